import { describe, expect, it, vi } from 'vitest';
import { webBackNavigation } from './web_back_navigation';

/** A session history of one page: traversals land a task later with a popstate, as in a browser. */
function fakeBrowser(initialStates: unknown[] = [null]) {
  const entries = [...initialStates];
  let index = entries.length - 1;
  let left = false;
  const window = Object.assign(new EventTarget(), {
    history: {
      get state() {
        return entries[index];
      },
      pushState: vi.fn((state: unknown) => {
        entries.splice(index + 1, Infinity, state);
        index += 1;
      }),
      back: vi.fn(() => traverse()),
    },
  });
  function traverse() {
    setTimeout(() => {
      if (index === 0) {
        left = true;
        return;
      }
      index -= 1;
      window.dispatchEvent(new Event('popstate'));
    }, 0);
  }
  return {
    window,
    /** The user's back button or gesture. */
    pressBack: async () => {
      traverse();
      await settle();
    },
    get depth() {
      return index + 1;
    },
    get left() {
      return left;
    },
  };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('webBackNavigation', () => {
  it('hands a back press in play to the listener once, then lets back leave from home', async () => {
    const browser = fakeBrowser();
    const back = webBackNavigation(browser.window);
    const refused = vi.fn(() => back.setCanClose(true));
    back.listen(refused);

    back.setCanClose(false);
    back.setCanClose(false);
    expect(browser.window.history.pushState).toHaveBeenCalledTimes(1);
    await browser.pressBack();

    expect(refused).toHaveBeenCalledTimes(1);
    expect(browser.window.history.back).not.toHaveBeenCalled();
    expect(browser.depth).toBe(1);
    expect(browser.left).toBe(false);
    await browser.pressBack();
    expect(refused).toHaveBeenCalledTimes(1);
    expect(browser.left).toBe(true);
  });

  it('consumes its entry when closing is allowed again by the app itself, ignoring that pop', async () => {
    const browser = fakeBrowser();
    const back = webBackNavigation(browser.window);
    const refused = vi.fn();
    back.listen(refused);

    back.setCanClose(false);
    back.setCanClose(true);
    await settle();
    expect(browser.window.history.back).toHaveBeenCalledTimes(1);
    expect(browser.depth).toBe(1);
    expect(refused).not.toHaveBeenCalled();

    back.setCanClose(false);
    await browser.pressBack();
    expect(refused).toHaveBeenCalledTimes(1);
  });

  it('takes over its entry after a reload instead of stacking another one', async () => {
    const browser = fakeBrowser([null, { backGuard: true }]);
    const back = webBackNavigation(browser.window);
    const refused = vi.fn();
    back.listen(refused);

    back.setCanClose(false);
    expect(browser.window.history.pushState).not.toHaveBeenCalled();
    await browser.pressBack();
    expect(refused).toHaveBeenCalledTimes(1);
  });

  it('drops a leftover entry from before a reload when the home view shows', async () => {
    const browser = fakeBrowser([null, { backGuard: true }]);
    const back = webBackNavigation(browser.window);
    back.setCanClose(true);
    await settle();
    expect(browser.depth).toBe(1);
    await browser.pressBack();
    expect(browser.left).toBe(true);
  });

  it('calls no listener after it unregistered', async () => {
    const browser = fakeBrowser();
    const back = webBackNavigation(browser.window);
    const refused = vi.fn();
    back.listen(refused)();
    back.setCanClose(false);
    await browser.pressBack();
    expect(refused).not.toHaveBeenCalled();
  });
});
