import { countries, countryCodes, type CountryEntry } from '@/constants';

/**
 * The countries the selector lists: the selected one first (it shows again at its own place), then the
 * table in order; with dialling codes shown, the entries that have none are left out.
 */
export function countryListEntries(
  selected: CountryEntry | undefined,
  hidePhoneCode: boolean,
): CountryEntry[] {
  const codes = selected ? [selected.flag, ...countryCodes] : countryCodes;
  const entries = codes.map((code) => countries[code]).filter((e): e is CountryEntry => e !== undefined);
  return hidePhoneCode ? entries : entries.filter((e) => e.phoneCode !== '');
}
