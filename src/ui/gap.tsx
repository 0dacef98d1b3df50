import type { JSX } from 'preact';

/** A fixed gap along the main axis of the flex row or column it stands in. */
export function Gap({ size }: { size: number }): JSX.Element {
  return <div aria-hidden="true" style={{ flex: `0 0 ${size}px` }} />;
}
