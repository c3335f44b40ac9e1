/*
 * Runs the repository through the HTTP client against a stub server, and checks both the
 * advertisements found and the query that reached the server. One stub serves all the tests; it is
 * reset before each of them, and a session is then signed in because the search sends a bearer
 * token.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createAndSetupHttpClient } from '#/core/web_services/createAndSetupHttpClient';
import { StubControl } from '#/core/web_services/testing/StubControl';
import { signInSessionAs, successData } from '#/core/web_services/testing/stubSession';
import { createWebServices } from '#/core/web_services/WebServices';
import { HomeRepository } from '#/features/home/data/repository/HomeRepository';
import { SearchRepository } from './SearchRepository';

let stub: StubControl;
let home: HomeRepository;
let search: SearchRepository;

beforeAll(async () => {
  stub = await StubControl.start();
  const api = createWebServices(createAndSetupHttpClient({ baseUrl: stub.apiUrl, retryDelayUnitMs: 1, debugLogs: false }));
  home = new HomeRepository(api);
  search = new SearchRepository(api);
});
afterAll(() => stub.close());
beforeEach(async () => {
  // Each test expects exactly one recorded search, so the requests of an earlier test must be
  // gone.
  await stub.reset();
  await signInSessionAs(stub, 1);
});

describe('search against the stub', () => {
  it.each([
    ['الرياض', ['شركة البناء الحديث', 'مكتبة المعرفة']],
    ['غواص', []],
  ])('the keyword %s is sent as the query and finds %j', async (keyword, titles) => {
    const found = successData(await search.getSearchResults(keyword));
    expect(found.map((ad) => ad.title)).toEqual(titles);
    const sent = (await stub.requests()).filter((request) => request.path === '/api/ads/search');
    expect(sent.map((request) => request.query)).toEqual([{ keyword }]);
  });

  it('an empty keyword is sent too and finds every advertisement of the home groups', async () => {
    const every = successData(await search.getSearchResults(''));
    // A group without advertisements counts as empty. Only the totals are compared, not which
    // advertisements were found.
    const grouped = successData(await home.getAllAds()).flatMap((group) => group.ads ?? []);
    expect(every).toHaveLength(grouped.length);
    const sent = (await stub.requests()).filter((request) => request.path === '/api/ads/search');
    expect(sent.map((request) => request.query)).toEqual([{ keyword: '' }]);
  });
});
