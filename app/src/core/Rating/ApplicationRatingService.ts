/*
 * Decides from two session entries, the first launch time and a prompted flag, whether the rating
 * question is due, and routes the customer's answer. The dialog method does not check the
 * conditions itself, so callers ask meetsConditionsForReview first. A yes leads to the platform's
 * rating prompt and sets the flag, a dislike opens the feedback modal, and closing the dialog does
 * nothing more.
 */
import { Application } from '@/core/Application';
import { BuildManager } from '@/core/Build/BuildManager';
import { TimeUnit } from '@/core/Enum/TimeUnit';
import { DateHelper } from '@/core/Helper/DateHelper';
import { DeviceHelper } from '@/core/Helper/DeviceHelper';
import { UserScreens } from '@/MainModule/Page/User/UserScreens';
import { RatingPromptProvider } from '@/platform/RatingPrompt/RatingPromptProvider';

const PLAY_STORE_LISTING = 'https://play.google.com/store/apps/details';

/** Asks a customer who has used the app for a while whether they like it, and sends them on accordingly. */
export class ApplicationRatingService {
  /**
   * These names are part of the stored session keys; renaming one leaves values already on devices
   * unread.
   */
  static readonly FEEDBACK_PROMPT = 'has_prompted_for_feedback';
  static readonly FIRST_LAUNCH_DATE = 'app_first_launch_date';
  static readonly DAYS_UNTIL_PROMPT = 7;

  /**
   * Overwrites any earlier date, so each call restarts the waiting period.
   */
  static setFirstTimeLaunch(): void {
    Application.getSession().set(ApplicationRatingService.FIRST_LAUNCH_DATE, Date.now());
  }

  static getFirstTimeLaunch(): number | null {
    const stored = Application.getSession().get<unknown>(ApplicationRatingService.FIRST_LAUNCH_DATE);
    // Anything but a finite number counts as no recorded launch, which keeps the question from
    // falling due.
    return typeof stored === 'number' && Number.isFinite(stored) ? stored : null;
  }

  static hasBeenPrompted(): boolean {
    return Application.getSession().get<unknown>(ApplicationRatingService.FEEDBACK_PROMPT) === true;
  }

  static setFeedbackPrompt(): void {
    Application.getSession().set(ApplicationRatingService.FEEDBACK_PROMPT, true);
  }

  static exceedsPromptTimeLimit(firstLaunch: number | null): boolean {
    if (firstLaunch === null) return false;
    const days = DateHelper.getDifference(new Date(), new Date(firstLaunch), TimeUnit.DAY);
    // Strictly greater, so a difference of 7 is still too early and 8 is the first that passes.
    return days > ApplicationRatingService.DAYS_UNTIL_PROMPT;
  }

  static meetsConditionsForReview(): boolean {
    return (
      !ApplicationRatingService.hasBeenPrompted() &&
      ApplicationRatingService.exceedsPromptTimeLimit(ApplicationRatingService.getFirstTimeLaunch())
    );
  }

  static async showCustomRatingDialog(): Promise<void> {
    // The dialog code stays out of start-up, where this service is first read.
    const { Dialogs } = await import('@/toolkit/Dialogs');
    // True means the customer likes the app and 'neutral' that they do not; any other answer falls
    // through both branches below.
    const answer = await Dialogs.confirm({
      title: Application.translate('review_app_screen.enjoying_the_app'),
      message: Application.translate('review_app_screen.what_you_think_of_our_app'),
      okButtonText: Application.translate('review_app_screen.i_like_this_app'),
      neutralButtonText: Application.translate('review_app_screen.i_dont_like_this_app'),
      cancelButtonText: '',
    });
    if (answer === true) await ApplicationRatingService.showNativeRatingDialog();
    else if (answer === 'neutral') ApplicationRatingService.showBadReviewModal();
  }

  static async showNativeRatingDialog(): Promise<void> {
    // Set before the first await, so the question is not asked again even if the prompt fails.
    ApplicationRatingService.setFeedbackPrompt();
    const prompt = RatingPromptProvider.get();
    if (DeviceHelper.isIOS()) {
      await prompt.showRatingDialog();
      return;
    }
    const bundleId = BuildManager.getApplicationBundleId() ?? '';
    // A rejection is turned into false, so a missing store app and a raised error share the web
    // fallback. An error from the fallback itself does reach the caller.
    const opened = await prompt.openStoreAddress(`market://details?id=${bundleId}`).catch(() => false);
    if (!opened) {
      const listing = new URL(PLAY_STORE_LISTING);
      listing.searchParams.set('id', bundleId);
      await prompt.openStoreAddress(listing.toString());
    }
  }

  static showBadReviewModal(): void {
    // Not awaited, so the caller finishes while the modal may still be open.
    void Application.getRootVueInstance().$showModal(UserScreens.get('BadReview'), { fullscreen: true });
  }
}
