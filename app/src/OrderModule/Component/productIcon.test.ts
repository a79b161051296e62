/*
 * Checks how an item's icon type and icon name become an image address. The `item` helper builds
 * the catalogue entries, and the table cases hand them to `productIcon` with an explicit prefix
 * and base, so the app's configuration plays no part there; the last test leaves both to their
 * defaults. Names that cannot be shown are expected to end in the same no-product icon.
 */
import { describe, expect, it } from 'vitest';
import { AppFiles } from '@/core/Build/AppFiles';
import { BuildManager } from '@/core/Build/BuildManager';
import { Item } from '@/domain/Store/Item';
import { productIcon } from './productIcon';

const item = (iconType: number, iconUrl: string | undefined) =>
  new Item(1, undefined, 'Shirt', 2.5, iconUrl, iconType, 0, 0);

describe('productIcon', () => {
  const none = BuildManager.getIcon('noProductIcon');
  const prefix = 'https://icons.example.test/ic/b/';

  // Each segment of a remote name is decoded and then encoded, so "silk%20tie.png" comes out
  // unchanged. "100% silk.png" cannot be decoded and is encoded as it stands, which gives
  // "100%25%20silk.png".
  it.each([
    ['a bundled file', item(3, 'shirt.svg'), '~/src/OrderModule/Resources/images/original/shirt.svg'],
    ['a bundled file missing from the app', item(3, 'tuxedo.svg'), none],
    ['a numbered icon the app does not ship', item(3, '140.png'), none],
    ['a bundled name differing in case', item(3, 'Shirt.svg'), none],
    ['a bundled name climbing out of the folder', item(3, '../../../core/Build/AppFiles.ts'), none],
    ['a remote icon', item(2, 'shirt-42.png'), `${prefix}shirt-42.png`],
    [
      'a remote icon whose name holds a space, "#" and "?"',
      item(2, 'silk tie #2?.png'),
      `${prefix}silk%20tie%20%232%3F.png`,
    ],
    ['a remote icon whose name is already encoded', item(2, 'silk%20tie.png'), `${prefix}silk%20tie.png`],
    ['a remote icon whose name holds a bare "%"', item(2, '100% silk.png'), `${prefix}100%25%20silk.png`],
    ['a remote icon in a sub-folder', item(2, 'ties/silk tie.png'), `${prefix}ties/silk%20tie.png`],
    ['a remote icon naming another host', item(2, '@evil.example/x.png'), `${prefix}%40evil.example/x.png`],
    ['an unknown icon type', item(1, 'shirt.svg'), none],
    ['an item without an icon', item(3, undefined), none],
    ['no item', null, none],
  ])('shows %s', (_name, given, expected) => {
    expect(productIcon(given, prefix, 'http://127.0.0.1:8100/')).toBe(expected);
  });

  // Decoding turns "%2e%2e" into ".." and encoding leaves dots alone, so plain and encoded
  // spellings meet the same check on whole segments.
  it.each([
    ['../x.png'],
    ['./x.png'],
    ['ties/../../x.png'],
    ['..'],
    ['%2e%2e/x.png'],
    ['.%2E/x.png'],
    ['ties/%2e/x.png'],
  ])('keeps the remote icon "%s" inside the icon folder by showing the no-product icon', (name) => {
    expect(productIcon(item(2, name), '/ic/b/', 'http://127.0.0.1:8100/')).toBe(none);
    expect(productIcon(item(2, name), prefix, 'http://127.0.0.1:8100/')).toBe(none);
  });

  it('shows a remote icon whose file name merely starts with dots', () => {
    expect(productIcon(item(2, '..x.png'), prefix, 'http://127.0.0.1/')).toBe(`${prefix}..x.png`);
  });

  it('keeps remote icons on the host of a prefix written without its last slash', () => {
    // Without the slash the encoded name would run into the host, as
    // "icons.example.test%40evil.example", which the URL parser rejects. The name "/x.png" below
    // brings its own slash.
    expect(productIcon(item(2, '@evil.example/x.png'), 'https://icons.example.test', 'http://127.0.0.1/')).toBe(none);
    expect(productIcon(item(2, '/x.png'), 'https://icons.example.test', 'http://127.0.0.1/')).toBe(
      'https://icons.example.test/x.png',
    );
  });

  it('finds the bundled file the app really carries', () => {
    expect(AppFiles.exists(productIcon(item(3, 'shirt.svg')))).toBe(true);
  });
});
