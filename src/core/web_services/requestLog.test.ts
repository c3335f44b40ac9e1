/*
 * Checks the functions that make bodies, headers and addresses fit for the request log. The table
 * cases pass one value in and compare the whole logged text, so they pin both what is masked and
 * what must stay readable around it. They need no server or shared state, so their order does not
 * matter.
 */
import { describe, expect, it } from 'vitest';
import { bodyForLog, maskAuthorization, maskHeaders, maskUrl } from './requestLog';

/**
 * Spelled out here instead of taken from the shared constant, so a change to the mask shows up as
 * failing cases.
 */
const M = '••••••';

describe('bodyForLog', () => {
  it.each<[string, unknown, string]>([
    ['the login body', '{"token":"firebase-id"}', `{"token":"${M}"}`],
    [
      'an account answer, at every depth',
      { status: true, token: '1|abc', user: { id: 1, name: 'محمد', token: 'uid' } },
      `{"status":true,"token":"${M}","user":{"id":1,"name":"محمد","token":"${M}"}}`,
    ],
    ['credentials inside lists', [{ token: 'a' }, { items: [{ id_token: 'b' }] }], `[{"token":"${M}"},{"items":[{"id_token":"${M}"}]}]`],
    ['the push token', '{"fcm_token":"push-1"}', `{"fcm_token":"${M}"}`],
    ['a credential that is not a text', { token: 12345 }, `{"token":"${M}"}`],
    ['an absent credential', { token: null }, '{"token":null}'],
    ['members that only contain the word', { tokens: 3, my_token_count: 1 }, '{"tokens":3,"my_token_count":1}'],
    ['JSON in a text answer', '<p>{"token": "t-1", "fcm_token":"f\\"2"}</p>', `<p>{"token": "${M}", "fcm_token":"${M}"}</p>`],
    ['broken JSON', '{"token":"t-1","user":', `{"token":"${M}","user":`],
    ['plain text', 'Service unavailable', 'Service unavailable'],
    ['an empty body', '', '(empty)'],
    ['no body', undefined, '(none)'],
    ['JSON null', null, 'null'],
  ])('%s', (_case, body, logged) => {
    expect(bodyForLog(body)).toBe(logged);
  });
});

describe('credentials in headers and addresses', () => {
  // A scheme is kept only when white space and more text follow it: "bearer   1|secret" becomes
  // "bearer" and the mask with one space, while "1|secret" has no such gap and is masked whole.
  it.each([
    ['Bearer 1|secret', `Bearer ${M}`],
    ['bearer   1|secret', `bearer ${M}`],
    ['1|secret', M],
    ['', M],
  ])('Authorization %j is logged as %j', (value, logged) => {
    expect(maskAuthorization(value)).toBe(logged);
  });

  it('masks the Authorization header whatever its case and keeps the others', () => {
    expect(maskHeaders({ authorization: 'Bearer x', 'Content-Type': 'application/json', Gone: undefined })).toEqual({
      authorization: `Bearer ${M}`,
      'Content-Type': 'application/json',
    });
  });

  // Parameter names are compared whole and without regard to case, so KEY is masked while keyword
  // and monkey keep their values.
  it.each([
    ['https://maps.example/directions/json?origin=1,2&key=AIza123&mode=driving', `https://maps.example/directions/json?origin=1,2&key=${M}&mode=driving`],
    ['http://h/api/x?KEY=a#frag', `http://h/api/x?KEY=${M}#frag`],
    ['http://h/api/ads/search?keyword=key%3Dx&monkey=1', 'http://h/api/ads/search?keyword=key%3Dx&monkey=1'],
    ['http://h/api/x?token=abc', `http://h/api/x?token=${M}`],
  ])('%s', (url, logged) => {
    expect(maskUrl(url)).toBe(logged);
  });
});
