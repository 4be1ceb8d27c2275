import { z } from 'zod';

import { dateRangeMessage, EARLIEST_YEAR, hasAtMostDecimals, LATEST_YEAR, MAX_PAGE_LIMIT, QUANTITY_DECIMALS } from '../../src/core/limits';
import { badRequest } from './errors';

function pathText(path: readonly PropertyKey[]): string {
  return path.map((part) => (typeof part === 'number' ? `[${part}]` : `.${String(part)}`)).join('').replace(/^\./, '');
}

function issueText(issue: z.core.$ZodIssue): string {
  // Top-level fields keep the schema's own text; nested ones say which element failed.
  return issue.path.length <= 1 ? issue.message : `${pathText(issue.path.slice(0, -1))}: ${issue.message}`;
}

/**
 * Names every key of the input that the parsed value lacks. Schemas strip keys
 * they do not know, so comparing input and output finds unknown fields without
 * having to rebuild the (shared) schemas as strict ones. Own keys only, so a field named
 * `constructor` or `toString` is as unknown as any other.
 */
function unknownFields(input: unknown, output: unknown, path: PropertyKey[] = []): string[] {
  if (Array.isArray(input) && Array.isArray(output)) {
    return input.flatMap((element, index) => unknownFields(element, output[index], [...path, index]));
  }
  if (isPlainObject(input) && isPlainObject(output)) {
    return Object.keys(input).flatMap((key) =>
      Object.hasOwn(output, key) ? unknownFields(input[key], output[key], [...path, key]) : [`property ${pathText([...path, key])} should not exist`],
    );
  }
  return [];
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const BODY_NOT_OBJECT = 'The request body must be a JSON object';

/** The fields of a body, at any depth, that hold money (at most 2 decimals) or a quantity (at most 4). */
export interface NumberFields {
  money?: readonly string[];
  quantity?: readonly string[];
}

/** A decimal as a person writes it: digits, grouping commas in threes, a point and decimals. No blanks, signs of exponents or hex. */
const PLAIN_DECIMAL = /^-?(?:\d{1,3}(?:,\d{3})+|\d+)(?:\.(\d+))?$/;

/** Why a number field's raw value is refused, or undefined when it is a number the schema may read. */
function numberProblem(value: unknown, decimals: number): 'number' | 'decimals' | undefined {
  // Empty and missing are left to the schema, which words its own "required".
  if (value === undefined || value === null || value === '') return undefined;
  if (typeof value === 'number') return !Number.isFinite(value) ? 'number' : hasAtMostDecimals(value, decimals) ? undefined : 'decimals';
  if (typeof value !== 'string') return 'number';
  const match = PLAIN_DECIMAL.exec(value);
  if (!match) return 'number';
  return (match[1] ?? '').replace(/0+$/, '').length > decimals ? 'decimals' : undefined;
}

/**
 * Refuses, before any schema reads them, number fields that a lenient reading would turn into
 * another number: booleans, lists, blanks around digits, hexadecimal and exponent texts, and more
 * decimals than the field keeps (money is never rounded to the cent, nor a quantity to 4 places).
 */
function numberFieldProblems(value: unknown, fields: NumberFields, path: PropertyKey[] = []): string[] {
  if (Array.isArray(value)) return value.flatMap((element, index) => numberFieldProblems(element, fields, [...path, index]));
  if (!isPlainObject(value)) return [];
  return Object.entries(value).flatMap(([key, inner]) => {
    const decimals = fields.money?.includes(key) ? 2 : fields.quantity?.includes(key) ? QUANTITY_DECIMALS : undefined;
    if (decimals === undefined) return numberFieldProblems(inner, fields, [...path, key]);
    const problem = numberProblem(inner, decimals);
    if (!problem) return [];
    const text = problem === 'number' ? `${key} must be a number` : `${key} must have at most ${decimals} decimals`;
    return [path.length === 0 ? text : `${pathText(path)}: ${text}`];
  });
}

/** Validates a request body: wrong types, broken rules and unknown fields all give one 400. */
export function parseBody<S extends z.ZodType>(schema: S, body: unknown, numbers?: NumberFields): z.output<S> {
  // Every body is an object; refusing null, lists and bare values here keeps the schemas' own
  // checks across fields from ever seeing one.
  if (!isPlainObject(body)) throw badRequest([BODY_NOT_OBJECT]);
  const numberProblems = numbers ? numberFieldProblems(body, numbers) : [];
  if (numberProblems.length > 0) throw badRequest(numberProblems);
  const result = schema.safeParse(body);
  if (!result.success) throw badRequest(result.error.issues.map(issueText));
  const extra = unknownFields(body, result.data);
  if (extra.length > 0) throw badRequest(extra);
  return result.data;
}

/** Validates query parameters; parameters the route does not read are left alone. */
export function parseQuery<S extends z.ZodType>(schema: S, query: unknown): z.output<S> {
  const result = schema.safeParse(query);
  if (!result.success) throw badRequest(result.error.issues.map(issueText));
  return result.data;
}

const wholeNumberText = (name: string, min: number, max: number) =>
  z
    .string({ error: `${name} must be a whole number` })
    .regex(/^\d+$/, `${name} must be a whole number`)
    .transform(Number)
    .refine((value) => value >= min && value <= max, `${name} must be between ${min} and ${max}`);

export const pagingQuery = z.object({
  page: wholeNumberText('page', 1, Number.MAX_SAFE_INTEGER).optional(),
  limit: wholeNumberText('limit', 1, MAX_PAGE_LIMIT).optional(),
});

/** An optional text query parameter; an empty text counts as absent. Blanks are kept as sent. */
export const optionalText = (name: string) =>
  z
    .string({ error: `${name} must be a text` })
    .optional()
    .transform((value) => (value === '' ? undefined : value));

// An ISO 8601 calendar day or date-time; years with 4 digits or the extended ±6 (as toISOString
// writes them), each part captured so that it can be checked as a calendar day and a clock time.
const ISO_DATE =
  /^(\d{4}|[+-]\d{6})-(\d{2})-(\d{2})(?:T(\d{2}):(\d{2})(?::(\d{2})(?:\.\d{1,9})?)?(Z|[+-](\d{2}):(\d{2}))?)?$/;

export type DateProblem = 'format' | 'calendar' | 'range';

const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
const daysIn = (year: number, month: number) => (month === 2 ? (isLeapYear(year) ? 29 : 28) : [4, 6, 9, 11].includes(month) ? 30 : 31);

/**
 * The service's one reading of a date text: a calendar day ("2026-02-01", midnight UTC) or an ISO
 * date-time. Refused, never rolled over, are texts of another form, days and times that do not
 * exist ("2026-02-30", "25:00") and years outside EARLIEST_YEAR to LATEST_YEAR.
 */
export function readDate(text: string): { date: Date } | { problem: DateProblem } {
  const match = ISO_DATE.exec(text);
  if (!match) return { problem: 'format' };
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const [hour, minute, second] = [Number(match[4] ?? 0), Number(match[5] ?? 0), Number(match[6] ?? 0)];
  const [offsetHours, offsetMinutes] = [Number(match[8] ?? 0), Number(match[9] ?? 0)];
  const realDay = month >= 1 && month <= 12 && day >= 1 && day <= daysIn(year, month);
  const realTime = hour <= 23 && minute <= 59 && second <= 59 && offsetHours <= 14 && offsetMinutes <= 59;
  if (!realDay || !realTime) return { problem: 'calendar' };
  if (year < EARLIEST_YEAR || year > LATEST_YEAR) return { problem: 'range' };
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? { problem: 'format' } : { date };
}

export function dateProblemMessage(name: string, problem: DateProblem): string {
  if (problem === 'range') return dateRangeMessage(name);
  return problem === 'calendar' ? `${name} must be a real calendar day` : `${name} must be an ISO date-time`;
}

/** A date parameter or field read by `readDate`, as a Date; anything else is a 400 with the reason. */
export const isoDate = (name: string) =>
  z.string({ error: `${name} must be an ISO date-time` }).transform((text, ctx) => {
    const read = readDate(text);
    if ('date' in read) return read.date;
    ctx.addIssue({ code: 'custom', message: dateProblemMessage(name, read.problem) });
    return z.NEVER;
  });

/** Refuses, with a 400 naming the field, a date text that `readDate` refuses. */
export function checkDateText(name: string, text: string | null | undefined): void {
  if (text === undefined || text === null) return;
  const read = readDate(text);
  if ('problem' in read) throw badRequest([dateProblemMessage(name, read.problem)]);
}

const EARLIEST = new Date('0000-01-01T00:00:00.000Z');
const LATEST = new Date('9999-12-31T23:59:59.999Z');

/**
 * A moment as a text that compares with stored timestamps (toISOString texts) as the dates
 * compare: moments beyond the years 0000 to 9999, whose texts would sort wrongly, are held at
 * those years' ends, which no stored record passes.
 */
export function comparableIso(moment: Date): string {
  const time = Math.min(Math.max(moment.getTime(), EARLIEST.getTime()), LATEST.getTime());
  return new Date(time).toISOString();
}

/** The number fields of the bodies that carry money and quantities. */
export const MONEY_FIELDS = { money: ['amount', 'unitPrice', 'balance', 'boughtPrice', 'sellingPrice'], quantity: ['quantity', 'reorderQuantity', 'initialQuantity'] } as const satisfies NumberFields;
