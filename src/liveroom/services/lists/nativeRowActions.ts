/**
 * What a tap or a long press on a native public-screen row does, by the row's kind and the
 * touched part (0 the row, 1 the name).
 */
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { liveRoomData } from '@/liveroom/services/liveRoomData';
import { liveChatPorts } from '@/liveroom/services/chat/liveChatPorts';
import { PersonInfoService } from '@/users';
import type { KXItemEvent } from '@/platform/kxlistview';
import { openLuckyCharm } from '../../components/lists/ActivityRows';
import { openLivePrankRecordDialog, openNobleDetail } from '@/liveroom/navigation';

type Rec = Record<string, unknown>;
export const PREPARE_INPUT_BULLET_WORD = 'prepareInputBulletWord';
/** The room's input row closes (its draft kept), so a card opened over the room is not under it. */
export const CLOSE_LIVE_INPUT_ROW = 'closeLiveInputRow';

const card = (userId: unknown) => PersonInfoService.showPersonInfoCard(userId, 2);
/**
 * Makes loosely typed row fields comparable and printable: null and undefined become '', and the
 * number 7 and the string '7' both become '7', so ids can be compared with ===.
 */
const id = (v: unknown) => String(v ?? '');

/**
 * The event's own type is the touched part, while the row's kind is data.type. An event without
 * data is read as an empty record, matches no case and does nothing.
 */
export function nativeItemClick({ type: part, data }: KXItemEvent): void {
  const d = (data ?? {}) as Rec;
  switch (d.type) {
    // The part is not looked at here, so a tap on the name opens the card just like one on the
    // row.
    case 'ENTER':
      return card(d.userId);
    case 'NOBLEENTERROOM':
      if (part === 0) return card(d.userId);
      if (part === 1) return openNobleDetail();
      return;
    case 'SENDGIFT':
    case 'TICKMSG':
      if (part === 0) card(d.userId);
      return;
    case 'TRICKMENU':
      if (part !== 1) return;
      if (id(d.userId) === id(GlobalCache.loginUserId)) return toastShort('不可以整蛊自己哦');
      openLivePrankRecordDialog({ isAdmin: false });
      return;
    case 'DOUBLEREMIND':
      if (part === 0) openLuckyCharm();
      return;
    // The anchor's info is asked for inside the follow's callback, and GlobalCache.liveId is read
    // when that callback runs, not at the tap.
    case 'FOCUS_ANCHOR_TIP_TXT':
      if (part === 0)
        void liveRoomData.addFollow(
          id(d.anchorId),
          () => void liveRoomData.getLiveUserInfo(id(d.anchorId), id(GlobalCache.liveId)),
        );
      return;
    case 'SEND_BULLET_SRCEEN_TIP':
      if (part === 0) EventCenter.dispatchEntity(null, PREPARE_INPUT_BULLET_WORD);
      return;
    case 'MSG':
      // A missing or non-numeric channelJobId converts to NaN, which the || turns into 0.
      if (part === 1) liveChatPorts.clickMsgUserItem(id(d.name), id(d.userId), Number(d.channelJobId) || 0);
      return;
    default:
  }
}

/**
 * Entry rows bring their job in jobId, while gift and chat rows ask the port by user id. Pairs not
 * listed, such as ENTER with part 0, send nothing.
 */
export function nativeItemLongClick({ type: part, data }: KXItemEvent): void {
  const d = (data ?? {}) as Rec;
  const jobOf = (u: unknown) => liveChatPorts.getJobidByUserid(id(u));
  if (d.type === 'ENTER' && part === 1)
    liveChatPorts.sendAPerson(id(d.userId), id(d.name), Number(d.jobId) || 0);
  else if (d.type === 'NOBLEENTERROOM' && part === 0)
    liveChatPorts.sendAPerson(id(d.userId), id(d.name), Number(d.jobId) || 0);
  else if (d.type === 'SENDGIFT' && part === 0)
    liveChatPorts.sendAPerson(id(d.userId), id(d.userName), jobOf(d.userId));
  else if (d.type === 'MSG' && (part === 0 || part === 1))
    liveChatPorts.sendAPerson(id(d.userId), id(d.name), jobOf(d.userId));
}
