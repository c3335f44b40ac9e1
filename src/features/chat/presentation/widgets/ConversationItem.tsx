import { ColorManager } from '#/core/resources/ColorManager';
import { h, w } from '#/core/resources/units';
import { AssetPicture } from '#/core/widgets/AssetPicture';
import { CustomNetworkCachedImage } from '#/core/widgets/CustomNetworkCachedImage';
import ownDirection from '#/core/widgets/ownDirection.module.css';
import { ChatCard } from './ChatCard';
import card from './ChatCard.module.css';
import { usersCountLine, type ConversationItemValues } from './chatListDisplay';
import styles from './ConversationItem.module.css';

export interface ConversationItemProps extends ConversationItemValues {
  /** Runs with `chatId`; a card without one is not tappable. */
  onTap: (chatId: number) => void;
}

/** A round picture; without an address only the circle's own ground shows. */
function buildAvatar(imageUrl: string | undefined) {
  return (
    <span className={`${card.avatar} ${styles.avatar}`}>
      {imageUrl !== undefined && <CustomNetworkCachedImage imageUrl={imageUrl} />}
    </span>
  );
}

function buildTitle(title: string | undefined) {
  return <span className={`${card.oneLine} ${card.ellipsis} ${card.title} ${ownDirection.ownDirection}`}>{title ?? ''}</span>;
}

function buildSubtitle(usersCount: number | undefined) {
  return <span className={`${card.oneLine} ${styles.subtitle}`}>{usersCountLine(usersCount)}</span>;
}

function buildArrow() {
  return <AssetPicture name="assets/images/right-arrow.png" width={w(16)} height={h(16)} tint={ColorManager.darkSeconadry} />;
}

/** One request of the conversations tab: its first picture, its name and how many users chat about it. */
export function ConversationItem({ title, usersCount, imageUrl, chatId, onTap }: ConversationItemProps) {
  return (
    <ChatCard background="assets/images/conversation_item_background.png" rowClassName={styles.row} chatId={chatId} onTap={onTap}>
      {buildAvatar(imageUrl)}
      <span className={card.afterAvatar} />
      <span className={`${card.column} ${styles.texts}`}>
        {buildTitle(title)}
        <span className={styles.afterTitle} />
        {buildSubtitle(usersCount)}
      </span>
      <span className={card.spacer} />
      {buildArrow()}
    </ChatCard>
  );
}
