// Handing an address to the platform: a web page or document, the mail app, the dialler. Addresses come from servers
// and from forms, so each launch opens only what it was meant to open: web addresses must be http or https, a
// telephone link carries nothing but digits and a leading "+", and a mail link carries one checked address,
// percent-encoded, so that no extra recipients or mail headers can ride along.
import { Linking } from 'react-native';

import { Logger } from './logger';
import { checkValidPassWord } from './text_helpers';

export const LAUNCH_FAILURE_PREFIX = 'Could not launch ';
export const MAILTO_PREFIX = 'mailto:';
export const TEL_PREFIX = 'tel://';

/** Told the failure text ("Could not launch " and the address) when a launch is refused; pages show it. */
export type LaunchFailure = (message: string) => void;

export function launchFailureText(address: string): string {
  return LAUNCH_FAILURE_PREFIX + address;
}

// --- checks

// Control characters and blanks never belong in an address that is handed on.
const UNSAFE_CHARS = /[\s\u0000-\u001f\u007f]/;
const WEB_ADDRESS = /^https?:\/\/([^/?#]+)([/?#].*)?$/i;
const HOST_AND_PORT = /^(\[[0-9a-f:.]+\]|[^:[\]@]+)(:\d{1,5})?$/i;

/** The address trimmed when it parses as an http or https URL with a host; otherwise null. */
export function webAddressOf(text: string | null | undefined): string | null {
  if (text === null || text === undefined) return null;
  const address = text.trim();
  if (UNSAFE_CHARS.test(address)) return null;
  const match = WEB_ADDRESS.exec(address);
  if (match === null) return null;
  const authority = match[1] ?? '';
  const at = authority.lastIndexOf('@');
  const hostAndPort = at >= 0 ? authority.substring(at + 1) : authority;
  return HOST_AND_PORT.test(hostAndPort) ? address : null;
}

// Visual separators that people type into telephone numbers; they are dropped, everything else is refused.
const PHONE_SEPARATORS = /[ \-.()]/g;
const PHONE_NUMBER = /^\+?\d+$/;

/** The "tel://" link for a number made of digits with an optional leading "+" (separators dropped), else null. */
export function telLinkOf(number: string | null | undefined): string | null {
  if (number === null || number === undefined) return null;
  const digits = number.trim().replace(PHONE_SEPARATORS, '');
  return PHONE_NUMBER.test(digits) ? TEL_PREFIX + digits : null;
}

/**
 * The "mailto:" link for one address that passes the app's e-mail check, else null. The local part and the domain
 * are percent-encoded on their own, so the "@" stays literal and "?", "&", "," and the like cannot add headers or
 * recipients.
 */
export function mailtoLinkOf(email: string | null | undefined): string | null {
  if (email === null || email === undefined) return null;
  const address = email.trim();
  if (UNSAFE_CHARS.test(address) || !checkValidPassWord(address)) return null;
  const parts = address.split('@');
  if (parts.length !== 2) return null;
  const [local = '', domain = ''] = parts;
  if (local === '' || domain === '') return null;
  return `${MAILTO_PREFIX}${encodeURIComponent(local)}@${encodeURIComponent(domain)}`;
}

// --- launches

/** What reaches the debug console: no query, fragment or user information, and no number or mail address. */
function loggedForm(address: string): string {
  if (address.startsWith(MAILTO_PREFIX)) return MAILTO_PREFIX;
  if (address.startsWith(TEL_PREFIX)) return TEL_PREFIX;
  return (address.split(/[?#]/)[0] ?? '').replace(/\/\/[^/]*@/, '//');
}

function refuse(shownAddress: string, onFailure?: LaunchFailure): false {
  const message = launchFailureText(shownAddress);
  Logger.log(launchFailureText(loggedForm(shownAddress)));
  onFailure?.(message);
  return false;
}

async function open(link: string, onFailure?: LaunchFailure): Promise<boolean> {
  let canOpen = false;
  try {
    canOpen = await Linking.canOpenURL(link);
  } catch {
    canOpen = false;
  }
  if (!canOpen) return refuse(link, onFailure);
  try {
    await Linking.openURL(link);
    return true;
  } catch {
    return refuse(link, onFailure);
  }
}

/**
 * Opens a web address in the application registered for it. An absent or empty address does nothing. Anything that
 * is not an http or https URL, or that the platform cannot open, is refused: `onFailure` is told and the result is
 * false. The returned promise never fails, so callers may start a launch without waiting for it.
 */
export async function launchURL(url: string | null | undefined, onFailure?: LaunchFailure): Promise<boolean> {
  if (url === null || url === undefined || url.trim() === '') return false;
  const address = webAddressOf(url);
  if (address === null) return refuse(url, onFailure);
  return open(address, onFailure);
}

/** Opens the mail app with the address as recipient; an address that fails the e-mail check is refused. */
export async function lauchEmail(email: string | null | undefined, onFailure?: LaunchFailure): Promise<boolean> {
  const link = mailtoLinkOf(email);
  if (link === null) return refuse(MAILTO_PREFIX + (email ?? ''), onFailure);
  return open(link, onFailure);
}

/** Opens the dialler with the number filled in, not yet calling (whatever the name says, never WhatsApp). */
export async function launchDialerOrWhatssApp(
  number: string | null | undefined,
  onFailure?: LaunchFailure,
): Promise<boolean> {
  const link = telLinkOf(number);
  if (link === null) return refuse(TEL_PREFIX + (number ?? ''), onFailure);
  return open(link, onFailure);
}
