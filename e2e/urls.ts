import { fixturesPort } from '../playwright.config';

/** Address of a test-only page that mounts one piece of the game (see e2e/fixtures/main.tsx). */
export function fixtureUrl(name: string, params: Record<string, string | number> = {}): string {
  const query = new URLSearchParams({ fixture: name });
  for (const [key, value] of Object.entries(params)) query.set(key, String(value));
  return `http://127.0.0.1:${fixturesPort}/?${query}`;
}
