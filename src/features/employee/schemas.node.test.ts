/*
 * Checks the employee schemas by the exact messages they give, without rendering a screen. Each
 * case changes a valid employee in one place, so a message can only come from that change.
 */
import { createEmployeeSchema, EMPLOYEE_PHONE_MESSAGE, resetPasswordSchema, updateEmployeeSchema } from './schemas';

const valid = { name: 'Almaz', phoneNumber: '0912345678', roleId: 'r1', password: 'secret' };
/**
 * The given values override the valid ones, and an explicit undefined counts too: { roleId:
 * undefined } removes the role. An empty list means the schema accepted the values.
 */
const messages = (schema: typeof createEmployeeSchema | typeof updateEmployeeSchema, values: object) =>
  schema.safeParse({ ...valid, ...values }).error?.issues.map((issue) => issue.message) ?? [];

test.each(['0912345678', '0712345678', '+251912345678', '+251712345678'])('the phone %s passes', (phoneNumber) => {
  expect(messages(createEmployeeSchema, { phoneNumber })).toEqual([]);
});

// Printed with %j so that the spaces show in the test name. The lengths miss ten digits by one
// either way: 091234567 has nine, 09123456789 eleven.
test.each([' 0912345678', '0912345678 ', '251912345678', '0812345678', '091234567', '09123456789', ''])('the phone %j fails', (phoneNumber) => {
  expect(messages(createEmployeeSchema, { phoneNumber })).toEqual([EMPLOYEE_PHONE_MESSAGE]);
});

test.each([
  [{ name: 'A' }, ['Name is required']],
  [{ password: '12345' }, ['Password must be at least 6 characters']],
  [{ password: '123456' }, []],
  // Every employee has a role when added.
  [{ roleId: '' }, ['Role is required']],
])('adding with %j gives %j', (values, expected) => {
  expect(messages(createEmployeeSchema, values)).toEqual(expected);
});

test('an edit needs no role or password, and the reset five characters fail while six pass', () => {
  expect(messages(updateEmployeeSchema, { roleId: undefined, password: undefined })).toEqual([]);
  expect(resetPasswordSchema.safeParse({ newPassword: '12345' }).success).toBe(false);
  expect(resetPasswordSchema.safeParse({ newPassword: '123456' }).success).toBe(true);
});
