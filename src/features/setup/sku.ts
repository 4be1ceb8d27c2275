/**
 * A stock-keeping code for an item whose code was left empty: the first three characters of
 * its name, upper-cased, followed by a whole number from 0 to 999. Uniqueness is not checked.
 */
export function generateSku(name: string, random: () => number = Math.random): string {
  const prefix = Array.from(name).slice(0, 3).join('').toUpperCase();
  const draw = Math.min(999, Math.floor(random() * 1000));
  return `${prefix}${draw}`;
}
