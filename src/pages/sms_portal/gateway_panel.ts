// The rules of the gateway's own panel: which address a title opens, on which pages the stored gateway login may be
// filled in, and the script that fills it in. The login reaches the panel only inside that script, only on the
// gateway's own host over https (plain http on loopback only, where the stand-in runs), and only as string literals
// that no character of the login can end.
import { Constants } from '../../global/contsants';
import { isLoopbackHost, isSecureServiceUrl } from '../../global/secure_url';

const API_PART = 'api/v4/?';

/** The panel page of a title: the marketing address without its API part, then "groups" or "reports/viewsent". */
export function panelUrl(marketingUrl: string, title: string): string {
  const base = marketingUrl.split(API_PART).join('');
  if (title === Constants.STRING_EDIT_GROUPS) return `${base}groups`;
  if (title === Constants.STRING_MESSAGE_HISTORY) return `${base}reports/viewsent`;
  return base;
}

/** The panel address to open, or null when there is no stored address or the one built is not a secure one. */
export function openablePanelUrl(marketingUrl: string | null, title: string): string | null {
  if (marketingUrl === null || marketingUrl.trim() === '') return null;
  const url = panelUrl(marketingUrl.trim(), title);
  return isSecureServiceUrl(url) ? url : null;
}

function parsed(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/** True when the page shown lies on the gateway's host, over https or, on a loopback host, http. */
export function isGatewayPage(pageUrl: string, marketingUrl: string): boolean {
  const page = parsed(pageUrl);
  const gateway = parsed(marketingUrl);
  if (page === null || gateway === null || page.host === '' || page.host !== gateway.host) return false;
  return page.protocol === 'https:' || (page.protocol === 'http:' && isLoopbackHost(page.hostname));
}

/** A text as a JavaScript string literal that stays one wherever the script is placed, even inside a script tag. */
export function scriptLiteral(text: string): string {
  return JSON.stringify(text).replace(/</g, '\\u003c').replace(/>/g, '\\u003e').replace(/\u2028/g, '\\u2028').replace(/\u2029/g, '\\u2029');
}

/**
 * Fills the panel's login form and presses its button; a page without all three of "username", "password" and
 * "login" is left as it is. Ends in `true`, which the web view wants of an injected script.
 */
export function signInScript(userName: string, password: string): string {
  return [
    '(function () {',
    '  var user = document.getElementsByName("username")[0];',
    '  var pass = document.getElementsByName("password")[0];',
    '  var login = document.getElementsByName("login")[0];',
    '  if (!user || !pass || !login) return;',
    `  user.value = ${scriptLiteral(userName)};`,
    `  pass.value = ${scriptLiteral(password)};`,
    '  login.click();',
    '})();',
    'true;',
  ].join('\n');
}

/**
 * The script to run after a change of the loading state, or null: only once a load has ended, on a gateway page,
 * with a user name and a password (both trimmed) to fill in.
 */
export function panelSignIn(load: { url: string; loading: boolean }, marketingUrl: string, userName: string, password: string): string | null {
  const user = userName.trim();
  const pass = password.trim();
  if (load.loading || user === '' || pass === '' || !isGatewayPage(load.url, marketingUrl)) return null;
  return signInScript(user, pass);
}
