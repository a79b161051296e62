/*
 * Mounts the photo section of an order against a scripted API client and checks the request, the
 * grid, the failure notice with its retry, and the modal a tapped photo opens. Answers must be
 * registered before photosOf() runs, because mounting the section already sends the request. The
 * modal is then tested alone, without the world or a store.
 */
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConnectionError } from '@/core/Api/ConnectionError';
import { ServiceContainer } from '@/core/ServiceContainer';
import { Order } from '@/domain/Order/Order';
import { atStore } from '@/MainModule/Components/Home/testing/homeWorld';
import {
  failedStatus,
  ok,
  startOnboardingWorld,
  type OnboardingWorld,
} from '@/MainModule/Page/Login/OnboardingTestKit';
import type { FrameMount } from '@/toolkit/testing/mountInFrame';
import OrderPhotoModal from './OrderPhotoModal.vue';
import OrderPhotos from './OrderPhotos.vue';

const FAILED = 'The photos could not be loaded. Please try again.';
let world: OnboardingWorld;
/**
 * Reset to null after each test, because the modal test mounts on its own and must not cause an
 * earlier frame to be unmounted again.
 */
let mounted: FrameMount | null = null;

beforeEach(() => {
  world = startOnboardingWorld();
  atStore();
});

afterEach(() => {
  mounted?.unmount();
  mounted = null;
  vi.restoreAllMocks();
});

const photo = (name: string) => ({ path: `https://cdn.example.test/${name}.jpg`, createdTime: '1800000000' });

async function photosOf(order: Order) {
  mounted = await world.mount(OrderPhotos, { order });
  // Waits for the request and the render after it, so the returned page already shows the photos
  // or the failure.
  await mounted.settle();
  return mounted.currentPage();
}

describe('OrderPhotos', () => {
  it('fetches the photos of the order and lays three out as a pair and one left below', async () => {
    world.client.answer('/getPhotos', ok({ Photos: [photo('a'), photo('b'), photo('c')] }));
    const section = await photosOf(new Order().setId(70003).setHasPhotos(true));

    // Only the order id is set by this test; the token and the customer number come from the
    // shared set-up.
    expect(world.client.sent[0].getData()).toMatchObject({ jwt: 'token-42', orderID: 70003, customerID: 42 });
    expect(section.find('.commentLabel').text()).toBe('Photos');
    const cells = section
      .findAll('.orderPhotos__cell')
      .map((cell) => [cell.attributes('style'), cell.find('img').attributes('src')]);
    // CSS grid lines count from 1, so these are the zero-based positions plus one: the third
    // photo, at row 2 and column 0, stands at row 3, column 1.
    expect(cells).toEqual([
      ['grid-row: 1; grid-column: 1;', 'https://cdn.example.test/a.jpg'],
      ['grid-row: 1; grid-column: 3;', 'https://cdn.example.test/b.jpg'],
      ['grid-row: 3; grid-column: 1;', 'https://cdn.example.test/c.jpg'],
    ]);
    expect(section.find('.orderPhotos__grid').attributes('style')).toContain(
      'grid-template-rows: auto 10px auto 10px;',
    );
  });

  it('shows nothing and asks nothing for an order without photos', async () => {
    const section = await photosOf(new Order().setId(70002).setHasPhotos(false));
    expect(section.html()).not.toContain('Photos');
    // The flag on the order alone decides; no request goes out just to learn that the list is
    // empty.
    expect(world.client.sent).toHaveLength(0);
  });

  it.each([
    ['an HTTP 500', failedStatus(500, {}), FAILED],
    ['an answer without photos', ok(), FAILED],
    ['no connection', new ConnectionError(), 'connection'],
  ])('says the photos could not be loaded after %s, and a retry lists them', async (_, answer, flash) => {
    // Two answers are queued: the first fails the load on mount, the second serves the retry.
    world.client.answer('/getPhotos', answer, ok({ Photos: [{ path: 'https://photos.example/1.jpg' }] }));
    const section = await photosOf(new Order().setId(70003).setHasPhotos(true));

    // The case table is built before beforeEach has run, so it holds just the word "connection"
    // and the real text is looked up here.
    const expected = flash === 'connection' ? ServiceContainer.errorResolver.getConnectionError() : flash;
    expect(world.flashes()).toEqual([expected]);
    expect(section.find('.commentLabel').exists()).toBe(true);
    expect(section.find('.orderPhotos__loading').exists()).toBe(false);
    // The notice in the section reads the same in every case; only the flash message tells a lost
    // connection apart.
    expect(section.get('.orderPhotos__failure').text()).toContain(FAILED);

    await section.get('.loadFailure__retry').trigger('click');
    await mounted?.settle();
    expect(section.find('.orderPhotos__failure').exists()).toBe(false);
    expect(section.findAll('.orderPhotos__cell')).toHaveLength(1);
  });

  it('shows no image for an address of another scheme', async () => {
    world.client.answer('/getPhotos', ok({ Photos: [{ path: 'javascript:alert(1)', createdTime: '0' }] }));
    const section = await photosOf(new Order().setId(70003).setHasPhotos(true));
    expect(section.find('img').exists()).toBe(false);
    // The photo's tile stays in place, so just the image is left out and the grid keeps its
    // positions.
    expect(section.find('.orderPhoto').exists()).toBe(true);
  });

  it('opens a tapped photo in the modal', async () => {
    world.client.answer('/getPhotos', ok({ Photos: [photo('a'), photo('b')] }));
    const section = await photosOf(new Order().setId(70003).setHasPhotos(true));
    await section.findAll('.orderPhoto')[1].trigger('click');

    expect(world.store.getters['ui/modal/component']).toBe(OrderPhotoModal);
    // Index 1 was tapped, so the second photo must be the one handed over, not the first of the
    // list.
    expect(world.store.getters['ui/modal/options'].props.orderPhoto.path).toBe('https://cdn.example.test/b.jpg');
  });
});

describe('OrderPhotoModal', () => {
  it('closes from the close icon only, not from a tap on the photo', async () => {
    // trans is mocked to return its key, because no translations are installed in this bare mount.
    const wrapper = mount(OrderPhotoModal, {
      props: { orderPhoto: { path: '/photos/a.jpg', createdAt: null } },
      global: { mocks: { trans: (key: string) => key } },
    });
    await wrapper.find('.photo').trigger('click');
    // emitted() has no entry for an event that was never sent, so undefined means that the tap on
    // the photo closed nothing.
    expect(wrapper.emitted('close')).toBeUndefined();
    await wrapper.find('.closeButton').trigger('click');
    expect(wrapper.emitted('close')).toHaveLength(1);
    expect(wrapper.find('.photo').attributes('src')).toBe('/photos/a.jpg');
  });
});
