/** The colours of the system bars while a screen shows. */
export interface SystemBarColors {
  statusBar: string;
  navigationBar: string;
}

/** Colours the system status bar (and, where the platform lets the app, the navigation bar) for the current screen. */
export interface SystemBars {
  apply(colors: SystemBarColors): Promise<void>;
}
