// @vitest-environment node
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { draw, plan, tableRecipes, themeColours } from './generateIcons.js';

/**
 * Holds the running test's temporary folder so that afterEach can delete it even when an assertion
 * throws. An empty string means the test made none, and the reset keeps a later cleanup from
 * acting on an old path.
 */
let folder = '';
afterEach(() => {
  if (folder) rmSync(folder, { recursive: true, force: true });
  folder = '';
});

describe('generateIcons', () => {
  it("draws missing pictures and redraws its own, but keeps a business's artwork at the same path", async () => {
    folder = mkdtempSync(path.join(tmpdir(), 'icons-'));
    const [missing, drawnBefore, business] = ['missing.svg', 'drawn.svg', 'business.svg'].map((name) =>
      path.join(folder, 'menu', name),
    );
    const recipe = tableRecipes['icons/menu/home.svg'];
    const files = new Map([missing, drawnBefore, business].map((file) => [file, recipe]));
    // This first draw must come before the hand-written file: mkdtempSync made only the outer
    // folder, and writeFileSync creates no parents, so drawing is what brings menu/ into being.
    // The second draw then meets one absent file, one of its own and one foreign, hence drawn 2
    // and kept 1.
    await draw(new Map([[drawnBefore, recipe]]), themeColours('#111111'));
    writeFileSync(business, '<svg xmlns="http://www.w3.org/2000/svg"/>');

    expect(await draw(files, themeColours('#111111'))).toEqual({ drawn: 2, kept: 1 });
    expect(readFileSync(missing, 'utf8')).toContain('<svg');
    expect(readFileSync(business, 'utf8')).toBe('<svg xmlns="http://www.w3.org/2000/svg"/>');
  });

  it("serves the default and the business's picture folders from one recipe and lists paths it cannot draw", () => {
    const { files, unknown } = plan([
      { home: 'images/icons/menu/home.svg', businessHome: 'source-images/icons/menu/home.svg' },
      { invented: 'images/icons/invented.svg' },
    ]);
    const homes = [...files].filter(([file]) => file.endsWith(path.join('icons', 'menu', 'home.svg')));
    expect(homes).toHaveLength(2);
    // toBe compares identity, so both paths must share the very same recipe function, not two that
    // draw alike.
    expect(homes[0][1]).toBe(homes[1][1]);
    expect(unknown).toEqual(['invented: images/icons/invented.svg']);
  });

  it.each([
    ['the configured primary colour', '#123456', '#123456'],
    ['the accent colour when the primary is no colour', 'red;} body{', '#0073b0'],
  ])('draws primary pictures in %s', (_case, primary, drawn) => {
    // The second row's text could break out of an attribute or style, so it must give way to
    // #0073b0.
    const svg = tableRecipes['icons/settings/account-info.svg'](themeColours(primary));
    expect(svg).toContain(`stroke="${drawn}"`);
  });
});
