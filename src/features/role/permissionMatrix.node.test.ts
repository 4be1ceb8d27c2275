/*
 * Checks the matrix rules and the role schema as plain functions, with no screen rendered. Grants
 * are built by a small helper and presses are replayed through togglePermission, each on the
 * result of the one before. The tables then compare whole lists, so the order of the grants is
 * part of what is fixed, both after a press and in the body of a save.
 */
import type { RolePermission } from '@/core/enums/permissions';

import { isTicked, MATRIX_COLUMNS, toRoleRequest, togglePermission } from './permissionMatrix';
import { roleSchema } from './schemas';

type Grant = RolePermission;
/**
 * The cast lets the tables use names outside the enums, such as ROLES or READ, which the schema
 * cases need.
 */
const g = (module: string, permission: string) => ({ module, permission }) as Grant;
const press = (start: Grant[], ...cells: [string, string][]) =>
  cells.reduce((grants, [module, permission]) => togglePermission(grants, module as Grant['module'], permission as Grant['permission']), start);

describe('folding a row', () => {
  // In the first case three presses append VIEW, CREATE and UPDATE; at DELETE the other three
  // singles are held, so the row becomes one ALL. In the second, ALL is swapped for the singles
  // without CREATE.
  test.each<[string, Grant[], [string, string][], Grant[]]>([
    ['VIEW, CREATE, UPDATE then DELETE fold into ALL', [], [['SALES', 'VIEW'], ['SALES', 'CREATE'], ['SALES', 'UPDATE'], ['SALES', 'DELETE']], [g('SALES', 'ALL')]],
    ['CREATE with ALL held leaves the other singles in column order', [g('SALES', 'ALL')], [['SALES', 'CREATE']], [g('SALES', 'VIEW'), g('SALES', 'UPDATE'), g('SALES', 'DELETE')]],
    ['ALL on ALL clears the row', [g('SALES', 'ALL')], [['SALES', 'ALL']], []],
    ['ALL replaces the singles at the end', [g('SALES', 'VIEW'), g('ROLE', 'VIEW')], [['SALES', 'ALL']], [g('ROLE', 'VIEW'), g('SALES', 'ALL')]],
    ['a ticked single goes, the rest keeps its order', [g('SALES', 'VIEW'), g('ROLE', 'VIEW'), g('SALES', 'CREATE')], [['SALES', 'VIEW']], [g('ROLE', 'VIEW'), g('SALES', 'CREATE')]],
    ['an unticked single is appended', [g('ROLE', 'VIEW')], [['SALES', 'UPDATE']], [g('ROLE', 'VIEW'), g('SALES', 'UPDATE')]],
    ['a press on one row leaves grants of modules outside the matrix', [g('EXPENSE', 'VIEW')], [['SALES', 'ALL']], [g('EXPENSE', 'VIEW'), g('SALES', 'ALL')]],
  ])('%s', (_label, start, cells, expected) => {
    expect(press(start, ...cells)).toEqual(expected);
  });

  test('a row holding ALL shows all five cells ticked', () => {
    const grants = press([], ['SALES', 'VIEW'], ['SALES', 'CREATE'], ['SALES', 'UPDATE'], ['SALES', 'DELETE']);
    // The list holds a single ALL grant by now, so the four single cells are ticked through it and
    // not through grants of their own.
    expect(MATRIX_COLUMNS.map((column) => isTicked(grants, 'SALES', column))).toEqual([true, true, true, true, true]);
    expect(isTicked(grants, 'ROLE', 'VIEW')).toBe(false);
  });
});

describe('what a save sends', () => {
  // In the first case INVENTORY VIEW is dropped because its module also holds ALL, while SALES
  // VIEW stays since the filter looks at each module separately.
  test.each<[string, Grant[], Grant[]]>([
    ['ALL alone for a module that holds ALL and VIEW', [g('INVENTORY', 'VIEW'), g('INVENTORY', 'ALL'), g('SALES', 'VIEW')], [g('INVENTORY', 'ALL'), g('SALES', 'VIEW')]],
    ['grants of modules outside the matrix unchanged', [g('EXPENSE', 'VIEW'), g('COMPANY', 'UPDATE')], [g('EXPENSE', 'VIEW'), g('COMPANY', 'UPDATE')]],
    ['module and permission only', [{ ...g('ROLE', 'VIEW'), id: 'x', roleId: 'y' } as Grant], [g('ROLE', 'VIEW')]],
  ])('%s', (_label, permissions, expected) => {
    expect(toRoleRequest({ name: 'Clerk', permissions })).toEqual({ name: 'Clerk', permissions: expected });
  });
});

describe('why a role will not save', () => {
  // Gives undefined when the values are accepted, so a case that wrongly passes the schema fails
  // the comparison.
  const message = (values: object) => roleSchema.safeParse(values).error?.issues.map((issue) => `${issue.path.join('.')}: ${issue.message}`);
  // Each case expects exactly one issue; the last shows two unknown grants joined in one message.
  test.each([
    [{ name: 'owner', permissions: [g('SALES', 'VIEW')] }, ["name: name cannot be 'OWNER' (case-insensitive)"]],
    [{ name: 'Owner', permissions: [g('SALES', 'VIEW')] }, ["name: name cannot be 'OWNER' (case-insensitive)"]],
    [{ name: 'OWNER', permissions: [g('SALES', 'VIEW')] }, ["name: name cannot be 'OWNER' (case-insensitive)"]],
    [{ name: '', permissions: [g('SALES', 'VIEW')] }, ['name: name is required']],
    [{ name: 'Clerk', permissions: [] }, ['permissions: permissions must contain at least one item']],
    [{ name: 'Clerk', permissions: [g('ROLES', 'VIEW'), g('SALES', 'READ')] }, ['permissions: Unknown permission: ROLES VIEW, SALES READ']],
  ])('%j is refused: %j', (values, expected) => {
    expect(message(values)).toEqual(expected);
  });

  // The schema lower-cases the name but does not trim it, so a blank on either side makes it
  // differ from 'owner'.
  test.each([' owner', 'owner ', 'Owner 2'])('the name %j is accepted', (name) => {
    expect(roleSchema.safeParse({ name, permissions: [g('SALES', 'VIEW')] }).success).toBe(true);
  });
});
