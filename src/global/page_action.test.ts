/*
 * Drives a page's main action and its background work without rendering: SavePage records its
 * steps and counts its redraws, and the test resolves the awaited reply by hand. The action tests
 * open a mounted page, start the action, let it reach its wait, then finish it or close the page
 * and await settled before reading the fields. Two of them also capture the logger's lines, which
 * is where a failed action shows up.
 */
import type { ReactNode } from 'react';
import { PHONE_CONTEXT } from './build_context';
import { Logger } from './logger';
import { PageState } from './page_state';

/** A page whose main action waits for a step the test finishes by hand. */
class SavePage extends PageState<object> {
  steps: string[] = [];
  redraws = 0;
  private finishStep: ((value: string) => void) | null = null;

  finish(value: string): void {
    this.finishStep?.(value);
  }

  onSave(): boolean {
    return this.runAction(async () => {
      this.steps.push('sent');
      const reply = await this.live(new Promise<string>((resolve) => (this.finishStep = resolve)));
      this.steps.push(`shown ${reply}`);
      if (reply === 'broken') throw new Error('reply unreadable');
    });
  }

  startLoad(): void {
    void this.track(
      (async () => {
        await this.live(Promise.resolve());
        this.steps.push('loaded');
        // Work started by work: the handle waits for it too.
        void this.track(this.live(new Promise((r) => setTimeout(r, 20))).then(() => this.steps.push('refreshed')));
      })(),
    );
  }

  build(): ReactNode {
    return null;
  }
}

/** Runs `body` with the debug lines captured. */
async function withLogs(body: (logs: string[]) => Promise<void>): Promise<void> {
  const logs: string[] = [];
  Logger.setSink((line) => logs.push(line));
  try {
    await body(logs);
  } finally {
    Logger.setSink(null);
  }
}

function open(): SavePage {
  const page = new SavePage();
  page.attach({}, PHONE_CONTEXT, () => (page.redraws += 1));
  page.mount();
  return page;
}

describe("a page's main action", () => {
  test('a second tap while it runs is ignored; busy from the tap until it has ended, redrawn at both ends', async () => {
    const page = open();
    expect(page.onSave()).toBe(true);
    expect(page.isBusy).toBe(true);
    expect(page.redraws).toBe(1);
    expect(page.onSave()).toBe(false);
    // runAction starts its work from a resolved promise, so one microtask turn must pass before
    // finishStep is set; without it finish would do nothing and settled would wait forever.
    await Promise.resolve();
    page.finish('ok');
    await page.settled();
    expect(page.steps).toEqual(['sent', 'shown ok']);
    expect(page.isBusy).toBe(false);
    expect(page.redraws).toBe(2);
    expect(page.onSave()).toBe(true);
  });

  test('a page closed while it waits does nothing after the wait, and is not left busy', () =>
    withLogs(async (logs) => {
      const page = open();
      page.onSave();
      await Promise.resolve();
      page.unmount();
      // The late reply makes live throw PageGone, which track swallows without a log: the step
      // after the wait is not reached, yet running is cleared. The one redraw is from the start of
      // the action.
      page.finish('late');
      await page.settled();
      expect(page.steps).toEqual(['sent']);
      expect(page.isBusy).toBe(false);
      expect(page.redraws).toBe(1);
      expect(logs).toEqual([]);
    }));

  test('an action that fails ends busy and is logged, not thrown at nobody', () =>
    withLogs(async (logs) => {
      const page = open();
      page.onSave();
      await Promise.resolve();
      page.finish('broken');
      await expect(page.settled()).resolves.toBeUndefined();
      expect(page.isBusy).toBe(false);
      expect(logs).toEqual(['page work failed reply unreadable']);
    }));

  test('the handle waits for work started while it waits', async () => {
    const page = open();
    page.startLoad();
    // The first pass of settled holds only the outer load; the refresh joins the in-flight set
    // before that load ends, so a second pass waits for its 20 ms timer.
    await page.settled();
    expect(page.steps).toEqual(['loaded', 'refreshed']);
  });
});
