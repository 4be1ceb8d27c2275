import { isDayText } from '@/widgets/fields/calendarDay';

export interface WebDateInputProps {
  /** The stored day, "YYYY-MM-DD". */
  value?: string;
  label: string;
  testID: string;
  onPick: (day: string) => void;
}

/**
 * The browser's own date input, laid invisibly over the date field's box so that a tap on the
 * box opens the browser's calendar. Web only: the native picker has no web form.
 */
export function WebDateInput({ value, label, testID, onPick }: WebDateInputProps) {
  return (
    <input
      type="date"
      data-testid={testID}
      aria-label={label}
      value={isDayText(value) ? value : ''}
      onClick={(event) => {
        try {
          event.currentTarget.showPicker?.();
        } catch {
          // Some browsers refuse to open it from here (an embedded frame); the input still takes typing.
        }
      }}
      onChange={(event) => {
        // The calendar's clear button gives an empty text; a stored day cannot be cleared.
        if (isDayText(event.currentTarget.value)) onPick(event.currentTarget.value);
      }}
      style={style}
    />
  );
}

const style = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  opacity: 0,
  cursor: 'pointer',
  border: 'none',
  padding: 0,
  margin: 0,
} as const;
