import { Events } from '@/core/Event/Events';
import { AbstractEventSubscriber } from '@/core/Event/AbstractEventSubscriber';
import { ApplicationRatingService } from '@/core/Rating/ApplicationRatingService';
import { Events as OrderEvents } from '@/domain/Order/OrderEvents';
import { RatingPromptProvider } from '@/platform/RatingPrompt/RatingPromptProvider';

/** Records the first launch, and asks once for a rating after an order once the app has been used for a while. */
export class ApplicationRatingSubscriber extends AbstractEventSubscriber {
  registerEvents(): void {
    this.addEvent(Events.INITIALIZE, () => this.initialize()).addEvent(OrderEvents.ORDER_FINISHED, () =>
      this.rateTheApplication(),
    );
  }

  initialize(): void {
    RatingPromptProvider.get().initialize({ showNeverButton: false, showLaterButton: false, debugMode: true });
    if (ApplicationRatingService.getFirstTimeLaunch() === null) ApplicationRatingService.setFirstTimeLaunch();
  }

  /** The question is marked as asked as soon as it shows, whatever the customer answers. */
  rateTheApplication(): void {
    if (!ApplicationRatingService.meetsConditionsForReview()) return;
    void ApplicationRatingService.showCustomRatingDialog();
    ApplicationRatingService.setFeedbackPrompt();
  }
}
