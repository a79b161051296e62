import { AppFiles } from '@/core/Build/AppFiles';

const PASSED_THROUGH = /^(https?:|data:image\/|blob:)/i;

/** Turns the image paths of the configuration and the server ("~/assets/...", web addresses) into loadable URLs. */
export class AssetUrl {
  /** The URL to load, or null when the path names no image the app can show. */
  static resolve(path: string | null | undefined): string | null {
    if (typeof path !== 'string' || path.trim() === '') return null;
    const trimmed = path.trim();
    if (trimmed.startsWith('~/')) return AppFiles.url(trimmed);
    return PASSED_THROUGH.test(trimmed) ? trimmed : null;
  }
}
