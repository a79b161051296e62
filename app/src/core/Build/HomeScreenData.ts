/**
 * Holds the home screen's colours for the carousel cards and the QR code. BuildManager fills it
 * from the build's styling, and its fields are fixed from then on. The carousel getters return
 * undefined when the build gives no colour, leaving the choice to the caller, while the two QR
 * getters put in a default.
 */
type Colour = string | undefined;

export class HomeScreenData {
  private readonly defaultCarouselCardTextColor: Colour;
  private readonly defaultCarouselCardBackgroundColor: Colour;
  private readonly defaultCarouselCardButtonButtonTextColor: Colour;
  private readonly defaultCarouselCardButtonButtonBackgroundColor: Colour;
  private readonly qrCodeColor: Colour;
  private readonly qrCodeBackgroundColor: Colour;

  /**
   * Six positional arguments of one type: a changed order would compile and silently swap colours,
   * so keep it in step with BuildManager.getHomeScreenData.
   */
  constructor(
    defaultCarouselCardTextColor: Colour,
    defaultCarouselCardBackgroundColor: Colour,
    defaultCarouselCardButtonButtonTextColor: Colour,
    defaultCarouselCardButtonButtonBackgroundColor: Colour,
    qrCodeColor: Colour,
    qrCodeBackgroundColor: Colour,
  ) {
    this.defaultCarouselCardTextColor = defaultCarouselCardTextColor;
    this.defaultCarouselCardBackgroundColor = defaultCarouselCardBackgroundColor;
    this.defaultCarouselCardButtonButtonTextColor = defaultCarouselCardButtonButtonTextColor;
    this.defaultCarouselCardButtonButtonBackgroundColor = defaultCarouselCardButtonButtonBackgroundColor;
    this.qrCodeColor = qrCodeColor;
    this.qrCodeBackgroundColor = qrCodeBackgroundColor;
  }

  getDefaultCarouselCardTextColor(): Colour {
    return this.defaultCarouselCardTextColor;
  }

  getDefaultCarouselCardBackgroundColor(): Colour {
    return this.defaultCarouselCardBackgroundColor;
  }

  getDefaultCarouselCardButtonButtonTextColor(): Colour {
    return this.defaultCarouselCardButtonButtonTextColor;
  }

  getDefaultCarouselCardButtonButtonBackgroundColor(): Colour {
    return this.defaultCarouselCardButtonButtonBackgroundColor;
  }

  getQrCodeColor(): string {
    // Black unless the build gives a colour; "||" makes an empty text fall back as well.
    return this.qrCodeColor || '#000';
  }

  /** Transparent unless the build gives a colour. */
  getQrCodeBackgroundColor(): string {
    return this.qrCodeBackgroundColor || '#00000000';
  }
}
