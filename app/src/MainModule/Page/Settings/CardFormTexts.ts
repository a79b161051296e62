import { PaymentProvider } from '@/core/Enum/PaymentProvider';

const DESCRIPTIONS: Partial<Record<number, string>> = {
  [PaymentProvider.STRIPE]: 'stripe',
  [PaymentProvider.CLEARENT]: 'clearent',
  [PaymentProvider.CHECKOUT]: 'checkout',
  [PaymentProvider.TARVESK_PAY]: 'tarvesk_pay',
};

/** The translation keys of the card form's title and introduction, by the way the customer came to it. */
export class CardFormTexts {
  /** Adding: a card the customer goes on with, for an order being placed or paid. */
  static headerTitleKey(adding: boolean): string {
    return adding ? 'add_card_screen.header.title' : 'update_card_screen.header.title';
  }

  /** Empty for a provider whose form has no introduction. */
  static introMessageKey(provider: number, isToBeAdded: boolean): string {
    const name = DESCRIPTIONS[provider];
    if (!name) return '';
    return `${isToBeAdded ? 'add_card_screen' : 'update_card_screen'}.description.${name}`;
  }

  /** The providers whose form is the platform's own card-entry page. */
  static hasCardPage(provider: number): boolean {
    return DESCRIPTIONS[provider] !== undefined;
  }
}
