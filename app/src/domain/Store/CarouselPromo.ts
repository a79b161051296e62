/*
 * Holds the content of a home carousel card and works out whether its button shows and in which
 * colours. Setters return the card, so it can be filled in one chain and in any order: nothing is
 * derived until the preferred-colour getters or showButton are called.
 */
import { Action } from './Action';

/** A home carousel card. Colours are hex texts without the leading "#". */
export class CarouselPromo {
  /**
   * NaN stands for an id not given yet. It never equals itself, so test for it with Number.isNaN
   * and not with ===.
   */
  private id = NaN;
  private title?: string;
  private text?: string;
  private longText?: string;
  /**
   * A fresh card does nothing and shows no button. The type also admits numbers outside Action,
   * and showButton answers true for those.
   */
  private action: Action | number = Action.NOOP;
  private buttonText?: string;
  private backgroundColor?: string;
  private textColor?: string;
  private imageUrl?: string;
  private promoCodeId = NaN;
  private promoCode?: string;
  /**
   * Null means the card has no button colour of its own, which is what triggers the fallback in
   * the preferred getters.
   */
  private buttonBackgroundColor: string | null = null;
  private buttonTextColor: string | null = null;

  getId(): number {
    return this.id;
  }

  setId(id: number): this {
    this.id = id;
    return this;
  }

  getTitle(): string | undefined {
    return this.title;
  }

  setTitle(title: string | undefined): this {
    this.title = title;
    return this;
  }

  getText(): string | undefined {
    return this.text;
  }

  setText(text: string | undefined): this {
    this.text = text;
    return this;
  }

  getLongText(): string | undefined {
    return this.longText;
  }

  setLongText(longText: string | undefined): this {
    this.longText = longText;
    return this;
  }

  getAction(): Action | number {
    return this.action;
  }

  setAction(action: Action | number): this {
    this.action = action;
    return this;
  }

  getButtonText(): string | undefined {
    return this.buttonText;
  }

  setButtonText(buttonText: string | undefined): this {
    this.buttonText = buttonText;
    return this;
  }

  getBackgroundColor(): string | undefined {
    return this.backgroundColor;
  }

  setBackgroundColor(backgroundColor: string | undefined): this {
    this.backgroundColor = backgroundColor;
    return this;
  }

  getTextColor(): string | undefined {
    return this.textColor;
  }

  setTextColor(textColor: string | undefined): this {
    this.textColor = textColor;
    return this;
  }

  getImageUrl(): string | undefined {
    return this.imageUrl;
  }

  setImageUrl(imageUrl: string | undefined): this {
    this.imageUrl = imageUrl;
    return this;
  }

  getPromoCodeId(): number {
    return this.promoCodeId;
  }

  setPromoCodeId(promoCodeId: number): this {
    this.promoCodeId = promoCodeId;
    return this;
  }

  getPromoCode(): string | undefined {
    return this.promoCode;
  }

  setPromoCode(promoCode: string | undefined): this {
    this.promoCode = promoCode;
    return this;
  }

  getButtonBackgroundColor(): string | null {
    return this.buttonBackgroundColor;
  }

  setButtonBackgroundColor(color: string | null | undefined): this {
    // Undefined is stored as null, but an empty text is kept and counts as a colour, so the
    // fallback is not used for it.
    this.buttonBackgroundColor = color ?? null;
    return this;
  }

  getButtonTextColor(): string | null {
    return this.buttonTextColor;
  }

  setButtonTextColor(color: string | null | undefined): this {
    this.buttonTextColor = color ?? null;
    return this;
  }

  /** Without colours of its own the button swaps the card's two colours. */
  getPreferredButtonBackgroundColor(): string | undefined {
    return this.buttonBackgroundColor ?? this.textColor;
  }

  getPreferredButtonTextColor(): string | undefined {
    // Each button colour falls back separately: a card that sets only the button background still
    // takes the lettering from its own background colour.
    return this.buttonTextColor ?? this.backgroundColor;
  }

  showButton(): boolean {
    // A long-text card has an action yet gets no button, the same as a card that does nothing.
    return this.action !== Action.SHOW_LONG_TEXT && this.action !== Action.NOOP;
  }
}
