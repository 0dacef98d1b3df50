import type { CDPSession, Page } from '@playwright/test';

export interface Point {
  x: number;
  y: number;
}

const sessions = new WeakMap<Page, Promise<CDPSession>>();

function session(page: Page): Promise<CDPSession> {
  let cdp = sessions.get(page);
  if (!cdp) {
    cdp = page.context().newCDPSession(page);
    sessions.set(page, cdp);
  }
  return cdp;
}

type TouchPoint = Point & { id: number };

type TouchEventType = 'touchStart' | 'touchMove' | 'touchEnd' | 'touchCancel';

async function dispatch(page: Page, type: TouchEventType, touchPoints: TouchPoint[]): Promise<void> {
  const cdp = await session(page);
  await cdp.send('Input.dispatchTouchEvent', {
    type,
    touchPoints: touchPoints.map(({ x, y, id }) => ({ x, y, id, radiusX: 4, radiusY: 4, force: 1 })),
  });
}

/** A real finger stroke through the given page points, with `steps` moves between consecutive points. */
export async function touchStroke(page: Page, points: readonly Point[], steps = 3): Promise<void> {
  const [first, ...rest] = points;
  await dispatch(page, 'touchStart', [{ ...first, id: 1 }]);
  let last = first;
  for (const point of rest) {
    for (let i = 1; i <= steps; i++) {
      const t = i / steps;
      await dispatch(page, 'touchMove', [
        { x: last.x + (point.x - last.x) * t, y: last.y + (point.y - last.y) * t, id: 1 },
      ]);
    }
    last = point;
  }
  await dispatch(page, 'touchEnd', []);
}

/**
 * Low-level touches for multi-finger cases: touchStart and touchMove list every finger now down, touchEnd
 * the fingers lifted (none: all of them); touchCancel takes all fingers away without a lift.
 */
export async function touches(page: Page, type: TouchEventType, points: TouchPoint[]) {
  await dispatch(page, type, points);
}
