import { done, errorAnswer, field, filesNamed, present, textMember, type ApiRoute } from './ApiRoute';

/** A JSON member that is a number from 0 to 5. */
function stars(body: unknown, key: string): number | null {
  const value = typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;
  return typeof value === 'number' && value >= 0 && value <= 5 ? value : null;
}

/**
 * The rating figures as JSON text: the average is a real and always written as one, a whole
 * average too (4.0, not 4), as the backend writes it; JSON.stringify alone would drop the ".0".
 */
function summaryText(summary: Record<string, number>): string {
  return JSON.stringify(summary).replace(/("avg_rating":-?\d+)(?=[,}])/, '$1.0');
}

const criteria = ['experience_stars', 'professionl_stars', 'communication_stars', 'quality_stars', 'time_stars'] as const;

/** The profile tab and its pages: user information, settings, ratings, wallet, profile, tickets (skills: `skillRoutes`). */
export const profileRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: 'user/info',
    handle: ({ store, user }) => {
      if (!user) return errorAnswer(401, 'Unauthenticated.');
      return {
        status: 200,
        body: {
          id: user.id,
          name: user.name,
          email: user.email,
          phone: user.phone,
          image_url: user.image_url,
          token: user.identity,
          status: user.status,
          fast_requests: store.ordering.fastRequestsEnabled(user.id) ? '1' : '0',
          latitude: store.ordering.position(user.id)?.latitude ?? null,
          longitude: store.ordering.position(user.id)?.longitude ?? null,
          account_verified: user.account_verified,
        },
      };
    },
  },
  {
    method: 'GET',
    path: 'app/settings',
    handle: ({ store }) => ({ status: 200, body: store.profile.settings() }),
  },
  {
    method: 'GET',
    path: 'ratings',
    handle: ({ store }) => ({ status: 200, body: summaryText(store.profile.summary()) }),
  },
  {
    method: 'POST',
    path: 'ratings/create',
    handle: ({ store, user, body }) => {
      const values = criteria.map((key) => stars(body, key));
      const missing = criteria.find((_, index) => values[index] === null);
      if (missing) return errorAnswer(422, `The ${missing} field must be a number from 0 to 5.`);
      const [experience, professionl, communication, quality, time] = values as number[];
      store.profile.addRating({
        user_id: user?.id ?? 0,
        experience_stars: experience,
        professionl_stars: professionl,
        communication_stars: communication,
        quality_stars: quality,
        time_stars: time,
      });
      return done;
    },
  },
  {
    method: 'GET',
    path: 'user/wallet',
    handle: ({ store, user }) => ({ status: 200, body: store.profile.wallet(user?.id ?? 0) }),
  },
  {
    method: 'POST',
    path: 'user/wallet/balance/add',
    handle: ({ store, user, body }) => {
      const amount = textMember(body, 'amount');
      if (amount === null || !/^\d+$/.test(amount) || Number(amount) <= 0) {
        return errorAnswer(422, 'The amount must be a whole number above 0.');
      }
      // The balance stays a whole number held exactly (never Infinity, which JSON writes as null).
      const balance = store.profile.wallet(user?.id ?? 0).total_balance;
      if (!Number.isSafeInteger(balance + Number(amount))) return errorAnswer(422, 'The amount is too large.');
      store.profile.charge(user?.id ?? 0, Number(amount), new Date().toISOString().slice(0, 10));
      return done;
    },
  },
  {
    method: 'POST',
    path: 'user/update',
    accepts: { form: ['image'] },
    handle: ({ store, user, body }) => {
      if (!user) return errorAnswer(401, 'Unauthenticated.');
      // The form always carries its three fields.
      const absent = present(body, ['name', 'email', 'phone']);
      if (absent) return absent;
      const name = field(body, 'name');
      const email = field(body, 'email');
      const phone = field(body, 'phone');
      const images = filesNamed(body, 'image');
      // The whole request is checked before anything is written: a refused one changes nothing.
      if (!name) return errorAnswer(422, 'The name field is required.');
      if (phone && phone !== user.phone && store.accounts.userByPhone(phone)) {
        return errorAnswer(422, 'The phone has already been taken.');
      }
      if (images.length > 1) return errorAnswer(422, 'Only one image may be sent.');
      store.accounts.updateProfile(user, { name, email, phone, picture: images.length === 1 });
      return done;
    },
  },
  {
    method: 'POST',
    path: 'support/tickets/create',
    handle: ({ store, user, body }) => {
      // Every key is sent; the name and the e-mail may be empty texts.
      const absent = present(body, ['name', 'phone', 'email']);
      if (absent) return absent;
      const notes = textMember(body, 'notes');
      if (!notes) return errorAnswer(422, 'The notes field is required.');
      store.profile.addTicket({
        user_id: user?.id ?? 0,
        name: textMember(body, 'name') as string,
        phone: textMember(body, 'phone') as string,
        email: textMember(body, 'email') as string,
        notes,
      });
      return done;
    },
  },
];
