/*
 * Checks that preferences built from the server's list keep order and types, and that a clone
 * shares no state with its source.
 */
import { describe, expect, it } from 'vitest';
import { UserOrderPreferences } from './UserOrderPreferences';
import { UserOrderPreferencesFactory } from './UserOrderPreferencesFactory';

describe('UserOrderPreferencesFactory', () => {
  it('keeps the choices in the server order, with ids and options exactly as sent', () => {
    const preferences = UserOrderPreferencesFactory.createFromApiData([
      { id: 3, option: '1' },
      { id: '1', option: 2 },
      { id: 3, option: '4' },
    ]);
    // Setting the key 3 again replaces its option but keeps its first position, so '4' stands
    // before the entry of '1'.
    expect([...preferences.all()]).toEqual([
      [3, '4'],
      ['1', 2],
    ]);
    expect(preferences.get('3')).toBeUndefined();
    expect(preferences.get(7)).toBeUndefined();
  });

  it('clones into an independent copy', () => {
    const original = new UserOrderPreferences().set('a', 1).set('b', 2);
    const copy = UserOrderPreferencesFactory.clone(original).set('a', 9);
    expect(original.get('a')).toBe(1);
    expect([...copy.all()]).toEqual([
      ['a', 9],
      ['b', 2],
    ]);
  });

  // Whatever is not a UserOrderPreferences instance gives an empty object instead of an error.
  it.each([undefined, null, { a: 1 }])('clones %o into empty preferences', (value) => {
    expect(UserOrderPreferencesFactory.clone(value).all().size).toBe(0);
  });
});
