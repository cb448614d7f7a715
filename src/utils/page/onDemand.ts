// A module the first screen goes without: fetched on its first need, or ahead of it once that
// screen is drawn. A failed fetch is tried again at the next need, and once the module is here a
// caller reaches it at once, without waiting a turn.
export interface OnDemand<M> {
  /** Fetches the module, once, and resolves with it. */
  load(): Promise<M>;
  /** Runs at once when the module is here, otherwise as soon as it arrives; `failed` when it cannot be fetched. */
  use(run: (loaded: M) => void, failed?: (error: unknown) => void): void;
  /** Runs when the module is here, ahead of every `use` waiting then, without fetching it itself. */
  whenHere(run: (loaded: M) => void): void;
}

export function onDemand<M>(fetch: () => Promise<M>): OnDemand<M> {
  let loaded: { module: M } | null = null;
  let loading: Promise<M> | null = null;
  let waiting: ((loaded: M) => void)[] = [];
  const load = (): Promise<M> => {
    loading ??= fetch().then(
      (module) => {
        loaded = { module };
        const waited = waiting;
        waiting = [];
        for (const run of waited) run(module);
        return module;
      },
      (error: unknown) => {
        loading = null;
        throw error;
      },
    );
    return loading;
  };
  return {
    load,
    use(run, failed) {
      if (loaded) run(loaded.module);
      else load().then(run, (error: unknown) => failed?.(error));
    },
    whenHere(run) {
      if (loaded) run(loaded.module);
      else waiting.push(run);
    },
  };
}
