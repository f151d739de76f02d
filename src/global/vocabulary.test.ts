/*
 * Pins the exact values of the app's constants, because a blank, a letter's case or a slash in
 * them can matter to whatever reads them. Some tests compare single values with literals; others
 * walk all the capitalised names of the four holders through valuesOf and check a rule for each.
 * The remaining groups run the validation patterns on sample texts, decode the country list and
 * compare the endpoint bases with the build settings.
 */
import { AppAlert, Constants, PARAMS } from './contsants';
import { Settings } from './settings';
import { URLCollection } from './url_collection';

/**
 * The keys become the holder names in failure messages, and the tests that loop over this object
 * cover a new holder once it is added here.
 */
const holders = { Constants, PARAMS, AppAlert, URLCollection } as const;

function valuesOf(holder: object): [string, unknown][] {
  // getOwnPropertyNames also lists what a class or function carries by itself, such as length,
  // name and prototype; the capital first letter required here keeps those out.
  return Object.getOwnPropertyNames(holder)
    .filter((name) => /^[A-Z][A-Za-z0-9_]*$/.test(name))
    .map((name) => [name, (holder as Record<string, unknown>)[name]]);
}

describe('texts keep their exact blanks and breaks', () => {
  test.each([
    ['two blanks before the count', Constants.STRING_ALERT_MESSAGE_CHARACTER, 'Please enter Message in  100 character.'],
    ['trailing blank of the footer credit', Constants.TEXT_DESIGNED_BY, 'Designed by '],
    ['trailing blank of the mandatory login label', Constants.STRING_MANDATORY_LOGIN_REGI, 'Login / Registration - Mandatory '],
    ['trailing blank of the optional login label', Constants.STRING_SHOW_LOGIN_REGI, 'Login / Registration - Optional '],
    ['blank before the question mark', Constants.STRING_SIGN_OUT_MSG, 'Do you want to Sign Out ?'],
    ['blank inside the SMS key preference', Constants.KEY_SMS_API_KEY, 'sms_api _key'],
    ['blank inside the marketing SMS key preference', Constants.KEY_SMS_API_KEY_MARKET, 'sms_api _key_market'],
  ])('%s', (_label, actual, expected) => {
    expect(actual).toBe(expected);
  });

  test('labels followed by a value end in " : "', () => {
    for (const label of [Constants.STRING_ADD_DATE, Constants.STRING_ORDER_DATE, Constants.RES_REQUIRED_SHOW, Constants.KEY_URL]) {
      expect(label.endsWith(' : ')).toBe(true);
    }
  });

  test('the error-state text breaks into two lines, each keeping its blank', () => {
    // Splitting at a real line break shows both blanks: one ends the first line and one opens the
    // second. A literal backslash followed by n would leave a single piece and fail.
    expect(Constants.RES_SOMTHING_WENT_WRONG.split('\n')).toEqual(['Sorry something went wrong, ', ' Tap to Refresh']);
  });

  test('no text carries an escaped line break or a stray backslash; only patterns hold backslashes', () => {
    for (const [holderName, holder] of Object.entries(holders)) {
      for (const [name, value] of valuesOf(holder)) {
        // URL_REGX2 and URL_REGX3 end in a digit, so the suffix test misses them and the prefix
        // test is needed as well.
        if (typeof value !== 'string' || name.endsWith('_REGX') || name.startsWith('URL_REGX')) continue;
        // The constant's name stands on both sides, so a failure inside the loop tells which
        // constant broke the rule instead of only showing true against false.
        expect(`${holderName}.${name}: ${value.includes('\\')}`).toBe(`${holderName}.${name}: false`);
      }
    }
  });

  test('the built messages put the build values between their fixed parts', () => {
    expect(AppAlert.STRING_APP_UPDATE_MESSAGE).toBe(
      'A new version of Orvanta Tessel Admin is available, Please update your app to new version.',
    );
    // The phone number is taken from Settings, so this holds for whatever number the build
    // carries; the two blanks after the comma are part of the fixed text.
    expect(AppAlert.STRING_LOGIN_URL_NOT_GENERATED_MSG).toBe(
      `Your website is not registered with Orvanta,  Contact our support team on ${Settings.SUPPORT_PHONE} for more details.`,
    );
  });
});

describe('names that differ only by trailing underscores, and names that share a value', () => {
  test('underscored names are separate constants with their own values', () => {
    expect([Constants.STRING_NO, Constants.STRING_NO_]).toEqual(['No', 'NO']);
    // The last two share one text, so only the name without an underscore has the small first
    // letter.
    expect([Constants.RES_TITLE, Constants.RES_TITLE_, Constants.RES_TITLE__]).toEqual(['title', 'Title', 'Title']);
    expect([Constants.RES_CITY, Constants.RES_CITY_]).toEqual(['City', 'city']);
    expect([Constants.RES_IMAGE, Constants.RES_IMAGE_]).toEqual(['image', 'Image']);
  });

  test('the same word under different names and holders stays the same word', () => {
    // A set drops duplicates, so it equals a set of one word only when every listed constant holds
    // exactly that word.
    expect(new Set([Constants.STRING_ERROR, Constants.MSG_ERROR])).toEqual(new Set(['Error']));
    expect(new Set([Constants.STRING_ALERT, AppAlert.STRING_ALERT])).toEqual(new Set(['Alert']));
    expect(new Set([Constants.BD_ID, Constants.RES_BD_ID, PARAMS.PARAM_BD_ID])).toEqual(new Set(['bd_id']));
    expect(new Set([PARAMS.PARAM_NAME, PARAMS.PARAM_NAME_G, Constants.RES_NAME])).toEqual(new Set(['name']));
  });

  test('the two holders keep their own wording of the empty-category message', () => {
    expect(Constants.KEY_NO_CATEGORY_IN_THIS_GROUP).toBe('No Category in this group');
    expect(AppAlert.KEY_NO_CATEGORY_IN_THIS_GROUP).toBe('No Category Fount in this Product Group');
  });

  test('status codes and the page size are numbers; every other constant but the update switch is a non-empty text', () => {
    // A new numeric constant in any holder must be added to this list, since a name found neither
    // here nor as the update switch is expected to be a string.
    const numbers = ['RESULT_SUCESS', 'RESULT_NO_MORE_DATA_FOUND', 'RESULT_TOKAN_MISMATCH', 'RESULT_NO_DATA_FOUND', 'INT_LIMIT'];
    for (const [holderName, holder] of Object.entries(holders)) {
      for (const [name, value] of valuesOf(holder)) {
        const expected = numbers.includes(name) ? 'number' : name === 'FLAG_DIALOG_APP_UPDATE' ? 'boolean' : 'string';
        expect(`${holderName}.${name}: ${typeof value}`).toBe(`${holderName}.${name}: ${expected}`);
        if (typeof value === 'string') expect(value.length).toBeGreaterThan(0);
      }
    }
    expect(Constants.FLAG_DIALOG_APP_UPDATE).toBe(false);
  });
});

describe('validation patterns', () => {
  const patterns = ['MOBILE_REGX', 'EMAIL_REGX', 'GST_IN_REGX', 'DECIMAL_REGX', 'URL_REGX3', 'URL_REGX2'] as const;

  // The constants are handed to the RegExp constructor, so a malformed pattern would throw only
  // when it is first used; this finds it beforehand.
  test.each(patterns)('%s compiles', (name) => {
    expect(() => new RegExp(Constants[name])).not.toThrow();
  });

  // Each check searches the text, so these cases also show that nothing got anchored or escaped by accident.
  test.each([
    ['MOBILE_REGX', '1234abc', true],
    ['MOBILE_REGX', '12345678901234567', true],
    ['MOBILE_REGX', '123', false],
    ['MOBILE_REGX', 'a1234', false],
    ['DECIMAL_REGX', 'abc1', true],
    ['DECIMAL_REGX', '1.2.3', true],
    ['DECIMAL_REGX', '.', false],
    ['DECIMAL_REGX', '', false],
    ['GST_IN_REGX', '22AAAAA0000A1Z5', true],
    ['GST_IN_REGX', '22AAAAA0000A1Z,', true],
    ['GST_IN_REGX', '22aaaaa0000a1z5', false],
    ['EMAIL_REGX', 'write to a@b.cd today', true],
    ['EMAIL_REGX', 'a@b', false],
    ['URL_REGX3', 'https://www.example.com/path', true],
    ['URL_REGX2', 'https://www.example.com/path', false],
  ] as const)('%s on %j gives %s', (name, text, expected) => {
    // A fresh RegExp without flags keeps no position between cases. The samples fix where a
    // pattern is tied down: MOBILE_REGX takes '1234abc' but not 'a1234', so it is bound to the
    // start of the text and not to its end.
    expect(new RegExp(Constants[name]).test(text)).toBe(expected);
  });
});

describe('signs, uploads and the country list', () => {
  test('the florin is one character and two signs end in a right-to-left mark', () => {
    expect(Constants.SYMBOL_NLG).toBe('\u0192');
    expect(Constants.SYMBOL_DZD).toBe('\u062F.\u062C.\u200F');
    expect(Constants.SYMBOL_RUR).toBe('\u20BD\u200F');
  });

  test('the video prefix has no base64 marker, unlike the image prefix', () => {
    // Appending a payload shows that each prefix ends in its comma, so the data can follow
    // directly.
    expect(`${PARAMS.PARMS_DATA_VIDEO}AAAA`).toBe('data:video/mp4,AAAA');
    expect(`${PARAMS.PARMS_DATA_IMAGE}AAAA`).toBe('data:image/jpeg;base64,AAAA');
  });

  test('the country list decodes to 241 well-formed entries with the fixed first and last ones', () => {
    // The decoded bytes must be read as UTF-8, because names such as 'Åland Islands' hold letters
    // that take more than one byte.
    const json = Buffer.from(Constants.CONTRY_CODE_BASE64, 'base64').toString('utf8');
    const list = JSON.parse(json) as { name: string; dial_code: string; code: string }[];
    expect(list).toHaveLength(241);
    // The list opens with a chosen order rather than an alphabetical one, so sorting the data
    // would break this.
    expect(list.slice(0, 6).map((c) => c.code)).toEqual(['IN', 'GB', 'US', 'AU', 'CA', 'NC']);
    expect(list[list.length - 1]).toEqual({ name: 'Åland Islands', dial_code: '+358', code: 'AX' });
    expect(new Set(list.map((c) => c.code)).size).toBe(241);
    for (const c of list) {
      // Comparing the key arrays fixes the order of the keys as well as their names, and rules out
      // extra ones.
      expect(Object.keys(c)).toEqual(['name', 'dial_code', 'code']);
      expect(c.dial_code).toMatch(/^\+/);
      expect(c.code).toMatch(/^[A-Z]{2}$/);
    }
    // The check in the loop asks only for a leading plus, so this code passes with its blank; code
    // using the list cannot count on a digit right after the plus.
    expect(list.find((c) => c.code === 'KY')?.dial_code).toBe('+ 345');
    expect(list.find((c) => c.code === 'AS')).toEqual({ name: 'AmericanSamoa', dial_code: '+1', code: 'AS' });
  });
});

describe('endpoints', () => {
  test('the central base is the build setting, read once into both names', () => {
    expect(URLCollection.LIVE_URL).toBe(Settings.LIVE_URL);
    expect(URLCollection.API_BASE_URL).toBe(Settings.LIVE_URL);
    expect(URLCollection.RINGPOST_URL).toBe(Settings.RINGPOST_URL);
  });

  test('no path carries a host or a blank', () => {
    for (const [name, value] of valuesOf(URLCollection)) {
      // The base address does hold a host, and names without the API_ prefix, such as LIVE_URL,
      // are not paths, so both are passed over.
      if (!name.startsWith('API_') || name === 'API_BASE_URL') continue;
      expect(`${name}: ${/:\/\/|\s/.test(String(value))}`).toBe(`${name}: false`);
    }
  });

  // The slash belongs to the value: adding or removing one would change the address made by
  // joining a base and a path.
  test('paths keep their own leading slash or lack of one', () => {
    expect(URLCollection.API_DASHBOARD).toBe('api/dashboard');
    expect(URLCollection.API_GENERATE_USER_CSV).toBe('/api/general/generateUserCSV');
    expect(URLCollection.API_AUTH_LOGIN).toBe('api/auth/login');
    expect(URLCollection.API_LOGIN).toBe('fe_api/user/user_login');
  });
});
