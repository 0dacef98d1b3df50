import { beforeEach, describe, expect, it, vi } from 'vitest';
import { nativeBackNavigation } from './native_back_navigation';

const app = vi.hoisted(() => ({
  backButton: null as (() => void) | null,
  handlerEnabled: [] as boolean[],
  minimizeApp: async () => undefined,
  exitApp: async () => undefined,
}));

vi.mock('@capacitor/app', () => ({
  App: {
    addListener: async (event: string, listener: () => void) => {
      if (event === 'backButton') app.backButton = listener;
      return { remove: async () => undefined };
    },
    toggleBackButtonHandler: async ({ enabled }: { enabled: boolean }) => {
      app.handlerEnabled.push(enabled);
    },
    minimizeApp: () => app.minimizeApp(),
    exitApp: () => app.exitApp(),
  },
}));

/** Whether the app's own back handling is on, after the last switch. */
const handlerOn = () => app.handlerEnabled[app.handlerEnabled.length - 1];

describe('nativeBackNavigation', () => {
  beforeEach(() => {
    app.backButton = null;
    app.handlerEnabled = [];
    app.minimizeApp = vi.fn(async () => undefined);
    app.exitApp = vi.fn(async () => undefined);
  });

  it('leaves the back button to the system while nothing takes it, and takes it while the play view does', () => {
    const back = nativeBackNavigation();
    expect(handlerOn()).toBe(false);

    const release = back.intercept('screen', vi.fn());
    expect(handlerOn()).toBe(true);
    const releaseDialog = back.intercept('dialog', vi.fn());
    releaseDialog();
    expect(handlerOn()).toBe(true);

    release();
    release();
    expect(handlerOn()).toBe(false);
  });

  it('hands the back button to the play view while it takes it, and moves the app to the background once it gave it up', () => {
    const back = nativeBackNavigation();
    const playView = vi.fn();
    const release = back.intercept('screen', playView);
    app.backButton!();
    expect(playView).toHaveBeenCalledTimes(1);
    expect(app.minimizeApp).not.toHaveBeenCalled();

    release();
    app.backButton!();
    expect(playView).toHaveBeenCalledTimes(1);
    expect(app.minimizeApp).toHaveBeenCalledTimes(1);
    expect(app.exitApp).not.toHaveBeenCalled();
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
    expect(app.minimizeApp).not.toHaveBeenCalled();
  });
});
