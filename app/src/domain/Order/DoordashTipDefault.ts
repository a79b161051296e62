import { Tip } from './Tip';
import { TipType } from './TipType';

const PREFERRED_TIP = 5;

/** The dasher tip a leg starts with; it is always an amount. */
export const DoordashTipDefault = {
  /**
   * The first amount preset of 5 or more, else the first amount preset; a customer's own amount above 0 wins
   * where the screen takes it, and with neither the tip is 0.
   */
  choose(tipValues: Map<TipType, number[]> | null | undefined, customerDefault?: Tip | null): Tip {
    if (customerDefault && customerDefault.getType() === TipType.AMOUNT && customerDefault.getValue() > 0) {
      return new Tip(customerDefault.getValue(), TipType.AMOUNT);
    }
    const presets = (tipValues?.get(TipType.AMOUNT) ?? []).filter((value) => Number.isFinite(value));
    const preset = presets.find((value) => value >= PREFERRED_TIP) ?? presets[0] ?? 0;
    return new Tip(preset, TipType.AMOUNT);
  },
};
