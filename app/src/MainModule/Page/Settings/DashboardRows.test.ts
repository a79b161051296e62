/*
 * Checks which rows the profile tab gets for a store's settings, and in what order. Most cases
 * compare the actions alone; the last one also pins headings and separators. The expected lists
 * are cut out of one fixed list, so the order of that list matters to them.
 */
import { describe, expect, it } from 'vitest';
import { PaymentProvider } from '@/core/Enum/PaymentProvider';
import { StoreSettings } from '@/domain/Store/StoreSettings';
import { Subscription } from '@/domain/Store/Subscription';
import { DashboardRows, type DashboardAction } from './DashboardRows';

/**
 * The rows present for every store, in display order. Expected lists slice it by position:
 * slice(1) starts at addresses, slice(2) at contactStore. A new fixed row near the top shifts
 * those cuts.
 */
const ALWAYS: DashboardAction[] = [
  'accountInfo',
  'addresses',
  'contactStore',
  'rating',
  'policy',
  'deleteAccount',
  'logout',
];

/**
 * A flag left out counts as false. One empty subscription is enough for the store to have plans,
 * since the rows depend on there being one and not on its content.
 */
function settings(
  provider: PaymentProvider,
  flags: { noOrders?: boolean; plans?: boolean; repeat?: boolean; gift?: boolean },
) {
  return new StoreSettings()
    .setPaymentProvider(provider)
    .setNoOrders(!!flags.noOrders)
    .setSubscriptions(flags.plans ? [new Subscription()] : [])
    .setRepeatPickup(!!flags.repeat)
    .setSellGiftCards(!!flags.gift);
}

/**
 * Drops headings and separators, so these cases do not depend on the grouping.
 */
const actions = (entries: ReturnType<typeof DashboardRows.build>) =>
  entries.flatMap((entry) => (entry.kind === 'row' ? [entry.action] : []));

describe('DashboardRows', () => {
  it.each([
    ['no payment provider and nothing offered', PaymentProvider.NONE, {}, ALWAYS],
    [
      'TARVESK_PAY with plans, repeat pickups and gift cards',
      PaymentProvider.TARVESK_PAY,
      { plans: true, repeat: true, gift: true },
      ['accountInfo', 'cardList', 'subscriptions', 'addresses', 'repeatPickups', 'giftCard', ...ALWAYS.slice(2)],
    ],
    ['CLEARENT', PaymentProvider.CLEARENT, {}, ['accountInfo', 'cardList', ...ALWAYS.slice(1)]],
    ['STRIPE', PaymentProvider.STRIPE, {}, ['accountInfo', 'cardForm', ...ALWAYS.slice(1)]],
    ['EVO', PaymentProvider.EVO, {}, ['accountInfo', 'cardForm', ...ALWAYS.slice(1)]],
    ['CHECKOUT', PaymentProvider.CHECKOUT, {}, ['accountInfo', 'cardForm', ...ALWAYS.slice(1)]],
    ['plans at a store that takes no orders', PaymentProvider.NONE, { noOrders: true, plans: true }, ALWAYS],
  ])('shows the rows for %s', (_case, provider, flags, expected) => {
    expect(actions(DashboardRows.build(settings(provider, flags)))).toEqual(expected);
  });

  it('keeps the fixed rows while the store settings are not loaded', () => {
    // Missing settings must give the same rows as a store that offers nothing extra, rather than
    // an empty tab.
    expect(actions(DashboardRows.build(null))).toEqual(ALWAYS);
  });

  it('puts a separator before each heading and between rating and policy', () => {
    // Reduces each entry to one string: the action of a row, the label of a heading, or dashes for
    // a separator.
    const shape = DashboardRows.build(settings(PaymentProvider.NONE, {})).map((entry) =>
      entry.kind === 'row' ? entry.action : entry.kind === 'heading' ? entry.label : '---',
    );
    expect(shape).toEqual([
      '---',
      'home.heading.my_account',
      'accountInfo',
      'addresses',
      '---',
      'settings_screen.label.connect_with_us',
      'contactStore',
      'rating',
      '---',
      'policy',
      'deleteAccount',
      'logout',
    ]);
  });
});
