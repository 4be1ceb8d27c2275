import type { ImageSourcePropType } from 'react-native';

import { EthiopianFinancialInstitution } from '@/core/enums/finance';
import { bankLogoImages } from '@/widgets/bankLogoImages';

/** One row per institution code, with its logo or none. */
export const BankMappings: readonly { code: EthiopianFinancialInstitution; logo: ImageSourcePropType | null }[] = Object.values(
  EthiopianFinancialInstitution,
).map((code) => ({ code, logo: bankLogoImages[code] ?? null }));

const logos: ReadonlyMap<string, ImageSourcePropType | null> = new Map(BankMappings.map((row) => [row.code, row.logo]));

/** The institution's logo; none for an empty or unknown code or one without a logo. */
export function getBankLogo(code: string | null | undefined): ImageSourcePropType | null {
  if (!code) return null;
  return logos.get(code) ?? null;
}

const AVATAR_PALETTE = ['#3b82f6', '#10b981', '#f59e0b', '#ef4444', '#8b5cf6'] as const;

/** What an institution without a logo shows: its initials on a colour picked by its first letter. */
export function bankInitials(code: string | null | undefined): { initials: string; colour: string } {
  const text = code ?? '';
  const initials = text
    .split(' ')
    .map((piece) => piece.charAt(0).toUpperCase())
    .join('')
    .slice(0, 2);
  const colour = text.length > 0 ? AVATAR_PALETTE[text.charCodeAt(0) % AVATAR_PALETTE.length]! : AVATAR_PALETTE[0];
  return { initials: initials || '?', colour };
}
