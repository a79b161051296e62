import type { BuildConfiguration } from '../../../app/src/core/Config/BuildConfiguration';
import { customConfig as businessConfig } from '../custom/zellarin/config.ts';

// Stands in for the business's configuration in a build made with APP_FEATURE_INTRODUCTION=1: the same build with
// its introduction slides switched on, so that the browser tests can walk through them.
export const customConfig: BuildConfiguration = {
  ...businessConfig,
  features: { ...businessConfig.features, introduction: true },
};
