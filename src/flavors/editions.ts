// The edition table: one row per white-label build. Push instance ids are settings; a row names
// its own only where it does not use the shared instance.

export interface EditionRow {
  /**
   * Names the edition, and images shared from the app are saved in a folder of this name, so a
   * changed title also changes that folder.
   */
  readonly title: string;
  /**
   * Not unique: kalvo and kalvobank both use 6, so a client id cannot identify a row. The school
   * portal host is looked up by it.
   */
  readonly clientId: number;
  /**
   * Differs in each row, which tells kalvo (6) from kalvobank (301) although they share a client.
   */
  readonly appId: number;
  /**
   * True for campus and widya, false for the other rows.
   */
  readonly college: boolean;
  /**
   * Left out, the id comes from the settings. The fallback tests for null or undefined, so an
   * empty string here would be used as it stands.
   */
  readonly pushInstanceId?: string;
}

/**
 * The keys are the edition names. The const assertion keeps them as literals, from which the
 * Flavor type is derived, while satisfies checks each row against EditionRow. A new row therefore
 * extends both the type and the list of flavors, and the edition count in the flavor test has to
 * follow.
 */
export const editionRows = {
  sundara: { title: 'Sundara Pelita', clientId: 449, appId: 298, college: false },
  campus: { title: 'Kalvo Campus', clientId: 3, appId: 259, college: true },
  kalvo: { title: 'Kalvo', clientId: 6, appId: 6, college: false },
  kalvobank: {
    title: 'Kalvo x Bank',
    clientId: 6,
    appId: 301,
    college: false,
    pushInstanceId: '9d3e7a51-62c4-4f0b-8e1d-3a6b2c9f7e10',
  },
  alhikmah: { title: 'Al Hikmah', clientId: 514, appId: 302, college: false },
  annur: { title: 'An Nur', clientId: 521, appId: 303, college: false },
  bintang: { title: 'Sekolah Bintang', clientId: 528, appId: 304, college: false },
  cahaya: { title: 'Cahaya Ilmu', clientId: 535, appId: 305, college: false },
  darussalam: { title: 'Darussalam', clientId: 542, appId: 306, college: false },
  garuda: { title: 'Garuda Cendekia', clientId: 549, appId: 307, college: false },
  harapan: { title: 'Harapan Bangsa', clientId: 556, appId: 308, college: false },
  insanmulia: { title: 'Insan Mulia', clientId: 563, appId: 309, college: false },
  jayakarta: { title: 'Jayakarta School', clientId: 570, appId: 310, college: false },
  kartini: { title: 'Kartini', clientId: 577, appId: 311, college: false },
  lenterailmu: { title: 'Lentera Ilmu', clientId: 584, appId: 312, college: false },
  mentari: { title: 'Mentari School', clientId: 591, appId: 313, college: false },
  nusantara: { title: 'Nusantara', clientId: 598, appId: 314, college: false },
  pelangi: { title: 'Pelangi', clientId: 605, appId: 315, college: false },
  permata: { title: 'Permata Hati', clientId: 612, appId: 316, college: false },
  rajawali: { title: 'Rajawali', clientId: 619, appId: 317, college: false },
  samudra: { title: 'Samudra', clientId: 626, appId: 318, college: false },
  tunasbangsa: { title: 'Tunas Bangsa', clientId: 633, appId: 319, college: false },
  ummulqura: { title: 'Ummul Qura', clientId: 640, appId: 320, college: false },
  widya: { title: 'Widya Kampus', clientId: 647, appId: 321, college: true },
  yasmin: { title: 'Yasmin', clientId: 654, appId: 322, college: false },
  zamzam: { title: 'Zamzam', clientId: 661, appId: 323, college: false },
  bumiasri: { title: 'Bumi Asri', clientId: 668, appId: 324, college: false },
  citrabangsa: { title: 'Citra Bangsa', clientId: 675, appId: 325, college: false },
} as const satisfies Record<string, EditionRow>;

/** The client edition whose home headers show no notification bell (the staff header still does). */
export const homeBellHiddenClientId: number = editionRows.permata.clientId;
