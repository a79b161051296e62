/*
 * Exercises the screen shown after an order is sent: its wording for new, in-store and edited
 * orders, what it does to the current order in the global store, and how it leaves for home. The
 * confirm helper builds a fresh bed, commits an order, mounts a stub page and navigates to the
 * confirmation with the history cleared. Tests then read titles, recorded events and frame
 * entries. The bed is shared through a module variable, so it may only be read once confirm has
 * run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, markRaw } from 'vue';
import { trans } from '@/core/Translation/Translator';
import { Order } from '@/domain/Order/Order';
import { createSignUpTestBed, type SignUpTestBed } from '@/MainModule/Page/SignUp/testing/SignUpTestBed';
import { UserScreens } from '@/MainModule/Page/User/UserScreens';
import Page from '@/toolkit/Page.vue';
import type { FrameMount } from '@/toolkit/testing/mountInFrame';
import OrderConfirmation from './OrderConfirmation.vue';

const stub = (name: string) =>
  markRaw(defineComponent({ name, render: () => h(Page, { 'data-page': name }, () => h('p', name)) }));
const Summary = stub('OrderSummary');
const Home = stub('HomeWithMenu');

let bed: SignUpTestBed;

/** The summary as the frame's page, then the confirmation on top as sending opens it. */
async function confirm(
  props: Record<string, unknown>,
  order: Order | null = new Order().setId(5),
): Promise<FrameMount> {
  bed = createSignUpTestBed();
  // Leaving the screen lands on a named stub, so topPage can recognise home by name without the
  // real page being mounted.
  vi.spyOn(UserScreens, 'get').mockReturnValue(Home);
  if (order) bed.globalStore.commit('SET_CURRENT_ORDER', order);
  const view = await bed.mount(Summary);
  await view.frame.navigate(OrderConfirmation, { props, clearHistory: true });
  await view.settle();
  return view;
}

function lines(view: FrameMount): string[] {
  return view.wrapper.findAll('.title').map((line) => line.text());
}

function topPage(view: FrameMount): string {
  const entries = view.frame.entries;
  return (entries[entries.length - 1]?.component as { name?: string } | undefined)?.name ?? '';
}

afterEach(() => bed.tearDown());

describe('OrderConfirmation', () => {
  it.each([
    {
      case: 'a new order',
      props: {},
      expected: [trans('order_confirmation_screen.heading.line1'), trans('order_confirmation_screen.heading.line2')],
    },
    {
      case: 'an in-store order',
      props: { isInStore: true },
      expected: [
        trans('order_confirmation_screen.heading.in_store.line1'),
        trans('order_confirmation_screen.heading.in_store.line2'),
      ],
    },
    { case: 'an edited order', props: { edit: true }, expected: ['', trans('edit_order_screen.flash.success')] },
  ])('thanks the customer for $case', async ({ props, expected }) => {
    const view = await confirm(props);
    expect(lines(view)).toEqual(expected);
    expect(view.wrapper.get('.okayButton').text()).toBe('Okay');
  });

  it('finishes the current order once and leaves the flow behind it', async () => {
    const order = new Order().setId(5);
    const view = await confirm({}, order);
    expect(bed.globalStore.getters.getCurrentOrder).toBeNull();
    expect(bed.events.filter((name) => name === 'order.finished')).toHaveLength(1);
    // One entry means clearHistory removed the summary stub and only the confirmation remains.
    expect(view.frame.entries).toHaveLength(1);
  });

  it('leaves the current order and sends no event after an edit', async () => {
    const order = new Order().setId(5);
    await confirm({ edit: true }, order);
    expect(bed.globalStore.getters.getCurrentOrder?.getId()).toBe(5);
    expect(bed.events.filter((name) => name.startsWith('order.'))).toEqual([]);
  });

  it('"Okay" opens home with nothing to go back to, once for a double tap', async () => {
    const view = await confirm({});
    // Spied on only after confirm, so the navigation that opened the confirmation is not part of
    // the count.
    const navigate = vi.spyOn(view.frame, 'navigate');
    const okay = view.wrapper.get('.okayButton');
    await okay.trigger('click');
    // No settle between the clicks: the second one arrives before the first navigation has been
    // waited for.
    await okay.trigger('click');
    await view.settle();
    expect(topPage(view)).toBe('HomeWithMenu');
    expect(view.frame.entries).toHaveLength(1);
    expect(navigate).toHaveBeenCalledTimes(1);
  });
});
