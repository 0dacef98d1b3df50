import { afterNextFrame } from './frame';

/**
 * How long after appearing a control takes no press: the finger that brought it may still be tapping what
 * it replaced, or tapping twice (a double tap lands its second tap up to half a second later).
 */
const quietMs = 600;

/**
 * Keeps the press that brought a control from also pressing it: a control that appears under a finger
 * ignores that finger's next tap. From now on, a press that starts on `element` within 600 ms of the frame
 * that shows it counts for nothing: its click goes no further. For that time the element is marked
 * `data-arming`, so its styles can keep presses off its controls (no highlight for them). A click from a key
 * has no press behind it (`detail` 0) and always counts. Answers the way to stop guarding.
 */
export function guardArrival(element: HTMLElement): () => void {
  let pressCounts = true;
  element.toggleAttribute('data-arming', true);
  // A mark and a timer rather than an animation, which would restyle the element at every frame it runs.
  // The time counts from the frame that shows the element, as a finger sees it.
  const cancelArming = afterNextFrame(() => element.toggleAttribute('data-arming', false), quietMs);
  const onPointerDown = () => (pressCounts = !element.hasAttribute('data-arming'));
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
    cancelArming();
    element.toggleAttribute('data-arming', false);
    element.removeEventListener('pointerdown', onPointerDown, { capture: true });
    element.removeEventListener('click', onClick, { capture: true });
  };
}
