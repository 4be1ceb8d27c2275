/*
 * Gathers the Amharic groups into one catalogue whose property names become the first part of each
 * dotted key. A new group needs an entry here, one in the English catalogue and one in the GROUPS
 * list of the catalogue test, at the same position in all three.
 */
import type { MessageCatalogue } from '../en';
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

// Typed against the English structure, so a key missing here fails the type check.
const am: MessageCatalogue = {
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
};

export default am;
