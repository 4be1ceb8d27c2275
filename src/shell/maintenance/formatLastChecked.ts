import type { TFunction } from 'i18next';

/** How long ago the last check was, in words: just now, minutes or hours. Empty without a time. */
export function formatLastChecked(time: Date | null | undefined, t: TFunction): string {
  if (!time) return '';
  const minutes = Math.floor((Date.now() - time.getTime()) / 60000);
  if (minutes < 1) return t('guard.maintenance.justNow');
  if (minutes < 60) return t('guard.maintenance.minutesAgo', { count: minutes });
  return t('guard.maintenance.hoursAgo', { count: Math.floor(minutes / 60) });
}
