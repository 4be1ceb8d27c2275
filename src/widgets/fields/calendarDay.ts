// A calendar day is kept as "YYYY-MM-DD" and read and written in the local calendar, so a day
// picked just after local midnight stays that day in zones east and west of UTC.

const DAY_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** The local calendar day of `date` as "YYYY-MM-DD". */
export function toDayText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Local midnight of a "YYYY-MM-DD" day, or null when the text is no existing day. */
export function fromDayText(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const match = DAY_TEXT.exec(text);
  if (!match) return null;
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  const date = new Date(year, month - 1, day);
  // Years below 100 would otherwise be read as 19xx.
  date.setFullYear(year);
  if (date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

export function isDayText(text: unknown): text is string {
  return fromDayText(text) !== null;
}

/** Where a picker opens: the stored day, else the instant a text names, else today. */
export function pickerStartDate(value: unknown): Date {
  const day = fromDayText(value);
  if (day) return day;
  if (typeof value === 'string' && value !== '') {
    const instant = new Date(value);
    if (!Number.isNaN(instant.getTime())) return instant;
  }
  return new Date();
}
