// Test support for page state classes: a recording navigator and the dialog controller, reset for each test.
import { isValidElement } from 'react';
import { dialogController } from '../custom_ui/dialog_host';
import { AppNavigator, RecordingNavigator } from '../global/navigator';
import { DialogTestIds } from '../custom_ui/kit_test_ids';

export function freshNavigator(): RecordingNavigator {
  const navigator = new RecordingNavigator();
  AppNavigator.install(navigator);
  return navigator;
}

/** The open dialog as plain texts, or null. */
export function shownDialog(): { title: string | null; message: string | null; buttons: string[] } | null {
  const top = dialogController.current;
  return top === null ? null : { title: top.title, message: top.message, buttons: top.buttons.map((b) => b.label) };
}

/** The open result dialog: whether it shows the tick, and its message; null when the top dialog is no result. */
export function shownResult(): { ok: boolean; message: string | null } | null {
  const icon = dialogController.current?.icon;
  if (!isValidElement<{ testID?: string }>(icon)) return null;
  const id = icon.props.testID;
  if (id !== DialogTestIds.resultSuccess && id !== DialogTestIds.resultFailure) return null;
  return { ok: id === DialogTestIds.resultSuccess, message: dialogController.current?.message ?? null };
}

export function resetDialogs(): void {
  dialogController.reset();
}

/** Lets queued completions run. */
export function settle(ms = 0): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

type ClosablePage = { unmount(): void; settled(): Promise<void> };

/**
 * Registers a hook that closes, after each test, the pages it opened and waits for their work, so no late request
 * of one test reaches the stand-in of the next. Returns the function that registers a page (and hands it back).
 */
export function closePagesAfterEach(): <P extends ClosablePage>(page: P) => P {
  const pages: ClosablePage[] = [];
  afterEach(async () => {
    for (const page of pages.splice(0)) {
      page.unmount();
      await page.settled();
    }
  });
  return (page) => {
    pages.push(page);
    return page;
  };
}
