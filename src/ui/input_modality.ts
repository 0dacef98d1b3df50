/*
 * Whether the player's last input was a pointer (finger, pen or mouse) or a key. Engines differ on
 * `:focus-visible` once a script moves the focus in answer to a tap (WebKit matches it, so a dialog opened
 * by a tap would ring its close button), so the keyboard's ring and the focus tooltips follow this too: while
 * the last input was a pointer the root has `pointerInputClass`, and the focus rules skip it.
 */

export const pointerInputClass = 'ui-pointer-input';

let pointerLast = false;

function note(root: HTMLElement, pointer: boolean): void {
  if (pointer === pointerLast) return;
  pointerLast = pointer;
  root.classList.toggle(pointerInputClass, pointer);
}

/** Follows the page's input from now on; once, before the first tap. */
export function followInputModality(root: HTMLElement = document.documentElement): void {
  const options = { capture: true, passive: true };
  addEventListener('pointerdown', () => note(root, true), options);
  addEventListener(
    'keydown',
    (event) => {
      // A shortcut is no move through the page.
      if (!event.metaKey && !event.ctrlKey && !event.altKey) note(root, false);
    },
    options,
  );
}

/** Whether the element has the focus and should show it as the keyboard's: never after a pointer input. */
export function showsKeyboardFocus(element: Element): boolean {
  return !pointerLast && element.matches(':focus-visible');
}
