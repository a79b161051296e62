const NAMED: Record<string, string> = {
  linear: 'linear',
  ease: 'ease',
  'ease-in': 'ease-in',
  'ease-out': 'ease-out',
  'ease-in-out': 'ease-in-out',
  easeIn: 'ease-in',
  easeOut: 'ease-out',
  easeInOut: 'ease-in-out',
};

const CUBIC_BEZIER = /^cubic-bezier\(([^)]*)\)$/i;

/** The curve of an animation: a name ("linear", "ease-in", "easeOut"…) or "cubic-bezier(x1, y1, x2, y2)". */
export const AnimationCurve = {
  /**
   * The CSS easing text of a curve. The y values may lie outside 0–1 (a curve that overshoots and settles); x values
   * outside it are clamped, as CSS would refuse the whole curve; an unknown curve falls back to "ease".
   */
  toCss(curve: string | undefined): string {
    if (!curve) {
      return 'ease';
    }
    const trimmed = curve.trim();
    if (NAMED[trimmed]) {
      return NAMED[trimmed];
    }
    const match = CUBIC_BEZIER.exec(trimmed);
    if (!match) {
      return 'ease';
    }
    const values = match[1].split(',').map((part) => Number(part.trim()));
    if (values.length !== 4 || values.some((value) => !Number.isFinite(value))) {
      return 'ease';
    }
    const [x1, y1, x2, y2] = values;
    const clamp = (x: number) => Math.min(1, Math.max(0, x));
    return `cubic-bezier(${clamp(x1)}, ${y1}, ${clamp(x2)}, ${y2})`;
  },
};
