// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NavigatorController } from '#/core/navigation/NavigatorController';
import { RouteNames } from '#/core/navigation/RouteNames';
import { localFileFromBlob, type LocalFile } from '#/core/platform/LocalFile';
import { FakeAppLifecycle } from '#/core/platform/testing/FakeAppLifecycle';
import { Commons } from '#/core/presentation/Commons';
import { ColorManager, cssColor } from '#/core/resources/ColorManager';
import { session } from '#/core/resources/constants';
import { cssLength, sp } from '#/core/resources/units';
import { settle } from '#/core/testing/settle';
import { ApiResult } from '#/core/web_services/ApiResult';
import { NetworkExceptions } from '#/core/web_services/NetworkExceptions';
import type { FakeRepository } from '#/core/web_services/testing/FakeRepository';
import type { ChatCubit } from '#/features/chat/business_logic/ChatCubit';
import type { ChatRepository } from '#/features/chat/data/repository/ChatRepository';
import { fakeMessageListLayout } from '#/features/chat/presentation/testing/fakeMessageListLayout';
import { makeChatCubit, renderChatRoom } from '#/features/chat/presentation/testing/renderChatScreen';

const info = {
  chat: { id: 501 },
  user: { id: 3, name: 'عبدالله الشهري', image_url: 'https://s/3.png' },
  request: { id: 101, status: 'active' },
  can_submit_offer: true,
};

let fake: FakeRepository<ChatRepository>;
let cubit: ChatCubit;
let takePhoto: (photo: LocalFile | undefined) => void;
let navigator: NavigatorController;
let lifecycle: FakeAppLifecycle;
let undoLayout: () => void;

const names = () => navigator.stack.map((entry) => entry.name);

async function openRoom() {
  await act(async () => void navigator.pushNamed(RouteNames.chat, { chatId: 501 }));
}

async function openWithMessages(messages: unknown[] = []) {
  await openRoom();
  fake.answer('getChatInfo', ApiResult.success(info));
  await settle();
  fake.answer('getAllChatMessages', ApiResult.success(messages));
  await settle();
}

beforeEach(() => {
  vi.useFakeTimers();
  undoLayout = fakeMessageListLayout();
  session.uid = '1';
  const camera = { takePhoto: () => new Promise<LocalFile | undefined>((resolve) => (takePhoto = resolve)) };
  ({ fake, cubit } = makeChatCubit({ camera, filePicker: { pickFile: () => Promise.resolve(undefined) } }));
  lifecycle = new FakeAppLifecycle();
  navigator = renderChatRoom(cubit, lifecycle).navigator;
});
afterEach(() => {
  cleanup();
  undoLayout();
  vi.useRealTimers();
});

describe('ChatView', () => {
  it('a failed chat information shows the failure and a way back; no poll starts', async () => {
    await openRoom();
    fake.answer('getChatInfo', ApiResult.failure(NetworkExceptions.notFound('not_found')));
    await settle();
    expect(screen.getByRole('alert').textContent).toBe('not_found');
    fireEvent.click(screen.getByRole('button', { name: 'رجوع' }));
    expect(names()).toEqual([RouteNames.mainHome]);
    await act(() => vi.advanceTimersByTimeAsync(5000));
    // Only the messages asked for beside the information as the room opened; no list, no poll.
    expect(fake.count('getAllChatMessages')).toBe(1);
  });

  it('draws the other user cut to ten characters, own messages on their side, and texts as text', async () => {
    await openWithMessages([
      { id: 1, message: '<img src=x onerror=alert(1)>', sender_id: '3' },
      { id: 2, message: 'مني', sender_id: '1' },
      { id: 3, message: 'بلا مرسل' },
    ]);
    expect(screen.getByRole('heading').textContent).toBe('عبدالله ال...');
    const list = screen.getByRole('list', { name: 'الرسائل' });
    expect(within(list).getByText('<img src=x onerror=alert(1)>')).toBeTruthy();
    expect(list.querySelector('img')).toBeNull();
    const sides = [...list.querySelectorAll('[data-bubble]')].map((bubble) => bubble.getAttribute('data-bubble'));
    expect(sides).toEqual(['other', 'own', 'other']);
    expect(session.chatRequestId).toBe('101');
  });

  it.each([
    ['with the other user named', info, 'رسالة من عبدالله الشهري'],
    ['without a name', { ...info, user: { id: 3 } }, 'رسالة واردة'],
  ])('each message tells a screen reader whose it is, %s', async (_, chatInfo, theirs) => {
    await openRoom();
    fake.answer('getChatInfo', ApiResult.success(chatInfo));
    await settle();
    fake.answer('getAllChatMessages', ApiResult.success([
      { id: 1, message: 'مرحبا', sender_id: '3' },
      { id: 2, message: 'أهلا', sender_id: '1' },
      { id: 3, message: '', sender_id: '3', attachment: 'https://s/1.png' },
      { id: 4, message: 'location_type_message,21.5,39.2', sender_id: '1', attachment: 'https://s/2.png' },
    ]));
    await settle();
    const rows = within(screen.getByRole('list', { name: 'الرسائل' })).getAllByRole('listitem');
    expect(rows.map((row) => row.textContent)).toEqual([`${theirs}مرحبا`, 'رسالتكأهلا', theirs, 'رسالتك']);
    // Heard, not seen: the sender takes no room in the row.
    const sender = rows[0].firstElementChild!;
    expect(sender.textContent).toBe(theirs);
    expect(sender.className).toMatch(/sender/);
  });

  it("a chat information without its request offers on no request, not on the one an earlier chat left", async () => {
    session.chatRequestId = '777';
    await openRoom();
    fake.answer('getChatInfo', ApiResult.success({ ...info, request: undefined }));
    await settle();
    fake.answer('getAllChatMessages', ApiResult.success([]));
    await settle();
    expect(screen.queryByRole('button', { name: 'اضافة عرض' })).toBeNull();
    expect(session.chatRequestId).toBeUndefined();
  });

  it('a room whose information comes while the app is away loads its messages once and polls only once the app is back', async () => {
    await openRoom();
    act(() => lifecycle.fireState('paused'));
    fake.answer('getChatInfo', ApiResult.success(info));
    await settle();
    fake.answer('getAllChatMessages', ApiResult.success([]));
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(fake.count('getAllChatMessages')).toBe(1);
    act(() => lifecycle.fireState('resumed'));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(fake.count('getAllChatMessages')).toBe(2);
  });

  it('a chat information without the other user\'s name draws no empty heading', async () => {
    await openRoom();
    fake.answer('getChatInfo', ApiResult.success({ ...info, user: { id: 3 } }));
    await settle();
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.getByRole('button', { name: 'اعدادات المحادثة' })).toBeTruthy();
  });

  it("draws the settings action as the app bar's icons are drawn: amber, 18 text units", async () => {
    await openRoom();
    fake.answer('getChatInfo', ApiResult.success(info));
    await settle();
    const icon = screen.getByRole('button', { name: 'اعدادات المحادثة' }).querySelector('svg')!;
    expect(icon.getAttribute('fill')).toBe(cssColor(ColorManager.darkSeconadry));
    expect(icon.style.width).toBe(cssLength(sp(18)));
  });

  it('leaving by the system back stops the poll and drops the picked files', async () => {
    await openWithMessages();
    cubit.files.push(localFileFromBlob('a.png', new Blob(['a'])));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(fake.count('getAllChatMessages')).toBe(2);
    act(() => void navigator.handleSystemBack());
    expect(names()).toEqual([RouteNames.mainHome]);
    fake.answer('getAllChatMessages', ApiResult.success([]));
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(fake.count('getAllChatMessages')).toBe(2);
    expect(cubit.files).toEqual([]);
  });

  it('a report that succeeds after its dialog was closed closes nothing else and is still announced', async () => {
    const toast = vi.spyOn(Commons, 'showToast').mockImplementation(() => undefined);
    await openWithMessages();
    fireEvent.click(screen.getByRole('button', { name: 'اعدادات المحادثة' }));
    fireEvent.click(screen.getByRole('button', { name: 'ابلاغ' }));
    fireEvent.click(screen.getByRole('button', { name: 'إغلاق' }));
    fake.answer('reportChat', ApiResult.success({ status: true }));
    await settle();
    expect(names()).toEqual([RouteNames.mainHome, RouteNames.chat]);
    expect(toast.mock.calls).toEqual([['reportedSuccessfully', ColorManager.toastSuccess]]);
    toast.mockRestore();
  });

  it('a report answered after its dialog was closed and the settings opened again leaves the new dialog open', async () => {
    const toast = vi.spyOn(Commons, 'showToast').mockImplementation(() => undefined);
    await openWithMessages();
    const settings = screen.getByRole('button', { name: 'اعدادات المحادثة' });
    fireEvent.click(settings);
    fireEvent.click(screen.getByRole('button', { name: 'ابلاغ' }));
    act(() => void navigator.handleSystemBack());
    fireEvent.click(settings);
    fake.answer('reportChat', ApiResult.success({ status: true }));
    await settle();
    expect(names()).toEqual([RouteNames.mainHome, RouteNames.chat, 'dialog']);
    expect(toast.mock.calls).toEqual([['reportedSuccessfully', ColorManager.toastSuccess]]);
    toast.mockRestore();
  });

  it("the location screen's send shows the loading dialog and its failure; the typed text stays", async () => {
    const toast = vi.spyOn(Commons, 'showToast').mockImplementation(() => undefined);
    await openWithMessages();
    const field = screen.getByRole('textbox', { name: 'الرسالة' }) as HTMLInputElement;
    fireEvent.change(field, { target: { value: 'لم يرسل بعد' } });
    for (const outcome of [ApiResult.success({ status: true }), ApiResult.failure(NetworkExceptions.internalServerError)]) {
      act(() => void cubit.sendMessage('501', 'location_type_message,21.5,39.2', { attachment: localFileFromBlob('image.png', new Blob(['p'])) }));
      await settle();
      expect(navigator.stack.filter((entry) => entry.kind === 'dialog')).toHaveLength(1);
      fake.answer('sendMessage', outcome);
      await settle();
      expect(names()).toEqual([RouteNames.mainHome, RouteNames.chat]);
      expect(field.value).toBe('لم يرسل بعد');
    }
    expect(toast.mock.calls).toEqual([[NetworkExceptions.getErrorMessage(NetworkExceptions.internalServerError)]]);
    toast.mockRestore();
  });

  it("a room opened while an earlier room's send is on its way shows no failure of it; its own send's it does", async () => {
    const toast = vi.spyOn(Commons, 'showToast').mockImplementation(() => undefined);
    // The room that sent it is gone (the app started again after the network came back).
    const earlier = cubit.sendMessage('500', 'قبل');
    await openWithMessages();
    fake.answer('sendMessage', ApiResult.failure(NetworkExceptions.internalServerError));
    await earlier;
    await settle();
    expect(toast).not.toHaveBeenCalled();

    fireEvent.change(screen.getByRole('textbox', { name: 'الرسالة' }), { target: { value: 'مرحبا' } });
    fireEvent.click(screen.getByRole('button', { name: 'ارسال' }));
    await settle();
    fake.answer('sendMessage', ApiResult.failure(NetworkExceptions.sendTimeout), 1);
    await settle();
    expect(toast.mock.calls).toEqual([[NetworkExceptions.getErrorMessage(NetworkExceptions.sendTimeout)]]);
    expect(names()).toEqual([RouteNames.mainHome, RouteNames.chat]);
    toast.mockRestore();
  });

  it('a failed send keeps the typed text; a successful one clears it', async () => {
    await openWithMessages();
    const field = screen.getByRole('textbox', { name: 'الرسالة' }) as HTMLInputElement;
    fireEvent.change(field, { target: { value: 'مرحبا' } });
    fireEvent.click(screen.getByRole('button', { name: 'ارسال' }));
    fireEvent.click(screen.getByRole('button', { name: 'ارسال' }));
    await settle();
    expect(fake.count('sendMessage')).toBe(1);
    fake.answer('sendMessage', ApiResult.failure(NetworkExceptions.internalServerError));
    await settle();
    expect(field.value).toBe('مرحبا');
    expect(names()).toEqual([RouteNames.mainHome, RouteNames.chat]);
    fireEvent.click(screen.getByRole('button', { name: 'ارسال' }));
    await settle();
    fake.answer('sendMessage', ApiResult.success({ status: true }));
    await settle();
    expect(field.value).toBe('');
    expect(names()).toEqual([RouteNames.mainHome, RouteNames.chat]);
  });

  it("the field's camera stops the poll while the camera is open and starts it again after", async () => {
    await openWithMessages();
    fireEvent.click(screen.getByRole('button', { name: 'الكاميرا' }));
    await act(() => vi.advanceTimersByTimeAsync(5000));
    expect(fake.count('getAllChatMessages')).toBe(1);
    await act(async () => takePhoto(localFileFromBlob('photo.jpg', new Blob(['p']))));
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(fake.count('getAllChatMessages')).toBe(2);
    expect(cubit.files.map((file) => file.path)).toEqual(['photo.jpg']);
    expect(screen.getByText('photo.jpg')).toBeTruthy();
  });
});
