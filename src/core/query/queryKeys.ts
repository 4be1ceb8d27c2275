// Cache keys by family. Invalidating a family's root reaches every key that begins with it;
// the keys noted below lie outside their family's root on purpose.

/** Filters or parameters of a read; fields without a value count as missing. */
export type KeyFilters = object;
type Id = string;

/**
 * react-query matches an invalidation's key part by part from the front, so `lists` reaches a
 * family's filtered lists but not its `detail` or `selector` entries. Changing a part's position
 * or spelling therefore changes which invalidations reach it.
 */
export const queryKeys = {
  accounts: {
    root: ['accounts'] as const,
    lists: ['accounts', 'list'] as const,
    // Missing filters become {}, so list() and list({}) share one entry. As an invalidation key
    // the {} matches any filter object, so list() also reaches list({ page: 2 }).
    list: (f?: KeyFilters) => ['accounts', 'list', f ?? {}] as const,
    summary: ['accounts', 'summary'] as const,
    selector: ['accounts', 'selector'] as const,
    // The 'detail' part keeps ids apart from the fixed names: an id of 'summary' gives
    // ['accounts', 'detail', 'summary'], not the summary's key.
    detail: (id: Id) => ['accounts', 'detail', id] as const,
  },
  adjustments: {
    root: ['adjustments'] as const,
    lists: ['adjustments', 'list'] as const,
    // Filters go in as given. Without them the third part is undefined, which hashes as null, so
    // list() and list({}) are separate entries here. To invalidate the filtered lists use `lists`,
    // since an undefined part does not match a filter object.
    list: (f?: KeyFilters) => ['adjustments', 'list', f] as const,
    detail: (id: Id) => ['adjustments', 'detail', id] as const,
  },
  analytics: {
    root: ['analytics'] as const,
    summary: ['analytics', 'summary'] as const,
    // Filters count by content: the hash sorts object fields, so { from: 1, to: 2 } and { to: 2,
    // from: 1 } share one entry.
    pieChart: (f?: KeyFilters) => ['analytics', 'piechart', f ?? {}] as const,
    profit: (f?: KeyFilters) => ['analytics', 'profit', f ?? {}] as const,
  },
  auditLogs: {
    root: ['audit'] as const,
    lists: ['audit', 'list'] as const,
    list: (f?: KeyFilters) => ['audit', 'list', f] as const,
    // The kind is part of a history's key: two records of different kinds never share one.
    detail: (entityType: string, id: Id) => ['audit', 'detail', entityType, id] as const,
  },
  auth: {
    root: ['auth'] as const,
    login: ['auth', 'login'] as const,
    register: ['auth', 'register'] as const,
    // Outside ["auth"]: signing in or out never touches it.
    maintenance: ['system', 'maintenance-status'] as const,
  },
  company: {
    root: ['company'] as const,
    lists: ['company', 'list'] as const,
    list: (f?: KeyFilters) => ['company', 'list', f] as const,
    detail: (id: Id) => ['company', 'detail', id] as const,
  },
  employees: {
    root: ['employees'] as const,
    lists: ['employees', 'list'] as const,
    list: (f?: KeyFilters) => ['employees', 'list', f] as const,
    detail: (id: Id) => ['employees', 'detail', id] as const,
  },
  expenses: {
    root: ['expenses'] as const,
    lists: ['expenses', 'list'] as const,
    list: (f?: KeyFilters) => ['expenses', 'list', f] as const,
    detail: (id: Id) => ['expenses', 'detail', id] as const,
  },
  inventories: {
    root: ['inventories'] as const,
    lists: ['inventories', 'list'] as const,
    list: (f?: KeyFilters) => ['inventories', 'list', f ?? {}] as const,
    // Lies beside `lists`, not under it: invalidating `lists` leaves these entries alone, while
    // `root` reaches both.
    selector: (f?: KeyFilters) => ['inventories', 'selector', f ?? {}] as const,
    detail: (id: Id) => ['inventories', 'detail', id] as const,
    // The id comes before the filters, so invalidating analytics('7') matches the filtered entries
    // of id 7 and none of another id.
    analytics: (id: Id, f?: KeyFilters) => ['inventories', 'analytics', id, f ?? {}] as const,
    report: (f?: KeyFilters) => ['inventories', 'report', f ?? {}] as const,
  },
  loans: {
    root: ['loans'] as const,
    // Invalidating loans.root reaches this but nothing under `partners`; a change that touches
    // both has to name both roots.
    detail: (id: Id) => ['loans', 'detail', id] as const,
    // Outside ["loans"], under a root of their own.
    partners: {
      root: ['loanPartners'] as const,
      lists: ['loanPartners', 'infinite'] as const,
      list: (f?: KeyFilters) => ['loanPartners', 'infinite', f ?? {}] as const,
      // A null, undefined or empty id gives the two-part key, which is a prefix of the longer
      // ones: invalidating transactions() also reaches transactions('7'), while transactions('7')
      // leaves other ids alone.
      transactions: (id?: Id | null) =>
        id ? (['loanPartners', 'transactions', id] as const) : (['loanPartners', 'transactions'] as const),
    },
  },
  partners: {
    root: ['partners'] as const,
    lists: ['partners', 'list'] as const,
    list: (f?: KeyFilters) => ['partners', 'list', f] as const,
    detail: (id: Id) => ['partners', 'detail', id] as const,
    selector: ['partners', 'selector'] as const,
  },
  purchases: {
    root: ['purchases'] as const,
    lists: ['purchases', 'list'] as const,
    list: (f?: KeyFilters) => ['purchases', 'list', f ?? {}] as const,
    detail: (id: Id) => ['purchases', 'detail', id] as const,
  },
  reports: {
    root: ['reports'] as const,
    // Begins with 'reports', so invalidating purchases.root does not reach it; a change to
    // purchases has to name this family as well.
    purchaseAnalytics: (f?: KeyFilters) => ['reports', 'purchaseAnalytics', f ?? {}] as const,
    salesAnalytics: (f?: KeyFilters) => ['reports', 'salesAnalytics', f ?? {}] as const,
  },
  roles: {
    root: ['roles'] as const,
    lists: ['roles', 'list'] as const,
    list: (f?: KeyFilters) => ['roles', 'list', f] as const,
    detail: (id: Id) => ['roles', 'detail', id] as const,
    selector: ['roles', 'selector'] as const,
  },
  sales: {
    root: ['sales'] as const,
    lists: ['sales', 'list'] as const,
    list: (f?: KeyFilters) => ['sales', 'list', f ?? {}] as const,
    detail: (id: Id) => ['sales', 'detail', id] as const,
  },
  user: {
    root: ['user'] as const,
    profile: ['user', 'profile'] as const,
  },
  warehouses: {
    root: ['warehouses'] as const,
    lists: ['warehouses', 'list'] as const,
    list: (f?: KeyFilters) => ['warehouses', 'list', f] as const,
    selector: ['warehouses', 'selector'] as const,
    detail: (id: Id) => ['warehouses', 'detail', id] as const,
    // A warehouse's stock offered for picking: outside both ["warehouses"] and ["inventories"].
    inventories: (id: Id) => ['warehouse-inventories', 'selector', 'warehouse', id] as const,
  },
} as const;
