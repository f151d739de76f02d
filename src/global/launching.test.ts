/*
 * Checks which addresses reach React Native's Linking and what a caller is told when one does not.
 * Both Linking calls are mocked to succeed, so a case overrides just the step it wants to fail:
 * false from canOpenURL, or a rejection from openURL. Logged lines are collected as well, because
 * the debug text must reveal less than the message given to onFailure.
 */
import { Linking } from 'react-native';

import { lauchEmail, launchDialerOrWhatssApp, launchURL, mailtoLinkOf, telLinkOf, webAddressOf } from './launching';
import { Logger } from './logger';

let canOpen: jest.SpyInstance;
let openURL: jest.SpyInstance;
let logged: string[];

beforeEach(() => {
  canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // React Native's test setup already makes these mocks; start every case with no calls recorded.
  canOpen.mockClear();
  openURL.mockClear();
  logged = [];
  // Lines reach the sink only while logging is enabled, and the default follows __DEV__, so it is
  // switched on explicitly.
  Logger.setEnabled(true);
  Logger.setSink((line) => logged.push(line));
});

afterEach(() => {
  jest.restoreAllMocks();
  // A null sink puts console.log back, so later lines no longer land in this file's list.
  Logger.setSink(null);
});

describe('launchURL', () => {
  // The scheme is matched without regard to case, and user information is cut off at the last "@"
  // before the host is checked; the address itself is still handed on unchanged.
  test.each(['https://shop.example.com/a?b=1#c', 'http://127.0.0.1:8080/x', 'HTTPS://Example.com', 'https://user@host.in/'])(
    'opens the web address %s',
    async (url) => {
      const onFailure = jest.fn();
      await expect(launchURL(url, onFailure)).resolves.toBe(true);
      expect(openURL).toHaveBeenCalledWith(url);
      expect(onFailure).not.toHaveBeenCalled();
    },
  );

  test('trims blanks around a received address', async () => {
    await launchURL('  https://example.com/doc.pdf \n');
    expect(openURL).toHaveBeenCalledWith('https://example.com/doc.pdf');
  });

  // Having no address is not a failure: the result is false, but onFailure stays silent, unlike
  // for a refused address.
  test.each([undefined, null, '', '   '])('does nothing for the absent or empty address %j', async (url) => {
    const onFailure = jest.fn();
    await expect(launchURL(url, onFailure)).resolves.toBe(false);
    expect(canOpen).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
  });

  test.each([
    'javascript:alert(1)',
    'file:///data/secret.db',
    'intent://scan#Intent;scheme=zxing;end',
    'tel://123',
    'ftp://example.com/a',
    'www.example.com',
    'https://',
    'https:///path',
    'https://exa mple.com',
    'https://example.com/\nSet-Cookie: a',
    'https://host:port/',
  ])('refuses %j without asking the platform', async (url) => {
    const onFailure = jest.fn();
    await expect(launchURL(url, onFailure)).resolves.toBe(false);
    expect(canOpen).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledWith(`Could not launch ${url}`);
  });

  test('an address that no application handles is reported with the address', async () => {
    canOpen.mockResolvedValue(false);
    const onFailure = jest.fn();
    await expect(launchURL('https://example.com/x', onFailure)).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledWith('Could not launch https://example.com/x');
  });

  test('a failed hand-over is reported, not passed off as opened, and the promise still completes', async () => {
    // canOpenURL still answers true, so the failure comes from the second step. The rejection is
    // caught and takes the same refusal path, which is why the promise resolves to false.
    openURL.mockRejectedValue(new Error('no activity'));
    const onFailure = jest.fn();
    await expect(launchURL('https://example.com/x', onFailure)).resolves.toBe(false);
    expect(onFailure).toHaveBeenCalledWith('Could not launch https://example.com/x');
  });

  test('the debug line leaves out the query, which may carry a token', async () => {
    canOpen.mockResolvedValue(false);
    await launchURL('https://u:pw@example.com/panel?token=s3cret#frag');
    // The text is cut at the first "?" or "#", then everything between "//" and "@" is dropped, so
    // `u:pw@` goes as well as the token.
    expect(logged).toEqual(['Could not launch https://example.com/panel']);
  });
});

describe('lauchEmail', () => {
  test.each([
    ['shop@example.com', 'mailto:shop@example.com'],
    ['  first.last+tag@mail.example.co.in ', 'mailto:first.last%2Btag@mail.example.co.in'],
  ])('opens mail for %j as %s', async (email, link) => {
    await expect(lauchEmail(email)).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith(link);
  });

  // Only `a@b` depends on the app's e-mail check alone; the others would also fail for a blank, a
  // line break, or not having exactly one "@".
  test.each([
    ['a@b.co?cc=evil@x.com', 'a second address and a header'],
    ['a@b.co&bcc=x@y.com', 'a second address'],
    ['victim@x.com\nBcc: spy@y.com', 'a line break'],
    ['not an address', 'no address at all'],
    ['a@b', 'no domain group'],
    ['', 'nothing'],
  ])('refuses %j (%s)', async (email) => {
    const onFailure = jest.fn();
    await expect(lauchEmail(email, onFailure)).resolves.toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    // The untrimmed input is reported, and an empty address is reported too, as a bare "mailto:",
    // where launchURL would stay silent.
    expect(onFailure).toHaveBeenCalledWith(`Could not launch mailto:${email}`);
  });

  test('the only characters that could add headers are percent-encoded', () => {
    // encodeURIComponent leaves the apostrophe alone but turns "%" into "%25", so the mail app
    // decodes the same local part.
    expect(mailtoLinkOf("o'brien%x@example.com")).toBe("mailto:o'brien%25x@example.com");
  });

  test('a mail app that is not there is reported with the mailto address', async () => {
    canOpen.mockResolvedValue(false);
    const onFailure = jest.fn();
    await lauchEmail('shop@example.com', onFailure);
    expect(onFailure).toHaveBeenCalledWith('Could not launch mailto:shop@example.com');
    // The caller gets the full address to show, while the log keeps just the prefix.
    expect(logged).toEqual(['Could not launch mailto:']);
  });
});

describe('launchDialerOrWhatssApp', () => {
  // Blanks, hyphens, dots and brackets are dropped before the check. The number stays text
  // throughout, so `(022) 2345.6789` keeps its leading zero.
  test.each([
    ['+919876543210', 'tel://+919876543210'],
    ['919876543210', 'tel://919876543210'],
    ['+91 98765-43210', 'tel://+919876543210'],
    ['(022) 2345.6789', 'tel://02223456789'],
  ])('dials %j as %s', async (number, link) => {
    await expect(launchDialerOrWhatssApp(number)).resolves.toBe(true);
    expect(openURL).toHaveBeenCalledWith(link);
  });

  // A lone "+" has no digits, `12+34` has its plus in the wrong place, and commas, semicolons, "*"
  // and "#" are not separators, so they cause a refusal instead of being dropped.
  test.each(['', '+', '12+34', '*21#', '123;ext=9', '98765abc', '+91,,1234', 'tel://123'])(
    'refuses %j',
    async (number) => {
      const onFailure = jest.fn();
      await expect(launchDialerOrWhatssApp(number, onFailure)).resolves.toBe(false);
      expect(openURL).not.toHaveBeenCalled();
      expect(onFailure).toHaveBeenCalledWith(`Could not launch tel://${number}`);
    },
  );

  test('a phone without a dialler is reported with the tel address', async () => {
    canOpen.mockResolvedValue(false);
    const onFailure = jest.fn();
    await launchDialerOrWhatssApp('+911234567890', onFailure);
    expect(onFailure).toHaveBeenCalledWith('Could not launch tel://+911234567890');
  });
});

test('the checks stand alone for pages that build links', () => {
  // An IPv6 host passes only in square brackets, because its colons would otherwise be confused
  // with the one before the port.
  expect(webAddressOf('https://[::1]:8443/x')).toBe('https://[::1]:8443/x');
  expect(telLinkOf(null)).toBeNull();
  expect(mailtoLinkOf(undefined)).toBeNull();
});
