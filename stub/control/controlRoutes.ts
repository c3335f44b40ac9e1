import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { seedEmulatorUsers } from '../emulator/emulatorUsers';
import { authEmulatorHost } from '../emulator/verifyIdToken';
import type { ApiDependencies } from '../routes/apiHandler';
import { DEFAULT_ASSIGNED_DRIVER } from '../seeds/orderingSeed';
import { bulkChats } from './bulkChats';
import { parseFault, type Fault } from './FaultQueue';

class ControlError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
  ) {
    super(message);
  }
}

function jsonBody(request: FastifyRequest): unknown {
  const text = Buffer.isBuffer(request.body) ? request.body.toString('utf8') : '';
  if (text.trim() === '') return {};
  try {
    return JSON.parse(text);
  } catch {
    throw new ControlError(400, 'the body must be JSON');
  }
}

function objectBody(request: FastifyRequest): Record<string, unknown> {
  const body = jsonBody(request);
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new ControlError(400, 'the body must be a JSON object');
  }
  return body as Record<string, unknown>;
}

function optionalUserId(body: Record<string, unknown>): number | undefined {
  if (body.userId === undefined) return undefined;
  if (!Number.isInteger(body.userId)) throw new ControlError(400, 'userId must be an integer');
  return body.userId as number;
}

function parseFaults(body: unknown): Fault[] {
  const list = Array.isArray(body) ? body : [body];
  return list.map((entry) => {
    const fault = parseFault(entry);
    if (typeof fault === 'string') throw new ControlError(400, fault);
    return fault;
  });
}

function guarded(handler: (request: FastifyRequest) => unknown) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    try {
      return reply.send(await handler(request));
    } catch (error) {
      if (!(error instanceof ControlError)) throw error;
      return reply.code(error.statusCode).send({ ok: false, error: error.message });
    }
  };
}

/** Test and developer controls, outside the API base so the app never reaches them. */
export function registerControlRoutes(app: FastifyInstance, deps: ApiDependencies): void {
  const { store, log, faults, open } = deps;
  const { accounts } = store;
  const ok = { ok: true };

  app.get('/__stub/health', guarded(() => ok));

  app.post(
    '/__stub/reset',
    guarded(async () => {
      store.reset();
      faults.clear();
      log.clear();
      open.endHanging();
      // With the emulator, the seeded accounts are its users too (again after a test cleared it).
      const emulatorHost = authEmulatorHost();
      if (emulatorHost) await seedEmulatorUsers(emulatorHost, accounts.all());
      return ok;
    }),
  );

  app.get('/__stub/requests', guarded(() => log.all()));

  app.post(
    '/__stub/faults',
    guarded((request) => {
      faults.add(parseFaults(jsonBody(request)));
      return ok;
    }),
  );

  // Ends the answers of `hold` faults, each with its body.
  app.post(
    '/__stub/release',
    guarded(() => ({ ok: true, released: open.release() })),
  );

  app.post(
    '/__stub/tokens',
    guarded((request) => {
      const userId = optionalUserId(objectBody(request));
      if (userId === undefined) throw new ControlError(400, 'userId is required');
      if (!accounts.user(userId)) throw new ControlError(404, `no user ${userId}`);
      return { token: accounts.issueToken(userId) };
    }),
  );

  app.get('/__stub/users', guarded(() => accounts.all()));

  // Quick requests created since the last reset get a driver once `delayMs` have passed since their
  // creation (seen at the next poll); `delayMs: null` turns it off again.
  app.post(
    '/__stub/driverAssignment',
    guarded((request) => {
      const body = objectBody(request);
      if (body.delayMs === null) {
        store.ordering.setAssignment(null);
        return ok;
      }
      if (typeof body.delayMs !== 'number' || !(body.delayMs >= 0)) {
        throw new ControlError(400, 'delayMs must be a number of at least 0, or null');
      }
      const driverId = body.driverId ?? DEFAULT_ASSIGNED_DRIVER;
      if (!Number.isInteger(driverId)) throw new ControlError(400, 'driverId must be an integer');
      if (!accounts.user(driverId as number)) throw new ControlError(404, `no user ${String(driverId)}`);
      store.ordering.setAssignment({ delayMs: body.delayMs, driverId: driverId as number });
      return ok;
    }),
  );

  app.post(
    '/__stub/unread',
    guarded((request) => {
      const body = objectBody(request);
      const userId = optionalUserId(body);
      const { unreadMessages, unreadNotifications } = body;
      if (unreadMessages !== undefined && typeof unreadMessages !== 'boolean') {
        throw new ControlError(400, 'unreadMessages must be a boolean');
      }
      if (unreadNotifications !== undefined && !(Number.isInteger(unreadNotifications) && (unreadNotifications as number) >= 0)) {
        throw new ControlError(400, 'unreadNotifications must be an integer of at least 0');
      }
      const known = accounts.setUnread({
        userId,
        unreadMessages: unreadMessages as boolean | undefined,
        unreadNotifications: unreadNotifications as number | undefined,
      });
      if (!known) throw new ControlError(404, `no user ${userId}`);
      return ok;
    }),
  );

  // Much more data than the seed, for trying the screens under load: for the account `userId` (the
  // customer when not given) `notifications` notifications, `transactions` wallet charges and
  // `requests` special requests of its own; `openJobs` active requests of another account (the
  // provider's when the customer's); `offers` offers of distinct providers on the account's first
  // request. Each text is `textLength` characters long (80 when not given). The chats: see `bulkChats`.
  app.post(
    '/__stub/bulk',
    guarded((request) => {
      const body = objectBody(request);
      const userId = optionalUserId(body) ?? 1;
      if (!accounts.user(userId)) throw new ControlError(404, `no user ${userId}`);
      const count = (name: string): number => {
        const value = body[name] ?? 0;
        if (!Number.isInteger(value) || (value as number) < 0) throw new ControlError(400, `${name} must be an integer of at least 0`);
        return value as number;
      };
      const textLength = body.textLength === undefined ? 80 : count('textLength');
      const text = (label: string, n: number) => `${label} ${n} `.padEnd(textLength, 'نص طويل ').slice(0, textLength);
      const skill = store.market.allSkills()[0];
      if (!skill) throw new ControlError(500, 'no job type to use');
      const other = accounts.all().find((user) => user.id !== userId);
      for (let n = 0; n < count('notifications'); n++) store.notifications.add(userId, text('اشعار', n), n);
      for (let n = 0; n < count('transactions'); n++) store.profile.charge(userId, 10 + (n % 90), '2025-03-01');
      const deal = (owner: number, n: number) =>
        store.market.addDeal({ userId: owner, skill, description: text('طلب', n), price: String(5000 + n), location: text('موقع', n), imageCount: 0 });
      for (let n = 0; n < count('requests'); n++) deal(userId, n);
      for (let n = 0; n < count('openJobs'); n++) if (other) deal(other.id, n);
      const offers = count('offers');
      if (offers > 0) {
        const target = store.market.dealsOf(userId).find((item) => item.status === 'active');
        if (!target) throw new ControlError(404, 'the account has no active request');
        const providers = accounts.all().filter((user) => user.id !== userId);
        for (let n = 0; n < offers; n++) {
          const provider = providers[n % providers.length];
          store.market.addOffer({ dealId: target.id, userId: provider?.id ?? 0, price: String(50 + n), duration: text('مدة', n), description: text('عرض', n), attachmentCount: 0 });
        }
      }
      const chats = bulkChats(store, userId, {
        conversations: count('conversations'),
        providerConversations: count('providerConversations'),
        chatsPerRequest: body.chatsPerRequest === undefined ? 3 : count('chatsPerRequest'),
        attachments: count('attachments'),
        text,
      });
      return { ...ok, ...chats };
    }),
  );

  // A message from one participant of a chat, as if that user had sent it (the other one's poll shows it).
  app.post(
    '/__stub/chats/:id/messages',
    guarded((request) => {
      const room = store.chats.room(Number((request.params as { id: string }).id));
      if (!room) throw new ControlError(404, 'no such chat');
      const body = objectBody(request);
      const from = body.fromUserId;
      if (!Number.isInteger(from) || !room.user_ids.includes(from as number)) {
        throw new ControlError(400, 'fromUserId must be one of the chat\'s two users');
      }
      const { message = '', attachment = '' } = body;
      if (typeof message !== 'string' || typeof attachment !== 'string') {
        throw new ControlError(400, 'message and attachment must be texts');
      }
      return store.chats.append(room, from as number, message, () => attachment);
    }),
  );
}
