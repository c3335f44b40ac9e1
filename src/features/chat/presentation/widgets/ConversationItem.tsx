import { ColorManager, argb } from '#/core/resources/ColorManager';
import { getBoldStyle, getRegularStyle } from '#/core/resources/styleManager';
import { h, sp, w } from '#/core/resources/units';
import { AssetPicture } from '#/core/widgets/AssetPicture';
import { CustomNetworkCachedImage } from '#/core/widgets/CustomNetworkCachedImage';
import { ChatCard } from './ChatCard';
import styles from './chatCard.module.css';
import { usersCountLine, type ConversationItemValues } from './chatListDisplay';

export interface ConversationItemProps extends ConversationItemValues {
  /** Runs with `chatId`; a card without one is not tappable. */
  onTap: (chatId: number) => void;
}

const amber = ColorManager.darkSeconadry;

/** A round picture; without an address only the circle's own ground shows. */
function buildAvatar(imageUrl: string | undefined) {
  return (
    <span className={styles.avatar} style={{ background: argb(ColorManager.grey6) }}>
      {imageUrl !== undefined && <CustomNetworkCachedImage imageUrl={imageUrl} />}
    </span>
  );
}

function buildTitle(title: string | undefined) {
  return (
    <span className={`${styles.oneLine} ${styles.ellipsis}`} style={getBoldStyle(amber, sp(18))}>
      {title ?? ''}
    </span>
  );
}

function buildSubtitle(usersCount: number | undefined) {
  return (
    <span className={styles.oneLine} style={getRegularStyle(ColorManager.darkGrey, sp(12))}>
      {usersCountLine(usersCount)}
    </span>
  );
}

function buildArrow() {
  return <AssetPicture name="assets/images/right-arrow.png" width={w(16)} height={h(16)} tint={amber} />;
}

/** One request of the conversations tab: its first picture, its name and how many users chat about it. */
export function ConversationItem({ title, usersCount, imageUrl, chatId, onTap }: ConversationItemProps) {
  return (
    <ChatCard background="assets/images/conversation_item_background.png" padding={`${w(20)} ${w(20)} 0`} chatId={chatId} onTap={onTap}>
      {buildAvatar(imageUrl)}
      <span style={{ width: w(20), flex: 'none' }} />
      <span className={styles.column} style={{ transform: `translateY(${w(4)})` }}>
        {buildTitle(title)}
        <span style={{ height: w(10), flex: 'none' }} />
        {buildSubtitle(usersCount)}
      </span>
      <span className={styles.spacer} />
      {buildArrow()}
    </ChatCard>
  );
}
