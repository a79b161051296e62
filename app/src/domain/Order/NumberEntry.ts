// Longer whole parts lose digits to rounding and come back in exponent notation.
const MAX_WHOLE_DIGITS = 15;

/** What a number field keeps of the text typed into it. */
export class NumberEntry {
  /**
   * The decimal number the text starts with (digits and an optional fraction), written back as text; the empty
   * text when it starts with none. A sign or an exponent is not part of it, so "-2" keeps nothing and "1e3" keeps 1.
   */
  static clean(text: string | null | undefined): string {
    const match = /^\s*(\d*)((?:\.\d*)?)/.exec(String(text ?? ''));
    const whole = (match?.[1] ?? '').slice(0, MAX_WHOLE_DIGITS);
    const fraction = match?.[2] ?? '';
    if (!/\d/.test(whole + fraction)) return '';
    return String(Number(`${whole}${fraction}`));
  }
}
