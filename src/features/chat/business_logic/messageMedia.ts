import { appSettings } from '#/core/resources/AppSettings';
import { fileNameOf } from '#/core/resources/fileNameOf';
import type { ChatMessagesModel } from '#/core/web_services/models/ChatMessagesModel';

/** The marker a shared location's text starts with: "location_type_message,<lat>,<lng>". */
export const locationMarker = 'location_type_message';

/** The hosts the outside links of messages go to. */
export interface MessageLinkHosts {
  mapsSearchHost?: string;
  documentViewerHost?: string;
}

/** How a message's attachment is drawn, with the address a tap opens (none when it opens nothing). */
export type MessageMedia =
  | { readonly type: 'none' }
  | { readonly type: 'location'; readonly picture: string; readonly link?: string }
  | { readonly type: 'document'; readonly name: string; readonly link?: string }
  | { readonly type: 'play'; readonly video: boolean; readonly link?: string }
  | { readonly type: 'picture'; readonly picture: string };

/** Whether an attachment address may be handed to the system: http or https only. */
export function isWebAddress(address: string): boolean {
  try {
    const { protocol } = new URL(address);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

const decimal = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** A coordinate text as a number within ±`limit`; undefined for anything else (blanks included). */
function coordinate(text: string | undefined, limit: number): number | undefined {
  if (text === undefined || !decimal.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) && Math.abs(value) <= limit ? value : undefined;
}

/**
 * The latitude and longitude texts of a location text (its second and third parts between
 * commas), when both read as coordinates in range; undefined otherwise.
 */
export function parseLocationText(text: string): { latitude: string; longitude: string } | undefined {
  const [, latitude, longitude] = text.split(',');
  if (coordinate(latitude, 90) === undefined || coordinate(longitude, 180) === undefined) return undefined;
  return { latitude, longitude };
}

function joinHost(host: string | undefined, path: string): string | undefined {
  if (!host) return undefined;
  return host.replace(/\/+$/, '') + path;
}

/** The maps search for a location text; undefined when its coordinates do not parse. */
export function mapsSearchLink(text: string, hosts: MessageLinkHosts = appSettings): string | undefined {
  const location = parseLocationText(text);
  if (!location) return undefined;
  return joinHost(hosts.mapsSearchHost, `/maps/search/?api=1&query=${location.latitude},${location.longitude}`);
}

/** The online document viewer for an attachment address, carried encoded; none for a non-web address. */
export function documentViewerLink(attachment: string, hosts: MessageLinkHosts = appSettings): string | undefined {
  if (!isWebAddress(attachment)) return undefined;
  return joinHost(hosts.documentViewerHost, `/viewer?url=${encodeURIComponent(attachment)}`);
}

/**
 * The view of a message's attachment, by the first rule that holds: a location text, a document
 * (".pdf", ".doc"), a play link (".mp3", ".mp4"), else a picture. The suffix tests are
 * case-sensitive over the whole address.
 */
export function messageMedia(message: ChatMessagesModel, hosts: MessageLinkHosts = appSettings): MessageMedia {
  const attachment = message.attachment;
  if (attachment === undefined || attachment === '') return { type: 'none' };
  const text = message.message ?? '';
  if (text.includes(locationMarker)) return { type: 'location', picture: attachment, link: mapsSearchLink(text, hosts) };
  if (attachment.endsWith('.pdf') || attachment.endsWith('.doc')) {
    return { type: 'document', name: fileNameOf(attachment), link: documentViewerLink(attachment, hosts) };
  }
  if (attachment.endsWith('.mp3') || attachment.endsWith('.mp4')) {
    return { type: 'play', video: attachment.endsWith('.mp4'), link: isWebAddress(attachment) ? attachment : undefined };
  }
  return { type: 'picture', picture: attachment };
}

/** The words of an attachment's bubble (its name for a screen reader, or the text it shows). */
export function mediaName(media: Exclude<MessageMedia, { type: 'none' }>): string {
  switch (media.type) {
    case 'location':
      return 'الموقع';
    case 'document':
      return media.name;
    case 'play':
      return media.video ? 'تشغيل الفيديو' : 'تشغيل المقطع الصوتي ';
    case 'picture':
      return 'صورة';
  }
}

/** Whether a message's text is shown as a text bubble: not empty and not a location. */
export function showsText(text: string): boolean {
  return text !== '' && !text.includes(locationMarker);
}

/**
 * Who a message is from, as a screen reader hears it before the message (a sighted user tells by
 * its side): the user's own, or the other user's, by name when the chat information gives one.
 */
export function messageSenderText(own: boolean, otherName: string | undefined): string {
  if (own) return 'رسالتك';
  return otherName ? `رسالة من ${otherName}` : 'رسالة واردة';
}

/** The other user's name in the room's app bar: 10 characters or more become the first 10 and "...". */
export function chatTitleName(name: string): string {
  const characters = [...name];
  return characters.length >= 10 ? characters.slice(0, 10).join('') + '...' : name;
}
