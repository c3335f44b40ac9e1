import { describe, expect, it } from 'vitest';
import { EmulatorPushMessaging } from './EmulatorPushMessaging';

const counter = () => {
  let n = 0;
  return () => `token-${++n}`;
};

describe('EmulatorPushMessaging', () => {
  it('with the page granted: authorized, the same token until it is deleted, then a new one', async () => {
    const push = new EmulatorPushMessaging(() => 'granted', counter());
    expect(await push.requestPermission()).toEqual({ authorizationStatus: 'authorized' });
    expect([await push.getToken(), await push.getToken()]).toEqual(['token-1', 'token-1']);
    await push.deleteToken();
    expect(await push.getToken()).toBe('token-2');
  });

  it.each([['default' as const], ['denied' as const], [undefined]])('with the permission %s: never asks, no token', async (permission) => {
    const push = new EmulatorPushMessaging(() => permission, counter());
    expect(await push.requestPermission()).toEqual({ authorizationStatus: 'notDetermined' });
    expect(await push.getToken()).toBeNull();
  });
});
