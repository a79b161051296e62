import tinycolor from 'tinycolor2';

/** The W3C perceived brightness at which a bar counts as light and gets dark icons. */
const LIGHT_BRIGHTNESS = 178.5;

export class BarColor {
  static isLight(color: string): boolean {
    const parsed = tinycolor(color);
    return parsed.isValid() && parsed.getBrightness() >= LIGHT_BRIGHTNESS;
  }
}
