/*
 * Pins down when the update gate closes: an announced version must be later than the installed
 * 1.0.83 and also be marked mandatory. The first table feeds whole configurations through
 * checkIsAppUpdated, the middle case covers a malformed field, and the last table tests the
 * version comparison alone. Configuration, platform and version are passed in, so no case depends
 * on the device or on stored state.
 */
import { crash } from '@/platform/crash';

import { checkIsAppUpdated, isNewerVersion } from './updateGate';

const own = '1.0.83';

describe('update gate', () => {
  // The last column is "up to date", so false means the gate closes. Segments compare as numbers
  // from the left: 1.0.100 beats 1.0.83 because 100 - 83 is positive, though as text it would sort
  // first, and 0.10.830 loses at its first segment, 0 - 1.
  it.each<[string, string, object, boolean]>([
    ['no field: up to date', 'android', {}, true],
    ['no configuration at all', 'android', { config: undefined }, true],
    ['an empty field', 'android', { latestVersionAndroid: '' }, true],
    [
      'newer and mandatory: closed',
      'android',
      { latestVersionAndroid: '1.0.84', isVersionMandatory: true },
      false,
    ],
    ['newer, not mandatory', 'android', { latestVersionAndroid: '1.0.84', isVersionMandatory: false }, true],
    ['newer, mandatory flag missing', 'android', { latestVersionAndroid: '1.0.84' }, true],
    ['the same version', 'android', { latestVersionAndroid: '1.0.83', isVersionMandatory: true }, true],
    ['an older version', 'android', { latestVersionAndroid: '1.0.82', isVersionMandatory: true }, true],
    [
      'a later minor with fewer digits',
      'android',
      { latestVersionAndroid: '1.1.0', isVersionMandatory: true },
      false,
    ],
    [
      'a longer patch number',
      'android',
      { latestVersionAndroid: '1.0.100', isVersionMandatory: true },
      false,
    ],
    [
      'an older minor with more digits',
      'android',
      { latestVersionAndroid: '0.10.830', isVersionMandatory: true },
      true,
    ],
    [
      'fewer segments, equal',
      'android',
      { latestVersionAndroid: '1.0.83.0', isVersionMandatory: true },
      true,
    ],
    [
      'more segments, newer',
      'android',
      { latestVersionAndroid: '1.0.83.1', isVersionMandatory: true },
      false,
    ],
    ['not a version', 'android', { latestVersionAndroid: 'soon', isVersionMandatory: true }, true],
    ['iOS reads its own field', 'ios', { latestVersionIos: '2.0', isVersionMandatory: true }, false],
    ['iOS ignores the Android field', 'ios', { latestVersionAndroid: '2.0', isVersionMandatory: true }, true],
    [
      'a platform without a field',
      'web',
      { latestVersionAndroid: '2.0', latestVersionIos: '2.0', isVersionMandatory: true },
      true,
    ],
  ])('%s', (_case, platform, fields, expected) => {
    // A row holding a config key stands for no configuration. The undefined is still passed
    // explicitly, so it overrides the store's value when the gate spreads its input.
    const config = 'config' in fields ? undefined : fields;
    expect(checkIsAppUpdated({ config, platform, ownVersion: own })).toBe(expected);
  });

  // The number passes the empty checks, fails the string check and throws inside the gate, whose
  // catch reports under its own name and answers true.
  it('reports a version given as a number and counts the app as up to date', () => {
    // The report list outlives a single case, and the exact match below needs it to start empty.
    crash.clear();
    const config = { latestVersionAndroid: 1084 as unknown as string, isVersionMandatory: true };
    expect(checkIsAppUpdated({ config, platform: 'android', ownVersion: own })).toBe(true);
    expect(crash.reports().map((report) => report.name)).toEqual(['checkIsAppUpdated']);
  });

  // A missing segment counts as 0 and the first difference decides: 1.10 against 1.9 gives 10 - 9,
  // so it is later. The padded row shows that surrounding spaces are trimmed.
  it.each([
    ['2', '1.9.9', true],
    ['1.10', '1.9', true],
    ['1.9', '1.10', false],
    [' 1.0.84 ', '1.0.83', true],
  ])('%s is newer than %s: %s', (candidate, current, expected) => {
    expect(isNewerVersion(candidate, current)).toBe(expected);
  });
});
