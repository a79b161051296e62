import tinycolor from 'tinycolor2';
import { StringHelper } from '@/core/Helper/StringHelper';

const HEX_COLOUR = /^#(?:[\da-f]{3}|[\da-f]{4}|[\da-f]{6}|[\da-f]{8})$/i;
// Below this brightness (0 to 255) a card is dark enough to take its own colour as its border.
const DARK_BRIGHTNESS = 178.5;

/** Server and build colours of the home cards: hex texts with or without "#", accepted only as hex colours. */
export class CardColour {
  /** "#" and the colour text with runs of "#" collapsed, or null for anything that is not a hex colour. */
  static hex(text: string | null | undefined): string | null {
    if (typeof text !== 'string' || text.trim() === '') return null;
    const written = StringHelper.onlyOneHash(`#${text.trim()}`);
    return HEX_COLOUR.test(written) ? written : null;
  }

  static isDark(hex: string | null | undefined): boolean {
    if (!hex) return false;
    const colour = tinycolor(hex);
    return colour.isValid() && colour.getBrightness() < DARK_BRIGHTNESS;
  }
}
