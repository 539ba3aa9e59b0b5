// Several actions as one dispatch: the reducers run each in turn and the subscribers (the
// screens) hear of the result once.
import type { Reducer, UnknownAction } from 'redux';

export const BATCH_ACTIONS = 'BATCH_ACTIONS';

export function batchActions(actions: UnknownAction[]): UnknownAction {
  return { type: BATCH_ACTIONS, actions };
}

/** The actions a dispatched action stands for: a batch's own, else the action itself. */
export function unbatched(action: UnknownAction): UnknownAction[] {
  if (action.type !== BATCH_ACTIONS || !Array.isArray(action.actions)) return [action];
  return (action.actions as UnknownAction[]).flatMap(unbatched);
}

export function withBatches<S, P = S>(
  reducer: Reducer<S, UnknownAction, P>,
): Reducer<S, UnknownAction, P> {
  return (state, action) => {
    if (action.type !== BATCH_ACTIONS) return reducer(state, action);
    const inner = unbatched(action);
    // An empty batch still gives the reducer one pass, so the state is always its own.
    if (inner.length === 0) return reducer(state, { type: '@@batch/empty' });
    let next = state as S | P | undefined;
    for (const item of inner) next = reducer(next as S | P | undefined, item);
    return next as S;
  };
}
