/*
 * Starts the application with a test platform and follows app links through it, both the one that
 * launched it and those that arrive while it runs. The links double delivers links on demand, and
 * a small root component records which store id is already known when it is created.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import type { AppLink } from '@/core/AppLinks/AppLink';
import { AppLinkHandler } from '@/core/AppLinks/AppLinkHandler';
import { Application } from '@/core/Application';
import { ServiceContainer, resetServiceContainerForTests } from '@/core/ServiceContainer';
import { UniversalLinksDouble } from '@/platform/UniversalLinks/UniversalLinksDouble';
import { createTestPlatform } from '@/testing/createTestPlatform';
import { startApplication } from './startApplication';

const LAUNCH_LINK = 'https://app.example.test/s3/42#/pricing';

function start(launchLink?: string | null) {
  const universalLinks = new UniversalLinksDouble();
  const seenByRoot: (number | null)[] = [];
  const root = defineComponent({
    name: 'LinkRoot',
    created() {
      // The created hook runs before the first render, so it catches a link that would be stored
      // too late for the root view.
      seenByRoot.push(ServiceContainer.appLinksService.getUniversalLink()?.getStoreId() ?? null);
    },
    render: () => h('p', 'root'),
  });
  const target = document.createElement('div');
  document.body.appendChild(target);
  startApplication({
    platform: createTestPlatform({ universalLinks }),
    rootComponent: root,
    mountTarget: target,
    launchLink,
  });
  return { universalLinks, seenByRoot };
}

/**
 * A zero timeout fires after the pending promise callbacks, which gives the link handling time to
 * finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('startApplication and app links', () => {
  // The application and its services outlive a single start, so a link stored by one test would
  // otherwise show up in the next.
  beforeEach(() => {
    Application.resetForTests();
    resetServiceContainerForTests();
  });

  afterEach(() => {
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  it('has the launch link stored before the root view is created', () => {
    const { seenByRoot } = start(LAUNCH_LINK);
    expect(seenByRoot).toEqual([42]);
  });

  it('stores nothing when the app was not launched by a link', () => {
    const { seenByRoot } = start(null);
    expect(seenByRoot).toEqual([null]);
  });

  it('handles each link that reaches the running app and forgets it once handled, keeping one whose handling failed', async () => {
    const handled: (AppLink | null)[] = [];
    // The stub records the link at the moment of handling, since the service no longer holds it
    // afterwards.
    const handle = vi.spyOn(AppLinkHandler, 'handleAppLink').mockImplementation(async (link) => {
      handled.push(link ?? null);
    });
    const { universalLinks } = start();
    expect(universalLinks.listenerCount()).toBe(1);

    universalLinks.deliver('https://app.example.test/s3/42#/messages');
    await settle();
    expect(handled.map((link) => [link?.getStoreId(), link?.getPath()])).toEqual([[42, '/messages']]);
    expect(ServiceContainer.appLinksService.getUniversalLink()).toBeNull();

    // Only the next call rejects, so the link for store 43 fails and must still be stored after
    // settling.
    handle.mockRejectedValueOnce(new Error('no settings'));
    universalLinks.deliver('https://app.example.test/s3/43#/order-list');
    await settle();
    expect(ServiceContainer.appLinksService.getUniversalLink()?.getStoreId()).toBe(43);
  });
});
