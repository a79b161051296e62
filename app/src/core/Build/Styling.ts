/**
 * Leaves styling values unknown, so readers must narrow them before use.
 */
export interface ScreenStyling {
  _variables?: Record<string, unknown>;
  [key: string]: unknown;
}

export interface Styling {
  screens: Record<string, ScreenStyling>;
}
