/** The main screen's module, as the root scenes draw it. */
export type MainScreenModule = typeof import('../MainScreen');

export interface MainScreenLoader {
  /** The module once it is there: drawn at once, without waiting a turn. */
  loaded(): MainScreenModule | undefined;
  /** Loads the module (once); after a failure, the next call tries again. */
  load(): Promise<MainScreenModule>;
}

/** A loader around `fetch`, which brings the module's code; failures go to the log. */
export function mainScreenLoader(fetch: () => Promise<MainScreenModule>): MainScreenLoader {
  let loading: Promise<MainScreenModule> | undefined;
  let module: MainScreenModule | undefined;
  return {
    loaded: () => module,
    load: () =>
      (loading ??= fetch().then(
        (fetched) => (module = fetched),
        (error: unknown) => {
          loading = undefined;
          console.log('The main screen could not load', error);
          throw error;
        },
      )),
  };
}
