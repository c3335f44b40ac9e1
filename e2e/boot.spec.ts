import { RouteNames } from '../src/core/navigation/RouteNames';
import { expect, seedStore, test, type Diagnostics } from './fixtures';

const lines = (diagnostics: Diagnostics) => diagnostics.consoleLines.map((line) => line.text);

test.describe('start-up of the built app', () => {
  test('nothing stored: runs every step, writes its lines and opens the splash', async ({ page, diagnostics, expectNoUnexpectedFailures }) => {
    await page.goto('/');
    await expect(page.locator(`[data-route="${RouteNames.splash}"]`)).toBeAttached();
    const printed = lines(diagnostics);
    for (const expected of [
      'User declined or has not yet granted permission',
      'userName : null',
      'goToHome : null',
      'onCreate -- GlobalCubit',
    ]) {
      expect(printed).toContain(expected);
    }
    // Test builds turn the Apple button on off iOS; the check still runs, before the first state holder.
    const appleLine = printed.findIndex((line) => /^signInWithApple : (true|false)$/.test(line));
    expect(appleLine).toBeGreaterThanOrEqual(0);
    expect(appleLine).toBeLessThan(printed.indexOf('onCreate -- GlobalCubit'));
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    expectNoUnexpectedFailures();
  });

  test('a stored session opens the main frame with the stored values', async ({ page, diagnostics, expectNoUnexpectedFailures }) => {
    await seedStore(page, {
      goToHome: true,
      uid: '2',
      userName: 'نورة القحطاني',
      userPhone: '0509876543',
      countryCode: '+966',
      token: '2|seed-Lr4Nc8Vx2QpT7mKz5Wb9Yd3Hs6FgJ1aE',
    });
    await page.goto('/');
    await expect(page.locator(`[data-route="${RouteNames.mainHome}"]`)).toBeAttached();
    expect(lines(diagnostics)).toContain('userName : نورة القحطاني');
    expect(lines(diagnostics).join('\n')).not.toContain('seed-Lr4Nc8Vx2QpT7mKz5Wb9Yd3Hs6FgJ1aE');
    expectNoUnexpectedFailures();
  });

  test("the state holders' lines name an answer's model, none of its fields", async ({ page, diagnostics, stub, expectNoUnexpectedFailures }) => {
    const customer = { name: 'محمد العتيبي', phone: '0551234567', email: 'm.alotaibi@example.com' };
    await seedStore(page, { goToHome: true, uid: '1', userName: customer.name, userPhone: customer.phone, token: await stub.token(1) });
    await page.goto('/');
    await expect(page.locator(`[data-route="${RouteNames.mainHome}"]`)).toBeAttached();
    const changes = () => lines(diagnostics).filter((line) => line.startsWith('onChange -- '));
    await expect
      .poll(() => changes().some((line) => line.includes("getUserInfoSuccess(userInfo: Instance of 'UserInfoModel')")))
      .toBe(true);
    // The customer's requests carry the customer, with phone and picture, inside each model.
    await expect.poll(() => changes().some((line) => /myRequestsSuccess\(myRequests: \[Instance of 'MyRequestModel'/.test(line))).toBe(true);
    for (const personal of [customer.name, customer.phone, customer.email]) {
      expect(changes().filter((line) => line.includes(personal))).toEqual([]);
    }
    expectNoUnexpectedFailures();
  });

  test('a stored guest is sent to the splash', async ({ page, expectNoUnexpectedFailures }) => {
    await seedStore(page, { goToHome: true, uid: '9', userName: 'مجهول', userPhone: '000000000' });
    await page.goto('/');
    await expect(page.locator(`[data-route="${RouteNames.splash}"]`)).toBeAttached();
    expectNoUnexpectedFailures();
  });

  test('the page names its icon and the icon is served', async ({ page, request }) => {
    await page.goto('/');
    const href = await page.locator('link[rel="icon"]').getAttribute('href');
    expect(href).toBeTruthy();
    const icon = await request.get(new URL(href as string, page.url()).href);
    expect(icon.ok()).toBe(true);
    expect(icon.headers()['content-type']).toContain('image/');
  });

  test('Firebase runs against the emulator: anonymous sign-in through the app', async ({ page, expectNoUnexpectedFailures }) => {
    await page.goto('/');
    await expect(page.locator('[data-route]')).toBeAttached();
    const uid = await page.evaluate(() =>
      (window as unknown as { __zuvo: { signInAnonymously(): Promise<string> } }).__zuvo.signInAnonymously(),
    );
    expect(uid).toMatch(/^\S{10,}$/);
    expectNoUnexpectedFailures();
  });
});
