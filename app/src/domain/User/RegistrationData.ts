/** What a sign-up screen collected; a social sign-up has a provider and no password. */
export class RegistrationData {
  /**
   * The setters store what they are given without a check, so a value read from here may be unset,
   * empty or malformed.
   */
  private name?: string;
  private email?: string;
  /**
   * Null, not undefined, means no password, and that is how a new object starts.
   */
  private password: string | null = null;
  private phone?: string;
  private promoCode?: string;
  /**
   * Starts as false, so agreement to marketing needs an explicit call to the setter.
   */
  private marketingPromo = false;
  private provider: string | null = null;
  /**
   * Day and month are held apart and without a year. Nothing ties them together, so one may be set
   * without the other, and a pair such as 31 and 2 is stored as it is.
   */
  private birthdayDay?: number;
  private birthdayMonth?: number;

  getName(): string | undefined {
    return this.name;
  }

  /**
   * Returns the object itself, as the other setters do, so a screen can chain its calls in any
   * order. Passing undefined clears the value again.
   */
  setName(name: string | undefined): this {
    this.name = name;
    return this;
  }

  getEmail(): string | undefined {
    return this.email;
  }

  setEmail(email: string | undefined): this {
    this.email = email;
    return this;
  }

  getPassword(): string | null {
    return this.password;
  }

  setPassword(password: string | null): this {
    this.password = password;
    return this;
  }

  getPhone(): string | undefined {
    return this.phone;
  }

  setPhone(phone: string | undefined): this {
    this.phone = phone;
    return this;
  }

  getPromoCode(): string | undefined {
    return this.promoCode;
  }

  setPromoCode(promoCode: string | undefined): this {
    this.promoCode = promoCode;
    return this;
  }

  getMarketingPromo(): boolean {
    return this.marketingPromo;
  }

  setMarketingPromo(marketingPromo: boolean): this {
    this.marketingPromo = marketingPromo;
    return this;
  }

  /** A `SocialLoginProvider` value ("Facebook", "Google", "Apple"), or none for an e-mail sign-up. */
  getProvider(): string | null {
    return this.provider;
  }

  /**
   * Leaves the password alone: turning an e-mail sign-up into a social one takes a second call,
   * setPassword(null).
   */
  setProvider(provider: string | null): this {
    this.provider = provider;
    return this;
  }

  getBirthdayDay(): number | undefined {
    return this.birthdayDay;
  }

  setBirthdayDay(birthdayDay: number | undefined): this {
    this.birthdayDay = birthdayDay;
    return this;
  }

  getBirthdayMonth(): number | undefined {
    return this.birthdayMonth;
  }

  setBirthdayMonth(birthdayMonth: number | undefined): this {
    this.birthdayMonth = birthdayMonth;
    return this;
  }
}
