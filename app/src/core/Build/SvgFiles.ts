import { AppFiles, byPathInApp } from './AppFiles';

// The text of every SVG file the app carries, a few kilobytes compressed: fetched as one chunk with the first icon
// drawn, where reading each file over HTTP cost a request of its own per icon.
const pictures = import.meta.glob<string>('../../../assets/**/*.svg', {
  eager: true,
  query: '?raw',
  import: 'default',
});
const productIcons = import.meta.glob<string>('../../OrderModule/Resources/images/original/*.svg', {
  eager: true,
  query: '?raw',
  import: 'default',
});

const byAppPath = byPathInApp(pictures, productIcons);

/** The SVG files the build carries, as text, looked up by the same paths as `AppFiles`. */
export class SvgFiles {
  static markupOf(path: string): string | null {
    const appPath = AppFiles.appPath(path);
    return appPath === null ? null : (byAppPath.get(appPath) ?? null);
  }
}
