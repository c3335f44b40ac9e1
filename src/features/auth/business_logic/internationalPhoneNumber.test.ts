import { describe, expect, it } from 'vitest';
import { internationalPhoneNumber, loadPhoneLibrary } from './internationalPhoneNumber';

describe('internationalPhoneNumber', () => {
  it.each([
    // dial code, typed, E.164
    ['+966', '0551234567', '+966551234567'],
    ['+966', '551234567', '+966551234567'],
    ['+1', '2015550123', '+12015550123'], // United States
    ['+1', '4165550123', '+14165550123'], // Canada, same calling code
    ['+7', '9123456789', '+79123456789'], // Russia
    ['+7', '7012345678', '+77012345678'], // Kazakhstan, same calling code
    ['+44', '07781123456', '+447781123456'], // Guernsey under the UK's code, trunk prefix typed
    ['+44', '7797123456', '+447797123456'], // Jersey
    ['+47', '40612345', '+4740612345'], // Norway
    ['+47', '79123456', '+4779123456'], // Svalbard, same calling code
    ['+262', '692123456', '+262692123456'], // Réunion
    ['+262', '639012345', '+262639012345'], // Mayotte, same calling code
    ['+1684', '7331234', '+16847331234'], // American Samoa: calling code and area code in the picker
    ['+1684', '6847331234', '+16847331234'], // ... also with the area code typed
    // Pasted with the calling code in front: "+966 55...", whose "+" the field drops, or dialled
    // with the international call prefix of one of the code's countries.
    ['+966', '966551234567', '+966551234567'],
    ['+966', '00966551234567', '+966551234567'],
    ['+20', '00201001234567', '+201001234567'],
    ['+44', '00447797123456', '+447797123456'],
    ['+1', '01112015550123', '+12015550123'],
  ])('%s %s is valid as %s', async (dialCode, typed, e164) => {
    expect(await internationalPhoneNumber(typed, dialCode)).toEqual({ type: 'valid', e164 });
  });

  it.each([
    ['+966', '5512345'], // too short
    ['+966', '0123456789'], // no such Saudi number
    ['+1', '1115550123'], // no North American area code starts with 1
    ['+44', '0000000000'],
    ['+966', ''],
    ['+1684', '1234'],
    ['+966', '00201001234567'], // another country's number, dialled from abroad
  ])('%s %s is not valid', async (dialCode, typed) => {
    expect(await internationalPhoneNumber(typed, dialCode)).toEqual({ type: 'invalid' });
  });

  it.each([
    ['', { type: 'noDialCode' }],
    [undefined, { type: 'noDialCode' }],
    ['+', { type: 'noDialCode' }],
    ['+999', { type: 'unknownDialCode' }],
    ['+379', { type: 'unknownDialCode' }],
  ])('dial code %j gives %j', async (dialCode, outcome) => {
    expect(await internationalPhoneNumber('0551234567', dialCode)).toEqual(outcome);
  });

  it('raises when the phone library fails', async () => {
    const broken = async () => {
      const real = await loadPhoneLibrary();
      return {
        ...real,
        parsePhoneNumberWithError: () => {
          throw new RangeError('metadata broken');
        },
      } as typeof real;
    };
    await expect(internationalPhoneNumber('0551234567', '+966', broken)).rejects.toThrow('metadata broken');
  });
});
