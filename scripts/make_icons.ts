// Draws the app's bundled images into assets/images/ from Material Design Icons (Apache-2.0) and a few plain
// shapes of our own. Run after changing the table below:  npx tsx scripts/make_icons.ts
// Needs a Chromium on PATH (chromium, chromium-browser or google-chrome) or named by CHROMIUM_PATH.
import * as fs from 'node:fs';
import * as path from 'node:path';

import * as mdi from '@mdi/js';

import { APP_IMAGE_NAMES, type AppImageName } from '../src/global/app_images';
import { rasterise } from './rasterise';

/**
 * Resolved from this script's folder, so the images land in the same place whatever directory the
 * command is run from.
 */
const OUT_DIR = path.resolve(__dirname, '..', 'assets', 'images');
/**
 * Four times the 24-unit grid of the mdi paths, so glyph scales an icon by a whole 4.
 */
const ICON_SIZE = 96;

const DARK_GREY = '#404042'; // the app's dark text colour
const WHITE = '#FFFFFF';
const GOLD = '#D4AA58'; // accent
/**
 * Used just for ic_gold_icon, the counterpart of SILVER on ic_silver_icon; the other gold marks
 * take GOLD.
 */
const GOLD_RATE = '#d3a631';
const SILVER = '#acacac';
const LIGHT_BG = '#F2F2F2';
const LIGHT_MARK = '#B1B1B1';

type Icon = { kind: 'icon'; path: string; color?: string };
type Placeholder = { kind: 'placeholder'; path: string; size: number };
type Logo = { kind: 'logo'; size: number; ring: boolean };
/**
 * The kind field picks the branch in render. An icon carries no size because it is drawn at
 * ICON_SIZE, and a logo carries no path because its gem is fixed in render.
 */
type Art = Icon | Placeholder | Logo;

/**
 * An omitted color stays undefined here, and render turns it into DARK_GREY.
 */
const icon = (p: string, color?: string): Icon => ({ kind: 'icon', path: p, color });

// Icons drawn on the accent app bar are white; the rest are dark grey, and screens tint them where they need to.
const ART: Record<AppImageName, Art> = {
  ic_inquiry: icon(mdi.mdiCommentQuestionOutline),
  ic_screen_shots: icon(mdi.mdiCellphoneScreenshot),
  ic_open_time: icon(mdi.mdiClockOutline),
  ic_business_business_details: icon(mdi.mdiStorefrontOutline),
  ic_business_branches: icon(mdi.mdiDomain),
  ic_carousel_section: icon(mdi.mdiViewCarouselOutline),
  ic_store_direction: icon(mdi.mdiDirections),
  ic_product_family: icon(mdi.mdiSitemapOutline),
  ic_testimonial: icon(mdi.mdiCommentQuoteOutline),
  ic_security: icon(mdi.mdiShieldLockOutline),
  ic_account: icon(mdi.mdiAccountCircleOutline),
  ic_business_card_back_banner: icon(mdi.mdiCardAccountDetails),
  ic_business_card_front_banner: icon(mdi.mdiCardAccountDetailsOutline),
  ic_filter: icon(mdi.mdiFilterVariant),
  ic_show: icon(mdi.mdiEyeOutline),
  ic_hide: icon(mdi.mdiEyeOffOutline),
  ic_pdf: icon(mdi.mdiFilePdfBox),
  ic_collections_section: icon(mdi.mdiViewGridOutline),
  ic_collection: icon(mdi.mdiShapeOutline),
  ic_pop_up: icon(mdi.mdiWindowRestore),
  ic_slider: icon(mdi.mdiImageMultipleOutline),
  ic_user: icon(mdi.mdiAccountOutline),
  ic_drawer_setting: icon(mdi.mdiCogOutline),
  ic_discount: icon(mdi.mdiSaleOutline),
  ic_disc_price: icon(mdi.mdiTagMinusOutline),
  ic_place_holder: { kind: 'placeholder', path: mdi.mdiImageOutline, size: 300 },
  ic_price_tag_m: icon(mdi.mdiTagTextOutline),
  ic_quantity: icon(mdi.mdiCounter),
  ic_calendar: icon(mdi.mdiCalendarMonthOutline),
  ic_user_list: icon(mdi.mdiAccountGroupOutline),
  ic_cart_list: icon(mdi.mdiCartOutline),
  ic_order_list: icon(mdi.mdiClipboardListOutline),
  ic_wish_list: icon(mdi.mdiHeartOutline),
  ic_mail_u: icon(mdi.mdiEmailOpenOutline),
  ic_phone_call: icon(mdi.mdiPhoneOutline),
  ic_user_name: icon(mdi.mdiAccountBoxOutline),
  ic_silver_icon: icon(mdi.mdiGold, SILVER),
  ic_gold_icon: icon(mdi.mdiGold, GOLD_RATE),
  ic_add_gold: icon(mdi.mdiCashPlus),
  ic_select_excel: icon(mdi.mdiMicrosoftExcel),
  ic_contact_phone: icon(mdi.mdiCardAccountPhoneOutline),
  product_code: icon(mdi.mdiBarcode),
  ic_splash_icon: { kind: 'logo', size: 512, ring: false },
  ic_dash_board: icon(mdi.mdiViewDashboardOutline),
  ic_history: icon(mdi.mdiHistory),
  ic_logout: icon(mdi.mdiLogout),
  ic_login_icon: { kind: 'logo', size: 408, ring: true },
  ic_missed_call: icon(mdi.mdiPhoneMissedOutline),
  ic_loading_g: icon(mdi.mdiLoading, WHITE),
  ic_delete: icon(mdi.mdiDeleteOutline),
  ic_complted: icon(mdi.mdiCheckCircle, GOLD),
  ic_attention: icon(mdi.mdiAlertCircle, GOLD),
  ic_unit_moq: icon(mdi.mdiWeight),
  ic_product_moq: icon(mdi.mdiPackageVariantClosed),
  ic_currency: icon(mdi.mdiCashMultiple),
  ic_price_tag: icon(mdi.mdiTagOutline),
  ic_prodcut_link: icon(mdi.mdiLinkVariant),
  ic_select: icon(mdi.mdiCheckBold),
  img_product_desc: icon(mdi.mdiTextBoxOutline),
  product_family: icon(mdi.mdiFamilyTree),
  ic_dropdown: icon(mdi.mdiChevronDown),
  upload: icon(mdi.mdiCloudUploadOutline),
  ic_plus_icon: icon(mdi.mdiPlus),
  ic_edit: icon(mdi.mdiPencilOutline),
  ic_password: icon(mdi.mdiLockOutline),
  ic_mobile: icon(mdi.mdiCellphone),
  ic_email: icon(mdi.mdiEmailOutline),
  ic_loading: { kind: 'placeholder', path: mdi.mdiImageOutline, size: 300 },
  ic_youtube: icon(mdi.mdiYoutube),
  ic_whatsapp: icon(mdi.mdiWhatsapp),
  ic_twitter: icon(mdi.mdiTwitter),
  ic_share: icon(mdi.mdiShareVariant, WHITE),
  ic_send_msg: icon(mdi.mdiSendOutline),
  ic_search: icon(mdi.mdiMagnify),
  ic_pinterest: icon(mdi.mdiPinterest),
  ic_phone: icon(mdi.mdiPhone),
  ic_linkedin: icon(mdi.mdiLinkedin),
  ic_instagram: icon(mdi.mdiInstagram),
  ic_google_plus: icon(mdi.mdiGooglePlus),
  ic_facebook: icon(mdi.mdiFacebook),
  ic_web: icon(mdi.mdiWeb),
  ic_drawer_gemstone: icon(mdi.mdiDiamondStone),
  ic_drawer_contact_us: icon(mdi.mdiContactsOutline),
  ic_drawer_catalogues: icon(mdi.mdiBookOpenPageVariantOutline),
  ic_drawer_browse_products: icon(mdi.mdiShoppingOutline),
  ic_close: icon(mdi.mdiClose),
  ic_back: icon(mdi.mdiArrowLeft, WHITE),
};

/**
 * The viewBox equals the pixel size, so one unit in the body is one pixel. The body goes in
 * unescaped and must already be valid SVG markup.
 */
function svg(size: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">${body}</svg>`;
}

/** An mdi path (drawn on a 24 grid) scaled to `side` and placed with its top-left at (x, y). */
function glyph(d: string, x: number, y: number, side: number, color: string): string {
  // SVG applies the rightmost transform first: the path is scaled, then moved, so x and y are
  // output pixels and are not scaled themselves. A side of 120 at (90, 90) gives translate(90 90)
  // scale(5).
  return `<path transform="translate(${x} ${y}) scale(${side / 24})" fill="${color}" d="${d}"/>`;
}

/**
 * The returned size must match the one given to svg, since main passes it on as both width and
 * height. There is no default case: under strict null checks, a new kind without its own case
 * fails to compile because the function could then end without a return.
 */
function render(art: Art): { size: number; markup: string } {
  switch (art.kind) {
    case 'icon':
      return { size: ICON_SIZE, markup: svg(ICON_SIZE, glyph(art.path, 0, 0, ICON_SIZE, art.color ?? DARK_GREY)) };
    case 'placeholder': {
      const mark = art.size * 0.4;
      // Half of what the mark leaves over, which centres it: a size of 300 gives a mark of 120 and
      // 90 on each side.
      const at = (art.size - mark) / 2;
      return {
        size: art.size,
        markup: svg(art.size, `<rect width="100%" height="100%" fill="${LIGHT_BG}"/>${glyph(art.path, at, at, mark, LIGHT_MARK)}`),
      };
    }
    case 'logo': {
      // The shop's mark: a gold gem, inside a thin gold ring on the sign-in page.
      const s = art.size;
      // With the ring, a 408 logo gets a 204 gem at offset 102, whose corners lie about 144 from
      // the centre. The ring's stroke covers roughly 172 to 187 and the canvas edge is at 204, so
      // the gem clears the ring and the ring is not cut off. Without a ring the gem can be larger,
      // about 317 of 512.
      const mark = s * (art.ring ? 0.5 : 0.62);
      const at = (s - mark) / 2;
      const ring = art.ring
        ? `<circle cx="${s / 2}" cy="${s / 2}" r="${s * 0.44}" fill="none" stroke="${GOLD}" stroke-width="${s * 0.035}"/>`
        : '';
      return { size: s, markup: svg(s, `${ring}${glyph(mdi.mdiDiamondStone, at, at, mark, GOLD)}`) };
    }
  }
}

/**
 * The whole table is checked before the folder is made or anything is drawn, so a mismatch leaves
 * the existing images as they were.
 */
async function main(): Promise<void> {
  // The Record type on ART demands the same match, but tsx strips types without checking them, so
  // the run has to test it.
  const missing = APP_IMAGE_NAMES.filter((n) => !(n in ART));
  const unknown = Object.keys(ART).filter((n) => !(APP_IMAGE_NAMES as string[]).includes(n));
  // An mdi name the package does not export can read as undefined through the namespace import,
  // and would be drawn as a path whose d is the word undefined. Logos are skipped because they
  // have no path field.
  const empty = Object.entries(ART).filter(([, a]) => a.kind !== 'logo' && !a.path).map(([n]) => n);
  if (missing.length || unknown.length || empty.length) {
    // Arrays in a template are joined with commas, and an empty one leaves nothing after its
    // label.
    throw new Error(`image table out of step: missing ${missing}, unknown ${unknown}, no icon ${empty}`);
  }
  fs.mkdirSync(OUT_DIR, { recursive: true });
  await rasterise(
    APP_IMAGE_NAMES.map((name) => {
      const { size, markup } = render(ART[name]);
      return { markup, width: size, height: size, file: path.join(OUT_DIR, `${name}.png`) };
    }),
  );
  console.log(`wrote ${APP_IMAGE_NAMES.length} images to ${OUT_DIR}`);
}

// A failed table check and a failed rasterise both end here, and exit code 1 lets a calling script
// notice.
main().catch((e: unknown) => {
  console.error(e);
  process.exit(1);
});
