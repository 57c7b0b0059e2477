/*
 * Checks how a geocoding reply of unknown shape becomes place marks: one for a reply with an
 * address object, none otherwise, with missing or mistyped fields left undefined.
 */
import { describe, expect, it } from 'vitest';
import { placeMarksOf } from './geocoding.ts';

describe('a Nominatim reply as place marks', () => {
  it('names the levels of an Indonesian address', () => {
    // Each field takes the first usable key of its list: `city_district` gives the locality
    // "Coblong", ahead of any town or village, and road plus house number form the street.
    expect(
      placeMarksOf({
        address: {
          road: 'Jalan Ir. H. Juanda',
          house_number: '93',
          suburb: 'Dago',
          city_district: 'Coblong',
          city: 'Kota Bandung',
          state: 'Jawa Barat',
          postcode: '40135',
          country: 'Indonesia',
        },
      }),
    ).toEqual([
      {
        administrativeArea: 'Jawa Barat',
        subAdministrativeArea: 'Kota Bandung',
        locality: 'Coblong',
        subLocality: 'Dago',
        country: 'Indonesia',
        postalCode: '40135',
        street: 'Jalan Ir. H. Juanda No. 93',
        thoroughfare: 'Jalan Ir. H. Juanda',
      },
    ]);
  });

  it.each([null, {}, { error: 'Unable to geocode' }, { address: 'x' }])(
    'gives no place mark for %j',
    (reply) => {
      expect(placeMarksOf(reply)).toEqual([]);
    },
  );

  it('leaves out what the reply lacks or gives as another type', () => {
    // The road is a number, so it is skipped, and the street built from it is undefined too.
    expect(placeMarksOf({ address: { road: 7, country: 'Indonesia' } })).toEqual([
      expect.objectContaining({ country: 'Indonesia', street: undefined, thoroughfare: undefined }),
    ]);
  });
});
