// Each glob yields only URL strings: the pictures themselves stay files of their own, fetched when first shown.
const pictures = import.meta.glob<string>('../../../assets/**/*.{svg,png,jpg,jpeg,gif,webp}', {
  eager: true,
  query: '?url',
  import: 'default',
});
const productIcons = import.meta.glob<string>('../../OrderModule/Resources/images/original/*.{svg,png,jpg,jpeg,webp}', {
  eager: true,
  query: '?url',
  import: 'default',
});

/**
 * Keys what the two globs of this folder found (the assets, the order module's item icons) by the files' paths inside
 * the app's folder, as `AppFiles.appPath` reads a path.
 */
export function byPathInApp<T>(assets: Record<string, T>, itemIcons: Record<string, T>): Map<string, T> {
  const keyed = new Map<string, T>();
  for (const [file, value] of Object.entries(assets)) keyed.set(file.replace(/^(\.\.\/)+/, ''), value);
  for (const [file, value] of Object.entries(itemIcons)) keyed.set(`src/${file.replace(/^(\.\.\/)+/, '')}`, value);
  return keyed;
}

const byAppPath = byPathInApp(pictures, productIcons);

/** The files the build carries, looked up by their path inside the app's folder. */
export class AppFiles {
  /** Whether the app carries the file at `path` ("~/assets/...", "/src/..." or "src/..."). */
  static exists(path: string | null | undefined): boolean {
    return AppFiles.url(path) !== null;
  }

  /** The address the built app loads the file from, or null when the app carries no such file. */
  static url(path: string | null | undefined): string | null {
    const appPath = AppFiles.appPath(path);
    return appPath === null ? null : (byAppPath.get(appPath) ?? null);
  }

  /** The path inside the app's folder that "~/assets/...", "/src/..." or "src/..." names; null for none. */
  static appPath(path: string | null | undefined): string | null {
    if (typeof path !== 'string') return null;
    const relative = path.trim().replace(/^~?\/+/, '');
    if (relative === '' || relative.split('/').some((segment) => segment === '..' || segment === '.')) return null;
    return relative;
  }
}
