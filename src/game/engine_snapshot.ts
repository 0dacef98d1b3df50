import type { LinkEngine } from './link_engine';

/** Every field of an engine as plain data, so that tests can compare states. */
export function snapshot(engine: LinkEngine) {
  return {
    state: engine.state,
    level: engine.level,
    size: engine.size,
    pairs: engine.pairs.map((pair) => ({ ...pair })),
    solution: engine.solution.map((segment) => [...segment]),
    paths: [...engine.paths].map(([id, path]) => [id, [...path]]),
    activePair: engine.activePair,
    hintsLeft: engine.hintsLeft,
    hintCell: engine.hintCell,
    hintPair: engine.hintPair,
  };
}
