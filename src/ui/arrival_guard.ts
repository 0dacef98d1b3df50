import { afterNextFrame } from './frame';

/** How long after appearing a control takes no press at all: a finger still tapping what it replaced. */
const quietMs = 350;
/** How long after appearing the finger that brought a control may still land its second tap on it. */
const doubleTapMs = 600;
/** How far from that finger's press the second tap of a double tap lands. */
const doubleTapSlopPx = 40;

interface Press {
  x: number;
  y: number;
}

let lastPress: Press | null = null;
let watching = false;

function watchPresses(): void {
  if (watching) return;
  watching = true;
  window.addEventListener('pointerdown', (event) => (lastPress = { x: event.clientX, y: event.clientY }), {
    capture: true,
  });
}

function near(press: Press | null, event: PointerEvent): boolean {
  return press !== null && Math.hypot(event.clientX - press.x, event.clientY - press.y) <= doubleTapSlopPx;
}

/**
 * Keeps the press that brought a control from also pressing it: a control that appears under a finger
 * ignores that finger's next tap. From now on, a press that starts on `element` within 350 ms of the frame
 * that shows it, or the first one within 600 ms that lands where the last press before it did, counts for
 * nothing: its click goes no further. For the first 350 ms the element is marked `data-arming`, so its
 * styles can keep presses off its controls (no highlight for them). A click from a key has no press behind
 * it (`detail` 0) and always counts. Answers the way to stop guarding.
 */
export function guardArrival(element: HTMLElement): () => void {
  watchPresses();
  const opener = lastPress;
  let shownAt: number | null = null;
  let firstPressSeen = false;
  let pressCounts = true;
  element.toggleAttribute('data-arming', true);
  // A mark and a timer rather than an animation, which would restyle the element at every frame it runs.
  // The time counts from the frame that shows the element, as a finger sees it.
  const cancelShown = afterNextFrame(() => (shownAt = performance.now()));
  const cancelArming = afterNextFrame(() => element.toggleAttribute('data-arming', false), quietMs);
  const onPointerDown = (event: PointerEvent) => {
    const age = shownAt === null ? 0 : performance.now() - shownAt;
    const secondTap = !firstPressSeen && age < doubleTapMs && near(opener, event);
    firstPressSeen = true;
    pressCounts = age >= quietMs && !secondTap;
  };
  const onClick = (event: MouseEvent) => {
    const counts = pressCounts;
    pressCounts = true;
    if (event.detail === 0 || counts) return;
    event.stopPropagation();
    event.preventDefault();
  };
  element.addEventListener('pointerdown', onPointerDown, { capture: true });
  element.addEventListener('click', onClick, { capture: true });
  return () => {
    cancelShown();
    cancelArming();
    element.toggleAttribute('data-arming', false);
    element.removeEventListener('pointerdown', onPointerDown, { capture: true });
    element.removeEventListener('click', onClick, { capture: true });
  };
}
