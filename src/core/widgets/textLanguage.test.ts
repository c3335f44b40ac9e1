import { expect, it } from 'vitest';
import { textLanguage } from './textLanguage';

it.each([
  ['Internal Server Error', 'en'],
  ['Location permissions are denied', 'en'],
  ['reportedSuccessfully', 'en'],
  ['Error 404: page not found.', 'en'],
  ['تم الغاء الطلب بنجاح', undefined],
  // Arabic with a Latin word in it stays Arabic: the sentence is.
  ['فشل الاتصال بـ Firebase', undefined],
  // Digits and signs alone say nothing of a language.
  ['404', undefined],
  ['', undefined],
  ['ﻻ', undefined],
])('%j is marked %s', (text, language) => {
  expect(textLanguage(text)).toBe(language);
});
