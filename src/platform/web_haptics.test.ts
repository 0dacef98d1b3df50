import { describe, expect, it, vi } from 'vitest';
import { webHaptics } from './web_haptics';

describe('webHaptics', () => {
  it('vibrates 10 ms for a selection click and 30 ms for a medium impact', () => {
    const vibrate = vi.fn(() => true);
    const haptics = webHaptics({ vibrate });
    haptics.selectionClick();
    haptics.mediumImpact();
    expect(vibrate.mock.calls).toEqual([[10], [30]]);
  });

  it.each([
    ['no Vibration API', {}],
    [
      'a Vibration API that throws',
      {
        vibrate: () => {
          throw new DOMException('blocked', 'NotAllowedError');
        },
      },
    ],
  ])('gives no error with %s', (_case, navigator) => {
    const haptics = webHaptics(navigator);
    expect(() => {
      haptics.selectionClick();
      haptics.mediumImpact();
    }).not.toThrow();
  });
});
