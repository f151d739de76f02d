/*
 * Checks that sharing a text ends in a named outcome, not an error, on the web and on phones.
 * `WebShare` tries the browser's share sheet, then the clipboard, and tells the user when it
 * copied or could do neither. `NativeShare` hands the text to React Native's `Share` and
 * translates the action it reports. Browser features and the notice are passed in as plain values,
 * while the phone tests spy on `Share` itself.
 */
import { Share } from 'react-native';
import { act } from '@testing-library/react-native';
import { dialogController } from '../../custom_ui/dialog_host';
import { Logger } from '../logger';
import { NativeShare, SHARE_COPIED_MESSAGE, SHARE_UNAVAILABLE_MESSAGE, WebShare, type BrowserSharing } from './share';

afterEach(() => jest.restoreAllMocks());

/**
 * The name is what marks a closed sheet, as browsers reject with AbortError then. The error from
 * `fail` lacks it, so that row goes on to the clipboard.
 */
function abort(): Error {
  const error = new Error('cancelled');
  error.name = 'AbortError';
  return error;
}

describe('the web build', () => {
  type Row = {
    name: string;
    share?: () => Promise<void>;
    clipboard?: () => Promise<void>;
    outcome: string;
    told: string[];
    /**
     * True when a copy is attempted, even one that is refused: that row expects `writeText` to be
     * called and still ends as 'unavailable'.
     */
    copied: boolean;
  };
  const ok = () => Promise.resolve();
  const fail = () => Promise.reject(new Error('no'));
  const rows: Row[] = [
    { name: 'uses the share sheet when there is one', share: ok, clipboard: ok, outcome: 'shared', told: [], copied: false },
    { name: 'takes closing the sheet as a choice', share: () => Promise.reject(abort()), clipboard: ok, outcome: 'dismissed', told: [], copied: false },
    { name: 'copies when the sheet fails', share: fail, clipboard: ok, outcome: 'copied', told: [SHARE_COPIED_MESSAGE], copied: true },
    { name: 'copies and says so without a sheet', clipboard: ok, outcome: 'copied', told: [SHARE_COPIED_MESSAGE], copied: true },
    { name: 'says sharing is missing when copying is refused', clipboard: fail, outcome: 'unavailable', told: [SHARE_UNAVAILABLE_MESSAGE], copied: true },
    { name: 'says sharing is missing with neither', outcome: 'unavailable', told: [SHARE_UNAVAILABLE_MESSAGE], copied: false },
  ];

  test.each(rows)('$name', async (row) => {
    // A missing function stays undefined, as in a browser that lacks the feature, so `WebShare`
    // has to notice its absence.
    const share = row.share ? jest.fn(row.share) : undefined;
    const writeText = row.clipboard ? jest.fn(row.clipboard) : undefined;
    const browser: BrowserSharing = { share, clipboard: writeText ? { writeText } : undefined };
    const told: string[] = [];
    const outcome = await new WebShare(browser, (m) => told.push(m)).share('https://s.example/p/1');
    expect(outcome).toBe(row.outcome);
    expect(told).toEqual(row.told);
    if (share) expect(share).toHaveBeenCalledWith({ text: 'https://s.example/p/1' });
    if (row.copied) expect(writeText).toHaveBeenCalledWith('https://s.example/p/1');
  });

  test('the notice is an app dialog', async () => {
    // The controller is shared, so it is cleared before and after; a dialog left open could
    // otherwise be taken for this notice.
    act(() => dialogController.reset());
    // With no second argument the notice goes to the app's dialog instead of a list.
    await new WebShare(undefined).share('x');
    expect(dialogController.current?.message).toBe(SHARE_UNAVAILABLE_MESSAGE);
    act(() => dialogController.reset());
  });
});

describe('phones', () => {
  test.each([
    [Share.sharedAction, 'shared'],
    [Share.dismissedAction, 'dismissed'],
  ])('hand the text to the share sheet (%s)', async (action, outcome) => {
    const spy = jest.spyOn(Share, 'share').mockResolvedValue({ action } as never);
    await expect(new NativeShare().share('Look at this')).resolves.toBe(outcome);
    expect(spy).toHaveBeenCalledWith({ message: 'Look at this' });
  });

  test('a refused share is reported, not thrown', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('busy'));
    // Swallows log output while the share is refused; the sink is shared, so it is cleared again
    // below.
    Logger.setSink(() => undefined);
    await expect(new NativeShare().share('x')).resolves.toBe('failed');
    Logger.setSink(null);
  });
});
