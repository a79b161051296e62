import { describe, expect, it } from 'vitest';
import { buildConfiguration, config } from '../../app/assets/build/config';
import type { BuildConfiguration } from '../../app/src/core/Config/BuildConfiguration';
import { customConfig as businessConfig } from './custom/zellarin/config';
import { customConfig as introductionConfig } from './introduction/config';
import { mergedConfigurationSource } from './mergedConfigurationPlugin';
import { customConfig as sampleConfig } from './sample/config';

/** The configuration a build's module gives, read back from its source. */
function shipped(merged: BuildConfiguration): unknown {
  const source = mergedConfigurationSource(merged);
  const literal = /JSON\.parse\((".*")\)\);$/m.exec(source)?.[1];
  return JSON.parse(JSON.parse(literal ?? '""'));
}

describe('the configuration a build ships merged', () => {
  it.each([
    ['the business build', businessConfig],
    ['the sample build', {}],
    ['the build with the introduction', introductionConfig],
  ])('is the run-time merge of %s, nothing lost', (_name, business) => {
    const merged = buildConfiguration(sampleConfig, business);
    expect(shipped(merged)).toEqual(merged);
  });

  it('keeps the core version and folder beside the configuration', () => {
    const source = mergedConfigurationSource(config);
    expect(source).toContain('export const CORE_VERSION = "7.7.0";');
    expect(source).toContain('export const APP_DIRECTORY = "zellarin";');
  });
});
