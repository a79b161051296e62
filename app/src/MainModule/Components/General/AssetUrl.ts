// Every image the build ships under app/assets, by its path from app/, as the URL the built app loads it from.
const bundled = import.meta.glob<string>('../../../../assets/**/*.{svg,png,jpg,jpeg,gif,webp}', {
  eager: true,
  query: '?url',
  import: 'default',
});

const byAppPath = new Map<string, string>();
for (const [file, url] of Object.entries(bundled)) {
  byAppPath.set(file.replace(/^(\.\.\/)+/, ''), url);
}

const PASSED_THROUGH = /^(https?:|data:image\/|blob:)/i;

/** Turns the image paths of the configuration and the server ("~/assets/...", web addresses) into loadable URLs. */
export class AssetUrl {
  /** The URL to load, or null when the path names no image the app can show. */
  static resolve(path: string | null | undefined): string | null {
    if (typeof path !== 'string' || path.trim() === '') return null;
    const trimmed = path.trim();
    if (trimmed.startsWith('~/')) {
      return byAppPath.get(trimmed.slice(2)) ?? null;
    }
    return PASSED_THROUGH.test(trimmed) ? trimmed : null;
  }
}
