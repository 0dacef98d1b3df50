import type { RefObject } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import type { Size } from './painter';

function contentBox(element: HTMLElement): Size {
  // Computed sizes are the laid-out ones, untouched by transforms (unlike getBoundingClientRect).
  const style = getComputedStyle(element);
  const px = (value: string) => parseFloat(value) || 0;
  let width = px(style.width);
  let height = px(style.height);
  if (style.boxSizing === 'border-box') {
    width -=
      px(style.paddingLeft) + px(style.paddingRight) + px(style.borderLeftWidth) + px(style.borderRightWidth);
    height -=
      px(style.paddingTop) + px(style.paddingBottom) + px(style.borderTopWidth) + px(style.borderBottomWidth);
  }
  return { width: Math.max(0, width), height: Math.max(0, height) };
}

/**
 * Tells `onSize` the content-box size the element is given by layout: at once (unless not `reportAtOnce`,
 * for an element out of sight, whose first report then comes with the next layout, not forcing one), then
 * at every change. Returns the function that stops observing.
 */
export function observeContentBox(
  element: HTMLElement,
  onSize: (size: Size) => void,
  { reportAtOnce = true }: { reportAtOnce?: boolean } = {},
): () => void {
  if (reportAtOnce) onSize(contentBox(element));
  const observer = new ResizeObserver((entries) => {
    const box = entries[entries.length - 1].contentRect;
    onSize({ width: box.width, height: box.height });
  });
  observer.observe(element);
  return () => observer.disconnect();
}

/**
 * The content-box size the referenced element is given by layout: measured before the first paint, then
 * followed as it changes. Null until the element is mounted.
 */
export function useLayoutSize<T extends HTMLElement>(): [RefObject<T>, Size | null] {
  const ref = useRef<T>(null);
  const [size, setSize] = useState<Size | null>(null);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    return observeContentBox(element, (next) =>
      setSize((old) => (old && old.width === next.width && old.height === next.height ? old : next)),
    );
  }, []);

  return [ref, size];
}
