export interface FacebookSdk {
  initialize(): void;
}

/** Facebook sign-in needs no start-up work until the sign-in providers are wired in. */
export class NoopFacebookSdk implements FacebookSdk {
  initialize(): void {}
}

export class FacebookSdkDouble implements FacebookSdk {
  initialized = 0;

  initialize(): void {
    this.initialized++;
  }
}
