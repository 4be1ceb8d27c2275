/*
 * Checks the warehouse schemas by themselves, with no screen and no service. The cases start from
 * one valid warehouse, change a field or two, and compare the resulting messages by field; an
 * empty object means the value was accepted.
 */
import { PHONE_PATTERN_MESSAGE, warehouseSchema, warehousesArraySchema } from './schemas';

/**
 * The overrides are spread last, so { name: undefined } replaces the valid name and stands for a
 * field left out.
 */
const warehouse = (over: Record<string, unknown> = {}) => ({
  name: 'Main store',
  location: 'Bole',
  contactPhone: '0912345678',
  description: '',
  isInternal: false,
  ...over,
});

/**
 * Turns a failed parse into one message per field path. Two issues on the same path would collapse
 * into the later one, so a test that counts issues has to read them directly.
 */
function messages(value: unknown, schema: { safeParse(v: unknown): { success: boolean; error?: { issues: { path: PropertyKey[]; message: string }[] } } } = warehouseSchema) {
  const result = schema.safeParse(value);
  return result.success ? {} : Object.fromEntries(result.error!.issues.map((i) => [i.path.join('.'), i.message]));
}

describe('contact phone', () => {
  test.each(['0912345678', '0712345678', '+251912345678', '+251712345678'])('%s is valid', (contactPhone) => {
    expect(messages(warehouse({ contactPhone }))).toEqual({});
  });

  test.each([
    ['international without plus', '251912345678'],
    ['begins 08', '0812345678'],
    ['09 and seven digits', '091234567'],
    ['09 and nine digits', '09123456789'],
    ['with a blank', '0912 345678'],
    ['with a dash', '0912-345678'],
    ['+2518', '+251812345678'],
    ['trailing text', '0912345678x'],
  ])('%s gets the pattern message', (_label, contactPhone) => {
    // Comparing the whole object also proves that no other field complains.
    expect(messages(warehouse({ contactPhone }))).toEqual({ contactPhone: PHONE_PATTERN_MESSAGE });
  });

  test.each([
    ['empty', ''],
    ['missing', undefined],
  ])('%s says it is required, once', (_label, contactPhone) => {
    // Reads the raw issue list, since messages() would hide a second issue on contactPhone.
    expect(warehouseSchema.safeParse(warehouse({ contactPhone })).error?.issues.map((i) => i.message)).toEqual([
      'Phone number is required',
    ]);
  });
});

// The row with nulls shows what may be empty: location and isInternal accept null, description may
// be absent. The 'yes' row accepts whatever text zod words itself.
test.each([
  [{ name: undefined }, { name: 'Warehouse name is required' }],
  [{ name: 5 }, { name: 'Name must be a string' }],
  [{ name: 'A' }, { name: 'Name must be at least 2 characters' }],
  [{ location: 'B' }, { location: 'Location must be at least 2 characters' }],
  [{ location: null, isInternal: null, description: undefined }, {}],
  [{ isInternal: 'yes' }, { isInternal: expect.any(String) }],
])('warehouse fields %#', (over, expected) => {
  expect(messages(warehouse(over))).toEqual(expected);
});

test('warehousesArraySchema needs one warehouse and drops unknown fields', () => {
  expect(messages({ warehouses: [] }, warehousesArraySchema)).toEqual({ warehouses: 'At least one warehouse is required' });
  // The extra id is stripped and not refused, so the parsed entry equals the plain warehouse.
  expect(warehousesArraySchema.parse({ warehouses: [{ ...warehouse(), id: 'x' }] }).warehouses[0]).toEqual(warehouse());
});
