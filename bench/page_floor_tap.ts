import type { Page } from '@playwright/test';

/** The square a floor tap shows, watched as the board is for the Play tap. */
export const floorSquareSelector = '[data-testid="tap-floor"]';
/** Where a floor tap lands: text of the home view that takes no press of its own. */
export const floorTapTestId = 'home-headline';

/**
 * Makes a click on the page show a small square and nothing else: what the measurement costs for a tap that
 * shows next to nothing, the floor of any tap. With `covered` the square is there before, hidden, and the
 * click only shows it.
 */
export async function addFloorSquare(page: Page, { covered = false } = {}): Promise<void> {
  await page.evaluate((covered) => {
    const style = 'position:fixed;left:0;top:0;width:8px;height:8px;background:red;z-index:9';
    const make = () => {
      const square = document.createElement('div');
      square.dataset.testid = 'tap-floor';
      square.style.cssText = style;
      return square;
    };
    if (covered) {
      const square = make();
      square.style.visibility = 'hidden';
      document.body.append(square);
      document.addEventListener('click', () => (square.style.visibility = 'visible'));
    } else {
      document.addEventListener('click', () => document.body.append(make()));
    }
  }, covered);
}
