import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { webBackNavigation } from './web_back_navigation';

/**
 * The session history of one page, as a browser keeps it: pushes drop the entries ahead, traversals land a
 * task later with a popstate, a change of the address's fragment adds an entry without state, and a
 * traversal below the first entry leaves the page.
 */
function fakeBrowser(initialStates: unknown[] = [null]) {
  const entries = initialStates.map((state) => ({ state }));
  let index = entries.length - 1;
  let left = false;
  const window = Object.assign(new EventTarget(), {
    history: {
      get state() {
        return entries[index].state;
      },
      pushState: vi.fn((state: unknown) => {
        entries.splice(index + 1, Infinity, { state });
        index += 1;
      }),
      replaceState: vi.fn((state: unknown) => {
        entries[index].state = state;
      }),
      go: vi.fn((delta: number) => traverse(delta)),
    },
  });
  function traverse(delta: number) {
    setTimeout(() => {
      const target = index + delta;
      if (target < 0) left = true;
      if (target < 0 || target >= entries.length) return;
      index = target;
      window.dispatchEvent(new Event('popstate'));
    }, 0);
  }
  return {
    window,
    /** The user's back button or gesture. */
    pressBack: () => traverse(-1),
    pressForward: () => traverse(1),
    changeFragment() {
      entries.splice(index + 1, Infinity, { state: null });
      index += 1;
      setTimeout(() => window.dispatchEvent(new Event('popstate')), 0);
    },
    get length() {
      return entries.length;
    },
    get position() {
      return index;
    },
    get left() {
      return left;
    },
  };
}

/** Lets every traversal land and every reaction to it run. */
const settle = () => vi.runAllTimersAsync();

/** The play view's rule: while it shows, back returns home. */
function playView(back: ReturnType<typeof webBackNavigation>) {
  let release: (() => void) | null = null;
  const view = {
    homes: 0,
    play() {
      release ??= back.intercept('screen', () => view.home(true));
    },
    home(byBack = false) {
      if (byBack) view.homes += 1;
      release?.();
      release = null;
    },
  };
  return view;
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('webBackNavigation', () => {
  it('hands a back in play to the handler once, and the next back leaves the page', async () => {
    const browser = fakeBrowser();
    const view = playView(webBackNavigation(browser.window));
    view.play();
    view.play();
    await settle();
    expect(browser.length).toBe(2);

    browser.pressBack();
    await settle();
    expect(view.homes).toBe(1);
    expect(browser.left).toBe(false);
    browser.pressBack();
    await settle();
    expect(browser.left).toBe(true);
    expect(view.homes).toBe(1);
  });

  it("steps back over its entry when play ends by the app's own exit, and hands that step to no one", async () => {
    const browser = fakeBrowser();
    const view = playView(webBackNavigation(browser.window));
    view.play();
    await settle();
    view.home();
    await settle();
    expect(browser.position).toBe(0);
    expect(view.homes).toBe(0);
    browser.pressBack();
    await settle();
    expect(browser.left).toBe(true);
  });

  it('after back and then forward, one back on the home view leaves the page', async () => {
    const browser = fakeBrowser();
    const view = playView(webBackNavigation(browser.window));
    view.play();
    await settle();
    browser.pressBack();
    await settle();
    browser.pressForward();
    await settle();
    expect(view.homes).toBe(1);
    expect(browser.position).toBe(0);

    browser.pressBack();
    await settle();
    expect(browser.left).toBe(true);
    expect(view.homes).toBe(1);
  });

  it('takes a change of the fragment in play as no back, and then one back returns home and one leaves', async () => {
    const browser = fakeBrowser();
    const view = playView(webBackNavigation(browser.window));
    view.play();
    await settle();
    browser.changeFragment();
    await settle();
    expect(view.homes).toBe(0);

    browser.pressBack();
    await settle();
    expect(view.homes).toBe(1);
    browser.pressBack();
    await settle();
    expect(browser.left).toBe(true);
  });

  it('steps back over the entries a reload in play left, so one back on the home view leaves', async () => {
    const browser = fakeBrowser([null, { mivoraBackDepth: 1 }, { mivoraBackDepth: 2 }]);
    webBackNavigation(browser.window);
    await settle();
    expect(browser.position).toBe(0);
    browser.pressBack();
    await settle();
    expect(browser.left).toBe(true);
  });

  it('closes a dialog over the play view by one back, keeps the view, and the next back goes home', async () => {
    const browser = fakeBrowser();
    const back = webBackNavigation(browser.window);
    const view = playView(back);
    view.play();
    await settle();
    const closeDialog = vi.fn(() => releaseDialog());
    const releaseDialog = back.intercept('dialog', closeDialog);
    await settle();

    browser.pressBack();
    await settle();
    expect(closeDialog).toHaveBeenCalledTimes(1);
    expect(view.homes).toBe(0);
    browser.pressBack();
    await settle();
    expect(view.homes).toBe(1);
    expect(browser.left).toBe(false);
    browser.pressBack();
    await settle();
    expect(browser.left).toBe(true);
  });

  it('does not grow the history with dialogs opened over the home view, however they close', async () => {
    const browser = fakeBrowser();
    const back = webBackNavigation(browser.window);
    for (let round = 0; round < 4; round++) {
      const release = back.intercept('dialog', () => release());
      await settle();
      if (round % 2 === 0) browser.pressBack();
      else release();
      await settle();
    }
    // One dialog closes and the next opens in the same task: the entry stays for the next one.
    const releaseSettings = back.intercept('dialog', () => releaseSettings());
    await settle();
    releaseSettings();
    const closePicker = vi.fn(() => releasePicker());
    const releasePicker = back.intercept('dialog', closePicker);
    await settle();
    expect(browser.window.history.go).toHaveBeenCalledTimes(2);

    browser.pressBack();
    await settle();
    expect(closePicker).toHaveBeenCalledTimes(1);
    expect(browser.length).toBe(2);
    browser.pressBack();
    await settle();
    expect(browser.left).toBe(true);
  });

  it('calls no handler after it unregistered', async () => {
    const browser = fakeBrowser();
    const back = webBackNavigation(browser.window);
    const handler = vi.fn();
    back.intercept('screen', handler)();
    await settle();
    browser.pressBack();
    await settle();
    expect(handler).not.toHaveBeenCalled();
    expect(browser.left).toBe(true);
  });
  it("pushes the screen's entry when its moment comes and a dialog's at once, and back goes home from then on", async () => {
    const browser = fakeBrowser();
    const moments: (() => void)[] = [];
    const back = webBackNavigation(browser.window, (task) => moments.push(task));
    const view = playView(back);
    await settle();
    view.play();
    await settle();
    expect(browser.length).toBe(1);
    const releaseDialog = back.intercept('dialog', () => releaseDialog());
    await settle();
    expect(browser.length).toBe(3);
    releaseDialog();
    await settle();
    moments.splice(0).forEach((task) => task());
    await settle();
    expect(browser.position).toBe(1);

    browser.pressBack();
    await settle();
    expect(view.homes).toBe(1);
    moments.splice(0).forEach((task) => task());
    await settle();
    expect(browser.left).toBe(false);
    browser.pressBack();
    await settle();
    expect(browser.left).toBe(true);
  });
});
