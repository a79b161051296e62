/*
 * Mounts the badge against a stubbed configuration and checks which server name, if any, it
 * derives from the API base address.
 */
import { mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { Application } from '@/core/Application';
import TestServerBadge from './TestServerBadge.vue';

describe('TestServerBadge', () => {
  // Only the host counts, not the path, and a host naming both test and staging is a test server.
  // A relative address shows nothing.
  it.each([
    ['the production server', 'https://app.tarvesk.example/api', ''],
    ['the sandbox on the own origin', '/api', ''],
    ['a staging server', 'https://staging.tarvesk.example/api', 'Staging Server'],
    ['a test server, whose address also names staging', 'https://test.staging.tarvesk.example/api', 'Test Server'],
    ['a production path that merely mentions staging', 'https://app.tarvesk.example/staging.api', ''],
  ])('for %s shows "%s"', (_what, baseUrl, text) => {
    // Read before the stub takes over, so that everything but the base address stays real.
    const configuration = Application.getConfiguration();
    vi.spyOn(Application, 'getConfiguration').mockReturnValue({
      ...configuration,
      api: { ...configuration.api, baseUrl },
    });
    const badge = mount(TestServerBadge);
    expect(badge.text()).toBe(text);
    // Without a name the element itself must be absent, not just empty.
    expect(badge.find('.serverName').exists()).toBe(text !== '');
  });
});
