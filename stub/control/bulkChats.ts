import type { StubChatMessage } from '../seeds/chatSeed';
import type { StubStore } from '../state/StubStore';

export interface BulkChatCounts {
  /**
   * Requests of the account's own that others chat about (its requester list): its newest active
   * ones that no one chats about yet (the bulk's `requests` among them), then new ones.
   */
  conversations: number;
  /** Requests of other accounts the account chats about (its provider list). */
  providerConversations: number;
  /** Chats on each of the account's own requests (the other side of each provider chat is the owner). */
  chatsPerRequest: number;
  /** Messages with a file in one more chat, on a request of the account's own. */
  attachments: number;
  /** A text of the bulk's length, starting with the label and the number. */
  text: (label: string, n: number) => string;
}

/** The ids a test opens: the chat of many files and the request it is about (absent when none was asked for). */
export interface BulkChatIds {
  attachmentRoom?: number;
  attachmentRequest?: number;
}

/** Whose id stands for an account that has gone: no account has it. */
export const goneUserBase = 9000;

const time = (n: number) => `2025-05-${String((n % 28) + 1).padStart(2, '0')} ${String(n % 24).padStart(2, '0')}:${String(n % 60).padStart(2, '0')}`;

/** A name that mixes Arabic with Latin words and digits, as real titles do. */
const mixedName = (text: (label: string, n: number) => string, n: number) => text(`طلب ${n}: AC repair صيانة مكيف Samsung 24000 BTU — الدور`, n);

/**
 * The chats of the bulk data: many request cards on both sides of the account, each request with
 * several chats (every third with an account that has gone), long mixed-direction names and last
 * messages, every fifth card's picture failing to load; and one chat full of files of every kind,
 * every fourth of whose pictures fails to load.
 */
export function bulkChats(store: StubStore, userId: number, counts: BulkChatCounts): BulkChatIds {
  const { text } = counts;
  const skill = store.market.allSkills()[0];
  const others = store.accounts.all().filter((user) => user.id !== userId);
  if (!skill || others.length === 0) return {};
  const missing = (name: string) => `${store.origin}/missing/${name}`;
  const words = (from: number, n: number): Omit<StubChatMessage, 'id' | 'receiver_id'>[] => [
    { sender_id: from, message: text(`مرحبا ${n} hello, is the price 350 SAR OK?`, n), attachment: '', time: time(n) },
    { sender_id: userId, message: text(`نعم ${n} — yes، مناسب`, n + 1), attachment: '', time: time(n + 1) },
  ];
  const ownDeal = (n: number, imageCount: number) => {
    const deal = store.market.addDeal({ userId, skill, description: mixedName(text, n), price: String(100 + n), location: text('موقع', n), imageCount });
    if (n % 5 === 4) for (const image of deal.images) image.attachment_url = missing(`deal-${deal.id}.png`);
    return deal;
  };

  // The account's newest requests no one chats about yet first (those of the bulk's `requests`), then new ones.
  const talkedAbout = new Set(store.chats.roomsOf(userId).map((room) => room.request_id));
  const own = store.market
    .dealsOf(userId)
    .filter((deal) => deal.status === 'active' && !talkedAbout.has(deal.id))
    .reverse();
  for (let n = 0; n < counts.conversations; n++) {
    const deal = own[n] ?? ownDeal(n, n % 2 === 0 ? 2 : 0);
    for (let k = 0; k < counts.chatsPerRequest; k++) {
      const partner = k % 3 === 2 ? goneUserBase + n * 100 + k : others[(n + k) % others.length]!.id;
      store.chats.addRoom(deal.id, [userId, partner], words(partner, n * 10 + k));
    }
  }
  for (let n = 0; n < counts.providerConversations; n++) {
    const owner = others[n % others.length]!;
    const deal = store.market.addDeal({ userId: owner.id, skill, description: mixedName(text, n), price: String(200 + n), location: text('موقع', n), imageCount: n % 2 });
    store.chats.addRoom(deal.id, [owner.id, userId], words(owner.id, n));
  }
  if (counts.attachments === 0) return {};

  const deal = ownDeal(counts.conversations, 1);
  const partner = others[0]!.id;
  const kinds = ['png', 'pdf', 'mp3', 'mp4', 'doc', 'location'] as const;
  const messages = Array.from({ length: counts.attachments }, (_, n): Omit<StubChatMessage, 'id' | 'receiver_id'> => {
    const kind = kinds[n % kinds.length]!;
    const from = n % 2 === 0 ? partner : userId;
    const picture = n % 4 === 3 ? missing(`file-${n}.png`) : `${store.origin}/images/chats/bulk-${n}.png`;
    if (kind === 'location') return { sender_id: from, message: `location_type_message,24.${7000 + n},46.${6000 + n}`, attachment: picture, time: time(n) };
    if (kind === 'png') return { sender_id: from, message: n % 3 === 0 ? '' : `صورة ${n} photo`, attachment: picture, time: time(n) };
    return { sender_id: from, message: `ملف ${n} file`, attachment: `${store.origin}/images/chats/bulk-${n}.${kind}`, time: time(n) };
  });
  const room = store.chats.addRoom(deal.id, [userId, partner], messages);
  return { attachmentRoom: room.id, attachmentRequest: deal.id };
}
