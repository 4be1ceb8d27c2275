// Field names that say they hold a secret. Shared by the service, which never stores or returns
// such fields in an audit entry or snapshot, and by the audit screens, which hide them as well.

const SECRET_WORDS = new Set(['password', 'passwords', 'token', 'tokens', 'secret', 'secrets', 'pin', 'pins', 'hash']);

/** The words of a field name: camelCase, snake_case, kebab-case and spaces all split. */
function words(name: string): string[] {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .split(/[^A-Za-z0-9]+/)
    .filter(Boolean)
    .map((word) => word.toLowerCase());
}

/**
 * Whether a field's name says password, token, secret or pin ("newPassword", "refresh_token",
 * "userPin", "PIN", "passwordHash"), as whole words, so "shipping" or "opening" are not caught.
 */
export function isSecretField(name: string): boolean {
  const parts = words(name);
  return parts.some((word) => SECRET_WORDS.has(word)) || /password/i.test(name);
}

/** A copy of a JSON value with every secret field left out, at any depth. */
export function withoutSecretFields<T>(value: T): T {
  if (Array.isArray(value)) return value.map((element) => withoutSecretFields(element)) as T;
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value as Record<string, unknown>)
        .filter(([field]) => !isSecretField(field))
        .map(([field, inner]) => [field, withoutSecretFields(inner)]),
    ) as T;
  }
  return value;
}
