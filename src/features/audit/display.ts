// How the audit screens word and colour what the service recorded. Pure.
import type { TFunction } from 'i18next';

import { isSecretField } from '@/core/format/secretFields';

import { AuditAction, EntityType } from './types';

/** The kind's catalogue label, else the kind as sent. */
export function entityLabel(t: TFunction, kind: string): string {
  return t(`audit.entities.${kind.toLowerCase()}` as 'audit.entities.role', { defaultValue: kind });
}

export const ENTITY_TYPES = Object.values(EntityType);
export const AUDIT_ACTIONS = Object.values(AuditAction);

type ThemeColour = 'onSecondaryContainer' | 'primary' | 'error' | 'text';
export interface ActionStyle {
  timelineColour: string | ThemeColour;
  timelineIcon: string;
  cardColour: string | ThemeColour;
  cardIcon: string;
}

const PURPLE = '#9C27B0';
const ACTION_STYLES: Record<string, ActionStyle> = {
  CREATE: { timelineColour: '#4CAF50', timelineIcon: 'plus-circle', cardColour: 'onSecondaryContainer', cardIcon: 'plus-circle-outline' },
  UPDATE: { timelineColour: '#2196F3', timelineIcon: 'pencil-circle', cardColour: 'primary', cardIcon: 'pencil-outline' },
  DELETE: { timelineColour: '#F44336', timelineIcon: 'minus-circle', cardColour: 'error', cardIcon: 'delete-outline' },
  RESTORE: { timelineColour: PURPLE, timelineIcon: 'restore', cardColour: PURPLE, cardIcon: 'restore' },
};
const NEUTRAL: ActionStyle = { timelineColour: 'primary', timelineIcon: 'information', cardColour: 'text', cardIcon: 'information-outline' };

/** The action's colours and icons; an action outside the four is drawn neutral. Compared exactly. */
export function actionStyle(action: string): ActionStyle {
  return Object.hasOwn(ACTION_STYLES, action) ? ACTION_STYLES[action]! : NEUTRAL;
}

/** A theme colour's name resolves through the theme; anything else is a fixed colour. */
export function resolveColour(colour: string, colours: Record<ThemeColour, string>): string {
  return colour in colours ? colours[colour as ThemeColour] : colour;
}

/** A changed value as JSON writes it; null or absent as "null". */
export function valueText(value: unknown): string {
  return value === null || value === undefined ? 'null' : (JSON.stringify(value) ?? 'null');
}

/** The first letter of each word upper-cased, the rest unchanged. */
export function labelCase(label: string): string {
  return label.replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase());
}

/** The fields a screen shows of an object: never one whose name says password, token, secret or pin. */
export function shownEntries(value: object): [string, unknown][] {
  return Object.entries(value).filter(([field]) => !isSecretField(field));
}
