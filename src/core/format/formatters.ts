import { EthiopianFinancialInstitutionArray, type EthiopianFinancialInstitution } from '@/core/enums/finance';

const CURRENCY_PREFIX = 'Br. ';

// Building a formatter costs far more than using one, and a long list formats a few figures per
// row; so one is kept per kind. The device's locale and zone do not change while the app runs.
const numberFormats = new Map<number, Intl.NumberFormat>();

function numberFormat(fractionDigits: number): Intl.NumberFormat {
  let format = numberFormats.get(fractionDigits);
  if (!format) {
    format = new Intl.NumberFormat(undefined, { minimumFractionDigits: fractionDigits, maximumFractionDigits: fractionDigits });
    numberFormats.set(fractionDigits, format);
  }
  return format;
}

/**
 * A money text: "Br. " and exactly `fractionDigits` decimals, grouped by the device's locale.
 * Numeric texts are converted; a text that is no number comes back unchanged, without prefix.
 */
export function formatCurrency(
  value: number | string | null | undefined,
  plain = false,
  fractionDigits = 2,
): string {
  const amount = typeof value === 'string' ? Number(value) : (value ?? 0);
  if (Number.isNaN(amount)) return String(value);
  // A negative amount that rounds to zero (or -0 from a sum) would otherwise read "-0.00".
  const shown = Math.abs(amount) < 0.5 * 10 ** -fractionDigits ? 0 : amount;
  const text = numberFormat(fractionDigits).format(shown);
  return plain ? text : CURRENCY_PREFIX + text;
}

// English in every interface language.
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

interface CalendarDay {
  year: number;
  month: number;
  day: number;
}

const dayFormats = new Map<string | undefined, Intl.DateTimeFormat>();

function dayFormat(timeZone: string | undefined): Intl.DateTimeFormat {
  let format = dayFormats.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', { timeZone, year: 'numeric', month: 'numeric', day: 'numeric' });
    dayFormats.set(timeZone, format);
  }
  return format;
}

function calendarDay(value: string | Date, timeZone: string | undefined): CalendarDay | null {
  const dateOnly = typeof value === 'string' ? DATE_ONLY.exec(value) : null;
  if (dateOnly) {
    const [year, month, day] = dateOnly.slice(1).map(Number) as [number, number, number];
    const probe = new Date(Date.UTC(year, month - 1, day));
    // Days that do not exist, such as 2025-02-30, are unreadable.
    return probe.getUTCMonth() === month - 1 && probe.getUTCDate() === day ? { year, month, day } : null;
  }
  const date = typeof value === 'string' ? new Date(value) : value;
  if (Number.isNaN(date.getTime())) return null;
  const parts = dayFormat(timeZone).formatToParts(date);
  const part = (type: Intl.DateTimeFormatPartTypes) => Number(parts.find((p) => p.type === type)?.value);
  return { year: part('year'), month: part('month'), day: part('day') };
}

/**
 * "MMM D, YYYY" (Jan 5, 2025). An instant is shown as its day in `timeZone`, the device's zone
 * when left out; a date-only text ("YYYY-MM-DD") is that calendar day in every zone.
 * An absent value gives an empty text, an unreadable text comes back unchanged.
 */
export function formatDate(value: string | Date | null | undefined, timeZone?: string): string {
  if (value === null || value === undefined || value === '') return '';
  const day = calendarDay(value, timeZone);
  if (!day) return typeof value === 'string' ? value : '';
  return `${MONTHS[day.month - 1]} ${day.day}, ${String(day.year).padStart(4, '0')}`;
}

// The short names are the picker labels but for four rows.
const BANK_SHORT_NAMES: Record<EthiopianFinancialInstitution, string> = {
  ...Object.fromEntries(EthiopianFinancialInstitutionArray.map(({ value, label }) => [value, label])),
  TELEBIRR: 'Telebirr',
  CBE: 'CBE',
  DBE: 'DBE',
  NIB_INTERNATIONAL_BANK: 'Nib International Bank',
} as Record<EthiopianFinancialInstitution, string>;

// A map, so that texts such as "constructor" are not found on the object's prototype.
const bankShortNames: ReadonlyMap<string, string> = new Map(Object.entries(BANK_SHORT_NAMES));

/** The short name of an institution code; any other value unchanged. */
export function fromatBanks(value: string): string {
  return bankShortNames.get(value) ?? value;
}
