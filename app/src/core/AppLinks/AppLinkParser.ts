import { AppLink } from './AppLink';

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;
const STORE_PATH = /^\/s3\/(\d*)/;

function parseAddress(address: string): URL | null {
  try {
    // A link handed over without a scheme is read as a web address.
    return new URL(SCHEME.test(address) ? address : `https://${address}`);
  } catch {
    return null;
  }
}

function isPlatformHost(hostname: string, host: string): boolean {
  return hostname === host || hostname.endsWith(`.${host}`);
}

/**
 * Reads links of the form https://HOST/s3/STORE_ID#/in-app/path. The address must really be on the platform's host
 * (or a subdomain of it): the host only appearing somewhere in a foreign address is not enough.
 */
export class AppLinkParser {
  static parse(link: string, platformHost: string): AppLink | null {
    const host = platformHost.trim().toLowerCase();
    if (host === '') return null;
    const [address, path] = link.split('#');
    const url = parseAddress(address ?? '');
    if (!url || url.port !== '' || !isPlatformHost(url.hostname.toLowerCase(), host)) return null;
    const match = STORE_PATH.exec(url.pathname);
    if (!match) return null;
    const digits = match[1] ?? '';
    return new AppLink(digits === '' ? 0 : Number(digits), path ?? null);
  }
}
