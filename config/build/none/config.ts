import type { BuildConfiguration } from '../../../app/src/core/Config/BuildConfiguration';

// Stands in for the business's configuration in a build made with APP_BUILD_CONFIG=sample, which then runs on the
// sample configuration alone: the general app, in which the customer chooses the store.
export const customConfig: BuildConfiguration = {};
