// Names of the app's own images. Each constant keeps the path text by which screens and records name an image;
// `imageSource` turns such a constant into the image that is bundled with the app.
import type { ImageSourcePropType } from 'react-native';

/**
 * Adding an image takes a constant here, an entry of the same name in `bundledImages` and a PNG of
 * that name in the assets folder; the lookup tables below pick the constant up by themselves. The
 * texts are keys, compared whole and never opened as files, so a text that differs by one
 * character, such as "assets/images/ic_back.png", finds nothing. Every field must stay `readonly`
 * and without a type annotation: that keeps each text as its own literal type, on which
 * `AppImagePath` rests. The test also pins the count at 87, so it has to change with the list.
 */
export class AppImages {
  static readonly ic_inquiry = 'asserts/images/ic_inquiry.png';
  static readonly ic_screen_shots = 'asserts/images/ic_screen_shots.png';
  static readonly ic_open_time = 'asserts/images/ic_open_time.png';
  static readonly ic_business_business_details = 'asserts/images/ic_business_business_details.png';
  static readonly ic_business_branches = 'asserts/images/ic_business_branches.png';
  static readonly ic_carousel_section = 'asserts/images/ic_carousel_section.png';
  static readonly ic_store_direction = 'asserts/images/ic_store_direction.png';
  /**
   * This and `product_family` further down are two separate images with separate files. The match
   * is on the whole name, so neither can stand in for the other.
   */
  static readonly ic_product_family = 'asserts/images/ic_product_family.png';
  static readonly ic_testimonial = 'asserts/images/ic_testimonial.png';
  static readonly ic_security = 'asserts/images/ic_security.png';
  static readonly ic_account = 'asserts/images/ic_account.png';
  static readonly ic_business_card_back_banner = 'asserts/images/ic_business_card_back_banner.png';
  static readonly ic_business_card_front_banner = 'asserts/images/ic_business_card_front_banner.png';
  static readonly ic_filter = 'asserts/images/ic_filter.png';
  static readonly ic_show = 'asserts/images/ic_show.png';
  static readonly ic_hide = 'asserts/images/ic_hide.png';
  static readonly ic_pdf = 'asserts/images/ic_pdf.png';
  static readonly ic_collections_section = 'asserts/images/ic_collections_section.png';
  static readonly ic_collection = 'asserts/images/ic_collection.png';
  static readonly ic_pop_up = 'asserts/images/ic_pop_up.png';
  static readonly ic_slider = 'asserts/images/ic_slider.png';
  static readonly ic_user = 'asserts/images/ic_user.png';
  static readonly ic_drawer_setting = 'asserts/images/ic_drawer_setting.png';
  static readonly ic_discount = 'asserts/images/ic_discount.png';
  static readonly ic_disc_price = 'asserts/images/ic_disc_price.png';
  static readonly ic_place_holder = 'asserts/images/ic_place_holder.png';
  /**
   * Separate from `ic_price_tag`: each has its own text and its own PNG, and the shared beginning
   * of the names plays no part in the lookup.
   */
  static readonly ic_price_tag_m = 'asserts/images/ic_price_tag_m.png';
  static readonly ic_quantity = 'asserts/images/ic_quantity.png';
  static readonly ic_calendar = 'asserts/images/ic_calendar.png';
  static readonly ic_user_list = 'asserts/images/ic_user_list.png';
  static readonly ic_cart_list = 'asserts/images/ic_cart_list.png';
  static readonly ic_order_list = 'asserts/images/ic_order_list.png';
  static readonly ic_wish_list = 'asserts/images/ic_wish_list.png';
  static readonly ic_mail_u = 'asserts/images/ic_mail_u.png';
  static readonly ic_phone_call = 'asserts/images/ic_phone_call.png';
  static readonly ic_user_name = 'asserts/images/ic_user_name.png';
  static readonly ic_silver_icon = 'asserts/images/ic_silver_icon.png';
  static readonly ic_gold_icon = 'asserts/images/ic_gold_icon.png';
  static readonly ic_add_gold = 'asserts/images/ic_add_gold.png';
  static readonly ic_select_excel = 'asserts/images/ic_select_excel.png';
  static readonly ic_contact_phone = 'asserts/images/ic_contact_phone.png';
  /**
   * Nothing depends on the "ic_" prefix. This name, `img_product_desc`, `product_family` and
   * `upload` go through the same tables as the rest.
   */
  static readonly product_code = 'asserts/images/product_code.png';
  static readonly ic_splash_icon = 'asserts/images/ic_splash_icon.png';
  static readonly ic_dash_board = 'asserts/images/ic_dash_board.png';
  static readonly ic_history = 'asserts/images/ic_history.png';
  static readonly ic_logout = 'asserts/images/ic_logout.png';
  static readonly ic_login_icon = 'asserts/images/ic_login_icon.png';
  static readonly ic_missed_call = 'asserts/images/ic_missed_call.png';
  /**
   * The ending belongs to the key only. "asserts/images/ic_loading_g.gif" leads to the name
   * `ic_loading_g`, and that name leads to ic_loading_g.png; the same text with ".png" at its end
   * is no key and gives undefined.
   */
  static readonly ic_loading_g = 'asserts/images/ic_loading_g.gif';
  static readonly ic_delete = 'asserts/images/ic_delete.png';
  /**
   * The spelling is shared by the constant, its text, the entry in `bundledImages` and the PNG
   * file, and the test builds the expected text and file name from the constant. A rename has to
   * change all of them together, and a value that still holds the old text would then resolve to
   * undefined.
   */
  static readonly ic_complted = 'asserts/images/ic_complted.png';
  static readonly ic_attention = 'asserts/images/ic_attention.png';
  static readonly ic_unit_moq = 'asserts/images/ic_unit_moq.png';
  static readonly ic_product_moq = 'asserts/images/ic_product_moq.png';
  static readonly ic_currency = 'asserts/images/ic_currency.png';
  static readonly ic_price_tag = 'asserts/images/ic_price_tag.png';
  static readonly ic_prodcut_link = 'asserts/images/ic_prodcut_link.png';
  static readonly ic_select = 'asserts/images/ic_select.png';
  static readonly img_product_desc = 'asserts/images/img_product_desc.png';
  static readonly product_family = 'asserts/images/product_family.png';
  static readonly ic_dropdown = 'asserts/images/ic_dropdown.png';
  static readonly upload = 'asserts/images/upload.png';
  static readonly ic_plus_icon = 'asserts/images/ic_plus_icon.png';
  static readonly ic_edit = 'asserts/images/ic_edit.png';
  static readonly ic_password = 'asserts/images/ic_password.png';
  static readonly ic_mobile = 'asserts/images/ic_mobile.png';
  static readonly ic_email = 'asserts/images/ic_email.png';
  /**
   * As with `ic_loading_g`, the ending differs from that of the bundled file, so code must not
   * work out the file to load from this text. `imageSource` goes through the name instead.
   */
  static readonly ic_loading = 'asserts/images/ic_loading.jpg';
  static readonly ic_youtube = 'asserts/images/ic_youtube.png';
  static readonly ic_whatsapp = 'asserts/images/ic_whatsapp.png';
  static readonly ic_twitter = 'asserts/images/ic_twitter.png';
  static readonly ic_share = 'asserts/images/ic_share.png';
  static readonly ic_send_msg = 'asserts/images/ic_send_msg.png';
  static readonly ic_search = 'asserts/images/ic_search.png';
  static readonly ic_pinterest = 'asserts/images/ic_pinterest.png';
  static readonly ic_phone = 'asserts/images/ic_phone.png';
  static readonly ic_linkedin = 'asserts/images/ic_linkedin.png';
  static readonly ic_instagram = 'asserts/images/ic_instagram.png';
  static readonly ic_google_plus = 'asserts/images/ic_google_plus.png';
  static readonly ic_facebook = 'asserts/images/ic_facebook.png';
  static readonly ic_web = 'asserts/images/ic_web.png';
  static readonly ic_drawer_gemstone = 'asserts/images/ic_drawer_gemstone.png';
  static readonly ic_drawer_contact_us = 'asserts/images/ic_drawer_contact_us.png';
  static readonly ic_drawer_catalogues = 'asserts/images/ic_drawer_catalogues.png';
  static readonly ic_drawer_browse_products = 'asserts/images/ic_drawer_browse_products.png';
  static readonly ic_close = 'asserts/images/ic_close.png';
  static readonly ic_back = 'asserts/images/ic_back.png';
}

/**
 * `keyof` on a class type lists its static members and also "prototype", which is no image, hence
 * the `Exclude`. Any other static member added to the class, a helper method for instance, would
 * count as an image name here, and the record in `bundledImages` would then demand an entry for
 * it.
 */
export type AppImageName = Exclude<keyof typeof AppImages, 'prototype'>;
/**
 * The union of the literal texts, not plain `string`. If a single field widened to `string`, the
 * whole union would collapse to `string`, and the first overload of `imageSource` would then
 * promise an image for any text at all.
 */
export type AppImagePath = (typeof AppImages)[AppImageName];

/**
 * Static fields are enumerable while a class's built-in `name`, `length` and `prototype` are not,
 * so the keys are just the constants, in the order they are declared. `Object.keys` is typed as
 * `string[]`, so the cast is a promise the compiler does not check. Reading this list loads no
 * image, which lets the test fetch the names first and set up a mock for each before any require
 * runs.
 */
export const APP_IMAGE_NAMES = Object.keys(AppImages) as AppImageName[];

/**
 * Undefined until the first image is resolved, then one record shared by all later calls for as
 * long as this module instance lives. A test that wants other images behind the requires needs a
 * fresh copy of the module, as `jest.isolateModules` gives it.
 */
let bundled: Record<AppImageName, ImageSourcePropType> | undefined;

// Built on first use, not at import, so that tools running outside the bundler can read the names above.
// Every require is spelled out because the bundler only packs images it can see statically. The two animated or
// photographic placeholders (.gif, .jpg) are served by still PNGs of the same name.
function bundledImages(): Record<AppImageName, ImageSourcePropType> {
  // The right side of `??=` is evaluated only while `bundled` is undefined, so the first call runs
  // all the requires, even when one image is wanted, and later calls run none. If a require
  // throws, nothing is assigned and the next call starts again. The record type makes the compiler
  // reject a missing or unknown name, but it cannot tell whether a require points at the right
  // file; the test with one named stub per image covers that.
  bundled ??= {
    ic_inquiry: require('../../assets/images/ic_inquiry.png'),
    ic_screen_shots: require('../../assets/images/ic_screen_shots.png'),
    ic_open_time: require('../../assets/images/ic_open_time.png'),
    ic_business_business_details: require('../../assets/images/ic_business_business_details.png'),
    ic_business_branches: require('../../assets/images/ic_business_branches.png'),
    ic_carousel_section: require('../../assets/images/ic_carousel_section.png'),
    ic_store_direction: require('../../assets/images/ic_store_direction.png'),
    ic_product_family: require('../../assets/images/ic_product_family.png'),
    ic_testimonial: require('../../assets/images/ic_testimonial.png'),
    ic_security: require('../../assets/images/ic_security.png'),
    ic_account: require('../../assets/images/ic_account.png'),
    ic_business_card_back_banner: require('../../assets/images/ic_business_card_back_banner.png'),
    ic_business_card_front_banner: require('../../assets/images/ic_business_card_front_banner.png'),
    ic_filter: require('../../assets/images/ic_filter.png'),
    ic_show: require('../../assets/images/ic_show.png'),
    ic_hide: require('../../assets/images/ic_hide.png'),
    ic_pdf: require('../../assets/images/ic_pdf.png'),
    ic_collections_section: require('../../assets/images/ic_collections_section.png'),
    ic_collection: require('../../assets/images/ic_collection.png'),
    ic_pop_up: require('../../assets/images/ic_pop_up.png'),
    ic_slider: require('../../assets/images/ic_slider.png'),
    ic_user: require('../../assets/images/ic_user.png'),
    ic_drawer_setting: require('../../assets/images/ic_drawer_setting.png'),
    ic_discount: require('../../assets/images/ic_discount.png'),
    ic_disc_price: require('../../assets/images/ic_disc_price.png'),
    ic_place_holder: require('../../assets/images/ic_place_holder.png'),
    ic_price_tag_m: require('../../assets/images/ic_price_tag_m.png'),
    ic_quantity: require('../../assets/images/ic_quantity.png'),
    ic_calendar: require('../../assets/images/ic_calendar.png'),
    ic_user_list: require('../../assets/images/ic_user_list.png'),
    ic_cart_list: require('../../assets/images/ic_cart_list.png'),
    ic_order_list: require('../../assets/images/ic_order_list.png'),
    ic_wish_list: require('../../assets/images/ic_wish_list.png'),
    ic_mail_u: require('../../assets/images/ic_mail_u.png'),
    ic_phone_call: require('../../assets/images/ic_phone_call.png'),
    ic_user_name: require('../../assets/images/ic_user_name.png'),
    ic_silver_icon: require('../../assets/images/ic_silver_icon.png'),
    ic_gold_icon: require('../../assets/images/ic_gold_icon.png'),
    ic_add_gold: require('../../assets/images/ic_add_gold.png'),
    ic_select_excel: require('../../assets/images/ic_select_excel.png'),
    ic_contact_phone: require('../../assets/images/ic_contact_phone.png'),
    product_code: require('../../assets/images/product_code.png'),
    ic_splash_icon: require('../../assets/images/ic_splash_icon.png'),
    ic_dash_board: require('../../assets/images/ic_dash_board.png'),
    ic_history: require('../../assets/images/ic_history.png'),
    ic_logout: require('../../assets/images/ic_logout.png'),
    ic_login_icon: require('../../assets/images/ic_login_icon.png'),
    ic_missed_call: require('../../assets/images/ic_missed_call.png'),
    ic_loading_g: require('../../assets/images/ic_loading_g.png'),
    ic_delete: require('../../assets/images/ic_delete.png'),
    ic_complted: require('../../assets/images/ic_complted.png'),
    ic_attention: require('../../assets/images/ic_attention.png'),
    ic_unit_moq: require('../../assets/images/ic_unit_moq.png'),
    ic_product_moq: require('../../assets/images/ic_product_moq.png'),
    ic_currency: require('../../assets/images/ic_currency.png'),
    ic_price_tag: require('../../assets/images/ic_price_tag.png'),
    ic_prodcut_link: require('../../assets/images/ic_prodcut_link.png'),
    ic_select: require('../../assets/images/ic_select.png'),
    img_product_desc: require('../../assets/images/img_product_desc.png'),
    product_family: require('../../assets/images/product_family.png'),
    ic_dropdown: require('../../assets/images/ic_dropdown.png'),
    upload: require('../../assets/images/upload.png'),
    ic_plus_icon: require('../../assets/images/ic_plus_icon.png'),
    ic_edit: require('../../assets/images/ic_edit.png'),
    ic_password: require('../../assets/images/ic_password.png'),
    ic_mobile: require('../../assets/images/ic_mobile.png'),
    ic_email: require('../../assets/images/ic_email.png'),
    ic_loading: require('../../assets/images/ic_loading.png'),
    ic_youtube: require('../../assets/images/ic_youtube.png'),
    ic_whatsapp: require('../../assets/images/ic_whatsapp.png'),
    ic_twitter: require('../../assets/images/ic_twitter.png'),
    ic_share: require('../../assets/images/ic_share.png'),
    ic_send_msg: require('../../assets/images/ic_send_msg.png'),
    ic_search: require('../../assets/images/ic_search.png'),
    ic_pinterest: require('../../assets/images/ic_pinterest.png'),
    ic_phone: require('../../assets/images/ic_phone.png'),
    ic_linkedin: require('../../assets/images/ic_linkedin.png'),
    ic_instagram: require('../../assets/images/ic_instagram.png'),
    ic_google_plus: require('../../assets/images/ic_google_plus.png'),
    ic_facebook: require('../../assets/images/ic_facebook.png'),
    ic_web: require('../../assets/images/ic_web.png'),
    ic_drawer_gemstone: require('../../assets/images/ic_drawer_gemstone.png'),
    ic_drawer_contact_us: require('../../assets/images/ic_drawer_contact_us.png'),
    ic_drawer_catalogues: require('../../assets/images/ic_drawer_catalogues.png'),
    ic_drawer_browse_products: require('../../assets/images/ic_drawer_browse_products.png'),
    ic_close: require('../../assets/images/ic_close.png'),
    ic_back: require('../../assets/images/ic_back.png'),
  };
  // The shared record itself, not a copy, so callers must only read from it.
  return bundled;
}

/**
 * The way back from a path text to its name, built once at import, which is why it has to stand
 * below the class and the name list. The texts must be unique: if two constants held the same one,
 * the later entry would replace the earlier, and that text would give the later constant's image
 * for both.
 */
const NAME_BY_PATH = new Map<string, AppImageName>(APP_IMAGE_NAMES.map((name) => [AppImages[name], name]));
/**
 * Membership is asked of a set rather than of the class, because a class also answers to built-in
 * properties. "name" and "prototype" exist on `AppImages` but are not in this set, so they are not
 * taken for images.
 */
const NAMES = new Set<string>(APP_IMAGE_NAMES);

/** The bundled image for an `AppImages` constant's path or name; undefined for anything the app does not ship. */
export function imageSource(nameOrPath: AppImageName | AppImagePath): ImageSourcePropType;
/**
 * For texts known only at run time; the result may be undefined and the caller has to deal with
 * it. Overloads are tried from the top, so this wider one must stay second: placed first, it would
 * also catch the known constants and type their images as possibly undefined.
 */
export function imageSource(nameOrPath: string): ImageSourcePropType | undefined;
/**
 * Callers see only the two signatures above, not this one. The compiler does not prove the first
 * overload's promise of an image; it holds because every constant has an entry in the record.
 */
export function imageSource(nameOrPath: string): ImageSourcePropType | undefined {
  // Paths are tried first, then names; the two cannot be confused, since every path contains a
  // slash and no name does. "asserts/images/ic_back.png" gives "ic_back" from the map; "ic_back"
  // misses the map but is in the set, so it stands for itself; "ic_unknown" misses both and gives
  // undefined. The match is exact and case-sensitive.
  const name = NAME_BY_PATH.get(nameOrPath) ?? (NAMES.has(nameOrPath) ? nameOrPath : undefined);
  // The check comes before the call, so an unknown text never sets off the loading of the images.
  // The cast holds because both ways of finding `name` yield only entries of `APP_IMAGE_NAMES`.
  return name === undefined ? undefined : bundledImages()[name as AppImageName];
}
