// Turns the pie reply's entries into donut slices. Pure, so the rounding and colours are testable.
import type { ChartEntry } from './types';

export const SLICE_COLOURS = ['#2E7D32', '#4CAF50', '#8BC34A', '#CDDC39', '#FF9800'] as const;

export interface DonutSlice {
  value: number;
  label: string;
  color: string;
  focused: boolean;
  shiftRadius: number;
}

/**
 * One decimal, halves away from zero. The small nudge keeps values such as 1.45, stored as
 * 1.4499999..., rounding the way they read.
 */
export function roundToOneDecimal(value: number): number {
  const rounded = Math.round(Math.abs(value) * 10 + 1e-9) / 10;
  return value < 0 ? -rounded : rounded;
}

export function toSlices(entries: ChartEntry[], fallbackColour: string): DonutSlice[] {
  return entries.map((entry, index) => {
    const value = Number(entry.value);
    return {
      value: roundToOneDecimal(Number.isFinite(value) ? value : 0),
      label: entry.label ?? '',
      color: SLICE_COLOURS[index] ?? fallbackColour,
      focused: index === 0,
      shiftRadius: index === 0 ? 8 : 0,
    };
  });
}

/** The legend's figure: the rounded number as it stands (40%, 33.3%). */
export const legendPercent = (slice: DonutSlice) => `${slice.value}%`;

/** The centre's figure, always with one decimal (40.0%). */
export const centrePercent = (slice: DonutSlice) => `${slice.value.toFixed(1)}%`;
