/*
 * Shows one day's payment totals in a card that folds open, with a chip for choosing the day. The
 * component fetches nothing: the parent passes in the report and the loading and error flags, and
 * learns of a new day through setDate and onDateChange. Native platforms open a date picker on a
 * press of the chip, while the web lays a date input into it, and both paths end in the same pick
 * function. The open state is the component's own unless the parent takes it over with isExpanded
 * and onToggle.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import DateTimePicker, { type DateTimePickerChangeEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, LayoutAnimation, Platform, Pressable, StyleSheet, UIManager, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { formatCurrency, formatDate } from '@/core/format/formatters';
import { radius, space } from '@/core/theme/spacing';
import { useTheme } from '@/core/theme/ThemeProvider';
import { fromDayText } from '@/widgets/fields/calendarDay';
import { WebDateInput } from '@/widgets/fields/WebDateInput';

import type { DailyReport } from '../types';

// Android runs layout animations only after this switch is set. It is set once as the module
// loads, and the optional call covers a platform build without the method.
if (Platform.OS === 'android') UIManager.setLayoutAnimationEnabledExperimental?.(true);

export interface DailyReportAccordionProps {
  /**
   * With no report, or with a total missing from it, the rows show 0.
   */
  dailyReport?: DailyReport | null;
  /**
   * Without a date the chip shows its prompt, and the native picker starts at today.
   */
  date?: Date;
  setDate: (date: Date) => void;
  onDateChange?: (date: Date) => void;
  isLoading: boolean;
  /** The read failed: the body says so and offers a retry instead of showing zeros. */
  isError?: boolean;
  /**
   * The retry button appears only when this is given. Its result is dropped, so a handler that
   * returns a promise has to deal with its own failure.
   */
  onRetry?: () => unknown;
  title?: string;
  subtitle?: string;
  /**
   * Takes precedence over the component's own state whenever it is set, false included.
   */
  isExpanded?: boolean;
  onToggle?: (expanded: boolean) => void;
}

/** What was paid by bank, in cash and left as loans on the picked day; collapsed at first. */
export function DailyReportAccordion({
  dailyReport,
  date,
  setDate,
  onDateChange,
  isLoading,
  isError = false,
  onRetry,
  title,
  subtitle,
  isExpanded,
  onToggle,
}: DailyReportAccordionProps) {
  const { t } = useTranslation();
  const { theme } = useTheme();
  const [ownExpanded, setOwnExpanded] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  // Uses ?? so that a parent's false keeps the card closed; with || it would fall through to the
  // card's own state.
  const expanded = isExpanded ?? ownExpanded;
  const muted = { color: theme.colors.onSurfaceVariant };

  const toggle = () => {
    // Has to come before the state change, since it animates the next layout only.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // With onToggle the card's own state is left alone, so the parent must hand the new value back
    // through isExpanded for the card to open or close.
    if (onToggle) onToggle(!expanded);
    else setOwnExpanded(!expanded);
  };
  // The one place where a new day leaves the component. setDate runs first, so the parent's date
  // is already being updated when onDateChange asks for a report.
  const pick = (picked: Date) => {
    setDate(picked);
    onDateChange?.(picked);
  };
  const handleNative = (_event: DateTimePickerChangeEvent, picked: Date) => {
    // Closes the picker first: it stays mounted as long as pickerOpen is true, and the parent's
    // update would otherwise render it again.
    setPickerOpen(false);
    pick(picked);
  };
  // A day picked in the browser is taken at its local noon, so no zone's midnight moves it.
  const handleWeb = (day: string) => {
    const picked = fromDayText(day);
    // Text that gives no day, such as a cleared input, is ignored and the current day stays.
    if (!picked) return;
    picked.setHours(12, 0, 0, 0);
    pick(picked);
  };

  // The keys also form the test IDs of the amounts, such as daily-report-cash. Loans take the
  // error colour, as money still owed.
  const rows = [
    { key: 'bank', label: t('common.reportAcco.totalPaidByBank'), value: dailyReport?.totalPaidByBank, color: theme.colors.text },
    { key: 'cash', label: t('common.reportAcco.totalPaidByCash'), value: dailyReport?.totalPaidByCash, color: theme.colors.text },
    { key: 'loan', label: t('common.reportAcco.totalLoanAmount'), value: dailyReport?.totalLoan, color: theme.colors.error },
  ];

  // The body's states are checked in a fixed order: loading hides an error, and an error hides the
  // figures. Zeros from a missing report therefore appear only when neither flag is set. The date
  // chip is a Pressable inside the header's Pressable; the inner one takes the touch, so choosing
  // a day does not also fold the card.
  return (
    <View testID="daily-report" style={[styles.card, { backgroundColor: theme.colors.surface }]}>
      <Pressable testID="daily-report-toggle" onPress={toggle} style={styles.head}>
        <View style={styles.grow}>
          <Text style={[styles.bold, { color: theme.colors.text }]}>{title ?? t('common.reportAcco.title')}</Text>
          <Text variant="bodySmall" style={muted}>
            {subtitle ?? t('common.reportAcco.subtitle')}
          </Text>
        </View>
        <Pressable
          testID="daily-report-date"
          onPress={() => Platform.OS !== 'web' && setPickerOpen(true)}
          style={[styles.chip, { borderColor: theme.colors.outline }]}
        >
          <Text variant="bodySmall" style={{ color: theme.colors.text }}>
            {date ? formatDate(date) : t('common.reportAcco.selectDate')}
          </Text>
          <MaterialCommunityIcons name="calendar" size={16} color={theme.colors.primary} />
          {Platform.OS === 'web' ? (
            // Held empty: the browser reports no change for the day it already holds, and a pick of
            // the shown day must still ask for the report again.
            <WebDateInput testID="daily-report-date-input" label={t('common.reportAcco.selectDate')} onPick={handleWeb} />
          ) : null}
        </Pressable>
        <MaterialCommunityIcons name={expanded ? 'chevron-up' : 'chevron-down'} size={24} color={theme.colors.onSurfaceVariant} />
      </Pressable>
      {expanded ? (
        <View style={styles.body}>
          {isLoading ? (
            <View style={styles.center}>
              <ActivityIndicator size="small" color={theme.colors.primary} />
              <Text style={muted}>{t('common.reportAcco.loadingReport')}</Text>
            </View>
          ) : isError ? (
            <View style={styles.center}>
              <Text style={{ color: theme.colors.error }}>{t('common.reportAcco.errorReport')}</Text>
              {onRetry ? (
                <Button testID="daily-report-retry" mode="text" onPress={() => void onRetry()}>
                  {t('common.reportAcco.retry')}
                </Button>
              ) : null}
            </View>
          ) : (
            rows.map((row, index) => (
              <View key={row.key} style={[styles.row, index > 0 && { borderTopColor: theme.colors.outline, borderTopWidth: StyleSheet.hairlineWidth }]}>
                <Text style={muted}>{row.label}</Text>
                <Text testID={`daily-report-${row.key}`} style={[styles.bold, { color: row.color }]}>
                  {formatCurrency(row.value ?? 0)}
                </Text>
              </View>
            ))
          )}
        </View>
      ) : null}
      {pickerOpen && Platform.OS !== 'web' ? (
        <DateTimePicker value={date ?? new Date()} mode="date" onValueChange={handleNative} onDismiss={() => setPickerOpen(false)} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: radius.md, marginBottom: space.md },
  head: { flexDirection: 'row', alignItems: 'center', gap: space.sm, padding: space.md },
  grow: { flex: 1 },
  bold: { fontWeight: '700' },
  chip: { flexDirection: 'row', alignItems: 'center', gap: space.xs, borderWidth: 1, borderRadius: radius.sm, paddingHorizontal: space.sm, paddingVertical: space.xs },
  body: { paddingHorizontal: space.md, paddingBottom: space.md },
  center: { alignItems: 'center', gap: space.sm, paddingVertical: space.md },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: space.sm },
});
