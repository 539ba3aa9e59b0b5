// Merges what was saved under "root" into the fresh state, one slice at a time.
// A saved slice whose shape no longer matches its initial state starts fresh, so a
// corrupt or outdated copy can never crash a reducer or a screen.

type Plain = Record<string, unknown>;

const isPlain = (value: unknown): value is Plain =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** Two values are of one kind when a reader of the first can read the second. */
function sameKind(initial: unknown, saved: unknown): boolean {
  if (initial === null || initial === undefined) return true;
  if (Array.isArray(initial)) return Array.isArray(saved);
  if (isPlain(initial)) return isPlain(saved);
  return typeof initial === typeof saved;
}

/** A slice's own rules for its saved copy, e.g. dropping a transient loading flag. */
export type SliceRestorer = (saved: Plain, initial: Plain) => Plain;

const restorers: Record<string, SliceRestorer> = {};

export function registerRestorer(key: string, restorer: SliceRestorer): void {
  restorers[key] = restorer;
}

export function restoreSlice(key: string, saved: unknown, initial: unknown): unknown {
  if (!isPlain(initial)) return sameKind(initial, saved) ? saved : initial;
  if (!isPlain(saved)) return initial;
  for (const field of Object.keys(saved)) {
    if (field in initial && !sameKind(initial[field], saved[field])) return initial;
  }
  const merged = { ...initial, ...saved };
  const restorer = restorers[key];
  return restorer ? restorer(merged, initial) : merged;
}

export function reconcileRestored<S>(inbound: unknown, original: S, reduced: S): S {
  if (!isPlain(inbound) || !isPlain(reduced)) return reduced;
  const next: Plain = { ...reduced };
  const originalState = original as unknown as Plain;
  for (const key of Object.keys(inbound)) {
    if (key === '_persist' || !(key in next)) continue;
    // A slice that changed before the restore finished keeps its newer value.
    if (isPlain(originalState) && originalState[key] !== next[key]) continue;
    next[key] = restoreSlice(key, inbound[key], next[key]);
  }
  return next as S;
}
