// Images the sandbox answers itself: the remote item icon and a favicon, so no browser test sees a broken image or
// a failed request.
import { readFileSync } from 'node:fs';

export const placeholderIconSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64">
<rect width="64" height="64" rx="12" fill="#d9e2ec"/><circle cx="32" cy="28" r="12" fill="#9fb3c8"/>
<rect x="14" y="46" width="36" height="6" rx="3" fill="#9fb3c8"/></svg>
`;

// The same picture as a bitmap, for icons the server names as PNG files: served as SVG, each would cost the browser
// a document of its own, which a real PNG icon never does.
export const placeholderIconPng = readFileSync(new URL('./placeholder-icon.png', import.meta.url));

const onePixelPng = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/** An .ico file holding one PNG image, the smallest favicon every browser accepts. */
export const faviconIco = (() => {
  const header = Buffer.alloc(22);
  header.writeUInt16LE(0, 0);
  header.writeUInt16LE(1, 2);
  header.writeUInt16LE(1, 4);
  header.writeUInt8(1, 6);
  header.writeUInt8(1, 7);
  header.writeUInt16LE(1, 10);
  header.writeUInt16LE(32, 12);
  header.writeUInt32LE(onePixelPng.length, 14);
  header.writeUInt32LE(22, 18);
  return Buffer.concat([header, onePixelPng]);
})();
