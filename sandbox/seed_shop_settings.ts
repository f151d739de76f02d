// The demo shop's social links, its WhatsApp number and, for an e-commerce shop, its payment and shipping methods.
// Tests may store any JSON value in these records, to see how the app reads them.

export type LooseRecord = Record<string, unknown>;

export interface ShopSettingsState {
  /** The eight links under their keys, as the site lists them; a test may leave keys out or store null. */
  socialLinks: LooseRecord;
  /** The site's WhatsApp records; the first one's "bd_whatsapp_no" is the stored number. */
  whatsApp: LooseRecord[];
  paymentMethods: LooseRecord[];
  shippingMethods: LooseRecord[];
}

export const SOCIAL_LINK_KEYS = ['Website', 'Facebook', 'Google', 'Linkedin', 'Pinterest', 'Twitter', 'Instagram', 'Youtube'] as const;

export function createShopSettings(): ShopSettingsState {
  return {
    socialLinks: {
      Website: 'https://www.mehtaheritage.example',
      Facebook: 'https://www.facebook.com/MehtaHeritageJewellers',
      Google: 'https://g.page/mehta-heritage-jaipur',
      Linkedin: '',
      Pinterest: 'https://www.pinterest.com/mehtaheritage',
      Twitter: null,
      Instagram: 'https://www.instagram.com/mehta.heritage',
      Youtube: 'https://www.youtube.com/@MehtaHeritage',
    },
    whatsApp: [{ bd_whatsapp_id: '31', bd_whatsapp_no: '+91 9829012345' }],
    paymentMethods: [
      { id: '1', name: 'Cash on Delivery', selected: 'true' },
      { id: '2', name: 'Razorpay', selected: 'True' },
      { id: '3', name: 'PayU Money', selected: 'false' },
      { id: '4', name: 'Bank Transfer', selected: '' },
    ],
    shippingMethods: [
      { id: '1', name: 'Free Shipping', selected_shipping_amount: '0', selected: 'false', shipping_amount_display: 'hide' },
      { id: '2', name: 'Flat Rate Shipping', selected_shipping_amount: '49.5', selected: 'TRUE', shipping_amount_display: 'Show' },
      { id: '3', name: 'Store Pickup', selected_shipping_amount: '', selected: 'false', shipping_amount_display: '' },
    ],
  };
}
