// Once signed in, the code of the way to the dashboard (the drawer and tab layouts and the
// dashboard itself) is asked for at once, beside its reads, instead of one level after another
// as the router draws them.
const ignore = () => undefined;

let home: Promise<void> = Promise.resolve();

const homeCode = () =>
  Promise.all([
    import('@/routes/drawer/_layout'),
    import('@/routes/drawer/(tabs)/_layout'),
    import('@/routes/drawer/(tabs)/home/index'),
  ]);

/** Fetches the dashboard's code; `reads` are its requests, started beside it. */
export function prefetchHomeCode(reads: Promise<unknown> = Promise.resolve()): void {
  home = Promise.all([homeCode(), reads]).then(ignore, ignore);
}

const idle = () =>
  new Promise<void>((resolve) => (typeof requestIdleCallback === 'function' ? requestIdleCallback(() => resolve()) : setTimeout(resolve, 0)));

/**
 * For the sign-in screen: once the page is idle and its fonts are in, fetches the dashboard's
 * code ahead of the tap. Code still on its way when the session is stored makes the dashboard
 * suspend, and its figures then wait for a low-priority retry that each frame of the sign-in
 * toast's slide-in restarts. Returns what cancels it, for a screen left before then.
 */
export function prefetchHomeCodeWhenIdle(): () => void {
  let cancelled = false;
  const fonts = typeof document !== 'undefined' && document.fonts ? document.fonts.ready : Promise.resolve();
  void fonts
    .then(idle)
    .then(() => (cancelled ? undefined : homeCode()))
    .catch(ignore);
  return () => {
    cancelled = true;
  };
}

/**
 * Settles once the dashboard asked for at sign-in has its code and reads and the page is idle
 * again, its figures drawn (at once when nothing was asked for): code fetched for later would
 * otherwise share the link and the main thread with it.
 */
export const homeSettled = (): Promise<void> => home.then(idle);
