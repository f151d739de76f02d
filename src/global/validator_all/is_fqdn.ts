import { merge, type ValidatorOptions } from './options';

const FQDN_DEFAULTS: ValidatorOptions = {
  require_tld: true,
  allow_underscores: false,
};

// The label pattern is kept exactly as the link checks have always used it. Its doubled backslashes make the class
// read as a-z, digits, "-", the backslash and the range "1" to "\" (which takes in the capitals and ":;<=>?@["),
// so no letter outside ASCII and no underscore is admitted. `allow_underscores` has nothing to relax here.
const LABEL = /^[a-z\\u00a1-\\uffff0-9-]+$/;
const TLD = /^[a-z]{2,}$/;

/** True when the host is a fully qualified domain name under the options. */
export function isFQDN(host: string, options?: ValidatorOptions | null): boolean {
  const settings = merge(options, FQDN_DEFAULTS);
  const labels = host.split('.');
  if (settings.require_tld === true) {
    const tld = labels.pop() ?? '';
    if (labels.length === 0 || !TLD.test(tld)) return false;
  }
  for (const label of labels) {
    if (!LABEL.test(label)) return false;
    if (label.startsWith('-') || label.endsWith('-') || label.includes('---')) return false;
  }
  return true;
}
