// How a numeric field reads what is typed into it, key by key.

// The whole part: plain digits, or digits grouped by commas in threes ("1,000", "12,500,000").
const WHOLE = String.raw`(?:\d{1,3}(?:,\d{3})+|\d+)`;
const EXPONENT = String.raw`(?:[eE][+-]?\d+)`;
// A complete decimal: optional sign, a whole part with an optional point and decimals (or a point
// and decimals), optional exponent. "1.", ".5" and "1,000.50" are complete; "0x10", "Infinity",
// "1,5" and "1 000" are not.
const COMPLETE = new RegExp(String.raw`^[+-]?(?:${WHOLE}(?:\.\d*)?|\.\d+)${EXPONENT}?$`);
// The start of a decimal that is still being typed: "-", ".", "-.", "1e", "1e-", and a group
// not yet filled: "1,", "1,0", "12,500,".
const PARTIAL = new RegExp(
  String.raw`^[+-]?(?:(?:${WHOLE}(?:\.\d*)?|\.\d+)[eE][+-]?|\.|\d{1,3}(?:,\d{3})*,\d{0,2})?$`,
);

export interface NumericReading {
  /** What the form stores: the number, or nothing while the text is no complete number. */
  value: number | undefined;
  /** What the field goes on showing. */
  text: string;
}

/**
 * Reads a new text of the field. A text that is neither a number nor the start of one (a letter,
 * a second point, a pasted word) gives null: the field keeps what it showed and stored before,
 * so a stray key never drops the digits typed ahead of it.
 */
export function readNumericText(typed: string): NumericReading | null {
  const trimmed = typed.trim();
  if (trimmed === '') return { value: undefined, text: '' };
  if (COMPLETE.test(trimmed)) {
    const value = Number(trimmed.replace(/,/g, ''));
    // A number too large for the device ("1e999") is kept on screen but not stored.
    return { value: Number.isFinite(value) ? value : undefined, text: typed };
  }
  if (PARTIAL.test(trimmed)) return { value: undefined, text: typed };
  return null;
}

/** The text of a value that was set other than by typing (a reset, a loaded record). */
export function numericValueText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'string') return value;
  return '';
}
