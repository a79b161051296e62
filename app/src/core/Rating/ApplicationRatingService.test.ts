/*
 * Checks when the rating question falls due, what it asks and where each answer leads. Every test
 * gets a newly built PushTestApp, whose session carries the launch date and the prompted flag, and
 * a prompt double that records dialogs and opened addresses. The timing tests move the clock,
 * while the others fix the platform or the dialog's answer and then read what the doubles
 * recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '@/core/Application';
import { BuildManager } from '@/core/Build/BuildManager';
import { PushTestApp } from '@/core/Push/testing/PushTestApp';
import { RatingPromptDouble } from '@/platform/RatingPrompt/RatingPromptDouble';
import { RatingPromptProvider } from '@/platform/RatingPrompt/RatingPromptProvider';
import { Dialogs } from '@/toolkit/Dialogs';
import { setDeviceFacts } from '@/toolkit/Device';
import { ApplicationRatingService } from './ApplicationRatingService';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
/**
 * Month 0 is January, so this is 9:00 local time on 12 January 2026.
 */
const FIRST_LAUNCH = new Date(2026, 0, 12, 9, 0).getTime();

let app: PushTestApp;
let prompt: RatingPromptDouble;

beforeEach(() => {
  app = new PushTestApp();
  prompt = new RatingPromptDouble();
  RatingPromptProvider.set(prompt);
});

// The prompt provider is set apart from PushTestApp, so it is cleared here by hand; leftover fake
// timers or a spied confirm would otherwise reach the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  RatingPromptProvider.set(null);
  PushTestApp.reset();
});

describe('when the rating question is due', () => {
  beforeEach(() => Application.getSession().set(ApplicationRatingService.FIRST_LAUNCH_DATE, FIRST_LAUNCH));

  // The limit is 7 days and must be exceeded in whole days: 7 days and 23 hours count as 7, which
  // is not more than 7, while 8 is.
  it.each([
    ['7 days and 23 hours', 7 * DAY + 23 * HOUR, false],
    ['8 days', 8 * DAY, true],
  ])('decides whether %s after the first launch is long enough', (_case, elapsed, due) => {
    // The service reads the current time itself, so the clock is faked instead of passing a date
    // in.
    vi.useFakeTimers({ now: FIRST_LAUNCH + elapsed });
    expect(ApplicationRatingService.meetsConditionsForReview()).toBe(due);
  });

  it('never once the question has been shown', () => {
    // Thirty days are well past the limit, which leaves the prompted flag as the reason for the
    // false answer.
    vi.useFakeTimers({ now: FIRST_LAUNCH + 30 * DAY });
    ApplicationRatingService.setFeedbackPrompt();
    expect(ApplicationRatingService.meetsConditionsForReview()).toBe(false);
  });

  it('never without a recorded first launch', () => {
    // Undoes the date stored by the surrounding beforeEach, so the launch time reads as null.
    Application.getSession().remove(ApplicationRatingService.FIRST_LAUNCH_DATE);
    expect(ApplicationRatingService.meetsConditionsForReview()).toBe(false);
  });
});

describe('the rating question', () => {
  it('asks with its translated texts and no cancel button', async () => {
    // Undefined stands for a closed dialog, so the call ends after the question.
    const confirm = vi.spyOn(Dialogs, 'confirm').mockResolvedValue(undefined);
    await ApplicationRatingService.showCustomRatingDialog();
    expect(confirm).toHaveBeenCalledWith({
      title: Application.translate('review_app_screen.enjoying_the_app'),
      message: Application.translate('review_app_screen.what_you_think_of_our_app'),
      okButtonText: Application.translate('review_app_screen.i_like_this_app'),
      neutralButtonText: Application.translate('review_app_screen.i_dont_like_this_app'),
      cancelButtonText: '',
    });
  });

  // Each row gives the dialog's answer, the expected number of system rating dialogs and the names
  // of the opened modals. The const assertion keeps 'neutral' a literal type that the mocked
  // confirm accepts.
  it.each([
    ['a liking customer to the store rating', true, 1, []],
    ['an unhappy one to the feedback form', 'neutral', 0, ['BadReview']],
    ['a customer who closed it nowhere', undefined, 0, []],
  ] as const)('sends %s', async (_case, answer, ratings, modals) => {
    setDeviceFacts({ platform: 'ios' });
    vi.spyOn(Dialogs, 'confirm').mockResolvedValue(answer);

    await ApplicationRatingService.showCustomRatingDialog();

    expect(prompt.ratingDialogs).toBe(ratings);
    expect(app.modals.map((modal) => modal.name)).toEqual(modals);
  });
});

describe('the store rating', () => {
  // A function, so the id is read while a test runs and not while the suite is being declared,
  // before any app exists.
  const bundleId = () => BuildManager.getApplicationBundleId();

  it('shows the system dialog on iOS and marks the prompt as shown', async () => {
    setDeviceFacts({ platform: 'ios' });
    await ApplicationRatingService.showNativeRatingDialog();
    expect(prompt.ratingDialogs).toBe(1);
    expect(ApplicationRatingService.hasBeenPrompted()).toBe(true);
  });

  it('opens the Play Store app on Android', async () => {
    setDeviceFacts({ platform: 'android' });
    await ApplicationRatingService.showNativeRatingDialog();
    expect(prompt.openedAddresses).toEqual([`market://details?id=${bundleId()}`]);
    expect(ApplicationRatingService.hasBeenPrompted()).toBe(true);
  });

  // The store app can fail by answering false or by rejecting, and both must lead to the web
  // listing. The refused market address is not recorded, so the listing is the sole entry.
  it.each([false, true])(
    'opens the web listing when the store app cannot open (raising an error: %s)',
    async (throwError) => {
      setDeviceFacts({ platform: 'android' });
      prompt.refuse('market:', { throwError });
      await ApplicationRatingService.showNativeRatingDialog();
      expect(prompt.openedAddresses).toEqual([`https://play.google.com/store/apps/details?id=${bundleId()}`]);
    },
  );
});
