/** Colours that stay the same in both themes. */
export const fixedColors = {
  shadow: '#000000',
  white: '#ffffff',
  /** Behind a dialog or a picker. */
  scrim: 'rgba(0, 0, 0, 0.5)',
  /** Behind a header menu: lighter, the screen stays readable. */
  lightScrim: 'rgba(0, 0, 0, 0.15)',
} as const;
