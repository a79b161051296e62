/** The apps outside this one that a tap can hand over to: the e-mail composer, the phone dialer and the browser. */
export interface ExternalApps {
  /** Opens the e-mail composer with the address as the only recipient. */
  composeEmail(recipient: string): Promise<void>;
  /** Hands the number to the phone dialer, which asks before it calls. */
  dial(phoneNumber: string): Promise<void>;
  /** Opens an http or https address in the browser; any other address is refused. */
  openUrl(url: string): Promise<void>;
}
