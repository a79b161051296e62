/*
 * Checks how the basket keeps its entries and counts by item id through adding, removing, copying
 * and clearing. Each case calls load() for its own suit, jacket and trousers, which gives several
 * distinct objects of one id for the basket to merge. The held set carries no amounts, so the
 * cases read the entries from getItems and the amounts from getItemCount or getSize.
 */
import { describe, expect, it } from 'vitest';
import { ItemCategory } from '@/domain/Store/ItemCategory';
import { ItemCategoryRepository } from '@/domain/Store/ItemCategoryRepository';
import { ItemFactory } from '@/domain/Store/ItemFactory';
import { Basket } from './Basket';

const categories = new ItemCategoryRepository().setItems(new Map([[20, new ItemCategory(20, 'Suits', 1)]]));
const item = (record: Record<string, unknown>) => ItemFactory.createFromApiData(record, categories);

// A suit and its two pieces, loaded the way the catalogue holds them: each piece on its own and again under the suit.
const load = () => {
  const jacket = item({ id: '202', section: 20, name: 'Jacket', price: '9', parent: '201' });
  const trousers = item({ id: '203', section: 20, name: 'Trousers', price: '6', parent: '201' });
  const suit = item({
    id: '201',
    section: 20,
    name: 'Suit',
    parent: '0',
    children: [
      { id: '202', section: 20, name: 'Jacket', price: '9', parent: '201' },
      { id: '203', section: 20, name: 'Trousers', price: '6', parent: '201' },
    ],
  });
  return { suit, jacket, trousers };
};

/**
 * A Set iterates in insertion order, so the ids also show the order in which the items were first
 * added.
 */
const ids = (basket: Basket) => [...basket.getItems()].map((entry) => entry.getId());

describe('Basket', () => {
  it('counts one item added three times as one entry and empties on three removals', () => {
    const { jacket } = load();
    const basket = new Basket().addItem(jacket).addItem(jacket).addItem(jacket);
    // The first two numbers count pieces and the last counts ids: 3, 3 and 1.
    expect([basket.getItemCount(jacket), basket.getSize(), basket.getItems().size]).toEqual([3, 3, 1]);

    basket.removeItem(jacket).removeItem(jacket).removeItem(jacket);
    expect(basket.isEmpty()).toBe(true);
    // A fourth removal finds no count and returns early, so the size stays 0 instead of dropping
    // to -1.
    basket.removeItem(jacket);
    expect([basket.getSize(), basket.getItemCount(jacket)]).toEqual([0, 0]);
  });

  it('adds a count to the count already held', () => {
    const { jacket } = load();
    // The count defaults to 1 and is added rather than set: 1 + 4 = 5.
    const basket = new Basket().addItem(jacket).addItem(jacket, 4);
    expect(basket.getItemCount(jacket)).toBe(5);
  });

  it('derives a parent count from its children without holding the parent', () => {
    const { suit, jacket, trousers } = load();
    const basket = new Basket().addItem(jacket, 2).addItem(trousers);
    // The suit's children are other objects than the two added here. The sum 2 + 1 = 3 is found
    // because each count is looked up by id.
    expect(basket.getItemCount(suit)).toBe(3);
    expect(basket.hasItem(suit)).toBe(false);
    expect(ids(basket)).toEqual([202, 203]);
  });

  it('keeps one entry per id when the same piece arrives as different objects', () => {
    const { suit, jacket } = load();
    const jacketUnderSuit = suit.getChildren()[0];
    // A second load gives a third object of id 202, as after a catalogue reload.
    const reloadedJacket = load().jacket;

    const basket = new Basket().addItem(jacket).addItem(jacketUnderSuit).addItem(reloadedJacket);

    expect(ids(basket)).toEqual([202]);
    expect(basket.getSize()).toBe(3);
    expect(basket.getItemCount(jacketUnderSuit)).toBe(3);
    expect(basket.getItemCount(suit)).toBe(3);
    // Charging walks the held items, so the jacket is charged once per count, not once per object.
    const total = [...basket.getItems()].reduce((sum, entry) => sum + entry.getPrice() * basket.getItemCount(entry), 0);
    // One entry at price 9 with count 3 makes 27; three entries of the same id would each be
    // multiplied by 3 and make 81.
    expect(total).toBe(27);
  });

  it('removes an item through another object of its id', () => {
    const { suit, jacket } = load();
    const basket = new Basket().addItem(jacket);
    // A Set compares objects by identity, so the basket must look up the object it holds for this
    // id and delete that one, not the one passed in.
    basket.removeItem(suit.getChildren()[0]);
    expect(basket.isEmpty()).toBe(true);
    expect(basket.hasItem(jacket)).toBe(false);
  });

  it('lists an item added with a count of 0 and leaves it alone on removal', () => {
    const { jacket } = load();
    // A count of 0 still registers the id, and removal returns early for counts of 0 or less. Such
    // a basket has size 0 yet is not empty, since isEmpty looks at the entries.
    const basket = new Basket().addItem(jacket, 0);
    basket.removeItem(jacket);
    expect(ids(basket)).toEqual([202]);
    expect(basket.getItemCount(jacket)).toBe(0);
  });

  it('answers 0 for an item it does not hold and for no item', () => {
    const { jacket, trousers } = load();
    const basket = new Basket().addItem(jacket);
    expect(basket.getItemCount(trousers)).toBe(0);
    expect(basket.getItemCount(undefined)).toBe(0);
    expect(basket.hasItem(null)).toBe(false);
  });

  it('forgets everything on clear', () => {
    const { jacket, trousers } = load();
    const basket = new Basket().addItem(jacket).addItem(trousers, 2).clear();
    expect([basket.isEmpty(), basket.getSize(), basket.getItemCount(trousers)]).toEqual([true, 0, 0]);
  });

  it('copies into a basket whose changes leave the original alone', () => {
    const { jacket, trousers, suit } = load();
    const basket = new Basket().addItem(jacket).addItem(trousers, 2);
    const copy = basket.copy();
    // The copy goes from 1 jacket and 2 trousers to 2 and 1, so both suit counts are 3. That equal
    // sum would not reveal shared counts, which is why the jackets are compared as well.
    copy.removeItem(trousers).addItem(jacket);
    expect([copy.getItemCount(suit), basket.getItemCount(suit), ids(copy)]).toEqual([3, 3, [202, 203]]);
    expect([copy.getItemCount(jacket), basket.getItemCount(jacket)]).toEqual([2, 1]);
  });
});
