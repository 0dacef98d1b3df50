import type { Locator } from '@playwright/test';

/**
 * Whether a player can bring the whole element into sight and touch it: scrolled by the boxes a player can
 * scroll (those whose overflow scrolls), it lies inside the window and inside each box that clips it, and a
 * touch at its centre lands on it. The page is left scrolled as it was. A box that clips without scrolling
 * is left as it is, and its scroll must be at its start: one scrolled by the page, not by the player, hides
 * what the player cannot scroll back to.
 */
export function reachable(locator: Locator): Promise<{ reached: boolean; why: string }> {
  return locator.evaluate((element) => {
    const ancestors: Element[] = [];
    for (let at = element.parentElement; at; at = at.parentElement) ancestors.push(at);
    const scrolls = (box: Element) => /auto|scroll/.test(getComputedStyle(box).overflowY);
    const clips = (box: Element) => getComputedStyle(box).overflowY !== 'visible';
    const stuck = ancestors.find((box) => !scrolls(box) && (box.scrollTop !== 0 || box.scrollLeft !== 0));
    if (stuck) return { reached: false, why: `${stuck.className} is scrolled where no player scrolls it` };
    const scrollers = ancestors.filter(scrolls);
    const kept = scrollers.map((box) => box.scrollTop);
    try {
      for (const box of scrollers) {
        const seen = box.getBoundingClientRect();
        const shown = element.getBoundingClientRect();
        box.scrollTop += shown.top - seen.top - Math.max(0, (seen.height - shown.height) / 2);
      }
      const shown = element.getBoundingClientRect();
      const within = (outer: { top: number; bottom: number; left: number; right: number }) =>
        shown.top >= outer.top - 0.5 &&
        shown.bottom <= outer.bottom + 0.5 &&
        shown.left >= outer.left - 0.5 &&
        shown.right <= outer.right + 0.5;
      if (!within({ top: 0, left: 0, bottom: innerHeight, right: innerWidth }))
        return {
          reached: false,
          why: `at ${Math.round(shown.top)}..${Math.round(shown.bottom)}, off the window`,
        };
      const clipper = ancestors.find((box) => clips(box) && !within(box.getBoundingClientRect()));
      if (clipper) return { reached: false, why: `cut off by ${clipper.className}` };
      const hit = document.elementFromPoint(shown.left + shown.width / 2, shown.top + shown.height / 2);
      if (!hit || !(element === hit || element.contains(hit)))
        return { reached: false, why: `covered by ${hit?.className ?? 'nothing'}` };
      return { reached: true, why: '' };
    } finally {
      scrollers.forEach((box, i) => (box.scrollTop = kept[i]));
    }
  });
}
