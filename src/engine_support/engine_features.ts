/**
 * What the page cannot do without: the oldest engines that have all of it are the ones the game supports
 * (`engine_baseline.ts`). Newer APIs it uses where they exist (popovers, `checkVisibility`, Web Locks, idle
 * callbacks, device-pixel box sizes) have fallbacks and are not asked for.
 */
export function missingEngineFeatures(): string[] {
  const missing: string[] = [];
  const canvas = typeof CanvasRenderingContext2D === 'function' ? CanvasRenderingContext2D.prototype : null;
  if (!canvas || typeof canvas.roundRect !== 'function') missing.push('canvas roundRect');
  const supports = (property: string, value: string) =>
    typeof CSS !== 'undefined' && typeof CSS.supports === 'function' && CSS.supports(property, value);
  if (!supports('container-type', 'size')) missing.push('container queries');
  if (typeof ResizeObserver !== 'function') missing.push('ResizeObserver');
  if (typeof HTMLDialogElement !== 'function' || !('showModal' in HTMLDialogElement.prototype))
    missing.push('modal dialogs');
  return missing;
}
