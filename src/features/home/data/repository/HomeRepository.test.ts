import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createAndSetupHttpClient } from '#/core/web_services/createAndSetupHttpClient';
import { StubControl } from '#/core/web_services/testing/StubControl';
import { signInSessionAs, successData } from '#/core/web_services/testing/stubSession';
import { createWebServices } from '#/core/web_services/WebServices';
import { HomeRepository } from './HomeRepository';

let stub: StubControl;
let home: HomeRepository;

beforeAll(async () => {
  stub = await StubControl.start();
  const api = createWebServices(createAndSetupHttpClient({ baseUrl: stub.apiUrl, retryDelayUnitMs: 1, debugLogs: false }));
  home = new HomeRepository(api);
});
afterAll(() => stub.close());
beforeEach(async () => {
  await stub.reset();
  await signInSessionAs(stub, 1);
});

describe('home against the stub', () => {
  it('the groups and banners decode, with pictures served by the stub', async () => {
    const groups = successData(await home.getAllAds());
    const banners = successData(await home.getAllSliders());
    expect(groups.length).toBeGreaterThan(1);
    expect(banners.some((banner) => banner.link === undefined)).toBe(true);
    const pictures = [...banners.map((banner) => banner.image), ...groups.flatMap((group) => group.ads ?? []).map((ad) => ad.image)];
    for (const picture of pictures) expect(picture?.startsWith(`${new URL(stub.apiUrl).origin}/images/`)).toBe(true);
  });
});
