/*
 * Exercises the storage service over in-memory plain and secure stores, checking both what reads
 * return and what lies in the stores. The service and AppPreference work on one store held at
 * module level, so each test that touches storage first installs its own with
 * resetPreferenceStoreForTests. The groups go from the form a value is written in, through reading
 * old or damaged values, to the choice of store, clearing, and the move of personal data out of
 * the plain store.
 */
import { describe, expect, it } from 'vitest';
import { MemoryKeyValueStore } from '../../platform/key_value_store.ts';
import { PrefKeys, SECURE_KEYS } from './pref_keys.ts';
import {
  AppPreference,
  openPreferenceStore,
  resetPreferenceStoreForTests,
  StorageServiceDatasource,
  StorageServiceImpl,
  storedForm,
} from './storage_service.ts';

/**
 * Fresh stores for each test, or entries from an earlier one would still be read. The two are
 * returned beside the service so that a test can look at the raw entries.
 */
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
    ['a truth value', PrefKeys.configHasKalvoCash, true, true],
    ['an integer', PrefKeys.studentIdSelected, 5, 5],
    ['a text, quoted', PrefKeys.accountName, 'abc', '"abc"'],
    ['absent, the text null', PrefKeys.studentIdSelected, undefined, 'null'],
    [
      'a record, its JSON object text',
      PrefKeys.dataMe,
      { id: 3, name: 'Ani' },
      '{"id":3,"name":"Ani"}',
    ],
  ] as const)('%s', async (_name, key, value, stored) => {
    const { service, plain, secure } = setup();
    await service.set(key, value);
    // The personal data is held by the secure store, the rest by the plain one, in one form.
    expect(plain.entries.get(key) ?? secure.entries.get(key)).toEqual(stored);
  });

  it('a real number, as JSON text', () => {
    // Unlike the integer 5 above, which stays a number, a fraction turns into text.
    expect(storedForm(1.5)).toBe('1.5');
  });

  it('reads records back decoded, and an empty key as absent', async () => {
    const { service } = setup();
    await service.set(PrefKeys.dataMe, {
      id: 7,
      status: true,
      created_at: '2026-01-01',
      student: { id: 3 },
    });
    // Only the named fields are compared, because the schema renames others: created_at reads back
    // as createdAt.
    expect(await service.get(PrefKeys.dataMe)).toMatchObject({ id: 7, student: { id: 3 } });
    // Never written here, and its rule has no fallback, so it reads as undefined.
    expect(await service.get(PrefKeys.studentRelationDefault)).toBeUndefined();
  });

  it('each key keeps its one form whichever path writes it; text keys read back without quotes', async () => {
    const { service, plain, secure } = setup();
    // AppPreference is handed no store, yet its write must land in the one installed by setup, and
    // in the same unquoted form that service.set gives.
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

// The expected values follow the readers and fallbacks in pref_values.ts. For example, '"3101"' is
// a string, which the integer reader refuses, and that key has no fallback, so it reads as
// undefined; 'yes' is neither "true" nor "false", so the menu flag falls back to true. The number
// 7 reads as '7' for a text key, whose reader converts with String, but as undefined for a plain
// text key, whose reader takes strings only.
describe('reading a key as its type', () => {
  // Raw values as the store holds them, some in the forms older builds wrote.
  it.each([
    ['an integer', PrefKeys.studentIdSelected, 3101, 3101],
    ['an id kept as a text', PrefKeys.studentIdSelected, '"3101"', undefined],
    ['an id written absent', PrefKeys.studentIdSelected, 'null', undefined],
    ['a flag kept as a text', PrefKeys.configHasHomeAcademicMenu, 'false', false],
    ['an unreadable flag, its default', PrefKeys.configHasHomeAcademicMenu, 'yes', true],
    ['a quoted text', PrefKeys.accessToken, '"abc"', 'abc'],
    ['a text without its quotes', PrefKeys.accessToken, 'abc', 'abc'],
    ['a quoted copy of the user type', PrefKeys.userType, '"UserType.murid"', 'UserType.murid'],
    ['a language the app lacks', PrefKeys.locale, 'fr', undefined],
    ['a user record that is not JSON', PrefKeys.dataMe, '{id: 12', undefined],
    ['a user record of the wrong shape', PrefKeys.dataMe, '{"id":"twelve"}', undefined],
    ['a user record written absent', PrefKeys.dataMe, 'null', undefined],
    [
      'a user record',
      PrefKeys.dataMe,
      '{"id":12,"name":"Sari","created_at":"2024-07-01","status":true}',
      { id: 12, name: 'Sari', createdAt: '2024-07-01', status: true },
    ],
    ['a flag kept as a truth value', PrefKeys.configShowBannerPartner, true, true],
    ['an id that is no whole number', PrefKeys.studentIdSelected, 31.5, undefined],
    ['a configuration that is a list', PrefKeys.config, '[1,2]', undefined],
    ['a configuration', PrefKeys.config, '{"theme":"blue"}', { theme: 'blue' }],
    ['a plain text kept as a number', PrefKeys.userType, 7, undefined],
    ['a text kept as a number', PrefKeys.accountName, 7, '7'],
  ] as const)('%s', async (_name, key, stored, read) => {
    const { service, plain, secure } = setup();
    // Written straight to the store, because service.set would encode the value first. It has to
    // be the store the key belongs to, or get would find nothing and return the fallback.
    await (SECURE_KEYS.has(key) ? secure : plain).set(key, stored);
    // Decoded records are compared by content, and toEqual ignores properties that are undefined,
    // so an optional field left undefined does not fail a row.
    expect(await service.get(key)).toEqual(read);
  });

  it('an absent key reads as its default', async () => {
    const { service } = setup();
    expect(await service.get(PrefKeys.studentIdSelected)).toBeUndefined();
    expect(await service.get(PrefKeys.configShowBannerPartner)).toBe(false);
    expect(await service.get(PrefKeys.configHasHomeBoardingMenu)).toBe(true);
    expect(await service.get(PrefKeys.configHasBinndingWith)).toBe('code');
  });
});

describe('secure routing and clear', () => {
  it("keeps the four secrets and the account's personal data out of the plain store", async () => {
    const { service, plain, secure } = setup();
    for (const key of [
      PrefKeys.accessToken,
      PrefKeys.apiKey,
      PrefKeys.config,
      PrefKeys.configPusherBeamSecret,
      PrefKeys.accountName,
      PrefKeys.accountEmail,
    ]) {
      await service.set(key, 'secret');
    }
    await service.set(PrefKeys.dataMe, { name: 'Ani', email: 'ani@x.id', phone: '0812' });
    // The one key here outside SECURE_KEYS, to show that ordinary keys still go to the plain
    // store.
    await service.set(PrefKeys.userIdSelected, 9);
    // Sorted because the keys come out in the order they were written.
    expect([...secure.entries.keys()].sort()).toEqual([
      'KET_ACCESS_TOKEN',
      'KEY_ACCOUNT_EMAIL',
      'KEY_ACCOUNT_NAME',
      'KEY_API_KEY',
      'KEY_CONFIG',
      'KEY_CONFIG_PUSHER_BEAM_SECRET',
      'KEY_DATA_ME',
    ]);
    // The whole key list is compared, so a secure key that was also copied to the plain store
    // would fail here.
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
    // Read right after the await, so entries still being removed when clear resolved would show
    // up.
    expect([...plain.entries.keys()]).toEqual([]);
    expect([...secure.entries.keys()]).toEqual(['KEY_API_KEY']);
  });

  it('operations asked for before the store opens wait for it', async () => {
    const plain = new MemoryKeyValueStore();
    await plain.set(PrefKeys.studentIdSelected, 4);
    resetPreferenceStoreForTests(undefined, { open: false });
    const service = new StorageServiceImpl(new StorageServiceDatasource());
    service.init();
    // Not awaited yet: the read settles only once the store opens on the next line, so awaiting it
    // here would hang the test.
    const pending = service.get(PrefKeys.studentIdSelected);
    openPreferenceStore({ plain, secure: new MemoryKeyValueStore() });
    expect(await pending).toBe(4);
  });
});

describe('personal data an earlier version kept in plain preferences', () => {
  // As an earlier version left them: the user record's JSON object text, the texts quoted.
  const earlier = {
    KEY_DATA_ME:
      '{"id":7,"name":"Ani","email":"ani@x.id","phone":"0812","created_at":"2026-01-01","status":true}',
    KEY_ACCOUNT_NAME: '"Ani"',
    KEY_ACCOUNT_EMAIL: '"ani@x.id"',
  };

  // Fills the entries directly, as they would stand before the app starts. The student id is not
  // in MOVED_TO_SECURE, so it must stay plain; `secureHolds` adds values the secure store already
  // has.
  function earlierStores(secureHolds: Record<string, string> = {}) {
    const plain = new MemoryKeyValueStore();
    const secure = new MemoryKeyValueStore();
    for (const [key, value] of Object.entries(earlier)) plain.entries.set(key, value);
    plain.entries.set(PrefKeys.studentIdSelected, 3);
    for (const [key, value] of Object.entries(secureHolds)) secure.entries.set(key, value);
    return { plain, secure };
  }

  // Each call builds a new service, but all of them work on the stores installed last, so data
  // carries over between calls within a test.
  const service = () => {
    const s = new StorageServiceImpl(new StorageServiceDatasource());
    s.init();
    return s;
  };

  it('moves to the secure store unchanged, once, before anything reads it', async () => {
    const stores = earlierStores();
    resetPreferenceStoreForTests(stores);
    expect(await service().get(PrefKeys.dataMe)).toMatchObject({ id: 7 });
    // Equal to the raw texts, quotes included: the move copies values as stored and does not
    // decode or encode them again.
    expect(Object.fromEntries(stores.secure.entries)).toEqual(earlier);
    expect(Object.fromEntries(stores.plain.entries)).toEqual({ KEY_STUDENT_ID_SELECTED: 3 });

    // The next start finds nothing left to move and keeps what the secure store holds.
    await service().set(PrefKeys.accountName, 'Ani W');
    // Installing the same stores again stands for a restart, so the move runs over what the first
    // run left.
    resetPreferenceStoreForTests(stores);
    expect(await service().get(PrefKeys.accountName)).toBe('Ani W');
    expect(await service().get(PrefKeys.accountEmail)).toBe('ani@x.id');
  });

  it('a plain copy older than what the secure store holds is dropped, not moved', async () => {
    const stores = earlierStores({ KEY_ACCOUNT_NAME: '"Budi"' });
    resetPreferenceStoreForTests(stores);
    // The plain copy says "Ani", so reading "Budi" shows that the move did not overwrite the
    // secure value.
    expect(await service().get(PrefKeys.accountName)).toBe('Budi');
    expect(stores.plain.entries.has(PrefKeys.accountName)).toBe(false);
  });

  it('a move that fails keeps the plain copy, and sign-out still clears it', async () => {
    const stores = earlierStores();
    // Replaced before the stores are installed, so the move itself meets the failing write.
    stores.secure.set = () => Promise.reject(new Error('keystore locked'));
    resetPreferenceStoreForTests(stores);
    // The user record is read from the secure store alone, which is still empty, so the read gives
    // undefined although the plain copy exists.
    expect(await service().get(PrefKeys.dataMe)).toBeUndefined();
    expect(stores.plain.entries.get(PrefKeys.dataMe)).toBe(earlier.KEY_DATA_ME);
    await service().clear();
    // The personal data left behind by the failed move goes too, along with the student id.
    expect([...stores.plain.entries.keys()]).toEqual([]);
  });
});
