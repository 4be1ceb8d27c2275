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
