import type { AppLifecycle } from '#/core/platform/AppLifecycle';
import type { ChatCubit } from './ChatCubit';

/**
 * When the open room's message poll runs: from the list's first load while the room is in front
 * and the app is in the foreground. It stops when the app goes inactive or to the background, and
 * for good when the room goes (`close`), whatever the way out; it starts again when the app comes
 * back or the room is in front again after a page over it (the offer form, the location screen).
 * An outside address opened from a message stops it too, until the app comes back.
 */
export class ChatRoomPoll {
  private inFront = true;
  private closed = false;
  private foreground: boolean;
  private readonly unsubscribe: () => void;

  constructor(
    private readonly cubit: ChatCubit,
    private readonly chatId: number,
    lifecycle: AppLifecycle,
  ) {
    // A list made while the app is away (its room's answer came late) loads once and polls on the app's return.
    this.foreground = lifecycle.isInForeground();
    void cubit.getAllChatMessages(chatId);
    if (this.foreground) cubit.startStream(chatId);
    this.unsubscribe = lifecycle.onStateChange((state) => {
      if (this.closed) return;
      this.foreground = state === 'resumed';
      if (this.foreground) {
        if (this.inFront) cubit.startStream(chatId);
      } else {
        cubit.stopStream();
      }
    });
  }

  /** Whether the room is the top page (dialogs over it do not count). */
  setInFront(inFront: boolean): void {
    if (this.closed || inFront === this.inFront) return;
    this.inFront = inFront;
    if (inFront && this.foreground) this.cubit.startStream(this.chatId);
  }

  /**
   * Opens an outside address of a message (a document, a shared location) with `open`. The poll
   * stops once the address has opened, as the room is no longer what the user sees; when nothing
   * opens (no address, or one the system refuses) the room stays in front and its poll runs on.
   */
  async openOutside(address: string | undefined, open: (address: string) => Promise<void>): Promise<void> {
    if (address === undefined || this.closed) return;
    try {
      await open(address);
    } catch {
      return;
    }
    if (!this.closed) this.cubit.stopStream();
  }

  /** The room has gone: the poll stops, the picked files and late answers are dropped. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.unsubscribe();
    this.cubit.leaveChat(this.chatId);
  }
}
