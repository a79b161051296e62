import type { StoreService } from '@/domain/Store/StoreService';

export type ServiceCountKind = 'bags' | 'items';

// Only ASCII digits: a sign, a blank, a decimal point or another script's digits is not a count.
const DIGITS = /^[0-9]+$/;

type AskedCounts = Pick<StoreService, 'askForBags' | 'askForItemCount'>;

/** The bag and item counts a customer types for a chosen service. */
export const ServiceCount = {
  isAsked(kind: ServiceCountKind, service: AskedCounts): boolean {
    return kind === 'bags' ? service.askForBags : service.askForItemCount;
  },

  /** A count above 0; a service asking for both bags and items may be given no items. */
  isValid(text: string, kind: ServiceCountKind, service: AskedCounts): boolean {
    if (!DIGITS.test(text)) return false;
    if (Number(text) > 0) return true;
    return kind === 'items' && service.askForBags && service.askForItemCount;
  },

  /** True when a count the service asks for is empty or not valid. */
  hasError(service: AskedCounts, texts: Record<ServiceCountKind, string>): boolean {
    return (['bags', 'items'] as const).some(
      (kind) => ServiceCount.isAsked(kind, service) && !ServiceCount.isValid(texts[kind], kind, service),
    );
  },

  /** The count to record: 0 when not asked, empty or not valid. */
  valueOf(text: string, kind: ServiceCountKind, service: AskedCounts): number {
    return ServiceCount.isAsked(kind, service) && ServiceCount.isValid(text, kind, service) ? Number(text) : 0;
  },

  /** The text a field starts with for a count already recorded. */
  textOf(count: number, kind: ServiceCountKind, service: AskedCounts): string {
    if (!Number.isFinite(count) || count < 0) return '';
    const text = String(Math.trunc(count));
    return ServiceCount.isValid(text, kind, service) ? text : '';
  },
};
