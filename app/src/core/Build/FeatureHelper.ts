/*
 * Gives each feature switch a named question and passes it on to BuildManager. Nothing is stored
 * here, so an answer follows the configuration in force at the time of the call.
 */
import { BuildManager } from './BuildManager';
import { Feature } from './Feature';

export class FeatureHelper {
  static hasSocialLogin(): boolean {
    return BuildManager.isFeatureEnabled(Feature.SOCIAL_LOGIN);
  }

  /** A switched-on introduction without slides would be an empty page, so it counts as off. */
  static hasIntroductionScreen(): boolean {
    return (
      BuildManager.isFeatureEnabled(Feature.INTRODUCTION_SCREEN) &&
      BuildManager.getIntroductionScreenData().getTabsCount() > 0
    );
  }

  static hasPushNotifications(): boolean {
    return BuildManager.isFeatureEnabled(Feature.PUSH_NOTIFICATIONS);
  }

  static hasPayments(): boolean {
    return BuildManager.isFeatureEnabled(Feature.PAYMENTS);
  }

  static hasErrorTracking(): boolean {
    return BuildManager.isFeatureEnabled(Feature.ERROR_TRACKING);
  }
}
