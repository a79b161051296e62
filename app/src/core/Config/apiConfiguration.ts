/*
 * Exposes the build's API settings; the freeze covers only the top level.
 */
import type { ApiConfiguration } from './ApiConfiguration';
import { buildSettings } from './BuildSettings';

export const apiConfiguration: Readonly<ApiConfiguration> = Object.freeze(buildSettings.api);
