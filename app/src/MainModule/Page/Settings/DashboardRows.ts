/*
 * Builds the profile tab as a flat list of headings, separators and rows, which a screen can
 * render in order. Rows carry an action name instead of a handler, so the list is plain data and
 * navigation stays with the caller. Optional rows are pushed in between the fixed ones as the
 * store's settings allow, so the order of the pushes is the order on the screen.
 */
import { PaymentProvider } from '@/core/Enum/PaymentProvider';
import type { StoreSettings } from '@/domain/Store/StoreSettings';

export type DashboardAction =
  | 'accountInfo'
  | 'cardList'
  | 'cardForm'
  | 'subscriptions'
  | 'addresses'
  | 'repeatPickups'
  | 'giftCard'
  | 'contactStore'
  | 'rating'
  | 'policy'
  | 'deleteAccount'
  | 'logout';

/**
 * The kind field tells the three shapes apart; label, icon and action can be read only after
 * checking it.
 */
export type DashboardEntry =
  | { kind: 'heading'; label: string }
  | { kind: 'separator' }
  | { kind: 'row'; label: string; icon: string; action: DashboardAction };

/**
 * Narrowed to the five getters used here, so adding a condition on another setting means adding
 * its getter to this list.
 */
type RowSettings = Pick<
  StoreSettings,
  'getPaymentProvider' | 'hasNoOrders' | 'hasSubscriptions' | 'hasRepeatPickup' | 'getSellGiftCards'
>;

// Stores paying through these keep a list of cards; the others hold one card, replaced in the form.
const PROVIDERS_WITH_CARD_LIST: readonly number[] = [PaymentProvider.TARVESK_PAY, PaymentProvider.CLEARENT];

const row = (label: string, icon: string, action: DashboardAction): DashboardEntry => ({
  kind: 'row',
  label,
  icon,
  action,
});

/** The entries of the profile tab, in order, for the current store's settings (none before they are loaded). */
export const DashboardRows = {
  build(settings: RowSettings | null | undefined): DashboardEntry[] {
    // Settings that are not loaded count as having no provider. The card row is then left out and
    // the fixed rows remain.
    const provider = settings?.getPaymentProvider() ?? PaymentProvider.NONE;
    const entries: DashboardEntry[] = [
      { kind: 'separator' },
      { kind: 'heading', label: 'home.heading.my_account' },
      row('settings_screen.button.update_account_info', 'settingsIconAccountInfo', 'accountInfo'),
    ];
    if (provider !== PaymentProvider.NONE) {
      // Both actions share one label and icon; only the target differs. TARVESK_PAY gives
      // cardList, STRIPE gives cardForm.
      const action = PROVIDERS_WITH_CARD_LIST.includes(provider) ? 'cardList' : 'cardForm';
      entries.push(row('settings_screen.button.update_credit_card', 'settingsIconCreditCard', action));
    }
    // Plans alone are not enough: a store that takes no orders hides the row even when it has
    // subscriptions.
    if (settings && !settings.hasNoOrders() && settings.hasSubscriptions()) {
      entries.push(row('settings_screen.button.subscriptions', 'settingsIconSubscriptions', 'subscriptions'));
    }
    // Pushed on its own because optional rows stand on both sides of it.
    entries.push(row('settings_screen.button.addresses', 'settingsIconAddress', 'addresses'));
    if (settings?.hasRepeatPickup()) {
      entries.push(row('settings_screen.button.repeat_pickups', 'settingsIconRepeatPickups', 'repeatPickups'));
    }
    if (settings?.getSellGiftCards()) {
      entries.push(row('settings_screen.button.gift_card', 'settingsIconGiftCard', 'giftCard'));
    }
    entries.push(
      { kind: 'separator' },
      { kind: 'heading', label: 'settings_screen.label.connect_with_us' },
      row('settings_screen.button.contact_store', 'settingsIconContactStore', 'contactStore'),
      row('settings_screen.button.rate', 'settingsIconRating', 'rating'),
      { kind: 'separator' },
      row('settings_screen.button.policy', 'settingsIconPolicy', 'policy'),
      row('settings_screen.button.delete_account', 'deleteUser', 'deleteAccount'),
      row('settings_screen.button.logout', 'settingsIconLogout', 'logout'),
    );
    return entries;
  },
};
