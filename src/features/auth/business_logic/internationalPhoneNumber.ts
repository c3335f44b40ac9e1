type PhoneLibrary = typeof import('libphonenumber-js/max');
type PhoneNumber = ReturnType<PhoneLibrary['parsePhoneNumberWithError']>;
type CountryCode = ReturnType<PhoneLibrary['getCountries']>[number];

/** The outcome of checking a typed number against the chosen calling code. */
export type PhoneCheck =
  | { readonly type: 'valid'; readonly e164: string }
  | { readonly type: 'invalid' }
  | { readonly type: 'noDialCode' }
  | { readonly type: 'unknownDialCode' };

// The full metadata checks the digits themselves, not only the length; loaded on first use.
let library: Promise<PhoneLibrary> | undefined;

export function loadPhoneLibrary(): Promise<PhoneLibrary> {
  library ??= import('libphonenumber-js/max');
  return library;
}

/**
 * Checks the number as typed (national form, trunk prefix allowed) against the picker's dial
 * code ("+966"), whichever of the countries sharing that calling code it belongs to, and gives
 * it in E.164 form, also when it is written with the calling code in front (after "+", which the
 * field drops, or after a country's international call prefix, such as "00"). A dial code made
 * of a calling code and an area code ("+1684") accepts the number with or without the area code.
 * Raises only when the phone library itself fails.
 */
export async function internationalPhoneNumber(
  typed: string,
  dialCode: string | undefined,
  load: () => Promise<PhoneLibrary> = loadPhoneLibrary,
): Promise<PhoneCheck> {
  const dialDigits = (dialCode ?? '').replace(/\D/g, '');
  if (dialDigits === '') return { type: 'noDialCode' };
  const { parsePhoneNumberWithError, ParseError, getCountries, getCountryCallingCode } = await load();
  const callingCodes = new Set<string>(getCountries().map((country) => getCountryCallingCode(country)));
  const callingCode = [...dialDigits].map((_, i) => dialDigits.slice(0, dialDigits.length - i)).find((code) => callingCodes.has(code));
  const digits = typed.replace(/\D/g, '');
  if (digits === '') return { type: 'invalid' };

  const national = (code: string) => () => parsePhoneNumberWithError(digits, { defaultCallingCode: code });
  // Dialled from one of the calling code's countries: its international call prefix and the
  // calling code before the number ("00966 55...", "011 1 201...").
  const dialledFrom = (country: CountryCode) => () => parsePhoneNumberWithError(digits, { defaultCountry: country });
  const countries = callingCode
    ? getCountries().filter((country) => getCountryCallingCode(country) === callingCode)
    : [];
  const readings: (() => PhoneNumber)[] = [
    ...(callingCode === dialDigits
      ? [national(dialDigits)]
      : [() => parsePhoneNumberWithError(`+${dialDigits}${digits}`), ...(callingCode ? [national(callingCode)] : [])]),
    ...countries.map(dialledFrom),
  ];

  let unknownCode = false;
  for (const read of readings) {
    try {
      const number = read();
      if (number.isValid() && number.number.startsWith(`+${dialDigits}`)) return { type: 'valid', e164: number.number };
    } catch (error) {
      if (!(error instanceof ParseError)) throw error;
      if (error.message === 'INVALID_COUNTRY') unknownCode = true;
    }
  }
  return unknownCode && !callingCode ? { type: 'unknownDialCode' } : { type: 'invalid' };
}
