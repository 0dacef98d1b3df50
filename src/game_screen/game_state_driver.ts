import { expect, vi } from 'vitest';
import { fakeServices, type FakeServices } from '../platform/fake_services';
import { _MivoraGameState } from './game_state';

// Drives the controller in node, with fake services, as the board's pointer and key handlers would.

export interface Setup {
  state: _MivoraGameState;
  services: FakeServices;
  rebuild: ReturnType<typeof vi.fn>;
}

export function setup({
  stored = {},
  seed = 1,
  prepare = () => {},
}: {
  stored?: Record<string, unknown>;
  seed?: number | null;
  prepare?: (services: FakeServices) => void;
} = {}): Setup {
  const services = fakeServices(stored);
  prepare(services);
  const rebuild = vi.fn();
  const state = new _MivoraGameState({ services, seed, rebuild });
  return { state, services, rebuild };
}

/** Lets every pending store operation finish, however slow the fake store is. */
export async function settle(): Promise<void> {
  await vi.runAllTimersAsync();
}

export function forgetCalls({ services, rebuild }: Setup): void {
  services.haptics.signals.length = 0;
  rebuild.mockClear();
}

export function centre(state: _MivoraGameState, cell: number): { x: number; y: number } {
  const side = state._boardExtent / state._engine.size;
  const row = Math.floor(cell / state._engine.size);
  const column = cell % state._engine.size;
  return { x: (column + 0.5) * side, y: (row + 0.5) * side };
}

/** Drags one pointer through the centres of the cells, then lifts it unless `release` is false. */
export function drag(
  state: _MivoraGameState,
  cells: readonly number[],
  { pointerId = 1, release = true } = {},
): void {
  state._begin({ pointerId, ...centre(state, cells[0]) });
  for (const cell of cells.slice(1)) state._move({ pointerId, ...centre(state, cell) });
  if (release) state._end(pointerId);
}

/** Draws every pair along its solution; with `release` false the solving stroke's pointer stays down. */
export function solveByPointer(state: _MivoraGameState, { release = true } = {}): void {
  const solution = state._engine.solution;
  solution.forEach((cells, id) => drag(state, cells, { release: release || id < solution.length - 1 }));
}

/** Presses keys on the board, each of which the board must take. */
export function press(state: _MivoraGameState, ...keys: string[]): void {
  for (const key of keys) expect(state._key(key), key).toBe(true);
}

/** The arrow key from a cell to a neighbour of it, on the current board. */
export function arrowTo(state: _MivoraGameState, from: number, to: number): string {
  const size = state._engine.size;
  const [dRow, dColumn] = [Math.floor(to / size) - Math.floor(from / size), (to % size) - (from % size)];
  if (Math.abs(dRow) + Math.abs(dColumn) !== 1) throw new Error(`${from} and ${to} are no neighbours`);
  return dRow < 0 ? 'ArrowUp' : dRow > 0 ? 'ArrowDown' : dColumn < 0 ? 'ArrowLeft' : 'ArrowRight';
}

/** Walks the cursor to a cell with the arrow keys, rows first; only while no key stroke is open. */
export function cursorTo(state: _MivoraGameState, cell: number): void {
  const size = state._engine.size;
  while (state._cursor !== cell) {
    const row = Math.floor(state._cursor / size);
    const target = Math.floor(cell / size);
    const next =
      row !== target
        ? state._cursor + Math.sign(target - row) * size
        : state._cursor + Math.sign(cell - state._cursor);
    press(state, arrowTo(state, state._cursor, next));
    if (state._cursor !== next) throw new Error(`the cursor did not move to ${next}`);
  }
}

/**
 * Draws through neighbouring cells by keys alone: the cursor to the first, Enter, an arrow towards each
 * next one, then Enter again unless `release` is false.
 */
export function keyDrag(state: _MivoraGameState, cells: readonly number[], { release = true } = {}): void {
  cursorTo(state, cells[0]);
  press(state, 'Enter');
  for (let i = 1; i < cells.length; i++) press(state, arrowTo(state, cells[i - 1], cells[i]));
  if (release) press(state, 'Enter');
}

/** Draws every pair along its solution by keys; with `release` false the solving stroke stays open. */
export function solveByKeys(state: _MivoraGameState, { release = true } = {}): void {
  const solution = state._engine.solution;
  solution.forEach((cells, id) => keyDrag(state, cells, { release: release || id < solution.length - 1 }));
}
