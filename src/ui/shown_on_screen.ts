/**
 * Whether the element is rendered and visible: `checkVisibility` where the engine has it, else its boxes,
 * its visibility and its ancestors' skipped content worked out by hand.
 */
export function shownOnScreen(element: Element): boolean {
  if (typeof element.checkVisibility === 'function')
    return element.checkVisibility({ visibilityProperty: true });
  if (element.getClientRects().length === 0 || getComputedStyle(element).visibility !== 'visible')
    return false;
  for (let above = element.parentElement; above; above = above.parentElement)
    if (getComputedStyle(above).getPropertyValue('content-visibility') === 'hidden') return false;
  return true;
}
