/*
 * Pins down how chat states compare, hash, print and match, and how their list payloads behave.
 * Lists are equal when they hold the same objects in the same order, while models with equal
 * content but separate identity make states unequal. List payloads are live views, so several
 * tests change the source list after building a state and look at the state again. The `files`
 * list is shared by the tests, so a test that reorders it has to put it back.
 */
import { describe, expect, it } from 'vitest';
import { localFileFromBlob } from '#/core/platform/LocalFile';
import { ChatMessagesModel } from '#/core/web_services/models/ChatMessagesModel';
import { NetworkExceptions } from '#/core/web_services/NetworkExceptions';
import { ChatState } from './ChatState';

const message = ChatMessagesModel.fromJson({ id: 1, message: 'مرحبا' });
/**
 * The same JSON decoded twice gives two objects with equal content, which is what separates
 * comparison by identity from comparison by value.
 */
const decodedTwice = [ChatMessagesModel.fromJson({ id: 1 }), ChatMessagesModel.fromJson({ id: 1 })];
const files = [localFileFromBlob('a.png', new Blob(['a'])), localFileFromBlob('b.png', new Blob(['b']))];
const noInternet = NetworkExceptions.noInternetConnection;

describe('equality and hashing agree', () => {
  // Both states are built while the suite is being collected, before any test body runs, and both
  // view the one `files` array.
  const reordered = ChatState.imageSelectedDeleted(files);
  const before = ChatState.imageSelectedDeleted(files);
  // The expected flag is the last column. Several rows build their two sides apart, so a `true`
  // there cannot come from comparing one object with itself.
  it.each([
    ['the same constant', ChatState.idle, { type: 'idle' } as ChatState, true],
    ['messages: same objects in order', ChatState.chatMessagesSuccess([message]), ChatState.chatMessagesSuccess([message]), true],
    ['messages: equal answers decoded apart', ChatState.chatMessagesSuccess([decodedTwice[0]]), ChatState.chatMessagesSuccess([decodedTwice[1]]), false],
    ['messages: both empty', ChatState.chatMessagesSuccess([]), ChatState.chatMessagesSuccess([]), true],
    ['the same failure', { type: 'hiringChatsError', networkExceptions: noInternet } as ChatState, { type: 'hiringChatsError', networkExceptions: NetworkExceptions.noInternetConnection } as ChatState, true],
    ['the same failure, another case', { type: 'hiringChatsError', networkExceptions: noInternet } as ChatState, { type: 'requestsChatsError', networkExceptions: noInternet } as ChatState, false],
    ['failures with other texts', { type: 'sendMessageerror', networkExceptions: NetworkExceptions.badRequest('a') } as ChatState, { type: 'sendMessageerror', networkExceptions: NetworkExceptions.badRequest('b') } as ChatState, false],
    ['chat starts with equal models', { type: 'chatWithUserSuccess', data: { chat_id: 5 } } as ChatState, { type: 'chatWithUserSuccess', data: { chat_id: 5 } } as ChatState, false],
  ] as const)('%s', (_, a, b, equal) => {
    expect(ChatState.equals(a, b)).toBe(equal);
    // Hashes are compared just for equal pairs; unequal states may share a hash without breaking
    // the contract.
    if (equal) expect(ChatState.hashCode(a)).toBe(ChatState.hashCode(b));
  });

  it('the holder list after a reorder still equals the state built before it', () => {
    // The reversal shows through both views alike, so they still match item by item. The second
    // reversal restores the order for later tests.
    files.reverse();
    expect(ChatState.equals(before, reordered)).toBe(true);
    files.reverse();
  });
});

describe('list views', () => {
  it('show the very list, refuse changes, and reflect later changes', () => {
    // A copy, because the `pop` below would otherwise shorten the shared `files`.
    const list = [...files];
    const state = ChatState.imageSelectedSuccess(list);
    const images = ChatState.maybeWhen(state, { imageSelectedSuccess: (view) => view, orElse: () => [] });
    // The cast drops the compile-time `readonly`, so the call reaches the view and shows that it
    // refuses changes at run time too.
    expect(() => (images as typeof list).push(files[0])).toThrow(TypeError);
    list.pop();
    // The list went from two files to one after the state was built, and the view follows it.
    expect(images).toHaveLength(1);
  });
});

describe('text form', () => {
  it.each([
    [ChatState.idle, 'ChatState<dynamic>.idle()'],
    [ChatState.stopChatStreamState, 'ChatState<dynamic>.stopChatStreamState()'],
    [ChatState.sendMessageloading, 'ChatState<dynamic>.sendMessageloading()'],
    [
      { type: 'sendMessageerror', networkExceptions: noInternet } as ChatState,
      'ChatState<dynamic>.sendMessageerror(networkExceptions: NetworkExceptions.noInternetConnection())',
    ],
  ] as const)('%#', (state, text) => {
    // A case without payload prints empty brackets; one with a payload prints its key and the
    // payload's own text.
    expect(ChatState.toString(state)).toBe(text);
  });
});

describe('matching', () => {
  it('whenOrNull yields nothing without a handler; maybeWhen falls back', () => {
    // The state is the loading case and the handler is for the success case, so nothing matches
    // and the result is `undefined`.
    expect(ChatState.whenOrNull(ChatState.reportChatLoading, { reportChatSuccess: () => 1 })).toBeUndefined();
    expect(ChatState.maybeWhen(ChatState.idle, { chatMessagesLoading: () => 1, orElse: () => 2 })).toBe(2);
    // The handler receives the payload itself, not the state around it, hence the identity check
    // against `noInternet`.
    expect(
      ChatState.whenOrNull({ type: 'chatMessagesError', networkExceptions: noInternet }, { chatMessagesError: (f) => f }),
    ).toBe(noInternet);
  });
});
