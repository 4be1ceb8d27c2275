import accounts from './accounts';
import adjustment from './adjustment';
import analytics from './analytics';
import audit from './audit';
import auth from './auth';
import common from './common';
import employee from './employee';
import expense from './expense';
import guard from './guard';
import inventory from './inventory';
import loan from './loan';
import partners from './partners';
import purchase from './purchase';
import role from './role';
import sales from './sales';
import setting from './setting';
import setup from './setup';
import warehouse from './warehouse';

const en = {
  common,
  auth,
  accounts,
  inventory,
  analytics,
  purchase,
  sales,
  guard,
  warehouse,
  partners,
  expense,
  employee,
  adjustment,
  role,
  setting,
  loan,
  setup,
  audit,
} as const;

/** The key structure of the English catalogue with every text widened to `string`. */
type DeepStringRecord<T> = {
  readonly [K in keyof T]: T[K] extends string ? string : DeepStringRecord<T[K]>;
};

/** Every language's catalogue has exactly the English keys; only the texts differ. */
export type MessageCatalogue = DeepStringRecord<typeof en>;

export default en;
