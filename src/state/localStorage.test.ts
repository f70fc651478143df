import { AppManifest } from '@/constants';
import { crash } from '@/platform/crash';
import { resetConsent } from '@/platform/ads';
import { clearImageDiskCache } from '@/platform/images';
import { kv } from '@/platform/kv/kv';

import { getLocalData, initialiseLocalStorage, multiRemoveLocalData, storeLocalData } from '.';

jest.mock('@/platform/images', () => ({ clearImageDiskCache: jest.fn(() => Promise.resolve(true)) }));
jest.mock('@/platform/ads', () => ({ resetConsent: jest.fn() }));

const reportNames = () => crash.reports().map((r) => r.name);

beforeEach(async () => {
  await kv.clear();
  crash.clear();
});

describe('storeLocalData and getLocalData', () => {
  it.each<[string, unknown]>([
    ['false', false],
    ['0', 0],
    ['the empty text', ''],
    ['null', null],
    ['nothing', undefined],
  ])('refuses %s and keeps the earlier value', async (_name, value) => {
    await storeLocalData('k', { a: 1 });
    expect(await storeLocalData('k', value)).toBe(false);
    expect(await getLocalData('k')).toEqual({ a: 1 });
    expect(reportNames()).toEqual([]);
  });

  it.each<[string, unknown, string]>([
    ['a text', 'en', '"en"'],
    ['a number', 3, '3'],
    ['true', true, 'true'],
    ['a record', { a: [1] }, '{"a":[1]}'],
  ])('stores %s as JSON under the prefix and reads it back', async (_name, value, text) => {
    expect(await storeLocalData('k', value)).toBe(true);
    expect(await kv.getItem('@pmx_k')).toBe(text);
    expect(await getLocalData('k')).toEqual(value);
  });

  it('reads a missing key as null without a report, and a non-JSON text as null with one', async () => {
    await kv.setItem('@pmx_bad', 'not json');
    expect(await getLocalData('missing')).toBeNull();
    expect(await getLocalData('bad')).toBeNull();
    expect(reportNames()).toEqual(['getLocalData']);
  });

  it('reports a failed write with its key and answers false', async () => {
    jest.spyOn(kv, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    expect(await storeLocalData('k', 1)).toBe(false);
    expect(crash.reports()[0]).toMatchObject({ name: 'storeLocalData', message: 'disk full' });
    expect(crash.reports()[0].context).toMatchObject({ key: 'k' });
  });
});

describe('multiRemoveLocalData', () => {
  it('removes the prefixed keys only', async () => {
    await Promise.all([kv.setItem('theme', '{}'), kv.setItem('settings', '{}'), kv.setItem('pmx_x', '1')]);
    await storeLocalData('settings', { sound: true });
    expect(await multiRemoveLocalData()).toBe(true);
    expect([...(await kv.getAllKeys())].sort()).toEqual(['pmx_x', 'settings', 'theme']);
  });
});

describe('initialiseLocalStorage', () => {
  const seed = async (version?: string) => {
    if (version) await storeLocalData('version', version);
    await storeLocalData('settings', { sound: false });
    await storeLocalData('user_u1', { data: {}, savedAt: 1 });
    await kv.setItem('theme', '{"state":{},"version":0}');
  };
  const keys = async () => [...(await kv.getAllKeys())].sort();

  it.each<[string, string | undefined, boolean, string[]]>([
    [
      'first start: nothing stored, nothing cleared',
      undefined,
      false,
      ['@pmx_settings', '@pmx_user_u1', 'theme'],
    ],
    [
      'same version: nothing changes',
      AppManifest.version,
      false,
      ['@pmx_settings', '@pmx_user_u1', '@pmx_version', 'theme'],
    ],
    ['older version: prefixed keys go', '1.0.1', false, ['@pmx_version', 'theme']],
    ['forced: everything goes', AppManifest.version, true, ['@pmx_version']],
    ['forced on a first start', undefined, true, ['@pmx_version']],
  ])('%s', async (_name, stored, force, expected) => {
    await seed(stored);
    expect(await initialiseLocalStorage(force)).toBe(true);
    expect(await keys()).toEqual(expected);
    if (expected.includes('@pmx_version')) expect(await getLocalData('version')).toBe(AppManifest.version);
  });

  it('logs the versions it compares', async () => {
    await initialiseLocalStorage();
    expect(crash.breadcrumbs()).toEqual([
      `Local Storage:\nCache Version: null.\nCurrent Version: ${AppManifest.version}.\nForce clear storage? false.`,
    ]);
  });

  it('keeps the old version when the removal fails, so the next start tries again', async () => {
    await seed('1.0.1');
    jest.spyOn(kv, 'multiRemove').mockRejectedValueOnce(new Error('locked'));
    expect(await initialiseLocalStorage()).toBe(false);
    expect(await getLocalData('version')).toBe('1.0.1');
    expect(reportNames()).toEqual(['multiRemoveLocalData']);
  });

  it('forced: clears the picture cache and the ads consent too, and goes on when the picture cache fails', async () => {
    jest.mocked(clearImageDiskCache).mockRejectedValueOnce(new Error('busy'));
    await seed(AppManifest.version);
    expect(await initialiseLocalStorage(true)).toBe(true);
    expect(clearImageDiskCache).toHaveBeenCalledTimes(1);
    expect(resetConsent).toHaveBeenCalledTimes(1);
    expect(await keys()).toEqual(['@pmx_version']);
  });

  it('clears neither the picture cache nor the consent without force', async () => {
    await seed('1.0.1');
    await initialiseLocalStorage();
    expect(clearImageDiskCache).not.toHaveBeenCalled();
    expect(resetConsent).not.toHaveBeenCalled();
  });
});
