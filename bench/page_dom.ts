import type { CDPSession } from '@playwright/test';

/**
 * Runs `fn(arg)` in the page's main world straight through the DevTools protocol. Playwright's locators
 * inject a script of their own into the page, whose ~0.7 MB would be counted in the page's heap.
 */
export async function evaluate<A, R>(cdp: CDPSession, fn: (arg: A) => R | Promise<R>, arg?: A): Promise<R> {
  const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
    expression: `(${fn.toString()})(${JSON.stringify(arg ?? null)})`,
    awaitPromise: true,
    returnByValue: true,
  });
  if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
  return result.value as R;
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Waits until the element with this test id takes a tap (it has a box, and the hit test at its centre finds
 * it: not hidden, nor covered by the splash or the view shown), or, with `shown` false, until it takes none.
 */
export function waitForTestId(
  cdp: CDPSession,
  testId: string,
  shown = true,
  timeoutMs = 20_000,
): Promise<void> {
  return evaluate(
    cdp,
    ({ testId, shown, timeoutMs }) =>
      new Promise<void>((done, fail) => {
        const isShown = () => {
          const element = document.querySelector(`[data-testid="${testId}"]`);
          const box = element?.getBoundingClientRect();
          if (!element || !box || box.width === 0 || box.height === 0) return false;
          const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          return hit !== null && element.contains(hit);
        };
        const check = () => {
          if (isShown() !== shown) return;
          clearInterval(poll);
          clearTimeout(limit);
          done();
        };
        const poll = setInterval(check, 20);
        const limit = setTimeout(() => {
          clearInterval(poll);
          fail(new Error(`${testId} still ${shown ? 'not shown' : 'shown'} after ${timeoutMs} ms`));
        }, timeoutMs);
        check();
      }),
    { testId, shown, timeoutMs },
  );
}

export async function boxOf(cdp: CDPSession, testId: string): Promise<Box> {
  const box = await evaluate(
    cdp,
    (testId) => {
      const rect = document.querySelector(`[data-testid="${testId}"]`)?.getBoundingClientRect();
      return rect ? { x: rect.x, y: rect.y, width: rect.width, height: rect.height } : null;
    },
    testId,
  );
  if (!box || box.width === 0) throw new Error(`${testId} has no box`);
  return box;
}
