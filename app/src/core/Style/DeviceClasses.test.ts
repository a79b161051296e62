/*
 * Checks the device class maps and the language class against made-up platform facts, so the
 * device the test runs on plays no part. One helper builds the facts, another reduces a class map
 * to the names switched on, and the tables compare those names with the expected lists.
 */
import { describe, expect, it } from 'vitest';
import { DeviceClasses, type PlatformFacts } from './DeviceClasses';

const device = (platform: 'ios' | 'android', tablet: boolean): PlatformFacts => ({
  isIOS: () => platform === 'ios',
  isAndroid: () => platform === 'android',
  isTablet: () => tablet,
});

/**
 * An iPad's image map has versionTablet true and the other two false, which gives
 * ['versionTablet']; a second class set by mistake would lengthen the list and fail.
 */
const on = (classes: Record<string, boolean>) =>
  Object.entries(classes)
    .filter(([, set]) => set)
    .map(([name]) => name);

describe('DeviceClasses', () => {
  it.each([
    ['an iPhone', device('ios', false), ['backgroundIOS'], ['versionIOS'], []],
    ['an iPad', device('ios', true), ['backgroundAndroid'], ['versionTablet'], ['versionTablet']],
    ['an Android tablet', device('android', true), ['backgroundAndroid'], ['versionAndroid'], ['versionTablet']],
    ['an Android phone', device('android', false), ['backgroundAndroid'], ['versionAndroid'], []],
  ])('gives %s exactly one background and one image class', (_name, facts, background, image, header) => {
    expect(on(DeviceClasses.background(facts))).toEqual(background);
    expect(on(DeviceClasses.image(facts))).toEqual(image);
    expect(on(DeviceClasses.header(facts))).toEqual(header);
  });

  // The missing language is given as null because undefined would trigger the default parameter
  // and read the device's own language.
  it.each([
    ['en-US', 'lang-en'],
    ['pt-BR', 'lang-pt'],
    ['de', 'lang-de'],
    ['', 'lang-'],
    [null, 'lang-'],
  ])('names the language %j as %s', (language, expected) => {
    expect(DeviceClasses.language(language)).toBe(expected);
  });
});
