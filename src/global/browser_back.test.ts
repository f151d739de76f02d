/*
 * Checks how browser history steps become presses of the app's back rule, and which key presses
 * count as Escape. `FakeTab` plays the browser and calls the popstate listener within `go`, so a
 * test can check the result right after each step. `open` starts a `BrowserBack` on such a tab
 * with a scripted list of answers.
 */
import { BrowserBack, escapeListener, type BrowserWindowLike, type KeyPress } from './browser_back';

/** A browser tab's history: entries of one document, the current index, and popstate on back and forward. */
class FakeTab implements BrowserWindowLike {
  /**
   * Index 0 is the page before the app; landing there means the app was left, and no popstate is
   * delivered.
   */
  entries: unknown[] = ['the page before'];
  index = 0;
  left = false;
  private readonly listeners: ((event: { state: unknown }) => void)[] = [];
  readonly history = {
    pushState: (data: unknown) => {
      // As in a browser, a push drops the entries ahead of the current one.
      this.entries = [...this.entries.slice(0, this.index + 1), data];
      this.index += 1;
    },
    replaceState: (data: unknown) => {
      this.entries[this.index] = data;
    },
    back: () => this.go(-1),
  };

  constructor() {
    // The app's own page load.
    this.history.pushState(null);
  }

  go(step: number): void {
    this.index += step;
    if (this.index === 0) {
      this.left = true;
      return;
    }
    for (const listener of this.listeners) listener({ state: this.entries[this.index] });
  }

  addEventListener(_type: 'popstate', listener: (event: { state: unknown }) => void): void {
    this.listeners.push(listener);
  }
}

function open(answers: boolean[]) {
  const tab = new FakeTab();
  let presses = 0;
  // Answers are used up in order, and once they run out the app takes nothing.
  const browser = new BrowserBack(tab, () => answers[presses++] ?? false);
  browser.start();
  return { tab, browser, presses: () => presses };
}

describe('browser back', () => {
  test('the first back after opening reaches the app, and an answer on its first entry arms the next one', () => {
    const { tab, presses } = open([true, true]);
    tab.go(-1);
    tab.go(-1);
    expect(presses()).toBe(2);
    expect(tab.left).toBe(false);
    // One entry before the app, the marked first entry and the one above it: each answered back
    // lands on the first entry and adds the upper one again.
    expect(tab.entries).toHaveLength(3);
  });

  test('each new place is one step back; forward restores nothing', () => {
    const { tab, browser, presses } = open([true, true, true]);
    browser.entered();
    browser.entered();
    tab.go(-1);
    tab.go(1);
    // The step forward raises the position from 2 to 3, so it is followed but not counted as a
    // press.
    expect(presses()).toBe(1);
    tab.go(-1);
    tab.go(-1);
    expect(presses()).toBe(3);
    expect(tab.index).toBe(2);
  });

  test('a back the app does not take leaves, through every entry of the app', () => {
    const { tab, browser, presses } = open([]);
    browser.entered();
    tab.go(-1);
    expect(tab.left).toBe(true);
    // One step back goes unanswered at position 1, then again at position 0, and the next step is
    // out of the app.
    expect(presses()).toBe(2);
  });
});

describe('Escape', () => {
  const press = (fields: Partial<KeyPress>): { event: KeyPress; prevented: () => boolean } => {
    let prevented = false;
    // `fields` overrides the plain Escape press, while `preventDefault` comes last so that it is
    // the one recorded.
    const event = { key: 'Escape', repeat: false, isComposing: false, defaultPrevented: false, ...fields, preventDefault: () => (prevented = true) };
    return { event, prevented: () => prevented };
  };

  test.each<[string, Partial<KeyPress>, boolean, boolean, boolean]>([
    // label, key press, what the app answers, asked, default prevented
    ['closes what it can and keeps the key from the browser', {}, true, true, true],
    ['with nothing to close, leaves the key to the browser', {}, false, true, false],
    ['another key is not Escape', { key: 'Enter' }, true, false, false],
    ['a key held down answers once', { repeat: true }, true, false, false],
    ['Escape that ends a composition belongs to the input method', { isComposing: true }, true, false, false],
    ['Escape something else took is left alone', { defaultPrevented: true }, true, false, false],
  ])('%s', (_label, fields, answer, asked, prevented) => {
    let calls = 0;
    const listener = escapeListener(() => {
      calls += 1;
      return answer;
    });
    const key = press(fields);
    listener(key.event);
    expect([calls > 0, key.prevented()]).toEqual([asked, prevented]);
  });
});
