import { memo } from 'react';
import { useNavigator } from '#/core/navigation/NavigatorContext';
import { Commons } from '#/core/presentation/Commons';
import { ColorManager } from '#/core/resources/ColorManager';
import { getRegularStyle } from '#/core/resources/styleManager';
import { h, r, sp, w } from '#/core/resources/units';
import type { ChatMessagesModel } from '#/core/web_services/models/ChatMessagesModel';
import { AssetPicture } from '#/core/widgets/AssetPicture';
import { CustomNetworkCachedImage } from '#/core/widgets/CustomNetworkCachedImage';
import { Icon } from '#/core/widgets/Icon';
import { messageMedia } from '#/features/chat/business_logic/messageMedia';
import { bubbleBoxStyle, sideOf } from './MessageBubble';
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

const plainButton = {
  border: 'none',
  padding: 0,
  background: 'transparent',
  cursor: 'pointer',
  display: 'block',
} as const;

/** A message's attachment: a location picture, a document link, a play link or a picture. */
export const MessageMediaBubble = memo(function MessageMediaBubble({ message, own, openOutside }: MessageMediaBubbleProps) {
  const navigator = useNavigator();
  const media = messageMedia(message);
  const side = { display: 'flex', justifyContent: sideOf(own) } as const;
  switch (media.type) {
    case 'none':
      return null;
    case 'location':
      return (
        <PictureButton
          own={own}
          kind="location"
          label="الموقع"
          picture={media.picture}
          width={w(230)}
          height={h(180)}
          onTap={() => openOutside(media.link)}
        />
      );
    case 'document':
      return (
        <div style={side} data-media="document">
          <button
            type="button"
            style={{ ...plainButton, display: 'flex', alignItems: 'center', gap: 10, flexDirection: own ? 'row' : 'row-reverse' }}
            onClick={() => openOutside(media.link)}
          >
            <span
              style={{
                width: w(40),
                height: h(50),
                padding: `0 ${w(8)}`,
                borderRadius: r(8),
                boxSizing: 'border-box',
                display: 'flex',
                alignItems: 'center',
              }}
            >
              <AssetPicture name="assets/images/file.png" width="100%" height="100%" />
            </span>
            <span style={{ ...getRegularStyle(ColorManager.darkSeconadry, sp(14)), textDecoration: 'underline' }}>
              {media.name}
            </span>
          </button>
        </div>
      );
    case 'play':
      return (
        <div style={side} data-media={media.video ? 'video' : 'audio'}>
          <button
            type="button"
            style={{
              ...plainButton,
              ...bubbleBoxStyle(own),
              padding: `${h(3)} ${w(10)}`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: w(2),
            }}
            onClick={() => open(media.link)}
          >
            <Icon name="playArrowOutlined" color={ColorManager.darkSeconadry} />
            <span style={getRegularStyle(ColorManager.grey, sp(14))}>
              {media.video ? 'تشغيل الفيديو' : 'تشغيل المقطع الصوتي '}
            </span>
          </button>
        </div>
      );
    case 'picture':
      return (
        <PictureButton
          own={own}
          kind="picture"
          label="صورة"
          picture={media.picture}
          width={w(110)}
          height={h(120)}
          onTap={() => showPictureViewer(navigator, media.picture)}
        />
      );
  }
});

interface PictureButtonProps {
  own: boolean;
  kind: string;
  label: string;
  picture: string;
  width: string;
  height: string;
  onTap: () => void;
}

/** A picture of the given size with corners of 15, on the message's side; a tap runs `onTap`. */
function PictureButton({ own, kind, label, picture, width, height, onTap }: PictureButtonProps) {
  return (
    <div style={{ display: 'flex', justifyContent: sideOf(own) }} data-media={kind}>
      <button
        type="button"
        aria-label={label}
        style={{ ...plainButton, width, height, borderRadius: r(15), overflow: 'hidden' }}
        onClick={onTap}
      >
        <CustomNetworkCachedImage imageUrl={picture} />
      </button>
    </div>
  );
}
