// Build settings. Each is read from an EXPO_PUBLIC_* variable when the bundle is built (the bundler inlines
// the literal `process.env.EXPO_PUBLIC_…` reads, so they must stay spelled out one by one). The defaults point at
// the local stand-in services that `npm run demo` starts on loopback.
import { isSecureServiceUrl } from './secure_url';

const DEFAULT_PORT = 8790;
const local = (service: string) => `http://127.0.0.1:${DEFAULT_PORT}/${service}/`;

function pick(value: string | undefined, fallback: string): string {
  return value !== undefined && value.trim() !== '' ? value.trim() : fallback;
}

/**
 * The image CDN's base address without a final "/". Like the services it is https, or plain http on a loopback
 * host (the stand-in); a bare host, or any other scheme, is taken as https on the same host and path.
 */
export function cdnBaseUrl(value: string): string {
  const parse = (text: string): URL | null => {
    try {
      return new URL(text);
    } catch {
      return null;
    }
  };
  const parsed = parse(value) ?? parse(`https://${value}`) ?? (parse(local('cdn')) as URL);
  const scheme = isSecureServiceUrl(parsed.href) ? parsed.protocol : 'https:';
  return `${scheme}//${parsed.host}${parsed.pathname}`.replace(/\/+$/, '');
}

const CDN_URL = cdnBaseUrl(pick(process.env.EXPO_PUBLIC_CDN_URL, local('cdn')));

/** Where the image CDN keeps the picture shown for a product or catalogue that has none of its own. */
export const DEFAULT_PRODUCT_PICTURE_PATH = 'live/img/default_picture/default-business-product.png';

export const Settings = {
  /** Base URL of the central API, ends with "/". */
  LIVE_URL: pick(process.env.EXPO_PUBLIC_LIVE_URL, local('central')),
  /** Base URL of the missed-call service, ends with "/". */
  RINGPOST_URL: pick(process.env.EXPO_PUBLIC_RINGPOST_URL, local('ringpost')),
  /** The image CDN's base address, without a final "/"; its images can be asked for in a given size. */
  CDN_URL,
  /** The default product picture on the image CDN: a catalogue without a cover shows it. */
  DEFAULT_PRODUCT_PICTURE: `${CDN_URL}/${DEFAULT_PRODUCT_PICTURE_PATH}`,
  /** Support telephone number shown when a website is not registered. */
  SUPPORT_PHONE: pick(process.env.EXPO_PUBLIC_SUPPORT_PHONE, '+919999999999'),
  /** Host of the Android store's details page used by the update prompt. */
  STORE_HOST: pick(process.env.EXPO_PUBLIC_STORE_HOST, 'play.google.com'),
  /** The platform's public site, used only in the example product address of a form hint; no trailing "/". */
  PLATFORM_SITE_URL: pick(process.env.EXPO_PUBLIC_PLATFORM_SITE_URL, 'https://www.orvanta.example').replace(/\/+$/, ''),
  /** The iOS store link used by the update prompt. */
  IOS_STORE_URL: pick(process.env.EXPO_PUBLIC_IOS_STORE_URL, 'https://apps.apple.com/app/orvanta-tessel-admin'),
};

export const DEFAULT_SANDBOX_PORT = DEFAULT_PORT;
