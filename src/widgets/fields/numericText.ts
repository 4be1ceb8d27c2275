// How a numeric field reads what is typed into it, key by key.

// A complete decimal: optional sign, digits with an optional point (or a point and digits),
// optional exponent. "1." and ".5" are complete; "0x10", "Infinity" and "1,5" are not.
const COMPLETE = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
// The start of a decimal that is still being typed: "-", ".", "-.", "1e", "1e-".
const PARTIAL = /^[+-]?(?:(?:\d+\.?\d*|\.\d+)[eE][+-]?|\.)?$/;

export interface NumericReading {
  /** What the form stores: the number, or nothing while the text is no complete number. */
  value: number | undefined;
  /** What the field goes on showing. */
  text: string;
}

export function readNumericText(typed: string): NumericReading {
  const trimmed = typed.trim();
  if (trimmed === '') return { value: undefined, text: '' };
  if (COMPLETE.test(trimmed)) {
    const value = Number(trimmed);
    // A number too large for the device ("1e999") is kept on screen but not stored.
    return { value: Number.isFinite(value) ? value : undefined, text: typed };
  }
  if (PARTIAL.test(trimmed)) return { value: undefined, text: typed };
  // Anything else (a pasted word) stores nothing and empties the field.
  return { value: undefined, text: '' };
}

/** The text of a value that was set other than by typing (a reset, a loaded record). */
export function numericValueText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : '';
  if (typeof value === 'string') return value;
  return '';
}
