import type { UserOrderPreferences } from '@/domain/User/UserOrderPreferences';
import type { OrderPreference } from './OrderPreference';

export interface OrderCommentParts {
  /** The customer's own text. */
  comment: string;
  inStore: boolean;
  /** The chosen drop-off part of the day of an in-store order. */
  dropOffRange?: string | null;
  questions: readonly OrderPreference[];
  answers?: UserOrderPreferences | null;
}

const PART_SEPARATOR = '\n\n';

/**
 * The notes sent with an order: the customer's text, the in-store drop-off line and the preference answers, so
 * the store reads everything in one place.
 */
export function assembleOrderComment({
  comment,
  inStore,
  dropOffRange,
  questions,
  answers,
}: OrderCommentParts): string {
  let text = '';
  if (comment !== '') text += comment + PART_SEPARATOR;
  if (inStore) text += `App order: ${dropOffRange ?? ''}${PART_SEPARATOR}`;
  for (const question of questions) {
    const option = question.getOption(answers?.get(question.getId()));
    text += `${question.getLabel() ?? ''}: ${option?.getLabel() ?? ''}, `;
  }
  // Only the last separator goes: a comma the customer typed before it stays.
  for (const ending of [', ', ',', PART_SEPARATOR]) {
    if (text.endsWith(ending)) return text.slice(0, -ending.length);
  }
  return text;
}
