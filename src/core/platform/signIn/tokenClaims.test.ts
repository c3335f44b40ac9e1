import { expect, it } from 'vitest';
import { tokenClaims } from './tokenClaims';

const claims = { sub: 'g-1', name: 'ريم الحربي', email: 'r@example.com' };
const base64Url = (text: string) =>
  Buffer.from(text, 'utf8').toString('base64').replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

it.each([
  ['a signed JWT', `${base64Url('{"alg":"RS256"}')}.${base64Url(JSON.stringify(claims))}.signature`, claims],
  ['plain JSON claims (the emulator)', JSON.stringify(claims), claims],
  ['an unreadable token', 'a.b.c', {}],
  ['no token', null, {}],
])('reads the claims of %s', (_case, token, expected) => {
  expect(tokenClaims(token)).toEqual(expected);
});
