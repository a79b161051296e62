import jsQR from 'jsqr';

const PIXELS_PER_MODULE = 4;

/** The SVG text behind an image source made of a URL-encoded SVG data URL. */
export function svgOf(source: string | undefined): string {
  const prefix = 'data:image/svg+xml;charset=utf-8,';
  if (!source?.startsWith(prefix)) throw new Error(`not an SVG data URL: ${String(source).slice(0, 40)}`);
  return decodeURIComponent(source.slice(prefix.length));
}

/**
 * Reads a QR code back from the generator's SVG: its dark path is a list of horizontal runs of modules, drawn
 * here into pixels for the decoder.
 */
export function readQrSvg(svg: string): string | null {
  const size = Number(/viewBox="0 0 (\d+) \d+"/.exec(svg)?.[1]);
  const path = /<path stroke="[^"]*" d="([^"]*)"/.exec(svg)?.[1] ?? '';
  const dark: boolean[][] = Array.from({ length: size }, () => new Array<boolean>(size).fill(false));
  let x = 0;
  let y = 0;
  for (const [, command, first, second] of path.matchAll(/([Mmh])(-?[\d.]+)(?: (-?[\d.]+))?/g)) {
    const a = Number(first);
    if (command === 'M') [x, y] = [a, Number(second)];
    else if (command === 'm') [x, y] = [x + a, y + Number(second)];
    else {
      for (let column = x; column < x + a; column += 1) dark[Math.floor(y)][column] = true;
      x += a;
    }
  }
  const side = size * PIXELS_PER_MODULE;
  const pixels = new Uint8ClampedArray(side * side * 4);
  for (let py = 0; py < side; py += 1) {
    for (let px = 0; px < side; px += 1) {
      const value = dark[Math.floor(py / PIXELS_PER_MODULE)][Math.floor(px / PIXELS_PER_MODULE)] ? 0 : 255;
      pixels.set([value, value, value, 255], (py * side + px) * 4);
    }
  }
  return jsQR(pixels, side, side)?.data ?? null;
}
