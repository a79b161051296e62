import type { BuildConfiguration } from '../../app/src/core/Config/BuildConfiguration';

// Colours, numbers and flags go into the sheet as Sass values; anything else becomes a quoted string, so no
// configuration value can add rules of its own to the compiled theme.
const RAW_VALUE = /^(#[0-9a-fA-F]{3,8}|-?\d+(\.\d+)?(px|%|em)?|true|false|transparent|red|white|black)$/;
const IMAGE_REFERENCE = /^get-image\('[A-Za-z0-9_./-]+'\)$/;
const NAME = /^[A-Za-z_][A-Za-z0-9_-]*$/;

/** The Sass variables file that the build writes from the merged build configuration before the theme is compiled. */
export class ThemeVariables {
  static readonly FALLBACK_PRIMARY = '#00aefc';

  static render(config: BuildConfiguration): string {
    const lines: string[] = [];
    let usesImages = false;
    const primary = config.colors?.primary;
    lines.push(`$color-primary: ${ThemeVariables.isColour(primary) ? primary : ThemeVariables.FALLBACK_PRIMARY};`);

    for (const [screen, styling] of Object.entries(config.styling?.screens ?? {})) {
      if (!NAME.test(screen)) continue;
      const variables = styling && typeof styling === 'object' ? (styling._variables ?? {}) : {};
      for (const [name, value] of Object.entries(variables)) {
        if (!NAME.test(name)) continue;
        const rendered = ThemeVariables.value(value);
        if (rendered === null) continue;
        usesImages ||= IMAGE_REFERENCE.test(rendered);
        lines.push(`$${screen}-${name}: ${rendered};`);
      }
      lines.push(`$${screen}: ();`);
    }

    const header = usesImages ? ["@use '../../../config/build/sample/mixins' as *;", ''] : [];
    return [...header, ...lines, ''].join('\n');
  }

  private static isColour(value: unknown): value is string {
    return typeof value === 'string' && /^#[0-9a-fA-F]{3,8}$/.test(value);
  }

  private static value(value: unknown): string | null {
    if (typeof value === 'boolean') return String(value);
    if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
    if (typeof value !== 'string') return null;
    if (RAW_VALUE.test(value) || IMAGE_REFERENCE.test(value)) return value;
    return `"${value
      .replace(/\\/g, '\\\\')
      .replace(/"/g, '\\"')
      .replace(/[\r\n]/g, ' ')}"`;
  }
}
