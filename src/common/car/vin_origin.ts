/**
 * Where a VIN says the car was made, from its world manufacturer identifier (the first
 * characters). ISO 3779 gives each region a first character and each country a range of second
 * characters; this table holds the regions and the country ranges of the makers a buyer meets
 * most often. A VIN outside the listed country ranges still tells its region.
 */

export type VinRegion =
  'africa' | 'asia' | 'europe' | 'north_america' | 'oceania' | 'south_america';

/** ISO 3166-1 alpha-2 codes of the countries the table knows. */
export type VinCountry =
  | 'AR'
  | 'AT'
  | 'AU'
  | 'BE'
  | 'BR'
  | 'CA'
  | 'CH'
  | 'CN'
  | 'CZ'
  | 'DE'
  | 'ES'
  | 'FI'
  | 'FR'
  | 'GB'
  | 'HU'
  | 'ID'
  | 'IN'
  | 'IT'
  | 'JP'
  | 'KR'
  | 'MX'
  | 'MY'
  | 'NL'
  | 'PL'
  | 'RO'
  | 'RU'
  | 'SE'
  | 'TH'
  | 'TR'
  | 'TW'
  | 'US'
  | 'ZA';

export interface VinOrigin {
  region: VinRegion;
  country?: VinCountry;
}

/** The order ISO 3779 counts second characters in: letters without I, O and Q, then 1–9, 0. */
const SECOND_CHARACTER_ORDER = 'ABCDEFGHJKLMNPRSTUVWXYZ1234567890';

/** Regions by first character. */
export const VIN_REGIONS: Readonly<Record<string, VinRegion>> = {
  ...spread('ABCDEFGH', 'africa'),
  ...spread('JKLMNPR', 'asia'),
  ...spread('STUVWXYZ', 'europe'),
  ...spread('12345', 'north_america'),
  ...spread('67', 'oceania'),
  ...spread('890', 'south_america'),
};

interface CountryRange {
  first: string;
  /** Second characters from … to, both included, in ISO 3779 order. */
  from: string;
  to: string;
  country: VinCountry;
  /** Set where the country lies outside the region of the first character. */
  region?: VinRegion;
}

/** Country ranges of the ISO 3779 allocations. */
export const VIN_COUNTRY_RANGES: readonly CountryRange[] = [
  { first: 'A', from: 'A', to: 'H', country: 'ZA' },
  { first: 'J', from: 'A', to: '0', country: 'JP' },
  { first: 'K', from: 'L', to: 'R', country: 'KR' },
  { first: 'L', from: 'A', to: '0', country: 'CN' },
  { first: 'M', from: 'A', to: 'E', country: 'IN' },
  { first: 'M', from: 'F', to: 'K', country: 'ID' },
  { first: 'M', from: 'L', to: 'R', country: 'TH' },
  { first: 'N', from: 'L', to: 'R', country: 'TR' },
  { first: 'P', from: 'L', to: 'R', country: 'MY' },
  { first: 'R', from: 'F', to: 'K', country: 'TW' },
  { first: 'S', from: 'A', to: 'M', country: 'GB' },
  { first: 'S', from: 'N', to: 'T', country: 'DE' },
  { first: 'S', from: 'U', to: 'Z', country: 'PL' },
  { first: 'T', from: 'A', to: 'H', country: 'CH' },
  { first: 'T', from: 'J', to: 'P', country: 'CZ' },
  { first: 'T', from: 'R', to: 'V', country: 'HU' },
  { first: 'U', from: 'U', to: 'Z', country: 'RO' },
  { first: 'V', from: 'A', to: 'E', country: 'AT' },
  { first: 'V', from: 'F', to: 'R', country: 'FR' },
  { first: 'V', from: 'S', to: 'W', country: 'ES' },
  { first: 'W', from: 'A', to: '0', country: 'DE' },
  { first: 'X', from: 'L', to: 'R', country: 'NL' },
  { first: 'X', from: 'S', to: 'W', country: 'RU' },
  { first: 'X', from: '3', to: '0', country: 'RU' },
  { first: 'Y', from: 'A', to: 'E', country: 'BE' },
  { first: 'Y', from: 'F', to: 'K', country: 'FI' },
  { first: 'Y', from: 'S', to: 'W', country: 'SE' },
  { first: 'Z', from: 'A', to: 'R', country: 'IT' },
  { first: '1', from: 'A', to: '0', country: 'US' },
  { first: '4', from: 'A', to: '0', country: 'US' },
  { first: '5', from: 'A', to: '0', country: 'US' },
  { first: '2', from: 'A', to: '0', country: 'CA' },
  { first: '3', from: 'A', to: 'W', country: 'MX' },
  { first: '6', from: 'A', to: 'W', country: 'AU' },
  { first: '7', from: 'F', to: '0', country: 'US', region: 'north_america' },
  { first: '8', from: 'A', to: 'E', country: 'AR' },
  { first: '9', from: 'A', to: 'E', country: 'BR' },
  { first: '9', from: '3', to: '9', country: 'BR' },
];

/** The region and, where the table knows it, the country; undefined for an unknown start. */
export function vinOrigin(vin: string): VinOrigin | undefined {
  const first = vin.charAt(0);
  const region = VIN_REGIONS[first];
  if (!region) return undefined;
  const second = SECOND_CHARACTER_ORDER.indexOf(vin.charAt(1));
  if (second < 0) return { region };
  const range = VIN_COUNTRY_RANGES.find(
    (entry) =>
      entry.first === first &&
      SECOND_CHARACTER_ORDER.indexOf(entry.from) <= second &&
      second <= SECOND_CHARACTER_ORDER.indexOf(entry.to),
  );
  if (!range) return { region };
  return { region: range.region ?? region, country: range.country };
}

function spread(characters: string, region: VinRegion): Record<string, VinRegion> {
  return Object.fromEntries([...characters].map((character) => [character, region]));
}
