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

  it('hands the back button to the listener while closing is refused, and exits while it is allowed', () => {
    const back = nativeBackNavigation();
    const refused = vi.fn(() => back.setCanClose(true));
    back.listen(refused);

    back.setCanClose(false);
    app.backButton!();
    expect(refused).toHaveBeenCalledTimes(1);
    expect(app.exitApp).not.toHaveBeenCalled();

    app.backButton!();
    expect(refused).toHaveBeenCalledTimes(1);
    expect(app.exitApp).toHaveBeenCalledTimes(1);
  });

  it('calls no listener after it unregistered', () => {
    const back = nativeBackNavigation();
    const refused = vi.fn();
    back.listen(refused)();
    back.setCanClose(false);
    app.backButton!();
    expect(refused).not.toHaveBeenCalled();
    expect(app.exitApp).not.toHaveBeenCalled();
  });
});
