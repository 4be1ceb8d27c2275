// Once signed in, the code of the way to the dashboard (the drawer and tab layouts and the
// dashboard itself) is asked for at once, beside its reads, instead of one level after another
// as the router draws them.
const ignore = () => undefined;

let home: Promise<void> = Promise.resolve();

/** Fetches the dashboard's code; `reads` are its requests, started beside it. */
export function prefetchHomeCode(reads: Promise<unknown> = Promise.resolve()): void {
  home = Promise.all([
    import('@/routes/drawer/_layout'),
    import('@/routes/drawer/(tabs)/_layout'),
    import('@/routes/drawer/(tabs)/home/index'),
    reads,
  ]).then(ignore, ignore);
}

const idle = () =>
  new Promise<void>((resolve) => (typeof requestIdleCallback === 'function' ? requestIdleCallback(() => resolve()) : setTimeout(resolve, 0)));

/**
 * Settles once the dashboard asked for at sign-in has its code and reads and the page is idle
 * again, its figures drawn (at once when nothing was asked for): code fetched for later would
 * otherwise share the link and the main thread with it.
 */
export const homeSettled = (): Promise<void> => home.then(idle);
