/**
 * Carries the launch screen's optional logo path, unchanged, from constructor to getter.
 */
export class LaunchScreenData {
  private readonly logoPath: string | undefined;

  constructor(logoPath: string | undefined) {
    this.logoPath = logoPath;
  }

  getLogoPath(): string | undefined {
    return this.logoPath;
  }
}
