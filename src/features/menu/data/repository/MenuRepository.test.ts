/*
 * Runs the repository over the real HTTP client against a local stub server, so requests and the
 * parsing of answers are exercised together. One stub and one repository serve the whole file,
 * while the stub's data and the session are set up again before each test. Most tests write
 * through one call and read the effect back through another. `successData` unwraps the successful
 * answers; refusals are compared as whole results.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { localFileFromBlob } from '#/core/platform/LocalFile';
import { createAndSetupHttpClient } from '#/core/web_services/createAndSetupHttpClient';
import { NetworkExceptions } from '#/core/web_services/NetworkExceptions';
import { StubControl } from '#/core/web_services/testing/StubControl';
import { signInSessionAs, successData } from '#/core/web_services/testing/stubSession';
import { createWebServices } from '#/core/web_services/WebServices';
import { MenuRepository } from './MenuRepository';

let stub: StubControl;
let repository: MenuRepository;

// The stub has to be running first, because the client is built with its address.
beforeAll(async () => {
  stub = await StubControl.start();
  repository = new MenuRepository(createWebServices(createAndSetupHttpClient({ baseUrl: stub.apiUrl, retryDelayUnitMs: 1 })));
});
afterAll(() => stub.close());
// The reset comes before the sign-in, so each test starts signed in as user 1 on fresh data. Tests
// may therefore change balances, skills or ratings without regard to their order.
beforeEach(async () => {
  await stub.reset();
  await signInSessionAs(stub, 1);
});

describe('the account calls against the stub', () => {
  it('reads the user, six settings in order and the ratings summary', async () => {
    expect(successData(await repository.getUserInfo())).toMatchObject({ id: 1, name: 'محمد العتيبي', fast_requests: '0' });
    const settings = successData(await repository.getAllSettings());
    expect(settings.map((setting) => setting.key)).toEqual(['about_us', 'email', 'phone', 'instagram', 'facebook', 'twitter']);
    expect(successData(await repository.getAllRates())).toMatchObject({ ratings_count: 3 });
  });

  // The balance is compared with the one read beforehand, so the test does not depend on the
  // stub's starting amount. An empty amount comes back as a failure result; the call does not
  // throw.
  it('a charge raises the balance and lists its transaction first', async () => {
    const before = successData(await repository.getWalletInfo());
    expect(successData(await repository.addBalanceToWallet('75'))).toEqual({ status: true });
    const after = successData(await repository.getWalletInfo());
    expect(after.total_balance).toBe((before.total_balance ?? 0) + 75);
    expect(after.transactions?.[0]).toMatchObject({ amount: '75' });
    expect(await repository.addBalanceToWallet('')).toMatchObject({ type: 'failure' });
  });

  it('the skills follow the update', async () => {
    // Replaces the session of user 1 from `beforeEach` for this test only.
    await signInSessionAs(stub, 3);
    expect(successData(await repository.updateSkill('2,4'))).toEqual({ status: true });
    const enabled = successData(await repository.getAllUserSkills()).filter((skill) => skill.enabled === 1);
    // The update takes the ids as one comma-separated text, and exactly those come back enabled,
    // so skills missing from '2,4' are off afterwards.
    expect(enabled.map((skill) => skill.id)).toEqual([2, 4]);
  });

  it('a profile update with a picture answers a new picture address the stub serves', async () => {
    const picture = localFileFromBlob('/photos/me.png', new Blob(['png']));
    expect(successData(await repository.updateProfile('محمد', 'm@zuvo.test', '0551234567', picture))).toEqual({ status: true });
    const user = successData(await repository.getUserInfo());
    expect(user).toMatchObject({ name: 'محمد', email: 'm@zuvo.test' });
    // Fetching the address shows that it leads to a served image and is not merely some text in
    // the answer.
    expect((await fetch(user.image_url as string)).headers.get('content-type')).toBe('image/png');
    // The log holds the other calls too, so it is narrowed by path before the first match is
    // taken; the picture must have been sent as a file under the field `image`.
    const [request] = (await stub.requests()).filter((item) => item.path === '/api/user/update');
    expect(request.body).toMatchObject({ files: [{ field: 'image' }] });
  });

  // The summary starts at 3 ratings for user 1, as the first test reads, so one more makes 4. In
  // `sendComplain` the third argument may be empty, but an empty fourth, the notes, is refused
  // with the server's message inside the failure.
  it('a rating and a ticket are taken; a ticket without notes is refused', async () => {
    const rates = { experience: 5, professional: 4, communication: 3, quality: 2, time: 1 };
    expect(successData(await repository.sendRates(rates))).toEqual({ status: true });
    expect(successData(await repository.getAllRates())).toMatchObject({ ratings_count: 4 });
    expect(successData(await repository.sendComplain('محمد', '0551234567', '', 'تأخر'))).toEqual({ status: true });
    expect(await repository.sendComplain('محمد', '0551234567', '', '')).toEqual({
      type: 'failure',
      networkExceptions: NetworkExceptions.unprocessableEntity('The notes field is required.'),
    });
  });
});
