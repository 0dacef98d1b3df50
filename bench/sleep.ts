/** A pause on the benchmark's side, for the quiet a definition asks for or the pace of a finger. */
export function sleep(ms: number): Promise<void> {
  return new Promise((wake) => setTimeout(wake, ms));
}
