import { z } from 'zod';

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
 * having to rebuild the (shared) schemas as strict ones.
 */
function unknownFields(input: unknown, output: unknown, path: PropertyKey[] = []): string[] {
  if (Array.isArray(input) && Array.isArray(output)) {
    return input.flatMap((element, index) => unknownFields(element, output[index], [...path, index]));
  }
  if (isPlainObject(input) && isPlainObject(output)) {
    return Object.keys(input).flatMap((key) =>
      key in output ? unknownFields(input[key], output[key], [...path, key]) : [`property ${pathText([...path, key])} should not exist`],
    );
  }
  return [];
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Validates a request body: wrong types, broken rules and unknown fields all give one 400. */
export function parseBody<S extends z.ZodType>(schema: S, body: unknown): z.output<S> {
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
  limit: wholeNumberText('limit', 1, 100).optional(),
});

/** An optional text query parameter; an empty text counts as absent. Blanks are kept as sent. */
export const optionalText = (name: string) =>
  z
    .string({ error: `${name} must be a text` })
    .optional()
    .transform((value) => (value === '' ? undefined : value));
