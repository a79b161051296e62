import { AssetUrl } from '@/MainModule/Components/General/AssetUrl';

const SCHEME = /^[a-z][a-z\d+.-]*:/i;

/** The address a promo's picture loads from: web addresses, the app's own assets and paths on the page's server. */
export class PromoImage {
  static url(path: string | null | undefined): string | null {
    if (typeof path !== 'string' || path.trim() === '') return null;
    const trimmed = path.trim();
    if (/^https?:\/\//i.test(trimmed) || trimmed.startsWith('~/')) return AssetUrl.resolve(trimmed);
    // Any other scheme (javascript:, data:, file: ...) and protocol-relative addresses are refused.
    if (SCHEME.test(trimmed) || trimmed.startsWith('//') || trimmed.includes('\\')) return null;
    return trimmed;
  }
}
