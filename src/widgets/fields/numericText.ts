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

// A number inside pasted text: an optional sign, then digits with grouping commas and decimals.
const NUMBER_IN_TEXT = /[+-]?(?:\d[\d,]*(?:\.\d*)?|\.\d+)/g;

/** True when `typed` is `previous` with one character put in somewhere: a single key press. */
function isOneKey(previous: string, typed: string): boolean {
  if (typed.length !== previous.length + 1) return false;
  let at = 0;
  while (at < previous.length && previous[at] === typed[at]) at += 1;
  return typed.slice(at + 1) === previous.slice(at);
}

/** "0120" reads "120" and "-05" reads "-5": typing after a lone 0 replaces it. */
const dropLeadingZeros = (text: string) => text.replace(/^(\s*[+-]?)0+(?=\d)/, '$1');

/**
 * The one number in a pasted text ("Br. 1,250" gives "1,250", "−20 birr" gives "-20"), or null
 * when it holds none, several ("1 000", "0911 234") or one that does not read whole ("1,25,000").
 */
function numberInPaste(text: string): string | null {
  const cleaned = text
    .replace(/\u2212/g, '-')
    // The point of an abbreviation ("Br.5") is no decimal point.
    .replace(/([^\d\s,.+-])\./g, '$1 ');
  const found = (cleaned.match(NUMBER_IN_TEXT) ?? []).filter((token) => /\d/.test(token));
  if (found.length !== 1) return null;
  const candidate = found[0]!.replace(/[.,]$/, '');
  const reading = readNumericText(candidate);
  return reading?.value !== undefined ? dropLeadingZeros(candidate) : null;
}

/**
 * What the field holds after an input, given what it held before: the typed text when it is a
 * number or the start of one, with a leading 0 dropped before a digit; for a paste, the one number
 * it holds. A key that cannot make a number, or a paste without one, leaves the text as it was.
 */
export function nextNumericText(previous: string, typed: string): string {
  if (readNumericText(typed)) return dropLeadingZeros(typed);
  if (isOneKey(previous, typed)) return previous;
  return numberInPaste(typed) ?? previous;
}
