// @vitest-environment node
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import * as sass from 'sass';
import { describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('../..', import.meta.url));
const appSheet = sass.compile(path.join(root, 'app/assets/styles/app.scss')).css;
const themeSheet = sass.compile(path.join(root, 'config/build/sample/_theme.scss')).css;

/** Every source file below the folder whose name passes the test. */
function filesBelow(folder: string, test: (name: string) => boolean): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) return filesBelow(full, test);
    return test(entry.name) ? [full] : [];
  });
}

/** The templates and code of every screen and widget, without their style sections. */
const markup = [
  ...filesBelow(path.join(root, 'app/src'), (name) => /\.(vue|ts)$/.test(name) && !name.includes('.test.')),
  ...filesBelow(path.join(root, 'app/assets/build/components'), (name) => name.endsWith('.vue')),
]
  .map((file) => readFileSync(file, 'utf8').replace(/<style[\s\S]*?<\/style>/g, ''))
  .join('\n');

describe('the compiled theme', () => {
  it('publishes the build colours as custom properties for the component sheets', () => {
    const rootRule = /:root \{([^}]*)\}/.exec(appSheet)?.[1] ?? '';
    const properties = Object.fromEntries(
      [...rootRule.matchAll(/(--[\w-]+): ([^;]+);/g)].map(([, name, value]) => [name, value]),
    );
    expect(properties).toMatchObject({
      '--color-primary': '#5797a1',
      // 8 and 20 points of HSL lightness below the primary.
      '--color-primary-darker': 'rgb(73, 126, 135)',
      '--color-primary-darkest': 'rgb(51, 89, 95)',
      '--color-accent': '#0073b0',
      '--color-confirm': '#2e7d3a',
      '--hr-color': '#f1f1f4',
    });
  });

  it('names only classes that some screen or widget puts on its elements', () => {
    const selectors = (themeSheet.match(/^[^{}@]+(?=\{)/gm) ?? []).join(',');
    const classes = new Set([...selectors.matchAll(/\.([A-Za-z_][\w-]*)/g)].map(([, name]) => name));
    // The payment button and the drawer content exist in the palette for owners no screen shows.
    const unshown = new Set(['paymentButton', 'drawerContent']);
    const missing = [...classes].filter(
      (name) => !unshown.has(name) && !new RegExp(`(^|[^\\w-])${name}($|[^\\w-])`).test(markup),
    );
    expect(missing).toEqual([]);
  });
});
