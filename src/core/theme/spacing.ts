/** Spacing steps used for padding, margins and gaps. */
export const space = { xs: 4, sm: 8, md: 12, lg: 16, xl: 24, xxl: 32 } as const;

/** Corner radii in use: fields and buttons, cards, sheets and dialogs, pills. */
export const radius = { sm: 8, md: 12, lg: 16, pill: 999 } as const;

/**
 * Column widths for wide screens. Forms keep a readable column; lists and the dashboard may use
 * a wider one. On a phone both are simply the full width.
 */
export const columnWidth = { form: 560, list: 960 } as const;

/** A centred column no wider than `width`, for a screen's content container. */
export const column = (width: number) => ({ width: '100%' as const, maxWidth: width, alignSelf: 'center' as const });
