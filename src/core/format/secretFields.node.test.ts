/*
 * Checks which field names count as secret, and that such fields are dropped from nested data
 * while their neighbours stay.
 */
import { isSecretField, withoutSecretFields } from './secretFields';

// "shipping" and "spinner" contain the letters "pin" inside a longer word and must not match,
// whereas "userPIN" must.
test.each([
  ['password', true],
  ['newPassword', true],
  ['passwordHash', true],
  ['password_hash', true],
  ['refreshToken', true],
  ['access-token', true],
  ['clientSecret', true],
  ['pin', true],
  ['userPIN', true],
  ['PIN', true],
  ['shipping', false],
  ['openingBalance', false],
  ['spinner', false],
  ['name', false],
  ['phoneNumber', false],
])('%s is a secret field: %s', (name, secret) => {
  expect(isSecretField(name)).toBe(secret);
});

test('secret fields are left out at every depth, arrays included', () => {
  expect(
    withoutSecretFields({ name: 'A', password: 'x', role: { id: '1', token: 't' }, list: [{ pin: '1234', amount: 5 }] }),
  ).toEqual({ name: 'A', role: { id: '1' }, list: [{ amount: 5 }] });
});
