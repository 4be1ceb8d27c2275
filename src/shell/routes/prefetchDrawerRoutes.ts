// The phone's app is one bundle: every route file is there at once.
export const prefetchDrawerRoutes = (): Promise<void> => Promise.resolve();
