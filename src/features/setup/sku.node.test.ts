/*
 * Checks generateSku with fixed draws in place of random ones.
 */
import { generateSku } from './sku';

// The draw is cut off, not rounded: 0.5129 gives 512, and 0.9999999 stays at 999.
test.each([
  ['coffee beans', 0.007, 'COF7'],
  ['coffee beans', 0.5129, 'COF512'],
  ['ab', 0, 'AB0'],
  ['ab', 0.9999999, 'AB999'],
  ['Tea', 0.1, 'TEA100'],
  ['ቡናማ ቁርስ', 0.042, 'ቡናማ42'],
])('%s with draw %d gives %s', (name, draw, expected) => {
  expect(generateSku(name, () => draw)).toBe(expected);
});

test('each call draws its own number', () => {
  const draws = [0.1, 0.2];
  expect([generateSku('milk', () => draws.shift()!), generateSku('milk', () => draws.shift()!)]).toEqual(['MIL100', 'MIL200']);
});
