import { describe, expect, it } from 'vitest';
import { webLifecycle, type LifecycleWindow } from './web_lifecycle';

function fakeWindow() {
  const page = { visibilityState: 'visible' as DocumentVisibilityState, focused: true };
  const document = Object.assign(new EventTarget(), {
    get visibilityState() {
      return page.visibilityState;
    },
    hasFocus: () => page.focused,
  });
  const window = Object.assign(new EventTarget(), { document }) satisfies LifecycleWindow;
  return { window, document, page };
}

describe('webLifecycle', () => {
  it('reports resumed only while the page is visible and focused', () => {
    const { window, document, page } = fakeWindow();
    const seen: boolean[] = [];
    webLifecycle(window).listen((resumed) => seen.push(resumed));

    page.visibilityState = 'hidden';
    page.focused = false;
    document.dispatchEvent(new Event('visibilitychange'));
    page.visibilityState = 'visible';
    document.dispatchEvent(new Event('visibilitychange'));
    page.focused = true;
    window.dispatchEvent(new Event('focus'));
    window.dispatchEvent(new Event('blur'));
    window.dispatchEvent(new Event('pagehide'));
    window.dispatchEvent(new Event('pageshow'));

    expect(seen).toEqual([false, false, true, false, false, true]);
  });

  it('stops reporting and removes its listeners once unregistered', () => {
    const { window, document } = fakeWindow();
    const seen: boolean[] = [];
    const lifecycle = webLifecycle(window);
    const stop = lifecycle.listen((resumed) => seen.push(resumed));
    const other = lifecycle.listen(() => seen.push(true));
    stop();
    other();
    for (const type of ['focus', 'blur', 'pagehide', 'pageshow']) window.dispatchEvent(new Event(type));
    document.dispatchEvent(new Event('visibilitychange'));
    expect(seen).toEqual([]);
  });
});
