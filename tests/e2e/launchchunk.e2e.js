// The script the app starts with carries the launch decision and its first screen only: the screens after it, the
// overlays opened by a tap and the configuration merge come later or not at all.
import { test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { manifestFileOf } from '../../config/build/buildManifest.js';
import { distDir } from '../../scripts/buildApp.js';

/** @type {Record<string, { file: string, isEntry?: boolean, isDynamicEntry?: boolean, imports?: string[] }>} */
const manifest = JSON.parse(readFileSync(manifestFileOf(distDir), 'utf8'));
const entryKey = Object.keys(manifest).find((key) => manifest[key].isEntry) ?? '';

/** The manifest keys of the chunks loaded with the entry, before it runs. */
function launchChunks() {
  const found = new Set();
  const visit = (/** @type {string} */ key) => {
    if (found.has(key) || !manifest[key]) return;
    found.add(key);
    (manifest[key].imports ?? []).forEach(visit);
  };
  visit(entryKey);
  return found;
}

const NOT_AT_LAUNCH = [
  'src/MainModule/Page/Login/Login.vue',
  'src/MainModule/Page/User/HomeWithMenu.vue',
  'src/MainModule/Page/User/NewHome.vue',
  'src/MainModule/Page/User/OrderList.vue',
  'src/MainModule/Page/Order/PickupDateTime.vue',
  'src/MainModule/Components/UI/CustomSideDrawer.vue',
  'src/MainModule/Components/UI/CustomModal.vue',
];

test('the launch script leaves the later screens and the tapped overlays to chunks of their own', () => {
  const atLaunch = launchChunks();
  for (const key of NOT_AT_LAUNCH) {
    assert.ok(manifest[key]?.isDynamicEntry, `${key} is a chunk of its own`);
    assert.ok(!atLaunch.has(key), `${key} is not loaded with the entry`);
  }
});

/** The manifest key of the view library's chunk, which the entry imports. */
const viewLibraryKey = (manifest[entryKey].imports ?? []).find((key) => manifest[key]?.name === 'view-library');

test('the launch script runs with the view library only, none of the code the screens share', () => {
  assert.ok(viewLibraryKey, 'the entry imports the view library chunk');
  assert.deepEqual([...launchChunks()].sort(), [entryKey, viewLibraryKey].sort());
  const library = readFileSync(path.join(distDir, manifest[viewLibraryKey].file), 'utf8');
  assert.ok(library.includes('onUpdate:'), "it carries the view library's runtime");
  assert.ok(!library.includes('StoreSettings'), "it carries none of the app's own code");
});

test('the launch script carries the configuration already merged, without the merge library', () => {
  const entry = readFileSync(path.join(distDir, manifest[entryKey].file), 'utf8');
  assert.ok(!entry.includes('isMergeableObject'), 'no configuration merge runs at start-up');
  assert.ok(entry.includes('"com.tarveskapp.zellarin"'), "the business's merged configuration is in it");
});

test('the code of later screens and the view library open with the hint to compile them while they download, the launch script without', () => {
  const firstLine = (/** @type {string} */ file) => readFileSync(path.join(distDir, file), 'utf8').split('\n', 1)[0];
  const hint = '//# allFunctionsCalledOnLoad';
  const atLaunch = launchChunks();
  const later = Object.keys(manifest).filter((key) => manifest[key].file.endsWith('.js') && !atLaunch.has(key));
  assert.ok(later.length > 1);
  // Anywhere but the first line the engine ignores it, and the bundler puts a dependency map on top of some chunks.
  for (const key of [...later, viewLibraryKey ?? '']) {
    assert.equal(firstLine(manifest[key].file), hint, `${key} starts with the hint`);
  }
  assert.notEqual(firstLine(manifest[entryKey].file), hint, 'the entry is compiled as it runs');
});
