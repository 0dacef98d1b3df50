/**
 * The tabs of one browser taking turns: while a page has tabs beside it, each command waits for the one
 * before and brings its own tab to the front first. A tab behind another gets no frames, so its input
 * events would wait for one (Chromium), and a WebDriver session speaks to one window at a time (WebKit).
 * A page alone runs its commands as they come, so that one may wait on another.
 */
export class TabTurns<Tab> {
  private readonly tabs = new Set<Tab>();
  private front: Tab | null = null;
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly bringToFront: (tab: Tab) => Promise<void>) {}

  /** `tab` is open and in front, as a tab just opened is. */
  opened(tab: Tab): void {
    this.tabs.add(tab);
    this.front = tab;
  }

  /** Runs `command` in its turn with `tab` in front; `tab` null: whichever tab is in front. */
  run<T>(tab: Tab | null, command: () => Promise<T>): Promise<T> {
    if (this.tabs.size <= 1 && (tab === null || this.tabs.has(tab))) return command();
    const turn = this.queue.then(async () => {
      if (tab !== null && this.front !== tab) {
        await this.bringToFront(tab);
        this.front = tab;
      }
      return command();
    });
    this.queue = turn.catch(() => undefined);
    return turn;
  }
}
