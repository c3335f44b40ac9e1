import type { AuthCredential } from 'firebase/auth';
import { describe, expect, it } from 'vitest';
import { FakePhoneVerificationPlugin } from '../testing/FakePhoneVerificationPlugin';
import { CapacitorPhoneVerificationKit } from './CapacitorPhoneVerificationKit';
import type { AdoptableUser } from './FirebaseAuthGateway';
import type { PhoneVerificationCallbacks } from './PhoneVerificationKit';

function kitOver(plugin: FakePhoneVerificationPlugin): CapacitorPhoneVerificationKit {
  return new CapacitorPhoneVerificationKit(
    async () => ({ FirebaseAuthentication: plugin }),
    () => ({}) as AuthCredential,
  );
}

/** Callbacks that keep the users verified instantly. */
function verifiedUsers(): { callbacks: PhoneVerificationCallbacks; users: AdoptableUser[] } {
  const users: AdoptableUser[] = [];
  const callbacks: PhoneVerificationCallbacks = {
    verificationCompleted: () => undefined,
    verifiedInstantly: (user) => users.push(user),
    verificationFailed: () => undefined,
    codeSent: () => undefined,
    codeAutoRetrievalTimeout: () => undefined,
  };
  return { callbacks, users };
}

describe('CapacitorPhoneVerificationKit', () => {
  it.each([
    ['carrying that number', '+966551234567'],
    ['carrying no number', null],
  ])('hands over the native user of the number it verifies, %s', async (_, phoneNumber) => {
    const plugin = new FakePhoneVerificationPlugin();
    const { callbacks, users } = verifiedUsers();
    await kitOver(plugin).verifyPhoneNumber('+966551234567', callbacks);
    plugin.completeInstantly(phoneNumber, 'u1');
    expect(users.map((user) => user.uid)).toEqual(['u1']);
    expect(plugin.signOuts).toBe(0);
  });

  it("a number sent before, verified by the device once the next number's verification is on, signs nobody in", async () => {
    const plugin = new FakePhoneVerificationPlugin();
    const kit = kitOver(plugin);
    const left = verifiedUsers();
    const next = verifiedUsers();
    await kit.verifyPhoneNumber('+966551234567', left.callbacks);
    await kit.verifyPhoneNumber('+966501112233', next.callbacks);
    // The plugin's events carry no verification: the first number's comes to the listeners on now.
    plugin.completeInstantly('+966551234567', 'first');
    expect(next.users).toEqual([]);
    expect(left.users).toEqual([]);
    // The native layer signed that number's user in; it is signed out again.
    expect(plugin.signOuts).toBe(1);

    plugin.completeInstantly('+966501112233', 'second');
    expect(next.users.map((user) => user.uid)).toEqual(['second']);
  });

  it('a number sent again while the first is still setting up leaves only the last listeners on', async () => {
    const plugin = new FakePhoneVerificationPlugin();
    const kit = kitOver(plugin);
    const left = verifiedUsers();
    const next = verifiedUsers();
    await Promise.all([
      kit.verifyPhoneNumber('+966551234567', left.callbacks),
      kit.verifyPhoneNumber('+966501112233', next.callbacks),
    ]);
    // The user of the number asked last stays signed in: no listener of the one before signs it out.
    plugin.completeInstantly('+966501112233', 'second');
    expect(next.users.map((user) => user.uid)).toEqual(['second']);
    expect(left.users).toEqual([]);
    expect(plugin.signOuts).toBe(0);
    expect(plugin.numbersAsked.at(-1)).toBe('+966501112233');
  });
});
