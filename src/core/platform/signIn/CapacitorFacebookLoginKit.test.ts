import { afterEach, describe, expect, it, vi } from 'vitest';
import { graphProfile } from './CapacitorFacebookLoginKit';

afterEach(() => vi.unstubAllGlobals());

describe('graphProfile', () => {
  it('reads the profile with the access token in the header, never in the address', async () => {
    const profile = { id: '10', name: 'Sara', email: 's@example.com', picture: { data: { url: 'https://p.example/1.png' } } };
    const fetch = vi.fn(async () => new Response(JSON.stringify(profile), { status: 200 }));
    vi.stubGlobal('fetch', fetch);

    await expect(graphProfile('EAA tok&en')).resolves.toEqual(profile);

    const [address, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(address).not.toMatch(/access_token|EAA|tok/);
    expect(new Headers(init.headers).get('authorization')).toBe('Bearer EAA tok&en');
  });

  it('fails on a refused answer', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('{}', { status: 400 })));
    await expect(graphProfile('t')).rejects.toThrow('Facebook profile: 400');
  });
});
