/** The path of the Chromium executable; throws with advice when there is none. */
export function chromiumPath(): string;
