import { describe, expect, it } from 'vitest';
import type { BuildSettings } from '../../app/src/core/Config/BuildSettings';
import { contentSecurityPolicy } from './contentSecurityPolicy.ts';

function settingsWith(api: string, maps: string, pages: string): BuildSettings {
  return {
    api: {
      api: { baseUrl: api, timeout: 10, encryptionKey: 'k' },
      webView: { baseUrl: pages },
      connection: { errorMessage: 'general.connection_error' },
      googleMapsApi: { key: 'm', baseUrl: maps },
      assets: { iconUrlPrefix: '/ic/b/' },
      appLinks: { host: 'app.example.test' },
    },
    googlePrefix: 'g',
    facebookAppId: 'f',
    sentryDsn: '',
  };
}

const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((part) => part.startsWith(`${name} `))
    ?.split(' ')
    .slice(1);

describe('contentSecurityPolicy', () => {
  it('lets a release build connect to its API host, its map service and its error tracker, and frame its web pages', () => {
    const settings = settingsWith(
      'https://api.shop.test/v2/',
      'https://maps.shop.test/maps/api/',
      'https://pages.shop.test/',
    );
    const policy = contentSecurityPolicy(settings, 'https://key@o1.ingest.sentry.io/5');

    expect(directive(policy, 'connect-src')).toEqual(
      expect.arrayContaining(['https://api.shop.test', 'https://maps.shop.test', 'https://o1.ingest.sentry.io']),
    );
    expect(directive(policy, 'frame-src')).toContain('https://pages.shop.test');
    expect(directive(policy, 'script-src')).not.toContain("'unsafe-inline'");
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
  });

  it('frames any https page for tracking and review pages, yet connects to no host beyond those it names', () => {
    const policy = contentSecurityPolicy(settingsWith('/api', '/maps/api/', 'http://localhost:8101'), '');

    expect(directive(policy, 'frame-src')).toEqual(['http://localhost:8101', 'https:']);
    expect(directive(policy, 'connect-src')).not.toContain('https:');
    expect(directive(policy, 'connect-src')).toContain('http://localhost:8101');
    expect(directive(policy, 'form-action')).toEqual(["'self'"]);
  });

  it('leaves same-origin addresses to self and adds no empty source', () => {
    const policy = contentSecurityPolicy(settingsWith('/api', '/maps/api/', 'http://localhost:8101'), '');

    expect(directive(policy, 'connect-src')).not.toContain('/api');
    expect(policy).not.toMatch(/\s;|\s$|null/);
  });
});
