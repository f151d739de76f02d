// A web address as a person types it into a form (a slide's link, a certificate's address): the whole text is one
// http or https address, its scheme optional. A text without a scheme is read as http for the check only; callers
// send the text as it was typed. Every path, query and fragment passes, but nothing that could close an attribute
// or open markup where the address is published, and no user information, which only serves to disguise a host.

const MAX_ADDRESS_LENGTH = 2083;
const SCHEME = /^([a-z][a-z0-9+.-]*):\/\//i;
const WEB_SCHEMES = ['http', 'https'];
// White space, control characters, the characters of markup and quoting, and the backslash (which browsers read as
// a slash in a web address).
const REFUSED = /[\s\u0000-\u001f\u007f<>"'\\]/;
const PORT = /^[0-9]{1,5}$/;
const IPV4 = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/;
// A label is letters (of any script, with their marks) and digits, with hyphens inside; the top-level label is
// letters, or a punycode name.
const LABEL = /^[\p{L}\p{N}](?:[\p{L}\p{M}\p{N}-]{0,61}[\p{L}\p{M}\p{N}])?$/u;
const TOP_LABEL = /^(?:\p{L}[\p{L}\p{M}]{1,62}|xn--[a-z0-9-]{1,59})$/u;

function isHostName(host: string): boolean {
  const v4 = IPV4.exec(host);
  if (v4 !== null) return v4.slice(1).every((group) => Number(group) <= 255);
  const labels = host.split('.');
  if (labels.length < 2) return false;
  return labels.every((label) => LABEL.test(label)) && TOP_LABEL.test(labels.at(-1) ?? '');
}

/** True when the whole text is one http or https web address, with or without "http://" or "https://". */
export function isWebAddress(text: string | null | undefined): boolean {
  if (text === null || text === undefined || text === '' || text.length > MAX_ADDRESS_LENGTH) return false;
  if (REFUSED.test(text)) return false;
  let rest = text;
  const scheme = SCHEME.exec(text);
  if (scheme !== null) {
    if (!WEB_SCHEMES.includes((scheme[1] ?? '').toLowerCase())) return false;
    rest = text.slice(scheme[0].length);
  }
  const end = rest.search(/[/?#]/);
  const authority = end < 0 ? rest : rest.slice(0, end);
  if (authority.includes('@')) return false;
  const colon = authority.lastIndexOf(':');
  const host = (colon < 0 ? authority : authority.slice(0, colon)).toLowerCase();
  if (colon >= 0) {
    const port = authority.slice(colon + 1);
    if (!PORT.test(port) || Number(port) < 1 || Number(port) > 65535) return false;
  }
  return isHostName(host);
}
