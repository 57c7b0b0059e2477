import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../../platform/key_value_store.ts';
import { PrefKeys } from './pref_keys.ts';
import {
  AppPreference,
  openPreferenceStore,
  resetPreferenceStoreForTests,
  StorageServiceDatasource,
  StorageServiceImpl,
} from './storage_service.ts';

function setup() {
  const plain = new MemoryKeyValueStore();
  const secure = new MemoryKeyValueStore();
  resetPreferenceStoreForTests({ plain, secure });
  const service = new StorageServiceImpl(new StorageServiceDatasource());
  service.init();
  return { plain, secure, service };
}

describe('stored forms', () => {
  it.each([
    ['a truth value', true, true],
    ['an integer', 5, 5],
    ['a text, quoted', 'abc', '"abc"'],
    ['a real number, as JSON text', 1.5, '1.5'],
    ['absent, the text null', undefined, 'null'],
    ['a record, its JSON object text', { id: 3, name: 'Ani' }, '{"id":3,"name":"Ani"}'],
  ])('%s', async (_name, value, stored) => {
    const { service } = setup();
    await service.set(PrefKeys.studentIdSelected, value);
    expect(await service.get(PrefKeys.studentIdSelected)).toEqual(stored);
  });

  it('reads objects back decoded, and an empty key as absent', async () => {
    const { service } = setup();
    await service.set(PrefKeys.dataMe, { id: 7, student: { id: 3 } });
    expect(await service.get(PrefKeys.dataMe, { isObject: true })).toEqual({
      id: 7,
      student: { id: 3 },
    });
    expect(await service.get(PrefKeys.studentRelationDefault, { isObject: true })).toBeUndefined();
    expect(await service.get(PrefKeys.studentRelationDefault)).toBeUndefined();
  });

  it('each key keeps its one form whichever path writes it; text keys read back without quotes', async () => {
    const { service, plain, secure } = setup();
    await AppPreference.setUserType('UserType.murid');
    expect(plain.entries.get(PrefKeys.userType)).toBe('UserType.murid');
    await service.set(PrefKeys.userType, 'UserType.orangtua');
    expect(plain.entries.get(PrefKeys.userType)).toBe('UserType.orangtua');

    await service.set(PrefKeys.accessToken, 'abc');
    expect(secure.entries.get(PrefKeys.accessToken)).toBe('"abc"');
    expect(await AppPreference.token()).toBe('abc');
    // A reply without a key stores the text null, which goes out as it is.
    await service.set(PrefKeys.apiKey, undefined);
    expect(await AppPreference.apiKey()).toBe('null');
  });
});

describe('secure routing and clear', () => {
  it('keeps the four secrets out of the plain store', async () => {
    const { service, plain, secure } = setup();
    for (const key of [
      PrefKeys.accessToken,
      PrefKeys.apiKey,
      PrefKeys.config,
      PrefKeys.configPusherBeamSecret,
    ]) {
      await service.set(key, 'secret');
    }
    await service.set(PrefKeys.userIdSelected, 9);
    expect([...secure.entries.keys()].sort()).toEqual([
      'KET_ACCESS_TOKEN',
      'KEY_API_KEY',
      'KEY_CONFIG',
      'KEY_CONFIG_PUSHER_BEAM_SECRET',
    ]);
    expect([...plain.entries.keys()]).toEqual(['KEY_USER_ID_SELECTED']);
  });

  it('clear leaves only the static API key, and has finished when it resolves', async () => {
    const { service, plain, secure } = setup();
    await service.set(PrefKeys.apiKey, 'key');
    await service.set(PrefKeys.accessToken, 'token');
    await service.set(PrefKeys.dataMe, { id: 1 });
    await service.set(PrefKeys.configHasKalvoCash, true);
    await service.set(PrefKeys.studentIdSelected, 3);
    await service.clear();
    expect([...plain.entries.keys()]).toEqual([]);
    expect([...secure.entries.keys()]).toEqual(['KEY_API_KEY']);
  });

  it('operations asked for before the store opens wait for it', async () => {
    const plain = new MemoryKeyValueStore();
    await plain.set(PrefKeys.studentIdSelected, 4);
    resetPreferenceStoreForTests(undefined, { open: false });
    const service = new StorageServiceImpl(new StorageServiceDatasource());
    service.init();
    const pending = service.get(PrefKeys.studentIdSelected);
    openPreferenceStore({ plain, secure: new MemoryKeyValueStore() });
    expect(await pending).toBe(4);
  });
});
