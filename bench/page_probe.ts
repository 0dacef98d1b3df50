/** The page calls this binding (added through the DevTools protocol) with a watched element's name. */
export const shownBinding = 'benchShown';

/**
 * Installed before the page's own scripts; the page itself is not changed. For each watched selector it
 * sets the user timing mark `bench:<name>` the first time an element that matches takes a tap at its
 * centre (present, with a box, not covered: the hit test finds it), and calls the binding once the frame
 * that shows it has been committed (a timer set from the next animation frame runs after that). It checks
 * when the DOM changes and, while a present element is still covered, once a frame; what it does costs
 * the page a selector query per DOM change, one hit test when an element appears, and one frame callback.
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
    else if (covered && !framePending) {
      framePending = true;
      requestAnimationFrame(() => {
        framePending = false;
        check();
      });
    }
  };

  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true });
}
