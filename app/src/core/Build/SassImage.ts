/** A styling value that names one of the theme's images; the style build resolves it. */
export function SassImage(name: string): string {
  return `get-image('${name}')`;
}
