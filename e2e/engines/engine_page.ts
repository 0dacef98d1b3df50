/*
 * One page of the game in any of the three engines, driven the same way, so that a journey is written once
 * (e2e/journeys/) and runs in Chromium (Playwright), Firefox (puppeteer-core over WebDriver BiDi, real touch
 * events) and WebKitGTK (selenium-webdriver and WebKitWebDriver; its touches arrive as mouse pointer events).
 *
 * - goto(path), reload(): paths are resolved against the test's own server (`server.origin`).
 * - evaluate(fn, arg) / evaluate('expression'): runs in the page; arg and result must be JSON values.
 * - addInitScript(fn, arg): runs before any script of every later document of this page and of its tabs.
 * - openTab(): another tab of the same browser, sharing this page's storage, locks and workers, its init
 *   scripts and viewport the same. Commands to two tabs may run at once (in WebKit they take turns).
 * - tapAt / stroke: a finger at viewport points (CSS pixels); keys: `KeyboardEvent.key` names ('Enter',
 *   'Escape', 'Tab', 'ArrowUp', ' ', letters).
 * - screenshot(): the viewport as the screen shows it, decoded, one pixel a CSS pixel.
 * - resize(width, height): asks for that viewport; engines may keep a minimum (WebKit's window is at least
 *   447 wide), so read the size from the page.
 * The helpers in page_actions.ts (tap by test id, wait until visible, page problems) stand on these.
 */
import type { Pixels } from './png';

export type EngineName = 'chromium' | 'firefox' | 'webkit';

export interface Point {
  x: number;
  y: number;
}

export type PageFunction<A, R> = (arg: A) => R | Promise<R>;

export interface EnginePage {
  readonly engine: EngineName;
  goto(path: string): Promise<void>;
  reload(): Promise<void>;
  evaluate<R, A = undefined>(fn: PageFunction<A, R> | string, arg?: A): Promise<R>;
  addInitScript<A>(fn: (arg: A) => void, arg?: A): Promise<void>;
  tapAt(point: Point): Promise<void>;
  stroke(points: readonly Point[], steps?: number): Promise<void>;
  press(key: string): Promise<void>;
  screenshot(): Promise<Pixels>;
  resize(width: number, height: number): Promise<void>;
  openTab(): Promise<EnginePage>;
}

/** The source of a function called with a JSON argument, for drivers that take script text. */
export function callSource(fn: string | ((arg: never) => unknown), arg: unknown): string {
  return typeof fn === 'string' ? fn : `(${fn.toString()})(${JSON.stringify(arg ?? null)})`;
}
