import { useReducer, useState, type MouseEvent } from 'react';
import { useOwnWrite } from '#/core/business_logic/useOwnWrite';
import { useStateHolderBuilder, useStateHolderListener } from '#/core/business_logic/useStateHolder';
import { useNavigator, useRoute } from '#/core/navigation/NavigatorContext';
import { RouteNames } from '#/core/navigation/RouteNames';
import { Commons } from '#/core/presentation/Commons';
import { useLoadingDialog } from '#/core/presentation/useLoadingDialog';
import { ColorManager } from '#/core/resources/ColorManager';
import { session } from '#/core/resources/constants';
import { h, sp, w } from '#/core/resources/units';
import { NetworkExceptions } from '#/core/web_services/NetworkExceptions';
import { AssetPicture } from '#/core/widgets/AssetPicture';
import { DefaultButton } from '#/core/widgets/DefaultButton';
import { Icon } from '#/core/widgets/Icon';
import ownDirection from '#/core/widgets/ownDirection.module.css';
import { ReorderablePhotoStrip } from '#/core/widgets/ReorderablePhotoStrip';
import type { ChatCubit } from '#/features/chat/business_logic/ChatCubit';
import { ChatState } from '#/features/chat/business_logic/ChatState';
import { ActionItem } from './ActionItem';
import styles from './NewMessage.module.css';

export interface NewMessageProps {
  canSubmitOffer: boolean;
  chatId: number;
  chatCubit: ChatCubit;
}

/**
 * The composer: the text field with its camera button, send and the attachment actions, the
 * strip of picked files, and the add-offer button when the chat allows an offer. A failed send
 * keeps the typed text and the files; a successful one clears the text.
 */
export function NewMessage({ canSubmitOffer, chatId, chatCubit }: NewMessageProps) {
  const navigator = useNavigator();
  const route = useRoute();
  const loading = useLoadingDialog();
  const [typedText, setTypedText] = useState('');
  const [showActions, setShowActions] = useState(false);
  /** The send under way is this composer's own (the location screen's sends leave the text alone). */
  const sending = useOwnWrite();
  /**
   * The send under way started while this room shows, from the composer or the location screen
   * over it: only its outcome is the room's (a room opened while an earlier room's send was still
   * out, as after the app started again, saw it start nowhere).
   */
  const shown = useOwnWrite();

  // Every send of the room, the composer's and the location screen's, shows its loading dialog
  // and, when it fails, the failure.
  useStateHolderListener(chatCubit, (state) => {
    ChatState.whenOrNull(state, {
      sendMessageloading: () => {
        shown.sent();
        loading.show();
      },
      sendMessagesuccess: () => {
        if (!shown.take()) return;
        loading.close();
        if (sending.take()) setTypedText('');
      },
      sendMessageerror: (failure) => {
        if (!shown.take()) return;
        sending.take();
        loading.close();
        Commons.showToast(NetworkExceptions.getErrorMessage(failure));
      },
    });
  });

  const inFront = () => navigator.topPage?.id === route.id;

  // A refused tap (a send already in flight, nothing to send) leaves the flag of the send in flight.
  const send = () => {
    if (chatCubit.sendFromComposer(chatId, typedText)) sending.sent();
  };

  const takePhotoInField = async () => {
    chatCubit.stopStream();
    try {
      await chatCubit.pickImageFromCamera();
    } finally {
      if (inFront()) chatCubit.startStream(chatId);
    }
  };

  const shareLocation = () => {
    if (chatCubit.isSending) return;
    chatCubit.stopStream();
    // Where the location screen cannot open, the room stays in front and keeps polling.
    if (!navigator.pushNamed(RouteNames.shareLocation, { chatId })) chatCubit.startStream(chatId);
  };

  const addOffer = () => {
    chatCubit.stopStream();
    navigator.pushNamed(RouteNames.giveOffers, {
      chatId,
      requestId: session.chatRequestId ?? '',
      jobName: session.chatRequestId ?? '',
    });
  };

  // A tap just before the last character puts the cursor at the end.
  const onFieldTap = (event: MouseEvent<HTMLInputElement>) => {
    const input = event.currentTarget;
    const end = input.value.length;
    if (input.selectionStart === input.selectionEnd && input.selectionStart === end - 1) input.setSelectionRange(end, end);
  };

  const suffix = (
    <span className={styles.suffix}>
      <button
        type="button"
        aria-label="ارسال"
        className={styles.iconButton}
        // A tap leaves the keyboard where it is (the field), so that it comes back there once the send's
        // dialog has closed, for the next message.
        onMouseDown={(event) => event.preventDefault()}
        onClick={send}
      >
        <Icon name="send" size={sp(20)} color={ColorManager.darkSeconadry} className={styles.sendIcon} />
      </button>
      <span className={styles.betweenButtons} />
      <button
        type="button"
        aria-label={showActions ? 'اخفاء المرفقات' : 'المرفقات'}
        aria-expanded={showActions}
        className={styles.iconButton}
        onClick={() => setShowActions((shown) => !shown)}
      >
        <AssetPicture
          name={showActions ? 'assets/images/close.png' : 'assets/images/plus.png'}
          width={w(20)}
          height={h(20)}
          tint={ColorManager.darkSeconadry}
        />
      </button>
    </span>
  );
  return (
    <div className={styles.composer}>
      {canSubmitOffer && (
        <div className={styles.offer}>
          <DefaultButton text="اضافة عرض" width={w(148)} onTap={addOffer} />
        </div>
      )}
      <div className={styles.beforePanel} />
      <div className={styles.panel}>
        <div className={styles.box}>
          <button type="button" aria-label="الكاميرا" className={styles.cameraButton} onClick={() => void takePhotoInField()}>
            <Icon name="cameraOutlined" size={sp(20)} color={ColorManager.darkGrey} />
          </button>
          <input
            type="text"
            aria-label="الرسالة"
            placeholder="اكتب رسالتك هنا"
            value={typedText}
            onChange={(event) => setTypedText(event.target.value)}
            onClick={onFieldTap}
            className={`${styles.field} ${ownDirection.ownDirection}`}
          />
          {suffix}
        </div>
        <div className={styles.gap} />
        <PickedFiles chatCubit={chatCubit} />
        <div className={styles.gap} />
        {showActions && (
          <div className={styles.actions}>
            <ActionItem image="assets/images/camera.png" title="الكاميرا" onTap={() => void chatCubit.pickImageFromCamera()} />
            <ActionItem image="assets/images/picture (1).png" title="الصور والفديو" onTap={() => void chatCubit.getMultiMedia()} />
            <ActionItem image="assets/images/file.png" title="مستندات" onTap={() => void chatCubit.getFile()} />
            <ActionItem image="assets/images/marker (1).png" title="العنوان" onTap={shareLocation} />
          </div>
        )}
      </div>
    </div>
  );
}

/** The picked files, in the order the next sends take them; a removal or a move redraws it. */
function PickedFiles({ chatCubit }: { chatCubit: ChatCubit }) {
  useStateHolderBuilder(
    chatCubit,
    (_, next) => next.type === 'imageSelectedSuccess' || next.type === 'imageSelectedDeleted' || next.type === 'sendMessagesuccess',
  );
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  if (chatCubit.files.length === 0) return null;
  return (
    <ReorderablePhotoStrip
      label="الملفات المرفقة"
      files={chatCubit.files}
      onReorder={(oldIndex, newIndex) => {
        chatCubit.onReorder(oldIndex, newIndex);
        redraw();
      }}
      onDelete={(index) => {
        chatCubit.deleteImage(index);
        redraw();
      }}
    />
  );
}
