// Sizes the service refuses beyond. Pure (no React Native import): the app's form schemas and the
// stand-in service both read them, so a value the app lets through is never refused by the service
// with another message, and the reverse.

/** Largest amount, price or balance, in birr. */
export const MAX_AMOUNT = 999_999_999_999.99;
/** Largest quantity, with at most QUANTITY_DECIMALS decimals. */
export const MAX_QUANTITY = 999_999_999;
export const QUANTITY_DECIMALS = 4;

/** Names: of a partner, warehouse, item, role, company or person. */
export const MAX_NAME_LENGTH = 100;
/** Short texts: phone, address, location, SKU, brand, unit. */
export const MAX_SHORT_TEXT_LENGTH = 255;
/** Long texts: a description or a note. */
export const MAX_LONG_TEXT_LENGTH = 1000;

/** Dates are refused outside these years (inclusive), on the service and in the app's date fields. */
export const EARLIEST_YEAR = 1900;
export const LATEST_YEAR = 2200;

/** Largest page a list returns. */
export const MAX_PAGE_LIMIT = 100;
/** Most records one bulk request may create, and most lines or rows one record may carry. */
export const MAX_BULK_COUNT = 100;

export const tooLongMessage = (field: string, max: number) => `${field} must be at most ${max} characters`;
export const amountTooLargeMessage = (field: string) => `${field} must be at most 999,999,999,999.99`;
export const quantityTooLargeMessage = (field: string) => `${field} must be at most 999,999,999`;
export const quantityDecimalsMessage = (field: string) => `${field} must have at most ${QUANTITY_DECIMALS} decimals`;
export const dateRangeMessage = (field: string) => `${field} must be between the years ${EARLIEST_YEAR} and ${LATEST_YEAR}`;
export const tooManyMessage = (field: string, max: number) => `${field} must contain at most ${max} items`;

/** Whether a number has at most `decimals` digits after the point, as it was written. */
export function hasAtMostDecimals(value: number, decimals: number): boolean {
  if (!Number.isFinite(value)) return false;
  const match = /^-?\d+(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(value));
  if (!match) return false;
  const fraction = (match[1] ?? '').length - Number(match[2] ?? 0);
  return fraction <= decimals;
}

/** Whether a "YYYY-MM-DD" text lies within the years dates may have (an empty text is no date and passes). */
export function dayWithinYears(day: string | null | undefined): boolean {
  if (!day) return true;
  const year = Number(/^(\d{4})-/.exec(day)?.[1]);
  return year >= EARLIEST_YEAR && year <= LATEST_YEAR;
}
