import type { SeedFastDeal } from '../seeds/orderingSeed';
import type { StubStore } from '../state/StubStore';
import {
  done,
  errorAnswer,
  field,
  forbidden,
  idField,
  isAnswer,
  notFound,
  required,
  type ApiAnswer,
  type ApiContext,
  type ApiRoute,
} from './ApiRoute';
import { fastPoints, personJson } from './requestJson';

function driverJson(store: StubStore, driverId: number | null): Record<string, unknown> | null {
  if (driverId === null) return null;
  const driver = personJson(store, driverId, true);
  const position = store.ordering.position(driverId) ?? { latitude: '24.7136', longitude: '46.6753' };
  return driver && { ...driver, ...position };
}

/** The caller's own quick request that the body names. */
function ownFast(context: ApiContext): SeedFastDeal | ApiAnswer {
  const fast = context.store.ordering.quickRequest(idField(context.body, 'request_id'));
  if (!fast) return notFound;
  return fast.user_id === context.user?.id ? fast : forbidden;
}

/** The quick request the body names, when the caller may take it. */
function offeredFast(context: ApiContext): SeedFastDeal | ApiAnswer {
  const fast = context.store.ordering.quickRequest(idField(context.body, 'request_id'));
  if (!fast) return notFound;
  if (!context.store.ordering.isOfferedTo(fast, context.user?.id ?? 0)) return errorAnswer(422, 'الطلب غير متاح');
  return fast;
}

/** The four coordinates of a new quick request, each with the largest degrees it may hold. */
const pointFields = [
  ['destination_from_lat', 90],
  ['destination_from_long', 180],
  ['destination_to_lat', 90],
  ['destination_to_long', 180],
] as const;

/** Decimal degrees as the app writes them ("21.4858", "-0.5"), within the limit. */
function isDegrees(text: string, limit: number): boolean {
  return /^-?\d+(\.\d+)?$/.test(text) && Math.abs(Number(text)) <= limit;
}

/**
 * Quick requests: their categories, the provider's availability switch, the customer's list and
 * writes, the ones offered to a driver, and the progress of one.
 */
export const quickRequestRoutes: ApiRoute[] = [
  {
    method: 'GET',
    path: 'skills/fast',
    handle: ({ store }) => ({ status: 200, body: store.ordering.fastCategories() }),
  },
  {
    method: 'POST',
    path: 'user/fastrequests/toggle',
    handle: ({ store, user }) => {
      const enabled = store.ordering.toggle(user?.id ?? 0);
      return { status: 200, body: { status: true, action: enabled ? 'enable' : 'disable' } };
    },
  },
  {
    method: 'GET',
    path: 'user/deals/fast',
    handle: ({ store, user }) => ({
      status: 200,
      body: store.ordering.quickRequestsOf(user?.id).map((fast) => ({
        id: fast.id,
        status: fast.status,
        ...fastPoints(fast),
        time: fast.time,
        category: fast.category,
        delivery_man: driverJson(store, fast.delivery_man_id),
      })),
    }),
  },
  {
    method: 'GET',
    path: 'user/deals/fast/hirings',
    handle: ({ store, user }) => ({
      status: 200,
      body: store.ordering.offeredTo(user?.id ?? 0).map((fast, index) => ({
        id: fast.id,
        status: fast.status,
        destination_from_lat: fast.destination_from_lat,
        destination_from_long: fast.destination_from_long,
        description: fast.description,
        // The backend sends the distance as a number or as text.
        distance: index % 2 === 0 ? 2.4 + index : `${3 + index}.1`,
        time: fast.time,
        category: fast.category,
        user: personJson(store, fast.user_id, true),
      })),
    }),
  },
  {
    method: 'POST',
    path: 'user/deals/fast/hirings/accept',
    handle: (context) => {
      const fast = offeredFast(context);
      if (isAnswer(fast)) return fast;
      context.store.ordering.take(fast, context.user?.id ?? null);
      return done;
    },
  },
  {
    method: 'POST',
    path: 'user/deals/fast/hirings/decline',
    handle: (context) => {
      const fast = offeredFast(context);
      if (isAnswer(fast)) return fast;
      context.store.ordering.decline(fast, context.user?.id ?? 0);
      return done;
    },
  },
  {
    method: 'POST',
    path: 'user/deals/fast/complete',
    handle: (context) => {
      const fast = ownFast(context);
      if (isAnswer(fast)) return fast;
      if (fast.status !== 'accepted' && fast.status !== 'processing') return errorAnswer(422, 'الطلب غير قابل للإكمال');
      context.store.ordering.complete(fast, field(context.body, 'price'));
      return done;
    },
  },
  {
    method: 'POST',
    path: 'user/deals/fast/cancel',
    handle: (context) => {
      const fast = ownFast(context);
      if (isAnswer(fast)) return fast;
      if (fast.status === 'complete' || fast.status === 'canceled') return errorAnswer(422, 'الطلب غير قابل للإلغاء');
      context.store.ordering.cancel(fast);
      return done;
    },
  },
  {
    method: 'POST',
    path: 'deals/fast/create',
    handle: ({ store, user, body }) => {
      const missing = required(body, [
        'category_id',
        'destination_from_lat',
        'destination_from_long',
        'destination_to_lat',
        'destination_to_long',
      ]);
      if (missing) return missing;
      const category = store.ordering.fastCategory(idField(body, 'category_id'));
      if (!category) return errorAnswer(422, 'The selected category id is invalid.');
      const badPoint = pointFields.find(([name, limit]) => !isDegrees(field(body, name) as string, limit));
      if (badPoint) return errorAnswer(422, `The ${badPoint[0]} must be a number of degrees.`);
      const id = store.ordering.addQuickRequest({
        userId: user?.id ?? 0,
        category,
        description: field(body, 'description') ?? '',
        destination_from_lat: field(body, 'destination_from_lat') as string,
        destination_from_long: field(body, 'destination_from_long') as string,
        destination_to_lat: field(body, 'destination_to_lat') as string,
        destination_to_long: field(body, 'destination_to_long') as string,
      });
      return { status: 200, body: { status: true, request_id: id } };
    },
  },
  {
    method: 'GET',
    path: 'deals/fast/:id/show',
    handle: ({ store, params }) => {
      const fast = store.ordering.quickRequest(params.id);
      if (!fast) return notFound;
      store.ordering.assignIfDue(fast);
      const driver = driverJson(store, fast.delivery_man_id);
      return {
        status: 200,
        body: {
          id: fast.id,
          ...fastPoints(fast),
          status: fast.status,
          delivery_man: driver && { ...driver, distance: 1.8 },
        },
      };
    },
  },
];
