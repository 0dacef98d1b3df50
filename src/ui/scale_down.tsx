import type { ComponentChildren, JSX } from 'preact';
import { useLayoutEffect, useRef, useState } from 'preact/hooks';
import './scale_down.css';

/**
 * Shows its child at its natural size, or scaled down (never up) so that it fits the box it is given,
 * centred in that box.
 */
export function ScaleDown({
  children,
  class: className,
}: {
  children: ComponentChildren;
  class?: string;
}): JSX.Element {
  const boxRef = useRef<HTMLDivElement>(null);
  const childRef = useRef<HTMLDivElement>(null);
  const [scale, setScale] = useState(1);

  useLayoutEffect(() => {
    const box = boxRef.current;
    const child = childRef.current;
    if (!box || !child) return undefined;
    const update = () => {
      // offsetWidth/Height are the laid-out sizes, untouched by the transform applied here.
      const natural = { width: child.offsetWidth, height: child.offsetHeight };
      const fit = Math.min(
        1,
        natural.width > 0 ? box.clientWidth / natural.width : 1,
        natural.height > 0 ? box.clientHeight / natural.height : 1,
      );
      setScale(Math.max(0, fit));
    };
    // The observer's first report comes after the first layout and before the first paint: measured then,
    // mounting it lays nothing out ahead of the frame.
    const observer = new ResizeObserver(update);
    observer.observe(box);
    observer.observe(child);
    return () => observer.disconnect();
  }, []);

  return (
    <div class={className ? `ui-scale-down ${className}` : 'ui-scale-down'} ref={boxRef}>
      <div
        class="ui-scale-down-child"
        ref={childRef}
        style={{ transform: scale < 1 ? `scale(${scale})` : '' }}
      >
        {children}
      </div>
    </div>
  );
}
