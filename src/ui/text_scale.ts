import { useLayoutEffect, useState } from 'preact/hooks';

// One hidden 1rem-wide probe, shared by every user: its width follows the root font size, so a resize
// observer hears each change of the reader's text size.
const listeners = new Set<(scale: number) => void>();
let probe: HTMLElement | null = null;
let observer: ResizeObserver | null = null;
let scale: number | null = null;

function readScale(): number {
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return size > 0 ? size / 16 : 1;
}

function subscribe(listener: (scale: number) => void): () => void {
  listeners.add(listener);
  if (!probe) {
    probe = document.createElement('div');
    probe.setAttribute('aria-hidden', 'true');
    Object.assign(probe.style, {
      position: 'absolute',
      visibility: 'hidden',
      pointerEvents: 'none',
      top: '0',
      left: '0',
      width: '1rem',
      height: '0',
    });
    document.documentElement.appendChild(probe);
    observer = new ResizeObserver(() => {
      scale = readScale();
      for (const notify of listeners) notify(scale);
    });
    observer.observe(probe);
  }
  return () => {
    listeners.delete(listener);
    if (listeners.size > 0) return;
    observer?.disconnect();
    probe?.remove();
    observer = null;
    probe = null;
    scale = null;
  };
}

/** The reader's text scale factor: the root font size over 16 px, followed live. */
export function useTextScale(): number {
  const [value, setValue] = useState(() => scale ?? readScale());
  useLayoutEffect(() => {
    setValue(scale ?? readScale());
    return subscribe(setValue);
  }, []);
  return value;
}
