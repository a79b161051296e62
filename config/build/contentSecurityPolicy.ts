import type { Plugin } from 'vite';
import type { BuildSettings } from '../../app/src/core/Config/BuildSettings';

// The sign-in SDKs' own scripts, and the map services the Google map loads from.
const SIGN_IN_SCRIPTS = [
  'https://accounts.google.com',
  'https://connect.facebook.net',
  'https://appleid.cdn-apple.com',
];
const MAP_SCRIPTS = ['https://maps.googleapis.com'];
const MAP_CONNECTIONS = ['https://maps.googleapis.com', 'https://maps.gstatic.com'];
const GRAPH_API = 'https://graph.facebook.com';

/** The origin of an absolute address; a relative one is the app's own origin, which 'self' already covers. */
function originOf(address: string | undefined): string | null {
  if (!address || !/^[a-z][a-z0-9+.-]*:\/\//i.test(address)) return null;
  try {
    return new URL(address).origin;
  } catch {
    return null;
  }
}

const unique = (values: (string | null)[]) => [...new Set(values.filter((value): value is string => !!value))];

/** The page's policy: scripts from the app and the sign-in SDKs, connections to the API, the maps and the Graph API. */
export function contentSecurityPolicy(settings: BuildSettings, sentryDsn = settings.sentryDsn): string {
  const { api } = settings;
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': unique(["'self'", ...SIGN_IN_SCRIPTS, ...MAP_SCRIPTS]),
    // Vue binds style attributes and the SDKs add their own style elements.
    'style-src': ["'self'", "'unsafe-inline'", 'https://fonts.googleapis.com'],
    'font-src': ["'self'", 'data:', 'https://fonts.gstatic.com'],
    // Store icons, map tiles and profile pictures come from hosts the app does not know in advance.
    'img-src': ["'self'", 'data:', 'blob:', 'https:'],
    'connect-src': unique([
      "'self'",
      originOf(api.api.baseUrl),
      originOf(api.googleMapsApi.baseUrl),
      // The web view checks that the platform's page host answers before it loads one of its pages.
      originOf(api.webView.baseUrl),
      ...MAP_CONNECTIONS,
      GRAPH_API,
      originOf(sentryDsn),
    ]),
    // DoorDash names its tracking page's host only with the order, review pages come from any host of the platform
    // and the sign-in SDKs frame their own, so any https page (the web view loads no other) and the platform's own
    // page origin, which a local sandbox serves over plain http.
    'frame-src': unique([originOf(api.webView.baseUrl), 'https:']),
    'worker-src': ["'self'", 'blob:'],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    // The platform's forms live in the web view's own documents, which this policy does not govern.
    'form-action': ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

/** Writes the policy into the built page; the dev server's injected scripts would not pass it, so builds only. */
export function contentSecurityPolicyPlugin(settings: BuildSettings, sentryDsn?: string): Plugin {
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(settings, sentryDsn) },
        injectTo: 'head-prepend',
      },
    ],
  };
}
