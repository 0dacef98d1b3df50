export interface Timing {
  medianMicros: number;
  p95Micros: number;
}

export interface MeasureOptions {
  /** Calls per timed batch: enough to dwarf the cost of reading the clock. */
  batch: number;
  batches: number;
  warmUpBatches: number;
}

/** Times `operation` in batches and reports the median and 95th percentile of the mean time per call. */
export function measure(operation: () => void, { batch, batches, warmUpBatches }: MeasureOptions): Timing {
  for (let i = 0; i < warmUpBatches * batch; i++) operation();
  const perCall: number[] = [];
  for (let b = 0; b < batches; b++) {
    const started = process.hrtime.bigint();
    for (let i = 0; i < batch; i++) operation();
    perCall.push(Number(process.hrtime.bigint() - started) / 1000 / batch);
  }
  perCall.sort((a, b) => a - b);
  return { medianMicros: quantile(perCall, 0.5), p95Micros: quantile(perCall, 0.95) };
}

function quantile(sorted: readonly number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
}
