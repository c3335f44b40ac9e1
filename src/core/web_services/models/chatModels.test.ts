/*
 * Checks the chat models in three steps: wrong JSON kinds fail, absent or null keys stay absent,
 * and writing back gives a fixed set of keys in a fixed order. Failing rows carry a function that
 * decodes, while the other tables carry the codec and its JSON, and the test body does the
 * decoding.
 */
import { describe, expect, it } from 'vitest';
import { listAnswer, objectAnswer } from '#/core/web_services/answers';
import { ChatMessagesModel } from './ChatMessagesModel';
import { ChatWithUserModel } from './ChatWithUserModel';
import { HiringChatModel } from './HiringChatModel';
import { JobChatsModel } from './JobChatsModel';
import { ShowChatInfoModel } from './ShowChatInfoModel';
import { answerOf, decodeOutcome, unableToProcess } from './testing/decodeOutcome';
import { UnreadMessagesCount } from './UnreadMessagesCount';

const outcome = decodeOutcome;
const answer = answerOf;

// List answers, object answers and a direct `fromJson` call are mixed here on purpose of coverage:
// each must be reported as the same failure.
describe('a wrong JSON kind anywhere fails the whole answer', () => {
  it.each([
    ['a sender id as a number', () => listAnswer(ChatMessagesModel)(answer([{ sender_id: '1' }, { sender_id: 12 }]))],
    ['a message id with a fraction', () => listAnswer(ChatMessagesModel)(answer([{ id: 1.5 }]))],
    ['a card image that is not an object', () => listAnswer(HiringChatModel)(answer([{ images: ['x'] }]))],
    ['a chat count as text', () => listAnswer(HiringChatModel)(answer([{ chat_count: '2' }]))],
    ['a job chat user phone as a number', () => objectAnswer(JobChatsModel)(answer({ chats: [{ user: { phone: 5 } }] }))],
    ['a request that is a list', () => objectAnswer(JobChatsModel)(answer({ request: [] }))],
    ['can_submit_offer as text', () => objectAnswer(ShowChatInfoModel)(answer({ can_submit_offer: 'true' }))],
    ['a deal id as a number', () => objectAnswer(ShowChatInfoModel)(answer({ chat: { deal_id: 101 } }))],
    ['unread_count as a number', () => UnreadMessagesCount.fromJson({ unread_count: 1 })],
  ] as const)('%s', (_, decode) => {
    // The row holds an uncalled function, so the error is raised inside the helper's try block and
    // not while the table is being built.
    expect(outcome(decode)).toEqual(unableToProcess);
  });
});

describe('absent keys', () => {
  it.each([
    ['sender id as digits', ChatMessagesModel, { sender_id: '12', extra: 1 }, { sender_id: '12' }],
    ['only chat_id', ChatWithUserModel, { chat_id: 5 }, { chat_id: 5 }],
    ['an empty unread answer', UnreadMessagesCount, {}, {}],
    ['images absent', HiringChatModel, { id: 1 }, { id: 1 }],
    ['images empty', HiringChatModel, { id: 1, images: [] }, { id: 1, images: [] }],
    ['request null', ShowChatInfoModel, { request: null, user: { name: 'سارة' } }, { user: { name: 'سارة' } }],
  ] as const)('%s', (_, codec, json, decoded) => {
    // The cast only gives the mixed codecs one type to call through; at run time the row's own
    // codec does the work.
    expect((codec as typeof ChatMessagesModel).fromJson(json)).toEqual(decoded);
  });

  it.each([
    ['status written as null before chat_id', ChatWithUserModel, { chat_id: 5 }, { status: null, chat_id: 5 }],
    [
      'an absent image list is left out',
      HiringChatModel,
      { id: 1 },
      { id: 1, category_id: null, name: null, chat_count: null },
    ],
    ['an empty image list is written', HiringChatModel, { images: [] }, { id: null, category_id: null, name: null, images: [], chat_count: null }],
    [
      'present records and can_submit_offer always',
      ShowChatInfoModel,
      { request: null, user: { id: 3 } },
      { user: { id: 3, name: null, email: null, phone: null, image_url: null }, can_submit_offer: null },
    ],
  ] as const)('toJson: %s', (_, codec, json, written) => {
    const c = codec as typeof ChatMessagesModel;
    // Decoding comes first, so a null in the JSON is already absent when it is written. With
    // `request: null` and a user, the output holds the user and `can_submit_offer` but no
    // `request` key.
    const out = c.toJson(c.fromJson(json));
    expect(out).toEqual(written);
    // `toEqual` ignores key order and undefined properties, so the key lists are compared too. An
    // empty image list, for instance, must appear between `name` and `chat_count`.
    expect(Object.keys(out)).toEqual(Object.keys(written));
  });
});
