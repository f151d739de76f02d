import { isFQDN } from './is_fqdn';
import { isIP } from './is_ip';
import { shift, type ValidatorOptions } from './options';

// The settings every link check of the app runs with.
export const URL_OPTIONS: ValidatorOptions = {
  protocols: ['http', 'https', 'ftp'],
  require_tld: true,
  require_protocol: false,
  allow_underscores: false,
};

const MAX_URL_LENGTH = 2083;
const WHITE_SPACE = /\s/;
const PORT = /^[0-9]+$/;
const USER = /^\S+$/;
const PASSWORD = /^\S*$/;

/** Splits at every separator: the first piece goes on, the rest (joined again) is returned as the tail. */
function cut(text: string, separator: string): [head: string, tail: string | null] {
  const pieces = text.split(separator);
  const head = shift(pieces) ?? '';
  return [head, pieces.length === 0 ? null : pieces.join(separator)];
}

function hasWhiteSpace(part: string | null): boolean {
  return part !== null && part !== '' && WHITE_SPACE.test(part);
}

/**
 * True when the text is an acceptable web address: the scheme (optional), fragment, query, path, user information,
 * host and port are taken apart and each is checked.
 */
export function isURL(text: string | null | undefined): boolean {
  if (text === null || text === undefined || text === '') return false;
  if (text.length > MAX_URL_LENGTH || text.startsWith('mailto:')) return false;

  let rest = text;
  const schemeSplit = text.split('://');
  if (schemeSplit.length >= 2) {
    const scheme = shift(schemeSplit) ?? '';
    const protocols = URL_OPTIONS.protocols as string[];
    if (!protocols.includes(scheme)) return false;
    rest = schemeSplit.join('://');
  }

  let fragment: string | null;
  [rest, fragment] = cut(rest, '#');
  if (hasWhiteSpace(fragment)) return false;

  let query: string | null;
  [rest, query] = cut(rest, '?');
  if (hasWhiteSpace(query)) return false;

  let path: string | null;
  [rest, path] = cut(rest, '/');
  if (hasWhiteSpace(path)) return false;

  let hostAndPort = rest;
  const authority = rest.split('@');
  if (authority.length >= 2) {
    const auth = shift(authority) ?? '';
    if (auth.includes(':')) {
      const [user, password] = cut(auth, ':');
      if (!USER.test(user) || !PASSWORD.test(password ?? '')) return false;
    }
    hostAndPort = authority.join('@');
  }

  const [host, port] = cut(hostAndPort, ':');
  if (port !== null) {
    if (!PORT.test(port)) return false;
    const number = Number.parseInt(port, 10);
    if (number < 1 || number > 65535) return false;
  }

  return isIP(host) || isFQDN(host, URL_OPTIONS) || host === 'localhost';
}
