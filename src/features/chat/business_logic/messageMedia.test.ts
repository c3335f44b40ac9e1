import { describe, expect, it } from 'vitest';
import { fileNameOf } from '#/core/resources/fileNameOf';
import type { ChatMessagesModel } from '#/core/web_services/models/ChatMessagesModel';
import {
  chatTitleName,
  documentViewerLink,
  mapsSearchLink,
  messageMedia,
  parseLocationText,
  showsText,
} from './messageMedia';

const hosts = { mapsSearchHost: 'https://maps.example', documentViewerHost: 'https://docs.example/' };
const media = (message: ChatMessagesModel) => messageMedia(message, hosts);

describe('messageMedia', () => {
  it.each([
    ['no attachment', { message: 'hi' }, { type: 'none' }],
    ['an empty attachment', { message: 'hi', attachment: '' }, { type: 'none' }],
    ['a location without a picture', { message: 'location_type_message,21.0,39.1', attachment: '' }, { type: 'none' }],
    [
      'a location',
      { message: 'location_type_message,21.0,39.1', attachment: 'https://s/x.pdf' },
      { type: 'location', picture: 'https://s/x.pdf', link: 'https://maps.example/maps/search/?api=1&query=21.0,39.1' },
    ],
    [
      'a .pdf',
      { attachment: 'https://s/a/quote.pdf' },
      { type: 'document', name: 'quote.pdf', link: 'https://docs.example/viewer?url=https%3A%2F%2Fs%2Fa%2Fquote.pdf' },
    ],
    ['a .doc, shown as a document', { attachment: 'https://s/c.doc' }, { type: 'document', name: 'c.doc', link: expect.any(String) }],
    ['an upper-case .PDF, shown as a picture', { attachment: 'https://s/a.PDF' }, { type: 'picture', picture: 'https://s/a.PDF' }],
    ['a .mp3', { attachment: 'https://s/v.mp3' }, { type: 'play', video: false, link: 'https://s/v.mp3' }],
    ['a .mp4', { attachment: 'https://s/v.mp4' }, { type: 'play', video: true, link: 'https://s/v.mp4' }],
    ['a .mp4 that is not a web address opens nothing', { attachment: 'javascript:alert(1)//v.mp4' }, { type: 'play', video: true, link: undefined }],
    ['anything else', { attachment: 'https://s/p.jpeg' }, { type: 'picture', picture: 'https://s/p.jpeg' }],
  ] as const)('%s', (_, message, expected) => {
    expect(media(message)).toEqual(expected);
  });
});

describe('links', () => {
  it.each([
    ['location_type_message,21.0,39.1925', 'https://maps.example/maps/search/?api=1&query=21.0,39.1925'],
    ['location_type_message,-33.5,-70.25', 'https://maps.example/maps/search/?api=1&query=-33.5,-70.25'],
    ['location_type_message,1e-7,5', 'https://maps.example/maps/search/?api=1&query=1e-7,5'],
    ['location_type_message,21.0', undefined],
    ['location_type_message,91,39', undefined],
    ['location_type_message,21,181', undefined],
    ['location_type_message, 21.0,39.1', undefined],
    ['location_type_message,21.0,39.1&x=1', undefined],
    ['location_type_message,NaN,1', undefined],
    ['location_type_message,,', undefined],
  ])('the maps search of %j', (text, link) => {
    expect(mapsSearchLink(text, hosts)).toBe(link);
  });

  it('parses the coordinates as the texts they were written in', () => {
    expect(parseLocationText('location_type_message,21.0,39.0')).toEqual({ latitude: '21.0', longitude: '39.0' });
  });

  it.each([
    ['https://s/a b&c=d.pdf', 'https://docs.example/viewer?url=https%3A%2F%2Fs%2Fa%20b%26c%3Dd.pdf'],
    ['http://s/a.pdf', 'https://docs.example/viewer?url=http%3A%2F%2Fs%2Fa.pdf'],
    ['file:///etc/a.pdf', undefined],
    ['a.pdf', undefined],
  ])('the document viewer of %j', (attachment, link) => {
    expect(documentViewerLink(attachment, hosts)).toBe(link);
  });

  it('opens nothing without a configured host', () => {
    expect(mapsSearchLink('location_type_message,1,2', {})).toBeUndefined();
    expect(documentViewerLink('https://s/a.pdf', {})).toBeUndefined();
  });

  it.each([
    ['https://s/a/b.pdf', 'b.pdf'],
    ['b.pdf', 'b.pdf'],
  ])('the file name of %j', (address, name) => {
    expect(fileNameOf(address)).toBe(name);
  });
});

describe('texts', () => {
  it.each([
    ['123456789', '123456789'],
    ['1234567890', '1234567890...'],
    ['123456789012', '1234567890...'],
    ['عبدالله الشهري', 'عبدالله ال...'],
    ['', ''],
  ])('the title name of %j', (name, shown) => {
    expect(chatTitleName(name)).toBe(shown);
  });

  it.each([
    ['', false],
    ['location_type_message,1,2', false],
    ['see location_type_message', false],
    ['مرحبا', true],
    ['   ', true],
  ])('%j is shown as a text bubble: %s', (text, shown) => {
    expect(showsText(text)).toBe(shown);
  });
});
