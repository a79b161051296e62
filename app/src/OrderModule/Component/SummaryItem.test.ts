/*
 * Renders a single summary line and the whole basket summary in a test bed with a dollar currency,
 * then checks the texts, the events and the absence of controls. Tests open their bed through
 * `openBed`, which also stores it in `bed` for the teardown.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Basket } from '@/domain/Order/Basket';
import { Currency } from '@/domain/Store/Currency';
import { Item } from '@/domain/Store/Item';
import ItemsSummary from '@/MainModule/Page/Order/ItemsSummary.vue';
import { createSignUpTestBed, type SignUpTestBed } from '@/MainModule/Page/SignUp/testing/SignUpTestBed';
import SummaryItem from './SummaryItem.vue';

let bed: SignUpTestBed;

const shirt = new Item(1, undefined, 'Shirt', 2.5, 'shirt.svg', 3, 0, 0);
/**
 * The tags in the name are there to show that it is rendered as text and not as markup.
 */
const suit = new Item(2, undefined, 'Suit <b>2 pc</b>', 12, undefined, 0, 0, 0);

/**
 * The teardown uses `bed` without a check, so a test has to call this before it ends.
 */
function openBed() {
  bed = createSignUpTestBed((settings) => settings.setCurrency(new Currency('USD', '$', 2)));
  return bed;
}

afterEach(() => bed.tearDown());

describe('SummaryItem', () => {
  it('shows the count and the line price, and reports taps only in the basket form', async () => {
    const view = await openBed().mount(SummaryItem, { item: shirt, counter: 3 });
    expect(view.wrapper.get('.summaryItem__count').text()).toBe('3');
    // 3 × 2.5 is 7.5, shown with the currency's two decimals.
    expect(view.wrapper.get('.summaryItem__price').text()).toBe('$7.50');
    await view.wrapper.get('.summaryItem__row').trigger('click');
    await view.wrapper.get('.summaryItem__minus').trigger('click');
    // The events are read from the component itself, found inside the mounted view.
    const line = view.wrapper.findComponent(SummaryItem);
    expect(Object.keys(line.emitted())).toEqual(expect.arrayContaining(['press', 'minus']));
  });

  it('has no controls in the preview form', async () => {
    const view = await openBed().mount(SummaryItem, { item: shirt, counter: 1, previewOnly: true });
    expect(view.wrapper.find('button').exists()).toBe(false);
  });
});

describe('ItemsSummary', () => {
  it('lists the basket in the order the items were first added, names as text', async () => {
    const basket = new Basket();
    basket.addItem(suit);
    basket.addItem(shirt);
    // Adding the suit again raises its count to 2 but leaves it in first place.
    basket.addItem(suit);
    const view = await openBed().mount(ItemsSummary, { basket });
    const rows = view.wrapper.findAll('.itemsSummary__row');
    expect(rows.map((row) => row.get('.summaryItem__name').text())).toEqual(['Suit <b>2 pc</b>', 'Shirt']);
    expect(rows.map((row) => row.get('.summaryItem__count').text())).toEqual(['2', '1']);
    // A `b` element here would mean that the name had been parsed as HTML.
    expect(view.wrapper.find('b').exists()).toBe(false);
  });
});
