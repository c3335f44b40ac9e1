import { describe, expect, it } from 'vitest';
import type { HiringChatModel } from '#/core/web_services/models/HiringChatModel';
import type { JobChatsModel } from '#/core/web_services/models/JobChatsModel';
import { chatsItemValues, conversationItemValues, shortName, usersCountLine } from './chatListDisplay';

describe('shortName', () => {
  it.each([
    ['no name', undefined, ''],
    ['15 characters: whole', 'عبدالله الشهري1', 'عبدالله الشهري1'],
    ['16 characters: 8 and dots', 'abcdefghijklmnop', 'abcdefgh...'],
    ['20 characters: 8 and dots', 'عبدالرحمن بن عبدالله', 'عبدالرحم...'],
    ['characters, not code units', '😀'.repeat(15), '😀'.repeat(15)],
  ])('%s', (_name, name, shown) => {
    expect(shortName(name)).toBe(shown);
  });
});

describe('a request card from an entry', () => {
  const picture = (id: number) => ({ id, attachment_url: `https://pictures.test/${id}.png` });
  it.each<[string, HiringChatModel, ReturnType<typeof conversationItemValues>]>([
    [
      'two pictures: the first',
      { id: 57, name: 'سباكة', images: [picture(1), picture(2)], chat_count: 12 },
      { title: 'سباكة', usersCount: 12, imageUrl: 'https://pictures.test/1.png', chatId: 57 },
    ],
    ['an empty picture list: none', { id: 3, images: [] }, { title: undefined, usersCount: undefined, imageUrl: undefined, chatId: 3 }],
    ['nothing at all', {}, { title: undefined, usersCount: undefined, imageUrl: undefined, chatId: undefined }],
  ])('%s', (_name, entry, values) => {
    expect(conversationItemValues(entry)).toEqual(values);
  });

  it.each([
    [12, 'اجمالي المستخدمين : 12'],
    [undefined, 'اجمالي المستخدمين : 0'],
  ])('a count of %s reads "%s"', (count, line) => {
    expect(usersCountLine(count)).toBe(line);
  });
});

describe('a chat card from the chats of a request', () => {
  const jobChats: JobChatsModel = {
    chats: [
      { id: 7, user: { name: 'عبدالرحمن بن عبدالله', image_url: 'https://pictures.test/u.png' }, last_message: 'مرحبا', last_message_time: '10:05' },
      {},
    ],
  };
  it.each([
    ['a whole chat', 0, { name: 'عبدالرحم...', imageUrl: 'https://pictures.test/u.png', lastMessage: 'مرحبا', lastMessageTime: '10:05', chatId: 7 }],
    ['a chat without user, time or id: empty texts and no chat', 1, { name: '', imageUrl: undefined, lastMessage: '', lastMessageTime: '', chatId: undefined }],
  ])('%s', (_name, index, values) => {
    expect(chatsItemValues(jobChats, index)).toEqual(values);
  });
});
