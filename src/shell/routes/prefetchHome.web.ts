// Once signed in, the code of the way to the dashboard (the drawer and tab layouts and the
// dashboard itself) is asked for at once, beside its reads, instead of one level after another
// as the router draws them.
const ignore = () => undefined;

export function prefetchHomeCode(): void {
  void import('@/routes/drawer/_layout').catch(ignore);
  void import('@/routes/drawer/(tabs)/_layout').catch(ignore);
  void import('@/routes/drawer/(tabs)/home/index').catch(ignore);
}
