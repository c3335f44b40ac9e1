import { inMemoryPersistence, signInAnonymously, signOut } from 'firebase/auth';
import { describe, expect, inject, it } from 'vitest';
import { firebaseAuthGatewayOf } from '#/core/platform/signIn/FirebaseAuthGateway';
import { startFirebase, firebaseAuth, firebaseAuthGateway } from './startFirebase';

/** The browser's options of the emulator's project. */
const webOptions = { projectId: 'demo-zuvo', apiKey: 'demo-api-key', appId: '1:000000000000:web:0000000000000000' };

describe('Firebase against the Authentication emulator', () => {
  it('signs in anonymously through the app auth layer', async () => {
    const { auth } = startFirebase(webOptions, {
      authEmulatorHost: inject('authEmulatorHost'),
      persistence: inMemoryPersistence,
    });
    expect(firebaseAuth()).toBe(auth);
    const credential = await signInAnonymously(auth);
    expect(credential.user.isAnonymous).toBe(true);
    expect(credential.user.uid).toMatch(/\S+/);
    expect(firebaseAuthGateway()).toBe(firebaseAuthGatewayOf(auth));
    expect(firebaseAuthGateway().currentUser).toMatchObject({ uid: credential.user.uid, isAnonymous: true });
    await signOut(auth);
    expect(auth.currentUser).toBeNull();
  });
});
