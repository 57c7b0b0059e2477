/*
 * Builds the tree of countries, regions, cities, districts and subdistricts from JSON seed files,
 * with rows below the top level pointing at their parent by id. The builders run from the top
 * down, because a child's id and code extend those of its parent. Where a seed file lists no known
 * names for a place, district and subdistrict names are drawn with a generator seeded from the
 * parent's id. The finished tree is kept in a module variable and handed to later callers as the
 * same object.
 */
import { seededRandom } from '../lib/ids.ts';
import { readSeed } from '../lib/seed.ts';

export interface Country {
  id: number;
  code: string;
  name: string;
}
export interface Region extends Country {
  country_id: number;
}
export interface City extends Country {
  region_id: number;
}
export interface District extends Country {
  city_id: number;
}
export interface Subdistrict extends Country {
  district_id: number;
}

export interface ReferenceData {
  countries: Country[];
  regions: Region[];
  cities: City[];
  districts: District[];
  subdistricts: Subdistrict[];
}

interface RegionSeed {
  country_code: string;
  regions: { id: number; name: string }[];
}
/**
 * Keyed by region id as text. Position in a list sets the city's id, so inserting a name in the
 * middle renumbers the cities after it and what hangs below them.
 */
type CitySeed = Record<string, { kabupaten: string[]; kota: string[] }>;
interface GeneratedNames {
  names: string[];
}
/**
 * known is keyed by the full city name, including its "Kabupaten" or "Kota" prefix.
 */
interface DistrictSeed {
  known: Record<string, string[]>;
  generated: GeneratedNames & { regions: number[]; min_per_city: number; max_per_city: number };
}
/**
 * known is keyed by "city name/district name", since a district name alone could occur in two
 * cities.
 */
interface SubdistrictSeed {
  known: Record<string, string[]>;
  generated: GeneratedNames & {
    regions: number[];
    cities: string[];
    min_per_district: number;
    max_per_district: number;
    suffixes: string[];
  };
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** `count` distinct names drawn from `names`, the same ones for the same seed. */
function pickNames(names: readonly string[], seed: number, count: number): string[] {
  const random = seededRandom(seed);
  // Duplicates go first, so a repeated name can't be drawn twice. If count exceeds what remains,
  // the result is simply shorter.
  const pool = [...new Set(names)];
  // Fisher-Yates shuffle from the end; j may equal i, which leaves that name in place.
  for (let i = pool.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [pool[i], pool[j]] = [pool[j] as string, pool[i] as string];
  }
  return pool.slice(0, count);
}

/**
 * Both bounds are included: min 3, max 5 and a draw of 0.5 give 3 + floor(1.5) = 4. The seed is
 * changed so that the count doesn't reuse the first draw of pickNames.
 */
function countFor(seed: number, min: number, max: number): number {
  return min + Math.floor(seededRandom(seed * 31 + 7)() * (max - min + 1));
}

// Ids follow the Indonesian administrative codes: region 32, city 3273 ("32.73", where
// regencies count from 01 and cities from 71), district 327301, subdistrict 3273011001.
function buildCities(regions: readonly Region[], seed: CitySeed): City[] {
  return regions.flatMap((region) => {
    const lists = seed[String(region.id)] ?? { kabupaten: [], kota: [] };
    // In region 32 the third kota gets 3200 + 71 + 2 = 3273. More than 70 kabupaten would run into
    // the kota ids.
    const make = (names: string[], kind: string, first: number): City[] =>
      names.map((name, i) => ({
        id: region.id * 100 + first + i,
        code: `${region.id}.${pad(first + i)}`,
        name: `${kind} ${name}`,
        region_id: region.id,
      }));
    return [...make(lists.kabupaten, 'Kabupaten', 1), ...make(lists.kota, 'Kota', 71)];
  });
}

function buildDistricts(cities: readonly City[], seed: DistrictSeed): District[] {
  const { regions, names, min_per_city, max_per_city } = seed.generated;
  return cities.flatMap((city) => {
    const known = seed.known[city.name];
    // An empty known list still counts as known and yields no districts; only a missing entry
    // leads to generated names.
    const list =
      known ??
      (regions.includes(city.region_id)
        ? pickNames(names, city.id, countFor(city.id, min_per_city, max_per_city))
        : []);
    return list.map((name, i) => ({
      id: city.id * 100 + i + 1,
      code: `${city.code}.${pad(i + 1)}`,
      name,
      city_id: city.id,
    }));
  });
}

function buildSubdistricts(
  cities: readonly City[],
  districts: readonly District[],
  seed: SubdistrictSeed,
): Subdistrict[] {
  const cityById = new Map(cities.map((city) => [city.id, city]));
  const { regions, cities: cityNames, names, suffixes } = seed.generated;
  return districts.flatMap((district) => {
    const city = cityById.get(district.city_id);
    if (!city) return [];
    const known = seed.known[`${city.name}/${district.name}`];
    // Generation is switched on for a whole region or for single cities by full name.
    const generate = regions.includes(city.region_id) || cityNames.includes(city.name);
    let list: string[] = [];
    if (known) list = known;
    else if (generate) {
      const count = countFor(
        district.id,
        seed.generated.min_per_district,
        seed.generated.max_per_district,
      );
      // A seed apart from the one pickNames gets, so suffixes don't follow the same draws as the
      // shuffle.
      const random = seededRandom(district.id + 1);
      list = pickNames(names, district.id, count).map(
        (name) => name + (suffixes[Math.floor(random() * suffixes.length)] ?? ''),
      );
    }
    // Kelurahan (urban villages) number from 1001, desa (rural villages) from 2001.
    const first = city.name.startsWith('Kota ') ? 1001 : 2001;
    // First urban village of district 327301: 327301 * 10000 + 1001 = 3273011001, with code
    // 32.73.01.1001.
    return list.map((name, i) => ({
      id: district.id * 10000 + first + i,
      code: `${district.code}.${first + i}`,
      name,
      district_id: district.id,
    }));
  });
}

let cached: ReferenceData | undefined;

/** Reference rows built from the seed files; deterministic, built once per process and read-only. */
export function referenceData(): ReferenceData {
  // Callers share this one object, so a change made by one would show up for the rest.
  if (cached) return cached;
  const countries = readSeed<Country[]>('countries.json');
  const regionSeed = readSeed<RegionSeed>('regions.json');
  const country = countries.find((c) => c.code === regionSeed.country_code);
  if (!country) throw new Error(`regions.json names unknown country ${regionSeed.country_code}`);
  const regions = regionSeed.regions.map(({ id, name }) => ({
    id,
    code: String(id),
    name,
    country_id: country.id,
  }));
  const cities = buildCities(regions, readSeed<CitySeed>('cities.json'));
  const districts = buildDistricts(cities, readSeed<DistrictSeed>('districts.json'));
  const subdistricts = buildSubdistricts(
    cities,
    districts,
    readSeed<SubdistrictSeed>('subdistricts.json'),
  );
  // Set only once every level is built; if a read or the country check throws, the next call
  // starts over.
  cached = { countries, regions, cities, districts, subdistricts };
  return cached;
}
