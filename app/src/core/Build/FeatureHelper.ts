import { BuildManager } from './BuildManager';
import { Feature } from './Feature';

export class FeatureHelper {
  static hasSocialLogin(): boolean {
    return BuildManager.isFeatureEnabled(Feature.SOCIAL_LOGIN);
  }

  static hasIntroductionScreen(): boolean {
    return BuildManager.isFeatureEnabled(Feature.INTRODUCTION_SCREEN);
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
