export { isURL, URL_OPTIONS } from './is_url';
export { isFQDN } from './is_fqdn';
export { isIP } from './is_ip';
export type { ValidatorOptions } from './options';
export { isWebAddress } from './web_address';
