import { countries, type CountryEntry } from '@/constants';

export const CODE_LENGTH = 6;
export const MIN_FULL_NUMBER = 8;

/** "+", the country's dialling code and the typed number, trimmed. */
export function fullPhoneNumber(country: CountryEntry | undefined, number: string): string {
  return `+${country?.phoneCode ?? ''}${number}`.trim();
}

export const canRequestCode = (country: CountryEntry | undefined, number: string): boolean =>
  number !== '' && fullPhoneNumber(country, number).length >= MIN_FULL_NUMBER;

/** The player's country, else the device's region; nothing when neither names an entry. */
export function initialCountry(
  countryCode: string | undefined,
  regionCode: string,
): CountryEntry | undefined {
  return (
    (countryCode ? countries[countryCode.toUpperCase()] : undefined) ?? countries[regionCode.toUpperCase()]
  );
}

/** The alert message key for a refused code request or confirmation. */
export function smsFailureMessage(code: string | undefined): string {
  switch (code) {
    case 'auth/invalid-phone-number':
      return 'phone_number_invalid';
    case 'auth/user-disabled':
      return 'user_disabled';
    case 'auth/invalid-verification-code':
      return 'verification_code_invalid';
    default:
      return 'something_wrong_try_again';
  }
}
