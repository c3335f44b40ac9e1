import { memo } from 'react';
import { useNavigator } from '#/core/navigation/NavigatorContext';
import { Commons } from '#/core/presentation/Commons';
import { ColorManager } from '#/core/resources/ColorManager';
import type { ChatMessagesModel } from '#/core/web_services/models/ChatMessagesModel';
import { AssetPicture } from '#/core/widgets/AssetPicture';
import { CustomNetworkCachedImage } from '#/core/widgets/CustomNetworkCachedImage';
import { Icon } from '#/core/widgets/Icon';
import { mediaName, messageMedia } from '#/features/chat/business_logic/messageMedia';
import { bubbleBoxClass, bubbleSideClass } from './MessageBubble';
import styles from './MessageMediaBubble.module.css';
import { showPictureViewer } from './PictureViewer';

export interface MessageMediaBubbleProps {
  message: ChatMessagesModel;
  own: boolean;
  /** Opens a document's or a location's outside address for the room (which then stops its poll). */
  openOutside: (address: string | undefined) => void;
}

/** Opens an outside address without waiting; a failure is not announced. */
function open(address: string | undefined): void {
  if (address === undefined) return;
  Commons.openUrl(address).catch(() => undefined);
}

/** A message's attachment: a location picture, a document link, a play link or a picture. */
export const MessageMediaBubble = memo(function MessageMediaBubble({ message, own, openOutside }: MessageMediaBubbleProps) {
  const navigator = useNavigator();
  const media = messageMedia(message);
  const side = bubbleSideClass(own);
  switch (media.type) {
    case 'none':
      return null;
    case 'location':
      return (
        <PictureButton
          own={own}
          kind="location"
          label={mediaName(media)}
          picture={media.picture}
          onTap={() => openOutside(media.link)}
        />
      );
    case 'document':
      return (
        <div className={side} data-media="document">
          <button
            type="button"
            className={own ? styles.document : `${styles.document} ${styles.otherDocument}`}
            onClick={() => openOutside(media.link)}
          >
            <span className={styles.file}>
              <AssetPicture name="assets/images/file.png" width="100%" height="100%" />
            </span>
            <span className={styles.fileName}>{mediaName(media)}</span>
          </button>
        </div>
      );
    case 'play':
      return (
        <div className={side} data-media={media.video ? 'video' : 'audio'}>
          <button type="button" className={`${bubbleBoxClass(own)} ${styles.play}`} onClick={() => open(media.link)}>
            <Icon name="playArrowOutlined" color={ColorManager.darkSeconadry} />
            <span className={styles.playText}>{mediaName(media)}</span>
          </button>
        </div>
      );
    case 'picture':
      return (
        <PictureButton
          own={own}
          kind="picture"
          label={mediaName(media)}
          picture={media.picture}
          onTap={() => showPictureViewer(navigator, media.picture)}
        />
      );
  }
});

interface PictureButtonProps {
  own: boolean;
  kind: 'location' | 'picture';
  label: string;
  picture: string;
  onTap: () => void;
}

/** A picture of its kind's size with corners of 15, on the message's side; a tap runs `onTap`. */
function PictureButton({ own, kind, label, picture, onTap }: PictureButtonProps) {
  return (
    <div className={bubbleSideClass(own)} data-media={kind}>
      <button type="button" aria-label={label} className={`${styles.pictureButton} ${styles[kind]}`} onClick={onTap}>
        <CustomNetworkCachedImage imageUrl={picture} />
      </button>
    </div>
  );
}
