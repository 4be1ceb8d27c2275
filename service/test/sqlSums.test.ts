import Database from 'better-sqlite3';

import { lineCents } from '../domain/money';
import { lineCentsSql, unitsSql } from '../domain/sqlSums';

describe("a line's cents in SQL", () => {
  const db = new Database(':memory:');
  db.defaultSafeIntegers(true);
  // Prices are bound as integers, as the tables hold them.
  const cents = db.prepare(`SELECT ${lineCentsSql('?', unitsSql('?'))} AS cents`).pluck();
  afterAll(() => db.close());

  // Halves of a cent, just under and over them, zeros, and a product near the largest the SQL path takes.
  test.each([
    [1, 0.5],
    [1, 0.4999],
    [1, 0.5001],
    [3, 0.5],
    [1999, 1.25],
    [1025, 0.0002],
    [0, 12.5],
    [7, 0],
    [1_000_000_000, 123_456.7891],
    [89_999_999_999, 10_000],
  ])('%d cents × %d is what lineCents gives', (price, quantity) => {
    expect(cents.get(BigInt(price), quantity)).toBe(lineCents(price, quantity));
  });
});
