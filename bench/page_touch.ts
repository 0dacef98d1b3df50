import type { CDPSession } from '@playwright/test';

export interface Point {
  x: number;
  y: number;
}

type TouchType = 'touchStart' | 'touchMove' | 'touchEnd';

/**
 * One finger, sent straight through the DevTools protocol as a phone sends it. Playwright's mouse would
 * run drag-and-drop helpers of its own in the page on every move, which would be measured with the game.
 */
export async function touch(cdp: CDPSession, type: TouchType, point?: Point): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: point ? [{ ...point, id: 1, radiusX: 4, radiusY: 4, force: 1 }] : [],
  });
}

export async function tapAt(cdp: CDPSession, point: Point): Promise<void> {
  await touch(cdp, 'touchStart', point);
  await touch(cdp, 'touchEnd');
}
