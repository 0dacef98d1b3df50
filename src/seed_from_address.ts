/** `?seed=<integer>` replays a run; anything else plays unseeded boards. */
export function seedFromAddress(search: string): number | null {
  const value = new URLSearchParams(search).get('seed');
  if (value === null || !/^-?\d{1,15}$/.test(value.trim())) return null;
  return Number(value.trim());
}
