/** The page calls this binding (added through the DevTools protocol) with a watched element's name. */
export const shownBinding = 'benchShown';

/**
 * Installed before the page's own scripts; the page itself is not changed. For each watched selector it
 * sets the user timing mark `bench:<name>` the first time an element that matches takes a tap at its
 * centre (present, with a box, not covered: the hit test finds it), and calls the binding once the frame
 * that shows it has been committed (a timer set from the next animation frame runs after that). It checks
 * in the first animation frame after a watched element appears, and once a frame while it is covered:
 * checked at the DOM change itself, its measuring would lay the page out inside the task that changed it,
 * joining two tasks the page keeps apart. What it costs the page is a selector query per DOM change and a
 * hit test and a frame callback per frame while an element waits.
 */
export function installProbe(watched: Record<string, string>, binding: string): void {
  const pending = new Map(Object.entries(watched));
  const report = (name: string) =>
    (globalThis as unknown as Record<string, ((name: string) => void) | undefined>)[binding]?.(name);
  let framePending = false;

  const takesTap = (element: Element) => {
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return hit !== null && element.contains(hit);
  };

  const check = () => {
    let covered = false;
    for (const [name, selector] of pending) {
      const element = document.querySelector(selector);
      if (!element) continue;
      if (!takesTap(element)) {
        covered = true;
        continue;
      }
      performance.mark(`bench:${name}`);
      pending.delete(name);
      requestAnimationFrame(() => setTimeout(() => report(name)));
    }
    if (pending.size === 0) observer.disconnect();
    else if (covered) checkInNextFrame();
  };
  const checkInNextFrame = () => {
    if (framePending) return;
    framePending = true;
    requestAnimationFrame(() => {
      framePending = false;
      check();
    });
  };

  const observer = new MutationObserver(() => {
    if (framePending) return;
    for (const selector of pending.values()) {
      if (!document.querySelector(selector)) continue;
      checkInNextFrame();
      return;
    }
  });
  observer.observe(document, { childList: true, subtree: true });
}
