import { ColorManager } from '#/core/resources/ColorManager';
import { getBoldStyle, getRegularStyle } from '#/core/resources/styleManager';
import { h, sp, w } from '#/core/resources/units';
import type { JobChatsModel } from '#/core/web_services/models/JobChatsModel';
import { AssetPicture } from '#/core/widgets/AssetPicture';
import { CustomNetworkCachedImage } from '#/core/widgets/CustomNetworkCachedImage';
import { ChatCard } from './ChatCard';
import styles from './chatCard.module.css';
import { chatsItemValues } from './chatListDisplay';

export interface ChatsItemProps {
  index: number;
  jobChats: JobChatsModel;
  /** Runs with the chat's id; a card whose chat has none is not tappable. */
  onTap: (chatId: number) => void;
}

const amber = ColorManager.darkSeconadry;

function buildAvatar(imageUrl: string | undefined) {
  return (
    <span className={styles.avatar} style={{ transform: `translateY(${w(8)})` }}>
      <CustomNetworkCachedImage imageUrl={imageUrl} />
    </span>
  );
}

function buildTitle(name: string) {
  return (
    <span className={styles.oneLine} style={getBoldStyle(amber, sp(18))}>
      {name}
    </span>
  );
}

function buildSubtitle(lastMessage: string) {
  return (
    <span
      className={`${styles.oneLine} ${styles.ellipsis}`}
      style={{ width: w(120), ...getRegularStyle(ColorManager.darkGrey, sp(12)) }}
    >
      {lastMessage}
    </span>
  );
}

function buildArrow(lastMessageTime: string) {
  return (
    <span
      style={{
        alignSelf: 'stretch',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        justifyContent: 'space-between',
        paddingBottom: h(10),
        flex: 'none',
      }}
    >
      <span className={styles.oneLine} style={getRegularStyle(ColorManager.grey, sp(11))}>
        {lastMessageTime}
      </span>
      <span style={{ paddingLeft: w(10) }}>
        <AssetPicture name="assets/images/right-arrow.png" width={w(16)} height={h(16)} tint={amber} />
      </span>
    </span>
  );
}

/** One chat about a request: the other person's picture and name, the last message and its time. */
export function ChatsItem({ index, jobChats, onTap }: ChatsItemProps) {
  const { name, imageUrl, lastMessage, lastMessageTime, chatId } = chatsItemValues(jobChats, index);
  return (
    <ChatCard background="assets/images/flib_back.png" padding={`${w(15)} ${w(15)} 0 ${w(12)}`} chatId={chatId} onTap={onTap}>
      {buildAvatar(imageUrl)}
      <span style={{ width: w(20), flex: 'none' }} />
      <span className={styles.column} style={{ transform: `translateY(${w(10)})` }}>
        {buildTitle(name)}
        <span style={{ height: sp(10), flex: 'none' }} />
        {buildSubtitle(lastMessage)}
      </span>
      <span className={styles.spacer} />
      {buildArrow(lastMessageTime)}
    </ChatCard>
  );
}
