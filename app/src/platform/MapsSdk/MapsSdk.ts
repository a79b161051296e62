export interface MapsSdk {
  /** Hands the Google Maps key to the native maps SDK, which needs it before the first map on iOS. */
  provideApiKey(key: string): void;
}

/** The web and Android maps read their key elsewhere, so nothing is handed over here. */
export class NoopMapsSdk implements MapsSdk {
  provideApiKey(): void {}
}

export class MapsSdkDouble implements MapsSdk {
  readonly keys: string[] = [];

  provideApiKey(key: string): void {
    this.keys.push(key);
  }
}
