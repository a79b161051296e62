/*
 * Runs the real start-up against recording doubles and checks the order in which its steps happen.
 * The doubles, the device-class hook and the root component's created hook all append to one
 * shared log, so a single array comparison covers the whole sequence. Application and the service
 * container keep state between calls, so each test resets them first. A second group checks what
 * Application answers before it has been initialised.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { Application } from '@/core/Application';
import { ServiceContainer, resetServiceContainerForTests } from '@/core/ServiceContainer';
import { FacebookSdkDouble } from '@/platform/FacebookSdk/FacebookSdk';
import { MapsSdkDouble } from '@/platform/MapsSdk/MapsSdk';
import { PushMessagingDouble } from '@/platform/PushMessaging/PushMessagingDouble';
import { createTestPlatform } from '@/testing/createTestPlatform';
import { setDeviceFacts } from '@/toolkit/Device';
import { startApplication } from './startApplication';

function recordingStart() {
  const log: string[] = [];
  const pushMessaging = new PushMessagingDouble();
  // The async mock body runs as soon as it is called, so the entry lands in call order, and it
  // returns the promise on which startApplication calls catch.
  vi.spyOn(pushMessaging, 'initialize').mockImplementation(async () => void log.push('push initialised'));
  const mapsSdk = new MapsSdkDouble();
  vi.spyOn(mapsSdk, 'provideApiKey').mockImplementation(() => void log.push('maps key handed over'));
  const facebookSdk = new FacebookSdkDouble();
  vi.spyOn(facebookSdk, 'initialize').mockImplementation(() => void log.push('facebook initialised'));
  const root = defineComponent({
    name: 'RecordingRoot',
    created() {
      // getSession throws before Application.initialize, so this entry can only be logged if the
      // session exists by the time the root component is created.
      log.push(`root created, session ready: ${Application.getSession() !== undefined}`);
    },
    render: () => h('p', { 'data-test': 'root' }, 'root'),
  });
  const target = document.createElement('div');
  document.body.appendChild(target);

  startApplication({
    platform: createTestPlatform({ pushMessaging, mapsSdk, facebookSdk }),
    rootComponent: root,
    mountTarget: target,
    installDeviceClasses: () => void log.push('device classes installed'),
  });
  return { log, target };
}

describe('startApplication', () => {
  beforeEach(() => {
    Application.resetForTests();
    resetServiceContainerForTests();
  });

  // Clears the platform a test chose and the mount target it left in the body.
  afterEach(() => {
    setDeviceFacts({});
    document.body.innerHTML = '';
  });

  it('starts in its fixed order on iOS, handing the maps key over before the view tree starts', () => {
    setDeviceFacts({ platform: 'ios' });

    const { log, target } = recordingStart();

    expect(log).toEqual([
      'device classes installed',
      'push initialised',
      'maps key handed over',
      'facebook initialised',
      'root created, session ready: true',
    ]);
    expect(target.textContent).toBe('root');
    expect(Application.getEnvironment()).toBe('production');
    // Compares by identity: the container and Application must share one configuration object, not
    // two equal ones.
    expect(ServiceContainer.configuration).toBe(Application.getConfiguration());
  });

  it('hands no maps key over on Android', () => {
    setDeviceFacts({ platform: 'android' });

    const { log } = recordingStart();

    expect(log).not.toContain('maps key handed over');
  });
});

describe('Application before initialize', () => {
  beforeEach(() => Application.resetForTests());

  it('answers its configuration but not its session', () => {
    expect(Application.getConfiguration().api.timeout).toBe(10);
    // The pattern checks that the error message mentions initialize, the call that has to come
    // first.
    expect(() => Application.getSession()).toThrow(/initialize/);
  });

  it('translates with the same rule the views use', () => {
    expect(Application.translate('general.ok')).toBe('OK');
    expect(Application.translate('42')).toBe('42');
  });
});
