/*
 * Opens the add-on selection above a stubbed service list and checks its titles, its ticks and its
 * way through several services. The order records passed to open are the same objects that the
 * page changes, so the tests read the result from them as well as from the rows. Neighbouring
 * screens are stubs, and moves between pages are judged by the names of the frame's entries.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, markRaw, type Component } from 'vue';
import type { OrderService } from '@/domain/Order/OrderService';
import { AdditionalService } from '@/domain/Store/AdditionalService';
import { StoreService } from '@/domain/Store/StoreService';
import { OrderScreens } from '@/MainModule/Order/OrderScreens';
import { createSignUpTestBed, type SignUpTestBed } from '@/MainModule/Page/SignUp/testing/SignUpTestBed';
import { UserScreens } from '@/MainModule/Page/User/UserScreens';
import Page from '@/toolkit/Page.vue';
import type { FrameMount } from '@/toolkit/testing/mountInFrame';
import AdditionalServiceSelection from './AdditionalServiceSelection.vue';

/**
 * The fourth to sixth arguments come back as price, isPercent and percent in the order's record:
 * 3, false and 0 here, against 0, true and 15 for the express add-on.
 */
const detergent = new AdditionalService(11, 'Hypoallergenic detergent', '+$3.00', 3, false, 0, 0);
const express = new AdditionalService(12, 'Express handling', '+15&#37;', 0, true, 15, 1);
const hangers = new AdditionalService(21, 'Wooden hangers', '+$1.00', 1, false, 0, 0);
/**
 * The order of this list decides the order of the pages, and the second service has no add-ons, so
 * it gets no page. The HTML entities in the names and price texts are expected to appear decoded,
 * as in 'Wash & Fold' and '+15%'.
 */
const services = [
  new StoreService(1, 'Wash &amp; Fold', '', 0, true, false, '', [detergent, express]),
  new StoreService(2, 'Dry Cleaning', '', 24, false, true, '', []),
  new StoreService(3, 'Pressing', '', 12, false, true, '', [hangers]),
];

/**
 * The default list is created anew on every call, so two records never share their ticks.
 */
const chosen = (id: number | string, addOns: OrderService['additionalServices'] = []): OrderService => ({
  id,
  name: String(id),
  bagCount: 1,
  itemCount: 0,
  additionalServices: addOns,
});

let bed: SignUpTestBed;
/**
 * One component is kept per name, so repeated lookups of a screen return the same object.
 */
const stubs = new Map<string, Component>();
const stub = (name: string) => {
  if (!stubs.has(name)) {
    // markRaw keeps Vue from wrapping the component definition in a reactive proxy when it is
    // stored in reactive state.
    stubs.set(name, markRaw(defineComponent({ name, render: () => h(Page, { 'data-page': name }) })));
  }
  return stubs.get(name)!;
};

async function open(selectedServices: OrderService[], edit = false): Promise<FrameMount> {
  bed = createSignUpTestBed((settings) => settings.setServices(services));
  // Both lookups are replaced before anything is mounted, so the page finds only stubs when it
  // moves on.
  vi.spyOn(OrderScreens, 'get').mockImplementation((name) => stub(name));
  vi.spyOn(UserScreens, 'get').mockImplementation((name) => stub(name));
  // The service list sits below, so that the back arrow has somewhere to go.
  const view = await bed.mount(stub('ServiceSelection'));
  await view.frame.navigate(AdditionalServiceSelection, { props: { selectedServices, edit } });
  await view.settle();
  await new Promise((resolve) => setTimeout(resolve, 2));
  return view;
}

afterEach(() => {
  bed.tearDown();
  vi.restoreAllMocks();
});

/**
 * The id limits the search to this page, because the service list lies below it in the same frame.
 */
const title = (view: FrameMount) => view.wrapper.get('#additionalServiceSelection .centerTitle').text();
const rows = (view: FrameMount) =>
  view.wrapper.findAll('.additionalServiceRow').map((row) => ({
    text: row.text(),
    checked: row.classes().includes('additionalServiceRow--checked'),
  }));
const pageNames = (view: FrameMount) => view.frame.entries.map((entry) => (entry.component as { name: string }).name);

/**
 * Sends a touch as pointerdown and pointerup on the name inside the row; the events bubble, so a
 * handler on the row receives them. No click follows. Rows are found by the start of their text
 * because name and price run together.
 */
async function tap(view: FrameMount, name: string): Promise<void> {
  const row = view.wrapper.findAll('.additionalServiceRow').find((entry) => entry.text().startsWith(name))!;
  const init = { pointerId: 1, pointerType: 'touch', bubbles: true };
  const inner = row.get('.additionalServiceRow__name').element;
  inner.dispatchEvent(new PointerEvent('pointerdown', init));
  inner.dispatchEvent(new PointerEvent('pointerup', init));
  await view.settle();
}

const press = async (view: FrameMount, selector: string) => {
  await view.wrapper.get(`#additionalServiceSelection ${selector}`).trigger('click');
  await view.settle();
};

describe('AdditionalServiceSelection', () => {
  it('gives one chosen service with add-ons the plain title and its add-ons with their price texts', async () => {
    const view = await open([chosen(1)]);
    expect(title(view)).toBe('Additional services');
    expect(rows(view)).toEqual([
      { text: 'Hypoallergenic detergent+$3.00', checked: false },
      { text: 'Express handling+15%', checked: false },
    ]);
  });

  it('titles the only page after the second of two services when only that one has add-ons', async () => {
    // The id '3' is a text while the store's service has the number 3, and the two must still
    // match. The title names the service because two were chosen, even though only one page
    // results.
    const view = await open([chosen(2), chosen('3')]);
    expect(title(view)).toBe('Additional services for Pressing');
    expect(rows(view).map((row) => row.text)).toEqual(['Wooden hangers+$1.00']);
  });

  it('ticks and unticks add-ons in the records the order holds, one change per touch', async () => {
    const record = chosen(1, [{ id: 12, name: 'Express handling', price: 0, isPercent: true, percent: 15 }]);
    const view = await open([record]);
    expect(rows(view).map((row) => row.checked)).toEqual([false, true]);

    await tap(view, 'Hypoallergenic');
    // Handling one touch twice would tick and untick the row, leaving it unchanged. Starting from
    // add-on 12 alone, the two taps must end with 11 alone.
    await tap(view, 'Express');
    expect(rows(view).map((row) => row.checked)).toEqual([true, false]);
    expect(record.additionalServices).toEqual([
      { id: 11, name: 'Hypoallergenic detergent', price: 3, isPercent: false, percent: 0 },
    ]);
  });

  it('steps through the pages in the store’s order, keeps each page’s ticks, and goes on to the pickup date', async () => {
    const first = chosen(3);
    const second = chosen(1);
    // The records come as 3, 2, 1, but the pages follow the store: service 1 first, then 3, with 2
    // skipped. The edit flag is set, and the path ends at EditPickupDateTime.
    const view = await open([first, chosen(2), second], true);
    expect(title(view)).toBe('Additional services for Wash & Fold');
    await tap(view, 'Express');

    await press(view, '.additionalServiceSelection__continue');
    expect(title(view)).toBe('Additional services for Pressing');
    await tap(view, 'Wooden');

    // Back on the second page returns to the first one within the same frame entry, and the
    // express tick must still be there.
    await press(view, '.backIcon');
    expect(title(view)).toBe('Additional services for Wash & Fold');
    expect(rows(view).map((row) => row.checked)).toEqual([false, true]);

    // The first press leads to Pressing again and the second leaves the selection.
    await press(view, '.additionalServiceSelection__continue');
    await press(view, '.additionalServiceSelection__continue');
    expect(pageNames(view)).toEqual(['ServiceSelection', 'AdditionalServiceSelection', 'EditPickupDateTime']);
    expect(view.frame.entries[2]!.props).toEqual({ startingPage: 'pickup' });
    // The ids are listed in the order of the records, not of the pages: service 3 holds add-on 21
    // and service 1 holds 12.
    expect([first, second].map((record) => record.additionalServices.map((addOn) => addOn.id))).toEqual([[21], [12]]);
  });

  it('goes back to the service list from the first page', async () => {
    const view = await open([chosen(1)]);
    // With no earlier page to step to, back removes the selection from the frame and uncovers the
    // list below.
    await press(view, '.backIcon');
    expect(pageNames(view)).toEqual(['ServiceSelection']);
  });
});
