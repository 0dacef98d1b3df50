// What a screen reader is given to say: every message the page's live region shows, in order, recorded
// from the page's start in any engine.

interface Scriptable {
  addInitScript(fn: () => void): Promise<unknown>;
  evaluate<R>(fn: () => R): Promise<R>;
}

/** Records each new message of the live region (one made of two slots: a message changes the slot shown). */
export async function recordLive(page: Scriptable): Promise<void> {
  await page.addInitScript(() => {
    const heard: string[] = [];
    Object.defineProperty(window, '__heard', { value: heard });
    let last = '';
    new MutationObserver(() => {
      const region = document.querySelector('[role="status"]');
      if (!region) return;
      const slots = [...region.children].map((slot) => slot.textContent ?? '');
      const shown = slots.join('\n');
      if (shown === last) return;
      last = shown;
      const text = slots.join('');
      if (text) heard.push(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

/** Everything said so far, one message after the other: messages that came at once are one, so compare this. */
export async function transcript(page: Scriptable): Promise<string> {
  const heard = await page.evaluate(() => (window as unknown as { __heard: string[] }).__heard);
  return heard.join(' ');
}

/** The region as it stands: empty once what it said no longer holds. */
export function regionText(page: Scriptable): Promise<string> {
  return page.evaluate(() => document.querySelector('[role="status"]')?.textContent ?? '');
}
