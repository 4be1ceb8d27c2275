import { z } from 'zod';

import { TimeFrame } from '../../src/core/enums/finance';

/** The analysis periods and their length in days; a period is [now − days, now]. */
export const TIME_FRAME_DAYS: Record<TimeFrame, number> = {
  LAST_30_DAYS: 30,
  LAST_90_DAYS: 90,
  LAST_180_DAYS: 180,
  LAST_365_DAYS: 365,
};

const names = Object.values(TimeFrame) as [TimeFrame, ...TimeFrame[]];

/** The `timeFrame` query parameter; absent means the last 30 days. */
export const timeFrameQuery = z.object({
  timeFrame: z.enum(names, { error: `timeFrame must be one of ${names.join(', ')}` }).default('LAST_30_DAYS'),
});

export function periodStart(timeFrame: TimeFrame, now: Date): Date {
  return new Date(now.getTime() - TIME_FRAME_DAYS[timeFrame] * 24 * 60 * 60 * 1000);
}

/** Calendar day (YYYY-MM-DD) of a moment in the given zone. */
export function calendarDayIn(timeZone: string, moment: string | Date): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone, year: 'numeric', month: '2-digit', day: '2-digit' }).format(new Date(moment));
}

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;

/**
 * Calendar days of one zone, read with one formatter: made once per request, so a report over
 * many rows never builds a formatter per row.
 */
export class ZoneDays {
  private readonly format: Intl.DateTimeFormat;

  constructor(readonly timeZone: string) {
    this.format = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    });
  }

  /** The zone's wall clock at a moment, as if it were UTC (ms). */
  private wallClock(ms: number): number {
    const text = this.format.format(ms);
    const match = /^(\d{2})\/(\d{2})\/(\d{4}), (\d{2}):(\d{2}):(\d{2})$/.exec(text);
    const fields: Record<string, number> = {};
    if (match) Object.assign(fields, { month: +match[1]!, day: +match[2]!, year: +match[3]!, hour: +match[4]!, minute: +match[5]!, second: +match[6]! });
    else for (const part of this.format.formatToParts(ms)) if (part.type !== 'literal') fields[part.type] = Number(part.value);
    return Date.UTC(fields.year!, fields.month! - 1, fields.day!, fields.hour!, fields.minute!, fields.second!) + (((ms % 1000) + 1000) % 1000);
  }

  /** The calendar day (YYYY-MM-DD) of a moment in the zone. */
  dayOf(ms: number): string {
    return new Date(this.wallClock(ms)).toISOString().slice(0, 10);
  }

  /**
   * The first moment (ms) whose calendar day in the zone is `day` or later. `steadyOffsetMs`, the
   * offset at the start of the day before, is taken as it stands when midnight under it checks
   * out (no clock change within a day of it); otherwise the moment is searched for.
   */
  startOf(day: string, steadyOffsetMs?: number): number {
    const midnight = Date.parse(`${day}T00:00:00.000Z`);
    if (steadyOffsetMs !== undefined && this.wallClock(midnight - steadyOffsetMs) === midnight) return midnight - steadyOffsetMs;
    const guess = midnight - (this.wallClock(midnight) - midnight);
    if (this.wallClock(guess) === midnight && this.dayOf(guess - 1) < day) return guess;
    // Offsets lie within ±14 h: the day starts somewhere in that window around UTC midnight.
    let low = midnight - 15 * HOUR_MS;
    let high = midnight + 15 * HOUR_MS;
    while (high - low > 1) {
      const middle = Math.floor((low + high) / 2);
      if (this.dayOf(middle) >= day) high = middle;
      else low = middle;
    }
    return high;
  }

  /** The moment's calendar day with its bounds [start, end) in ms. */
  dayAround(ms: number): { day: string; start: number; end: number } {
    const day = this.dayOf(ms);
    const start = this.startOf(day);
    return { day, start, end: this.startOf(nextDay(day)) };
  }

  /**
   * The calendar days from the one holding `fromMs` to the one holding `toMs`, each with its
   * bounds; the first starts at `fromMs` and the last ends at `toMs`.
   */
  daysBetween(fromMs: number, toMs: number): { day: string; start: number; end: number }[] {
    const last = this.dayOf(toMs);
    const days: { day: string; start: number; end: number }[] = [];
    let day = this.dayOf(fromMs);
    let start = fromMs;
    let offset: number | undefined;
    while (day < last) {
      const next = nextDay(day);
      const end = this.startOf(next, offset);
      days.push({ day, start, end });
      offset = Date.parse(`${next}T00:00:00.000Z`) - end;
      day = next;
      start = end;
    }
    days.push({ day, start, end: toMs });
    return days;
  }
}

function nextDay(day: string): string {
  return new Date(Date.parse(`${day}T00:00:00.000Z`) + DAY_MS).toISOString().slice(0, 10);
}
