import { describe, expect, it } from 'vitest';
import type { ChatMessagesModel } from '#/core/web_services/models/ChatMessagesModel';
import { arrivedMessageTexts } from './arrivedMessageTexts';

const own = '1';
const other = '3';
const message = (id: number | undefined, sender_id: string | undefined, text?: string, attachment?: string): ChatMessagesModel => ({
  id,
  sender_id,
  message: text,
  attachment,
});
const shown = [message(1, other, 'السلام عليكم'), message(2, own, 'وعليكم السلام')];

describe('arrivedMessageTexts', () => {
  it.each<[string, readonly ChatMessagesModel[], readonly string[]]>([
    ['nothing new', shown, []],
    ['one new message from the other side', [...shown, message(3, other, 'وصلت')], ['وصلت']],
    ['several: each of them, oldest first', [...shown, message(3, other, 'وصلت'), message(4, other, 'انا عند الباب')], ['وصلت', 'انا عند الباب']],
    ['several with one of the user\'s own between them', [...shown, message(3, other, 'وصلت'), message(4, own, 'تمام'), message(5, other, '', 'https://x.test/a.png')], ['وصلت', 'صورة']],
    ["the user's own new message", [...shown, message(3, own, 'متى تصل؟')], []],
    ['own after the other side: the other side\'s', [...shown, message(3, other, 'وصلت'), message(4, own, 'تمام')], ['وصلت']],
    ['a shared location', [...shown, message(3, other, 'location_type_message,21.5,39.2', 'https://x.test/map.png')], ['الموقع']],
    ['a picture without a text', [...shown, message(3, other, '', 'https://x.test/a.png')], ['صورة']],
    ['a document without a text', [...shown, message(3, other, '', 'https://x.test/files/عقد.pdf')], ['عقد.pdf']],
    ['a video without a text', [...shown, message(3, other, '', 'https://x.test/v.mp4')], ['تشغيل الفيديو']],
    ['a sound without a text', [...shown, message(3, other, '', 'https://x.test/s.mp3')], ['تشغيل المقطع الصوتي ']],
    ['a picture with a text: the text', [...shown, message(3, other, 'الفاتورة', 'https://x.test/a.png')], ['الفاتورة']],
    ['neither a text nor an attachment', [...shown, message(3, other, '')], []],
    ['a picture of the user\'s own', [...shown, message(3, own, '', 'https://x.test/a.png')], []],
    ['a message without an id or a sender', [...shown, message(undefined, other, 'أ'), message(4, undefined, 'ب')], []],
    ['an older message no longer in the list', [shown[1], message(3, other, 'وصلت')], ['وصلت']],
  ])('%s', (_case, after, said) => {
    expect(arrivedMessageTexts(shown, after, own)).toEqual(said);
  });
});
