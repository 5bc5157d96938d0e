/**
 * The link-mic page of the member pager: the queue with the viewer's actions on each row and, once
 * the first list arrived, the empty text or the bottom bar of the viewer's role.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { RoomActionType as A } from '@/app/constants/RoomConstants';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import type { AppState } from '@/app/store/appStore';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { LiveMicService, MIC_OUTLINE, MicJob } from '@/liveroom/services/mic/LiveMicService';
import { RoomMemberManager } from '@/rooms';
import { liveRoomData } from '@/liveroom/services/liveRoomData';
import { LiveMicListActions } from '@/liveroom/services/liveMicListActions';
import { LiveUserActions } from '@/liveroom/services/liveUserActions';
import { LiveRoomStore } from '@/liveroom/store/LiveRoomStore';
import type { LinkMicEntry } from '@/liveroom/store/liveRoomSlices';
import {
  linkMicRole,
  type MicRole,
  nickLimit,
  roleOfJob,
  rowActions,
} from '@/liveroom/services/mic/linkMicRules';
import { openMemberCard } from '@/liveroom/services/mic/openMemberCard';
import { LinkMicRow } from '@/liveroom/screens/mic/LinkMicRow';
import { LinkMicApplyBar, MicControlBar } from '@/liveroom/screens/mic/LinkMicBars';
import { openVerticalButtonDialog } from '@/liveroom/navigation';

/**
 * One shared array: a fresh `[]` in the selector would be a new reference on every call, causing
 * needless renders and repeated tab title events.
 */
const EMPTY: LinkMicEntry[] = [];
/** The link-mic list drew its rows: { count, name } for the list's tab title. */
export const MIC_DATA_DIC = 'MicDataDic';
/**
 * An undefined state means success; a state number skips `then`.
 */
const onSuccess = (then: () => void) => (state?: number) => {
  if (state === undefined) then();
};

/**
 * The rows come from the store, which `load` asks to refresh; `act` sends a row's action and runs
 * its follow-up on success. Role and first-load state decide separately which bottom bar appears.
 */
export function LinkMicListView() {
  const rows = useSelector((s: AppState) => s.liveMicList?.micList ?? EMPTY);
  const me = GlobalCache.loginUserId;
  // Null means the role couldn't be settled from local data. The mount effect then asks for the
  // user's card, and until it answers no bottom bar is drawn.
  const [role, setRole] = useState<MicRole | null>(
    () => linkMicRole(GlobalCache.liveId, me, RoomMemberManager.getMyJobId()).role,
  );
  // Set by the first successful load and not reset, so a later failed reload doesn't take the bar
  // away.
  const [isEnd, setIsEnd] = useState(false);
  // Guards the asynchronous answers below against setting state after the page is gone.
  const mounted = useRef(true);

  // Keeps one identity for the page's life, since the service holds on to it, yet reads the room
  // id afresh on each call.
  const load = useCallback(() => {
    void LiveMicListActions.getLiveRoomMicList(GlobalCache.liveId, (ok) => {
      if (ok && mounted.current) setIsEnd(true);
    });
  }, []);

  useEffect(() => {
    // Set again here because the cleanup clears it, and React's strict mode runs cleanup and
    // effect once more on the same instance.
    mounted.current = true;
    // Lets the service refresh this page; the cleanup takes the reference back.
    LiveMicService.setLiveMicViewRef({ updateView: load });
    if (role === null)
      void LiveUserActions.getLiveUserInfo(me, GlobalCache.liveId, (card) => {
        // A missing card or a non-numeric job id is treated as job 0.
        if (mounted.current) setRole(roleOfJob(Number(card?.jobid) || 0));
      });
    load();
    return () => {
      mounted.current = false;
      LiveMicService.setLiveMicViewRef(null);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per page
  }, []);

  // The last list announced to the tab title. It starts as null, so the first pass reports even an
  // empty list with count 0; a rerun with the same array is skipped.
  const drawn = useRef<LinkMicEntry[] | null>(null);
  useEffect(() => {
    if (drawn.current === rows) return;
    drawn.current = rows;
    EventCenter.dispatchEntity(null, MIC_DATA_DIC, { count: rows.length, name: 'TYPE_lmlb' });
  }, [rows]);

  // The row's own link type goes along as the position, unlike the bottom bar, which sends the
  // viewer's.
  const act = (row: LinkMicEntry, acttype: number, then: () => void) =>
    void LiveMicService.micAction({
      roomId: GlobalCache.liveId,
      action: acttype,
      target: row.userid,
      position: row.mictype,
      callback: onSuccess(then),
    });
  // Builds a callback that runs the optional step and then dismisses the dialog. `act` calls it on
  // success, so after a refusal nothing here closes the dialog.
  const closeAfter = (then?: () => void) => () => {
    then?.();
    ROOT_NAVIGATOR.dismissModal();
  };
  // A linked row offers double time and the mic switch; a row still waiting offers removal.
  const showMore = (row: LinkMicEntry) => {
    const dialog =
      row.status === MIC_OUTLINE
        ? {
            button1: '时间加倍',
            btn1ClickListener: () => act(row, A.ADD_MIC_TIME, closeAfter()),
            button2: row.forbigmic ? '开麦' : '闭麦',
            // Label and action both hang on `forbigmic` and have to change together: a muted row
            // shows '开麦' and sends the opening action.
            btn2ClickListener: () =>
              act(row, row.forbigmic ? A.FORBID_AND_OPEN_MIC : A.FORBID_AND_CLOSE_MIC, closeAfter(load)),
          }
        : {
            button2: '移除',
            buttonText2: { color: '#FF3B30' },
            btn2ClickListener: () => act(row, A.CANCAL_CONNECT_MIC, closeAfter(load)),
          };
    openVerticalButtonDialog({ ...dialog, button3: '取消' });
  };
  // Takes the row first and returns the handler for its countdown. When the viewer's own time runs
  // out, the room data is fetched as well as the list.
  const countdownEnd = (row: LinkMicEntry) => () => {
    LiveMicService.updateMicListView();
    if (row.userid === me) void liveRoomData.getLiveRoomDataInfo(GlobalCache.liveId);
  };

  // Read at render without a subscription, so a new mic admin shows up with the page's next
  // render.
  const micAdmin = LiveRoomStore.getState('micAdminId') === me;
  const guild = !!GlobalCache.liveUnionId;
  // The row key joins user, status and mic time, so a change in one of them remounts the row. The
  // control bar goes to an anchor, or to an admin who is also the mic admin; other settled roles
  // get the apply bar.
  return (
    <View testID="link-mic-list" style={s.page}>
      <View style={s.header}>
        <Text style={s.headerText}>{rows.length > 0 ? `麦序${rows.length}` : ''}</Text>
      </View>
      <ScrollView style={s.body}>
        {rows.map((row, i) => (
          <LinkMicRow
            key={`${row.userid}-${row.status}-${row.mictime}`}
            row={row}
            own={row.userid === me}
            nickLimit={nickLimit(role)}
            actions={rowActions(role, row, me)}
            last={i === rows.length - 1}
            onMic={() => act(row, row.status === MIC_OUTLINE ? A.MIC_DOWN : A.INVITE_CONNECT_MIC, load)}
            onMore={() => showMore(row)}
            onFollow={() => void liveRoomData.addFollow(row.userid, load)}
            onHead={() => openMemberCard(String(row.userid))}
            onCountdownEnd={countdownEnd(row)}
          />
        ))}
        {isEnd && rows.length === 0 && <Text style={s.empty}>还没有人连麦，你可以试试哦</Text>}
      </ScrollView>
      {isEnd &&
        role !== null &&
        (role === MicJob.ANCHOR || (role === MicJob.ADMIN && micAdmin) ? (
          <MicControlBar withMiddle={guild} />
        ) : (
          <LinkMicApplyBar />
        ))}
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1 },
  header: { height: 36, justifyContent: 'center', paddingHorizontal: 12 },
  headerText: { color: '#FFFFFF', fontSize: 13 },
  body: { flex: 1 },
  empty: { color: '#FFFFFF99', textAlign: 'center', marginTop: 60, fontSize: 13 },
});
