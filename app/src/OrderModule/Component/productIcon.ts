import { AppFiles } from '@/core/Build/AppFiles';
import { BuildManager } from '@/core/Build/BuildManager';
import { apiConfiguration } from '@/core/Config/ApiConfiguration';
import type { Item } from '@/domain/Store/Item';

const BUNDLED_FOLDER = '/src/OrderModule/Resources/images/original/';
const BUNDLED = 3;
const REMOTE = 2;

function noProductIcon(): string {
  return BuildManager.getIcon('noProductIcon') ?? '';
}

/** A name the server already encoded keeps its form instead of being encoded twice. */
function encodeSegment(segment: string): string {
  try {
    return encodeURIComponent(decodeURIComponent(segment));
  } catch {
    return encodeURIComponent(segment);
  }
}

function remote(prefix: string, iconUrl: string, base: string): string | null {
  try {
    const prefixUrl = new URL(prefix, base);
    // Names are file names, so a space, "#" or "?" in one must not end the path.
    const segments = iconUrl.split('/').map(encodeSegment);
    // "." and ".." (also once encoded as "%2e") would climb out of the icon folder to other paths of its host.
    if (segments.some((segment) => segment === '.' || segment === '..')) return null;
    const url = new URL(prefix + segments.join('/'), base);
    // A catalogue entry cannot send the app to fetch images from another host or outside the prefix.
    return url.origin === prefixUrl.origin && url.pathname.startsWith(prefixUrl.pathname) ? url.href : null;
  } catch {
    return null;
  }
}

/** The image of a catalogue item: a file the app carries, one from the icon server, or the no-product icon. */
export function productIcon(
  item: Pick<Item, 'getIconType' | 'getIconUrl'> | null | undefined,
  prefix: string = apiConfiguration.assets.iconUrlPrefix,
  base: string = globalThis.location?.href ?? 'http://localhost/',
): string {
  const iconUrl = item?.getIconUrl();
  if (!item || typeof iconUrl !== 'string' || iconUrl.trim() === '') return noProductIcon();
  if (item.getIconType() === BUNDLED) {
    const path = BUNDLED_FOLDER + iconUrl;
    return AppFiles.exists(path) ? `~${path}` : noProductIcon();
  }
  if (item.getIconType() === REMOTE) return remote(prefix, iconUrl, base) ?? noProductIcon();
  return noProductIcon();
}
