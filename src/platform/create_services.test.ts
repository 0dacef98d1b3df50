import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPlatformServices } from './create_services';
import type { PlatformServices } from './services';

const native = vi.hoisted(() => ({ isNativePlatform: vi.fn(() => true), services: {} as PlatformServices }));

vi.mock('@capacitor/core', () => ({ Capacitor: { isNativePlatform: native.isNativePlatform } }));
vi.mock('./native_services', () => ({ nativePlatformServices: () => native.services }));

/** A page with an empty storage; `bridge` stands for the global a native shell injects. */
function stubPage(bridge: boolean) {
  const stored = new Map<string, string>();
  const page = Object.assign(new EventTarget(), {
    localStorage: { getItem: (key: string) => stored.get(key) ?? null, setItem: stored.set.bind(stored) },
    navigator: {},
    document: {},
    history: { state: null, replaceState: () => undefined },
    requestAnimationFrame: (frame: () => void) => setTimeout(frame),
    setTimeout: (task: () => void) => setTimeout(task),
    ...(bridge ? { Capacitor: {} } : {}),
  });
  vi.stubGlobal('window', page);
  return stored;
}

describe('createPlatformServices', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    native.isNativePlatform.mockClear();
  });

  it('gives a browser the web services without asking Capacitor', async () => {
    const stored = stubPage(false);
    const services = await createPlatformServices({ pageColor: '#f0faf4' });
    await services.preferences.setInt('best', 8);
    expect(stored.get('best')).toBe('8');
    expect(native.isNativePlatform).not.toHaveBeenCalled();
  });

  it.each([
    [true, 'the native services'],
    [false, 'the web services'],
  ])('with a bridge whose platform is native: %s, gives %s', async (isNative) => {
    stubPage(true);
    native.isNativePlatform.mockReturnValue(isNative);
    const services = await createPlatformServices({ pageColor: '#f0faf4' });
    expect(services === native.services).toBe(isNative);
  });
});
