import type { MD3Theme } from 'react-native-paper';

import type { IconName } from '@/core/theme/icons';

import { IAdjustmentType } from '../types';

type ColorRole = keyof Pick<MD3Theme['colors'], 'onSecondaryContainer' | 'error' | 'primary' | 'outline'>;

interface TypePresentation {
  color: ColorRole;
  /** A message key, or null for a type shown by its raw value. */
  labelKey: 'adjustment.types.stockIn' | 'adjustment.types.stockOut' | 'adjustment.types.transfer' | null;
  icon: IconName;
}

const PRESENTATION: Record<string, TypePresentation> = {
  [IAdjustmentType.stockIn]: { color: 'onSecondaryContainer', labelKey: 'adjustment.types.stockIn', icon: 'arrow-up-circle-outline' },
  [IAdjustmentType.stockOut]: { color: 'error', labelKey: 'adjustment.types.stockOut', icon: 'arrow-down-circle-outline' },
  [IAdjustmentType.transfer]: { color: 'primary', labelKey: 'adjustment.types.transfer', icon: 'swap-horizontal-outline' },
};

const UNKNOWN: TypePresentation = { color: 'outline', labelKey: null, icon: 'help-circle-outline' };

/** How a type is shown on the card and the detail; any other value by its raw text. */
export const typePresentation = (type: string): TypePresentation => (Object.hasOwn(PRESENTATION, type) ? PRESENTATION[type]! : UNKNOWN);

/** The colour role of a type's badge. */
export const getBadgeColor = (type: string): ColorRole => typePresentation(type).color;
