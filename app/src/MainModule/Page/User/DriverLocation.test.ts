import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { UIEvent } from '@/core/Event/UIEvent';
import { ServiceContainer } from '@/core/ServiceContainer';
import type { Order } from '@/domain/Order/Order';
import { OrderStatus } from '@/domain/Order/OrderStatus';
import { AuthenticationData } from '@/domain/User/AuthenticationData';
import { AuthenticationManager } from '@/domain/User/AuthenticationManager';
import { UserFactory } from '@/domain/User/UserFactory';
import {
  customerRecord,
  failedStatus,
  ok,
  startOnboardingWorld,
  type Answer,
  type OnboardingWorld,
} from '@/MainModule/Page/Login/OnboardingTestKit';
import type { FakeMap } from '@/platform/MapsSdk/FakeMap';
import { FrameController } from '@/toolkit/FrameController';
import type { FrameMount } from '@/toolkit/testing/mountInFrame';
import DriverLocation, { ESTIMATE_INTERVAL_MS, POLL_INTERVAL_MS } from './DriverLocation.vue';

let world: OnboardingWorld;
let mounted: FrameMount;
let mapsCalls: string[];
let distanceAnswer: () => unknown;

const home = { lat: 39.7642, lng: -89.6819 };
const driverAt = (lat: string, lng: string) => ok({ lat, lng });
const refusedWith = (Error: string, ErrorCode?: string): Answer => ({
  status: 200,
  data: { Success: 'False', Error, ...(ErrorCode ? { ErrorCode } : {}) },
});
const minutes = (seconds: number) => ({
  rows: [{ elements: [{ status: 'OK', distance: { value: 4200 }, duration: { value: seconds } }] }],
  status: 'OK',
});

function setUp({ orderStatus = '1', polls = [driverAt('39.77', '-89.67')] as Answer[] } = {}) {
  const user = UserFactory.createFromApiData({ ...customerRecord, Address: '742 Evergreen Terrace' });
  AuthenticationManager.login(new AuthenticationData().setUser(user).setToken('token-9'));
  world.client.answer('/getOrders', ok({ Orders: [{ id: '501', status: orderStatus }] }));
  world.client.answer('/driverLocation', ...polls);
  mapsCalls = [];
  distanceAnswer = () => minutes(900);
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: unknown) => {
      const url = String(input);
      mapsCalls.push(url.includes('distancematrix') ? 'distance' : 'geocode');
      const body = url.includes('distancematrix')
        ? distanceAnswer()
        : { status: 'OK', results: [{ geometry: { location: home } }] };
      return new Response(JSON.stringify(body), { status: 200 });
    }),
  );
}

/** Lets answers, page events and next-turn steps run (a zero delay set during a tick is due a millisecond later). */
async function settle(): Promise<void> {
  for (let round = 0; round < 8; round += 1) {
    await flushPromises();
    await vi.advanceTimersByTimeAsync(1);
  }
}

async function open(): Promise<void> {
  mounted = await world.mount(DriverLocation, { orderId: 501 });
  await settle();
}

const polls = () => world.client.paths().filter((path) => path === '/driverLocation').length;
const map = () => world.platform.mapView.lastMap() as FakeMap;
const panel = () => mounted.wrapper.find('.driverLocation__panel').text();
const pending = () => vi.getTimerCount();

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: new Date(2024, 4, 6, 14, 2) });
  world = startOnboardingWorld();
});

afterEach(() => {
  mounted?.unmount();
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('DriverLocation', () => {
  it('opens with the order refresh, the customer and the driver, then both markers and the estimate', async () => {
    setUp();
    await open();

    expect(world.client.sent.find((r) => r.getUrl() === '/driverLocation')?.getData()).toEqual({
      jwt: 'token-9',
      orderID: 501,
      customerID: 42,
    });
    expect(world.client.paths()).toContain('/getOrders');
    expect(mapsCalls).toEqual(['geocode', 'distance']);
    const markers = map().markers();
    expect(markers.map((marker) => [marker.options.title, marker.getPosition()])).toEqual([
      ['You', { latitude: home.lat, longitude: home.lng }],
      ['The driver', { latitude: 39.77, longitude: -89.67 }],
    ]);
    expect(map().calls.some((call) => call.name === 'fitBounds')).toBe(true);
    expect(panel()).toContain('2:17 PM');
    expect(world.store.state.home.actualPage).toBe('DRIVER_LOCATION');
  });

  it('polls every 10 s and estimates every 180 s, one chain of each even after two reloads', async () => {
    setUp();
    await open();
    ServiceContainer.eventEmitter.emit(UIEvent.RELOAD_DRIVER_LOCATION);
    ServiceContainer.eventEmitter.emit(UIEvent.RELOAD_DRIVER_LOCATION);
    await settle();
    expect(pending()).toBe(2);
    const before = { polls: polls(), estimates: mapsCalls.length };

    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    expect(polls()).toBe(before.polls + 1);
    await vi.advanceTimersByTimeAsync(ESTIMATE_INTERVAL_MS - POLL_INTERVAL_MS);
    await settle();
    expect(polls()).toBe(before.polls + 18);
    expect(mapsCalls.length).toBe(before.estimates + 1);
    expect(pending()).toBe(2);
  });

  it.each([
    ['a position that is not a number', driverAt('39.7', 'east')],
    ['a latitude out of range', driverAt('95', '-89.6')],
    ['HTTP 500', failedStatus(500, {})],
  ])('says the position could not be loaded on %s, and a resume or a retry shows the map', async (_case, answer) => {
    setUp({ polls: [answer, driverAt('39.77', '-89.67')] });
    await open();
    expect(mounted.wrapper.get('.driverLocation__failure').text()).toContain(
      "The driver's position could not be loaded.",
    );
    expect(world.flashes()).toEqual([]);
    expect(pending()).toBe(0);

    world.platform.appLifecycle.suspend();
    world.platform.appLifecycle.resume();
    await settle();

    expect(polls()).toBe(2);
    expect(map().markers()).toHaveLength(2);
    expect(mounted.wrapper.find('.driverLocation__failure').exists()).toBe(false);
  });

  it('offers another try after a failed first position, which opens the map', async () => {
    setUp({ polls: [failedStatus(500, {}), driverAt('39.77', '-89.67')] });
    await open();
    await mounted.wrapper.get('.loadFailure__retry').trigger('click');
    await settle();

    expect(polls()).toBe(2);
    expect(mounted.wrapper.find('.driverLocation__loading').exists()).toBe(false);
    expect(map().markers()).toHaveLength(2);
  });

  it.each([['order_already_delivered'], ['order_already_picked_up'], ['some_other_code']])(
    'answers a first poll refused with %s with its flash and goes back',
    async (code) => {
      const back = vi.spyOn(FrameController.prototype, 'goBack').mockResolvedValue(true);
      setUp({ polls: [refusedWith('This order has moved on.', code)] });
      await open();

      expect(world.flashes()).toEqual(['This order has moved on.']);
      expect(back).toHaveBeenCalled();
      expect(mounted.wrapper.find('.driverLocation__status').exists()).toBe(false);
    },
  );

  it.each([
    ['order_already_picked_up', 'The driver has picked up your order.', OrderStatus.IN_PROGRESS],
    ['order_already_delivered', 'Your order has been delivered.', OrderStatus.DELIVERED],
  ])('ends the map for a later %s with flash and status, and sends nothing more', async (code, flash, status) => {
    setUp({ polls: [driverAt('39.77', '-89.67'), refusedWith('Moved on', code)] });
    await open();
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    await settle();

    expect(world.flashes()).toEqual([flash]);
    expect(
      map()
        .markers()
        .map((marker) => marker.options.title),
    ).toEqual(['You']);
    expect(map().calls.at(-1)).toMatchObject({
      name: 'moveCamera',
      args: [{ latitude: home.lat, longitude: home.lng }, undefined],
    });
    expect(mounted.wrapper.find('.driverLocation__status').exists()).toBe(true);
    expect((world.store.getters.getOrders as Order[])[0].getStatus()).toBe(status);
    const sent = world.client.sent.length;
    await vi.advanceTimersByTimeAsync(ESTIMATE_INTERVAL_MS * 2);
    expect(world.client.sent.length).toBe(sent);
    expect(pending()).toBe(0);
  });

  it('flashes a later refusal with another code and stops polling, keeping the map', async () => {
    setUp({ polls: [driverAt('39.77', '-89.67'), refusedWith('Tracking is paused.', 'paused')] });
    await open();
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    await settle();

    expect(world.flashes()).toEqual(['Tracking is paused.']);
    expect(map().markers()).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS * 3);
    expect(polls()).toBe(2);
  });

  it.each([
    ['no route', () => ({ rows: [{ elements: [{ status: 'ZERO_RESULTS' }] }], status: 'OK' }), 'N/A'],
    ['a failure', () => 'not json', null],
  ])('after an estimate of %s asks for no more estimates while the polls go on', async (_case, answer, text) => {
    setUp();
    distanceAnswer = answer;
    await open();

    if (text) expect(panel()).toContain(text);
    else expect(mounted.wrapper.find('.driverLocation__panel .driverLocationETA').exists()).toBe(false);
    await vi.advanceTimersByTimeAsync(ESTIMATE_INTERVAL_MS);
    await settle();
    expect(mapsCalls.filter((call) => call === 'distance')).toHaveLength(1);
    expect(polls()).toBeGreaterThan(10);
  });

  it('stops everything in the background and starts one chain of each on return', async () => {
    setUp();
    await open();
    world.platform.appLifecycle.suspend();
    await settle();
    expect(pending()).toBe(0);
    expect(mounted.wrapper.find('.driverLocation__loading').exists()).toBe(true);

    world.platform.appLifecycle.resume();
    await settle();
    expect(pending()).toBe(2);
    expect(map().markers()).toHaveLength(2);
  });

  it('lets a poll answered after the page was left change and schedule nothing', async () => {
    let answer: (value: unknown) => void = () => undefined;
    setUp({
      polls: [
        driverAt('39.77', '-89.67'),
        () => new Promise((resolve) => (answer = resolve as (value: unknown) => void)) as never,
      ],
    });
    await open();
    await vi.advanceTimersByTimeAsync(POLL_INTERVAL_MS);
    const page = mounted.currentPage().vm as unknown as { onNavigatingFrom(): void; driverLocation: unknown };
    page.onNavigatingFrom();
    answer(driverAt('10', '10'));
    await settle();

    expect(page.driverLocation).toEqual({ latitude: 39.77, longitude: -89.67 });
    expect(pending()).toBe(0);
    expect(world.store.state.home.actualPage).toBeNull();
  });

  it('does not restart polling on resume while another page covers the map', async () => {
    setUp();
    await open();
    (mounted.currentPage().vm as unknown as { onNavigatingFrom(): void }).onNavigatingFrom();
    world.platform.appLifecycle.suspend();
    world.platform.appLifecycle.resume();
    await settle();

    expect(pending()).toBe(0);
  });

  it('leaves no timer and no lifecycle or reload listener after 50 visits', async () => {
    setUp();
    const lifecycleListeners = world.platform.appLifecycle.listenerCount();
    const reloadListeners = ServiceContainer.eventEmitter.listenerCount(UIEvent.RELOAD_DRIVER_LOCATION);
    for (let round = 0; round < 50; round += 1) {
      await open();
      mounted.unmount();
    }
    await settle();

    expect(pending()).toBe(0);
    expect(world.platform.appLifecycle.listenerCount()).toBe(lifecycleListeners);
    expect(ServiceContainer.eventEmitter.listenerCount(UIEvent.RELOAD_DRIVER_LOCATION)).toBe(reloadListeners);
  });

  it.each([
    ['three times', 3, 4],
    ['always', 99, 5],
  ])('retries fitting a map that refuses %s, 100 ms apart, at most four more times', async (_case, failures, calls) => {
    setUp();
    world.platform.mapView.scriptFitBoundsFailures(failures);
    await open();
    await vi.advanceTimersByTimeAsync(1000);

    expect(map().calls.filter((call) => call.name === 'fitBounds')).toHaveLength(calls);
    expect(pending()).toBe(2);
  });
});
