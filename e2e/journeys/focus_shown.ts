import { expect } from '@playwright/test';
import { tooltipWaitMs } from '../../src/ui/theme';
import type { EnginePage } from '../engines/engine_page';

export interface FocusShown {
  /** The focused element: its test id, else its class. */
  focused: string;
  /** Its outline, as drawn: the keyboard's ring, or 'none'. */
  ring: string;
  /** The text of the tooltip open, null while none is. */
  tooltip: string | null;
}

/**
 * What the focus shows once a tooltip would have opened: the ring on the focused element and the tooltip.
 * The page's own timer, set after the tooltip's and running longer, tells when that moment has passed.
 */
export function focusShown(app: EnginePage): Promise<FocusShown> {
  return app.evaluate(async (wait) => {
    await new Promise((done) => setTimeout(done, wait));
    const focused = document.activeElement ?? document.body;
    return {
      focused: focused.getAttribute('data-testid') ?? focused.className,
      ring: getComputedStyle(focused).outlineStyle,
      tooltip: document.querySelector('.ui-tooltip:popover-open')?.textContent ?? null,
    };
  }, tooltipWaitMs + 100);
}

/** After a tap: neither the keyboard's ring nor a tooltip shows, wherever the focus went. */
export async function expectNoFocusShown(app: EnginePage, step: string): Promise<void> {
  const shown = await focusShown(app);
  expect({ ring: shown.ring, tooltip: shown.tooltip }, `${step}: focus on ${shown.focused}`).toEqual({
    ring: 'none',
    tooltip: null,
  });
}
