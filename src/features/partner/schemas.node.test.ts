/*
 * Checks the partner rules directly on the schemas, without rendering anything: which message a
 * bad name gives, and that a list applies the same rules to each entry.
 */
import { partnerSchema, partnersArraySchema } from './schemas';

/**
 * Only the first issue counts, because an empty name breaks both minimum lengths. Gives undefined
 * for valid input, which the table uses as "no message".
 */
const firstMessage = (result: { success: boolean; error?: { issues: { message: string }[] } }) =>
  result.success ? undefined : result.error?.issues[0]?.message;

describe('partnerSchema', () => {
  test.each([
    ['an empty name', { name: '' }, 'Name is required'],
    ['a missing name', {}, 'Name is required'],
    ['a one-character name', { name: 'a' }, 'Name is too short'],
    ['a two-character name', { name: 'ab' }, undefined],
    ['two blanks, since the name is not trimmed', { name: '  ' }, undefined],
    ['empty phone and address', { name: 'Abebe', phone: '', address: '' }, undefined],
  ])('%s', (_case, values, message) => {
    expect(firstMessage(partnerSchema.safeParse(values))).toBe(message);
  });
});

describe('partnersArraySchema', () => {
  test('needs at least one partner', () => {
    expect(firstMessage(partnersArraySchema.safeParse({ partners: [] }))).toBe('At least one partner is required');
  });

  test('checks each partner by the partner rules', () => {
    const result = partnersArraySchema.safeParse({ partners: [{ name: 'Abebe' }, { name: 'x' }] });
    expect(result.success).toBe(false);
    // Index 1 is the second partner: `Abebe` passes, so the first issue must point at `x`.
    expect(result.error?.issues[0]).toMatchObject({ path: ['partners', 1, 'name'], message: 'Name is too short' });
  });
});
