/** The phone the budgets speak of: a mid-range CPU is the machine's slowed down this many times. */
export const cpuSlowdown = 4;
export const pixelRatios = [3, 1] as const;

/** A task longer than this blocks input noticeably. */
export const longTaskMs = 50;
/** One frame at 60 Hz, the rate the headless browser draws at. */
export const frameBudgetMs = 1000 / 60;
/** Start-up ends when the home view takes a tap and no long task follows for this long. */
export const quietMs = 1000;
