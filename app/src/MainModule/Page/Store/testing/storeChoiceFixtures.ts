/** Store-list records as the search pages send them, and the settings answer of a store. */
export const storeRecords = {
  mainStreet: {
    id: '1001',
    n: 'Zellarin Main Street',
    a: '12 Main St',
    c: 'Springfield',
    l: '',
    p: '1',
    s: '1',
    lo: '1',
  },
  harbour: { id: '1002', n: 'Zellarin Harbour', a: '480 Harbor Blvd', c: 'Springfield', l: '', p: '1', s: '1' },
  lakeside: { id: '1003', n: 'Lakeside Laundry', a: '200 Lake St', c: 'Oak Park', l: '', s: '1' },
};

/**
 * The ids are text, and fetchCountries keeps them so: the first option comes out with id '219',
 * not 219.
 */
export const countriesAnswer = [
  { id: '219', n: 'United States' },
  { id: '217', n: 'United Kingdom' },
];

/**
 * Builds a new object at each call, so a test can change one answer without touching another. Only
 * the name varies.
 */
export function settingsAnswer(name: string): Record<string, unknown> {
  return {
    n: name,
    a: '12 Main St',
    c: 'Springfield',
    preferences: [],
    lockers: [],
    tipValues: '10,15,20',
    currencySymbol: '$',
    storeOpenDays: '1,2,3,4,5',
  };
}
