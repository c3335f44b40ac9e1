import { ColorManager } from '#/core/resources/ColorManager';
import { h, w } from '#/core/resources/units';
import type { JobChatsModel } from '#/core/web_services/models/JobChatsModel';
import { AssetPicture } from '#/core/widgets/AssetPicture';
import { CustomNetworkCachedImage } from '#/core/widgets/CustomNetworkCachedImage';
import ownDirection from '#/core/widgets/ownDirection.module.css';
import { ChatCard } from './ChatCard';
import card from './ChatCard.module.css';
import { chatsItemValues } from './chatListDisplay';
import styles from './ChatsItem.module.css';

export interface ChatsItemProps {
  index: number;
  jobChats: JobChatsModel;
  /** Runs with the chat's id; a card whose chat has none is not tappable. */
  onTap: (chatId: number) => void;
}

function buildAvatar(imageUrl: string | undefined) {
  return (
    <span className={`${card.avatar} ${styles.avatar}`}>
      <CustomNetworkCachedImage imageUrl={imageUrl} />
    </span>
  );
}

function buildTitle(name: string) {
  return <span className={`${card.oneLine} ${card.title} ${ownDirection.ownDirection}`}>{name}</span>;
}

function buildSubtitle(lastMessage: string) {
  return <span className={`${card.oneLine} ${card.ellipsis} ${styles.subtitle} ${ownDirection.ownDirection}`}>{lastMessage}</span>;
}

function buildArrow(lastMessageTime: string) {
  return (
    <span className={styles.end}>
      <span className={`${card.oneLine} ${styles.time}`}>{lastMessageTime}</span>
      <span className={styles.arrow}>
        <AssetPicture name="assets/images/right-arrow.png" width={w(16)} height={h(16)} tint={ColorManager.darkSeconadry} />
      </span>
    </span>
  );
}

/** A card that shows no text (the other account is gone and no message was written) is still named. */
const unnamedChatLabel = 'محادثة';

/** One chat about a request: the other person's picture and name, the last message and its time. */
export function ChatsItem({ index, jobChats, onTap }: ChatsItemProps) {
  const { name, imageUrl, lastMessage, lastMessageTime, chatId } = chatsItemValues(jobChats, index);
  const label = name === '' && lastMessage === '' && lastMessageTime === '' ? unnamedChatLabel : undefined;
  return (
    <ChatCard background="assets/images/flib_back.png" rowClassName={styles.row} chatId={chatId} onTap={onTap} label={label}>
      {buildAvatar(imageUrl)}
      <span className={card.afterAvatar} />
      <span className={`${card.column} ${styles.texts}`}>
        {buildTitle(name)}
        <span className={styles.afterTitle} />
        {buildSubtitle(lastMessage)}
      </span>
      <span className={card.spacer} />
      {buildArrow(lastMessageTime)}
    </ChatCard>
  );
}
