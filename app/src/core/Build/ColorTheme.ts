/**
 * Names the light and dark themes by their text values.
 */
export enum ColorTheme {
  LIGHT = 'Light',
  DARK = 'Dark',
}
