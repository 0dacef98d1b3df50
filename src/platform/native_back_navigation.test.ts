import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nativeBackNavigation } from './native_back_navigation';

const app = vi.hoisted(() => ({
  backButton: null as (() => void) | null,
  exitApp: async () => undefined,
}));

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (event: string, listener: () => void) => {
      if (event === 'backButton') app.backButton = listener;
      return { remove: async () => undefined };
    },
    exitApp: () => app.exitApp(),
  },
}));

describe('nativeBackNavigation', () => {
  beforeEach(() => {
    app.backButton = null;
    app.exitApp = vi.fn(async () => undefined);
  });

  it('hands the back button to the play view while it takes it, and exits once it gave it up', () => {
    const back = nativeBackNavigation();
    const playView = vi.fn();
    const release = back.intercept('screen', playView);
    app.backButton!();
    expect(playView).toHaveBeenCalledTimes(1);
    expect(app.exitApp).not.toHaveBeenCalled();

    release();
    release();
    app.backButton!();
    expect(playView).toHaveBeenCalledTimes(1);
    expect(app.exitApp).toHaveBeenCalledTimes(1);
  });

  it('hands the back button to an open dialog before the screen under it, whatever registered first', () => {
    const back = nativeBackNavigation();
    const screen = vi.fn();
    const first = vi.fn();
    const picker = vi.fn();
    const releaseFirst = back.intercept('dialog', first);
    const releasePicker = back.intercept('dialog', picker);
    back.intercept('screen', screen);

    app.backButton!();
    expect([picker, first, screen].map((handler) => handler.mock.calls.length)).toEqual([1, 0, 0]);
    releasePicker();
    app.backButton!();
    expect([picker, first, screen].map((handler) => handler.mock.calls.length)).toEqual([1, 1, 0]);
    releaseFirst();
    app.backButton!();
    expect([picker, first, screen].map((handler) => handler.mock.calls.length)).toEqual([1, 1, 1]);
    expect(app.exitApp).not.toHaveBeenCalled();
  });
});
