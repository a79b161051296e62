import type { OrderPreferences } from '@/domain/Order/OrderPreferences';
import type { UserOrderPreferences } from '@/domain/User/UserOrderPreferences';

/**
 * Gives every question whose answer is missing or no longer one of its options the question's default option (the
 * flagged one, else the first); a question without options stays unanswered. Changes `answers` in place.
 */
export function presetOrderPreferences(
  questions: OrderPreferences,
  answers: UserOrderPreferences,
): UserOrderPreferences {
  for (const question of questions.all()) {
    if (question.hasOption(answers.get(question.getId()))) continue;
    const fallback = question.getDefaultOption();
    if (fallback) answers.set(question.getId(), fallback.getId());
  }
  return answers;
}
