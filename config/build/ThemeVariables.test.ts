// @vitest-environment node
import { readFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { pathToFileURL } from 'node:url';
import * as sass from 'sass';
import { describe, expect, it } from 'vitest';
import { buildConfiguration, config } from '../../app/assets/build/config';
import { customConfig as sampleConfig } from './sample/config';
import { GENERATED_VARIABLES_FILE } from './themeVariablesPlugin';
import { ThemeVariables } from './ThemeVariables';

const generatedUrl = pathToFileURL(GENERATED_VARIABLES_FILE);

/** Compiles a snippet in the place of the generated file, so its own references resolve as in the build. */
function compileInPlace(variables: string, body: string): string {
  return sass.compileString(`${variables}\n${body}`, { url: generatedUrl }).css;
}

describe('the generated theme variables', () => {
  it('carry the primary colour and every home-screen variable of the merged configuration', () => {
    expect(ThemeVariables.render(config).split('\n')).toEqual([
      '$color-primary: #5797a1;',
      '$homeScreen-defaultCarouselCardBackgroundColor: #fff;',
      '$homeScreen-defaultCarouselCardButtonBackgroundColor: #5797a1;',
      '$homeScreen-defaultCarouselCardButtonTextColor: #fff;',
      '$homeScreen-defaultCarouselCardTextColor: #1E1F25;',
      '$homeScreen-qrCodeColor: #000;',
      '$homeScreen-qrCodeBackgroundColor: #FFFFFF00;',
      '$homeScreen: ();',
      '',
    ]);
  });

  it('are what the build wrote to the variables file', () => {
    expect(readFileSync(GENERATED_VARIABLES_FILE, 'utf8')).toBe(ThemeVariables.render(config));
  });

  it('give the theme the primary colour of the configuration with its two darker shades', () => {
    const css = sass.compileString(
      "@use 'theme-variables' as *;\na { color: $color-primary; border-color: $color-primary-darker; background: $color-primary-darkest; }",
      { loadPaths: [dirname(GENERATED_VARIABLES_FILE)] },
    ).css;
    expect(css).toContain('color: #5797a1');
    expect(css).toContain('border-color: rgb(73, 126, 135)');
    expect(css).toContain('background: rgb(51, 89, 95)');
  });

  it('follow the configuration they are made from', () => {
    const sampleOnly = ThemeVariables.render(buildConfiguration(sampleConfig, {}));
    expect(sampleOnly).toContain('$color-primary: #000000;');
    expect(sampleOnly).toContain('$homeScreen-defaultCarouselCardButtonBackgroundColor: #000000;');
    const recoloured = ThemeVariables.render(buildConfiguration(sampleConfig, { colors: { primary: '#123abc' } }));
    expect(recoloured).toContain('$color-primary: #123abc;');
  });

  it('give every styled screen its own variables and map', () => {
    const merged = buildConfiguration(sampleConfig, {
      styling: { screens: { laundryBagsScreen: { _variables: { mandatoryNotesField: true } } } },
    });
    const rendered = ThemeVariables.render(merged);
    expect(rendered).toContain('$laundryBagsScreen-mandatoryNotesField: true;');
    expect(rendered).toContain('$laundryBagsScreen: ();');
  });

  it('resolve an image reference through the theme mixins', () => {
    const rendered = ThemeVariables.render({
      colors: { primary: '#123456' },
      styling: { screens: { homeScreen: { _variables: { promoImage: "get-image('promo.png')" } } } },
    });
    const css = compileInPlace(rendered, 'a { background: $homeScreen-promoImage; }');
    expect(css).toContain('url("~/assets/build/images/promo.png")');
  });

  it.each([
    ['a value that tries to close the rule', '#fff; } body { display: none', '"#fff; } body { display: none"'],
    ['a value with quotes', 'say "hi"', '"say \\"hi\\""'],
  ])('keep %s a plain string', (_case, value, expected) => {
    const rendered = ThemeVariables.render({ styling: { screens: { homeScreen: { _variables: { label: value } } } } });
    expect(rendered).toContain(`$homeScreen-label: ${expected};`);
    const css = compileInPlace(rendered, 'a { content: $homeScreen-label; }');
    expect(css).not.toContain('display: none;');
  });

  it('leave out names that are no Sass identifiers and fall back to the accent when no primary is set', () => {
    const rendered = ThemeVariables.render({
      styling: { screens: { homeScreen: { _variables: { 'bad name;': '#fff', good: '#fff' } } } },
    });
    expect(rendered).not.toContain('bad name');
    expect(rendered).toContain('$homeScreen-good: #fff;');
    expect(rendered).toContain('$color-primary: #00aefc;');
  });
});
