import type { EnginePage, PageFunction } from './engine_page';

/** What Playwright's and puppeteer's pages both offer, in the shape the journeys need. */
export interface DrivenPage {
  goto(url: string): Promise<unknown>;
  reload(): Promise<unknown>;
  evaluate(fn: string | ((arg: never) => unknown), arg?: unknown): Promise<unknown>;
}

/** Going to a path of `origin`, reloading and running scripts, each in the tab's turn. */
export function navigationOf(
  page: DrivenPage,
  origin: string,
  inTab: <T>(command: () => Promise<T>) => Promise<T>,
): Pick<EnginePage, 'goto' | 'reload' | 'evaluate'> {
  return {
    goto: (path) =>
      inTab(async () => {
        await page.goto(new URL(path, origin).href);
      }),
    reload: () =>
      inTab(async () => {
        await page.reload();
      }),
    evaluate: <R, A>(fn: PageFunction<A, R> | string, arg?: A) =>
      inTab(
        () =>
          (typeof fn === 'string'
            ? page.evaluate(fn)
            : page.evaluate(fn as (arg: never) => R, arg as unknown)) as Promise<R>,
      ),
  };
}
