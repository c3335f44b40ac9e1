import { Poll } from '#/core/business_logic/global/Poll';
import { LoadOrder } from '#/core/business_logic/LoadOrder';
import { moveListItem } from '#/core/business_logic/pickedPhotos';
import { StateHolder } from '#/core/business_logic/StateHolder';
import { WritesUnderWay } from '#/core/business_logic/WritesUnderWay';
import type { MediaPickers } from '#/core/platform/createMediaPickers';
import type { LocalFile } from '#/core/platform/LocalFile';
import { PlatformFailure } from '#/core/platform/signIn/PlatformFailure';
import { session } from '#/core/resources/constants';
import { ApiResult } from '#/core/web_services/ApiResult';
import type { ChatMessagesModel } from '#/core/web_services/models/ChatMessagesModel';
import type { ChatRepository } from '../data/repository/ChatRepository';
import { ChatState } from './ChatState';

/**
 * How long the message poll waits after each answer before it asks again. The performance bench
 * builds the app with a shorter wait (`VITE_BENCH_CHAT_POLL_MS`) to run many polls quickly.
 */
export const CHAT_POLL_INTERVAL_MS = Number(import.meta.env.VITE_BENCH_CHAT_POLL_MS) || 1000;

/** The documents a message may carry. */
export const documentExtensions: readonly string[] = ['pdf', 'doc'];
/** The pictures, videos and audio a message may carry. */
export const mediaExtensions: readonly string[] = ['mp3', 'mp4', 'jpg', 'png'];

/**
 * The chat feature: the conversation lists, the chats of a request, the open chat's information
 * and messages (polled once a second), sending, the files picked for a message, starting and
 * reporting a chat.
 *
 * The open chat is the one the room last asked about; answers of its information and messages for
 * any other chat, or after the room has gone (`leaveChat`), are dropped.
 */
export class ChatCubit extends StateHolder<ChatState> {
  /** The open chat's messages: the last successful answer, kept until the next one. */
  messages: readonly ChatMessagesModel[] = [];
  /** The running message poll, if any. */
  subscription: Poll<ApiResult<ChatMessagesModel[]> | undefined> | undefined;
  /** The files picked for a message, in the order shown; the first goes with the next send. */
  files: LocalFile[] = [];
  private openChatId: number | undefined;
  /**
   * The messages of the chat whose room is opening, asked for with its information so that the
   * room's first load (which runs once the information has come) finds its answer on the way.
   */
  private openingMessages: { readonly chatId: number; readonly answer: Promise<ApiResult<ChatMessagesModel[]>> } | undefined;
  /**
   * The loads of each conversation list, in the order asked: a page opened again asks again,
   * and an answer older than one already given (a late retry of the page before) is dropped.
   */
  private readonly listLoads = { hiringChats: new LoadOrder(), requestsChats: new LoadOrder() };
  /**
   * The loads of the open chat's messages, the room's first one and the poll's alike: the poll
   * asks a second after it starts, whether or not the first load has answered, so an answer older
   * than one already taken (a slow first load) is dropped rather than put back over newer messages.
   */
  private readonly messageLoads = new LoadOrder();
  private jobChatsCall = 0;
  /** The writes under way: a send, a chat start, and the report of each chat. */
  private readonly writes = new WritesUnderWay<'send' | 'start' | `report ${string}`>();

  constructor(
    private readonly repository: ChatRepository,
    private readonly pickers: MediaPickers = noPickers,
    private readonly showToast: (message: string) => void = () => undefined,
  ) {
    super('ChatCubit', 'ChatState', ChatState.idle);
  }

  // Conversation lists.

  /** The provider's conversations; an answer older than one already shown is dropped. */
  async getAllHiringChats(): Promise<void> {
    this.emit(ChatState.hiringChatsLoading);
    const result = await this.listLoads.hiringChats.inTurn(this.repository.getHiringChats());
    if (!result) return;
    ApiResult.when(result, {
      success: (list) => this.emit(ChatState.hiringChatsSuccess(list)),
      failure: (networkExceptions) => this.emit({ type: 'hiringChatsError', networkExceptions }),
    });
  }

  /** The requester's conversations; an answer older than one already shown is dropped. */
  async getAllRequestsChats(): Promise<void> {
    this.emit(ChatState.requestsChatsLoading);
    const result = await this.listLoads.requestsChats.inTurn(this.repository.getRequestsChats());
    if (!result) return;
    ApiResult.when(result, {
      success: (list) => this.emit(ChatState.requestsChatsSuccess(list)),
      failure: (networkExceptions) => this.emit({ type: 'requestsChatsError', networkExceptions }),
    });
  }

  /** The chats of one request; only the latest call's answer is shown. */
  async getAllJobChats(requestId: number): Promise<void> {
    const call = ++this.jobChatsCall;
    this.emit(ChatState.jobChatsLoading);
    const result = await this.repository.getAllJobsChats(requestId);
    if (call !== this.jobChatsCall) return;
    ApiResult.when(result, {
      success: (jobChats) => this.emit({ type: 'jobChatsSuccess', jobChats }),
      failure: (networkExceptions) => this.emit({ type: 'jobChatsError', networkExceptions }),
    });
  }

  // The open chat.

  /** Opens the chat's room: its information is loaded, and from now on it is the open chat. */
  async showChatInfo(chatId: number): Promise<void> {
    this.openChatId = chatId;
    this.emit(ChatState.showChatInfoLoading);
    const opening = { chatId, answer: this.repository.getAllChatMessages(chatId) };
    this.openingMessages = opening;
    const result = await this.repository.getChatInfo(chatId);
    if (chatId !== this.openChatId) return;
    ApiResult.when(result, {
      success: (chatInfo) => this.emit({ type: 'showChatInfoSuccess', chatInfo }),
      failure: (networkExceptions) => {
        // No message list follows an error.
        if (this.openingMessages === opening) this.openingMessages = undefined;
        this.emit({ type: 'showChatInfoError', networkExceptions });
      },
    });
  }

  /** One load of the chat's messages; an answer for a chat that is no longer open is dropped. */
  async getAllChatMessages(chatId: number): Promise<void> {
    this.takeChatMessages(chatId, await this.askChatMessages(chatId));
  }

  /**
   * Polls the chat's messages: one second after the start, then one second after each answer,
   * never two loads at once. Replaces a running poll, for this chat or another.
   */
  startStream(chatId: number): void {
    this.subscription?.stop();
    this.openChatId = chatId;
    this.subscription = new Poll({
      intervalMs: CHAT_POLL_INTERVAL_MS,
      ask: () => this.askChatMessages(chatId),
      take: (result) => this.takeChatMessages(chatId, result),
    });
  }

  /** Stops the poll; the answer of a load it has under way is dropped. */
  stopStream(): void {
    this.subscription?.stop();
    this.subscription = undefined;
    this.emit(ChatState.stopChatStreamState);
  }

  /**
   * The room has gone: the poll stops, its picked files are dropped, and late answers with them.
   * Given a chat id, nothing happens when another chat has been opened since.
   */
  leaveChat(chatId?: number): void {
    if (chatId !== undefined && this.openChatId !== undefined && chatId !== this.openChatId) return;
    this.stopStream();
    this.openChatId = undefined;
    this.openingMessages = undefined;
    this.files.length = 0;
  }

  /** Back to the start for the next user: the room is left and the last messages go. */
  reset(): void {
    this.leaveChat();
    this.messages = [];
  }

  /**
   * Sends the text with `attachment`, or else the first picked file, or no file. A call while a
   * send is in flight does nothing. On success only the picked file that went is removed from
   * `files`; on failure `files` stays as it was.
   */
  async sendMessage(chatId: string, message: string, options: { attachment?: LocalFile } = {}): Promise<void> {
    await this.writes.run('send', async () => {
      this.emit(ChatState.sendMessageloading);
      const picked = options.attachment ? undefined : this.files[0];
      const result = await this.repository.sendMessage(chatId, message, options.attachment ?? picked);
      ApiResult.when(result, {
        success: (data) => {
          const index = picked ? this.files.indexOf(picked) : -1;
          if (index >= 0) this.files.splice(index, 1);
          this.emit({ type: 'sendMessagesuccess', data });
        },
        failure: (networkExceptions) => this.emit({ type: 'sendMessageerror', networkExceptions }),
      });
    });
  }

  /**
   * The composer's send of the typed text with the first picked file: nothing when there is
   * neither text nor a picked file, or while a send is in flight. Returns whether a send started.
   */
  sendFromComposer(chatId: number, text: string): boolean {
    if (this.isSending || (text === '' && this.files.length === 0)) return false;
    void this.sendMessage(String(chatId), text);
    return true;
  }

  /** Whether a send is in flight (the composer's buttons do nothing meanwhile). */
  get isSending(): boolean {
    return this.writes.has('send');
  }

  /**
   * One load of the chat's messages; the first after its room opened takes the answer asked for
   * then. Resolves to nothing when a later load has been answered first.
   */
  private askChatMessages(chatId: number): Promise<ApiResult<ChatMessagesModel[]> | undefined> {
    this.openChatId = chatId;
    this.emit(ChatState.chatMessagesLoading);
    const opening = this.openingMessages;
    this.openingMessages = undefined;
    return this.messageLoads.inTurn(opening?.chatId === chatId ? opening.answer : this.repository.getAllChatMessages(chatId));
  }

  private takeChatMessages(chatId: number, result: ApiResult<ChatMessagesModel[]> | undefined): void {
    if (!result || chatId !== this.openChatId) return;
    ApiResult.when(result, {
      success: (list) => {
        this.emit(ChatState.chatMessagesSuccess(list));
        this.messages = list;
      },
      failure: (networkExceptions) => this.emit({ type: 'chatMessagesError', networkExceptions }),
    });
  }

  // Picked files.

  /** One document (pdf, doc); a closed picker leaves the state at `imageSelectedLoading`. */
  async getFile(): Promise<void> {
    await this.pick(() => this.pickers.filePicker.pickFile(documentExtensions), false);
  }

  /** One picture, video or audio file; `imageSelectedSuccess` follows also when nothing was chosen. */
  async getMultiMedia(): Promise<void> {
    await this.pick(() => this.pickers.filePicker.pickFile(mediaExtensions), true);
  }

  /** One photo from the camera; leaving the camera without one emits nothing more. */
  async pickImageFromCamera(): Promise<void> {
    await this.pick(() => this.pickers.camera.takePhoto(), false);
  }

  /**
   * Emits `imageSelectedLoading`, then appends what `choose` gives and emits `imageSelectedSuccess`
   * (also for no choice when `successWithoutChoice`). A platform failure gives `imageSelectedError`
   * and a red toast with its text; other errors are not caught. What is chosen after the room it
   * was asked from has gone (the app started again while the picker was up) goes nowhere: it would
   * show in the next room's strip and go with that room's next message.
   */
  private async pick(choose: () => Promise<LocalFile | undefined>, successWithoutChoice: boolean): Promise<void> {
    const chatAsked = this.openChatId;
    this.emit(ChatState.imageSelectedLoading);
    let chosen: LocalFile | undefined;
    try {
      chosen = await choose();
    } catch (error) {
      if (!(error instanceof PlatformFailure)) throw error;
      this.emit(ChatState.imageSelectedError);
      this.showToast(error.toString());
      return;
    }
    if (this.openChatId !== chatAsked) return;
    if (chosen) this.files.push(chosen);
    if (chosen || successWithoutChoice) this.emit(ChatState.imageSelectedSuccess(this.files));
  }

  /** `newIndex` counts the moved file in its old place, as a reorderable list reports it. */
  onReorder(oldIndex: number, newIndex: number): void {
    moveListItem(this.files, oldIndex, newIndex);
    this.emit(ChatState.imageSelectedDeleted(this.files));
  }

  /** Removes one picked file; emits nothing (the strip redraws itself). */
  deleteImage(index: number): void {
    this.files.splice(index, 1);
  }

  // Starting and reporting.

  /**
   * Starts the chat with the target user about the request; on success the request becomes the
   * chat's request (`chatRequestId`). A second call while one runs does nothing: one room opens.
   */
  async chatWithUser(requestId: string, targetId: string): Promise<void> {
    await this.writes.run('start', async () => {
      this.emit(ChatState.chatWithUserLoading);
      ApiResult.when(await this.repository.chatWithUser(requestId, targetId), {
        success: (data) => {
          session.chatRequestId = requestId;
          this.emit({ type: 'chatWithUserSuccess', data });
        },
        failure: (networkExceptions) => this.emit({ type: 'chatWithUserError', networkExceptions }),
      });
    });
  }

  /**
   * Reports the chat; a failure comes as `requestsChatsError`. A call while the same chat's report
   * runs does nothing. Its success is told only while its chat is the open one (not in the room of
   * another chat, whose own report may still fail).
   */
  async reportChat(chatId: string): Promise<void> {
    await this.writes.run(`report ${chatId}`, async () => {
      this.emit(ChatState.reportChatLoading);
      ApiResult.when(await this.repository.reportChat(chatId), {
        success: (data) => {
          if (this.openChatId !== undefined && String(this.openChatId) === chatId) this.emit({ type: 'reportChatSuccess', data });
        },
        failure: (networkExceptions) => this.emit({ type: 'requestsChatsError', networkExceptions }),
      });
    });
  }
}

const unavailable = () => Promise.reject(new PlatformFailure('unavailable', 'no picker on this device'));

/** Until the platform's pickers are given, every pick fails as a platform failure. */
const noPickers: MediaPickers = {
  filePicker: { pickFile: unavailable },
  camera: { takePhoto: unavailable },
};
