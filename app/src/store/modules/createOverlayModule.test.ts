/*
 * Runs one set of checks against both the drawer and the modal through a global store, covering
 * opening, closing and the animation lock. A last test makes sure that the two do not share state.
 */
import { describe, expect, it } from 'vitest';
import { createGlobalStore } from '../GlobalStore';

/**
 * Plain objects are enough here, as the tests only compare what was stored and render nothing.
 */
const content = { name: 'ReviewSheet' };
const other = { name: 'OtherSheet' };

describe.each(['ui/drawer', 'ui/modal'])('%s', (path) => {
  it('opens with the component and options, and keeps both after closing', () => {
    const store = createGlobalStore();

    store.commit(`${path}/OPEN`, { component: content, options: { size: 350 } });
    expect(store.getters[`${path}/isOpened`]).toBe(true);

    store.commit(`${path}/CLOSE`);
    expect(store.getters[`${path}/isOpened`]).toBe(false);
    expect(store.getters[`${path}/component`]).toEqual(content);
    expect(store.getters[`${path}/options`]).toEqual({ size: 350 });
  });

  it('ignores opening and closing while it animates', () => {
    const store = createGlobalStore();
    store.commit(`${path}/OPEN`, { component: content, options: { size: 350 } });
    // Locks the overlay while it is open, so the close and the second open below must both have no
    // effect.
    store.commit(`${path}/SET_ANIMATING`, true);

    store.commit(`${path}/CLOSE`);
    store.commit(`${path}/OPEN`, { component: other, options: {} });

    expect(store.getters[`${path}/isOpened`]).toBe(true);
    expect(store.getters[`${path}/component`]).toEqual(content);
    store.commit(`${path}/SET_ANIMATING`, false);
    // Once the flag is off, the same commit works, so the lock was the only thing that stopped it.
    store.commit(`${path}/CLOSE`);
    expect(store.getters[`${path}/isOpened`]).toBe(false);
  });

  it('gives an empty options record when opened without options', () => {
    const store = createGlobalStore();

    store.commit(`${path}/OPEN`, { component: content });

    expect(store.getters[`${path}/options`]).toEqual({});
  });
});

it('keeps the drawer and the modal apart', () => {
  const store = createGlobalStore();

  store.commit('ui/drawer/OPEN', { component: content, options: {} });

  expect(store.getters['ui/modal/isOpened']).toBe(false);
});
