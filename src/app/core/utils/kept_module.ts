/** A module asked for once and kept: `now` once it is in. A load that failed is asked for again at the next `get`. */
export interface Kept<M> {
  readonly now: M | undefined;
  get(): Promise<M>;
}

export function kept<M>(load: () => Promise<M>): Kept<M> {
  let loading: Promise<M> | undefined;
  let now: M | undefined;
  return {
    get now() {
      return now;
    },
    get() {
      loading ??= load().then(
        (m) => (now = m),
        (e: unknown) => {
          loading = undefined;
          throw e;
        },
      );
      return loading;
    },
  };
}
