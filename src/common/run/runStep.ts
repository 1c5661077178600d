/** What one handler of a run returns: the new state, and what it asks the screen to do, in order. */
export interface RunStep<S, E> {
  state: S;
  effects: E[];
}

/** A handler bound to its arguments: the run gives it the state as it is when the handler begins. */
export type RunHandler<S, E> = (state: S) => RunStep<S, E>;

export function unchanged<S>(state: S): RunStep<S, never> {
  return { state, effects: [] };
}
