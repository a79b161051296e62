/*
 * Merges the sample and business configurations with the core's version and folder, and exports
 * the frozen result.
 */
import { customConfig as sampleConfig } from '../../../config/build/sample/config.ts';
import { customConfig as businessConfig } from '../../../config/build/custom/zellarin/config.ts';
import type { BuildConfiguration } from '../../src/core/Config/BuildConfiguration.ts';
import { mergeConfiguration } from '../../src/core/Config/mergeConfiguration.ts';

export const CORE_VERSION = '7.7.0';
export const APP_DIRECTORY = 'zellarin';

export function buildConfiguration(sample: BuildConfiguration, business: BuildConfiguration): BuildConfiguration {
  return mergeConfiguration<BuildConfiguration>(sample, business, {
    coreVersion: CORE_VERSION,
    appDirectory: APP_DIRECTORY,
  });
}

/**
 * Merged once, when the module is first loaded. The freeze is shallow: assigning `config.storeId`
 * throws, but it doesn't cover nested objects such as `config.view`.
 */
export const config: Readonly<BuildConfiguration> = Object.freeze(buildConfiguration(sampleConfig, businessConfig));
