import { verifyIdToken } from '../emulator/verifyIdToken';
import type { StubUser } from '../state/AccountsState';
import type { StubStore } from '../state/StubStore';
import { errorAnswer, textMember, type ApiAnswer, type ApiRoute } from './ApiRoute';

/** The guest phone every anonymous account registers with; it may be shared by many accounts. */
export const GUEST_PHONE = '000000000';

export const USER_EXISTS_MESSAGE = 'المستخدم موجود سابقا';

function accountAnswer(store: StubStore, user: StubUser, token = store.accounts.issueToken(user.id)): ApiAnswer {
  return { status: 200, body: { status: true, token, user: store.accounts.accountUser(user) } };
}

const tokenRequired = errorAnswer(422, 'The token field is required.');
const unauthenticated = errorAnswer(401, 'Unauthenticated.');

/** The request's "id_token", when present, must name the identity it signs in with. */
async function idTokenRefused(body: unknown, identity: string): Promise<boolean> {
  const idToken = typeof body === 'object' && body !== null ? (body as Record<string, unknown>).id_token : undefined;
  return (await verifyIdToken(idToken, identity)) === 'refused';
}

export const accountRoutes: ApiRoute[] = [
  {
    method: 'POST',
    path: 'user/authentication',
    public: true,
    handle: async ({ store, body }) => {
      const identity = textMember(body, 'token');
      if (!identity) return tokenRequired;
      if (await idTokenRefused(body, identity)) return unauthenticated;
      const user = store.accounts.userByIdentity(identity);
      return user ? accountAnswer(store, user) : errorAnswer(404, 'not_found');
    },
  },
  {
    method: 'POST',
    path: 'user/signup',
    public: true,
    handle: async ({ store, body }) => {
      const identity = textMember(body, 'token');
      if (!identity) return tokenRequired;
      if (await idTokenRefused(body, identity)) return unauthenticated;
      const phone = textMember(body, 'phone');
      if (phone && phone !== GUEST_PHONE && store.accounts.userByPhone(phone)) {
        return errorAnswer(422, USER_EXISTS_MESSAGE);
      }
      const existing = store.accounts.userByIdentity(identity);
      if (existing) return accountAnswer(store, existing);
      const user = store.accounts.createUser({
        identity,
        name: textMember(body, 'name'),
        email: textMember(body, 'email'),
        phone,
        image_url: textMember(body, 'image_url'),
      });
      return accountAnswer(store, user, user.bearerToken);
    },
  },
  {
    method: 'POST',
    path: 'user/fcm/update',
    handle: ({ store, user, body }) => {
      const fcmToken = textMember(body, 'fcm_token');
      if (user && fcmToken !== null) store.accounts.setPushToken(user, fcmToken);
      return { status: 200, body: { status: true } };
    },
  },
];
