/**
 * The anchor order page of a guild live room: the live anchor first, then the waiting anchors.
 * The compere (mic admin) invites, takes off, extends, switches the live anchor's mic and removes
 * anchors; anchors and viewers follow them. Loads only in a guild live room.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { RoomActionType as A } from '@/app/constants/RoomConstants';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { EventCenter } from '@/app/util/EventCenter';
import type { AppState } from '@/app/store/appStore';
import { StringUtils } from '@/app/util/StringUtils';
import { GlobalCache } from '@/config/GlobalCache';
import { LiveMicService, MicJob } from '@/liveroom/services/mic/LiveMicService';
import { RoomMemberManager } from '@/rooms';
import { liveRoomData } from '@/liveroom/services/liveRoomData';
import { LiveMicListActions } from '@/liveroom/services/liveMicListActions';
import { LiveUserActions } from '@/liveroom/services/liveUserActions';
import { LiveRoomStore } from '@/liveroom/store/LiveRoomStore';
import {
  type AnchorAction,
  type AnchorRow,
  anchorListRole,
  anchorNickLimit,
  anchorRowActions,
} from '../../services/mic/anchorListRules';
import { Action } from './LinkMicRow';
import { MicControlBar, MicToggle } from './LinkMicBars';
import { LiveMicTimeView } from './LiveMicTimeView';
import { openLiveAddAnchorView, openVerticalButtonDialog } from '@/liveroom/navigation';

/**
 * A constant fallback, so that a missing list doesn't give the selector a new array on each call.
 */
const EMPTY: AnchorRow[] = [];
const VIP_NAME_COLOR = '#FFD34E';

/**
 * The role decides most of what is drawn: the header with '添加主播', the seat tags, the timer pill,
 * the row buttons and the bottom bar. Rows come from the store, while role, current anchor and mic
 * flag are read from services and need an explicit redraw.
 */
export function LiveAnchorListView() {
  const rows = useSelector((s: AppState) => (s.liveMicList?.anchorList as AnchorRow[] | undefined) ?? EMPTY);
  const me = GlobalCache.loginUserId;
  // Collects the viewer's standing at call time from the cache, the store and the member list.
  // None of these reads is a subscription, so the role has to be worked out again when one
  // changes. Missing numbers count as 0 and a missing admin id as an empty string.
  const roleNow = useCallback(
    () =>
      anchorListRole({
        channelJobId: Number(GlobalCache.channelJobId) || 0,
        me,
        micAdminId: String(LiveRoomStore.getState('micAdminId') ?? ''),
        officeLive: !!GlobalCache.isOfficeLive,
        myLiveLevel: Number(RoomMemberManager.getMemberVo(me)?.livelevel) || 0,
      }),
    [me],
  );
  const [role, setRole] = useState(roleNow);
  // The mic admin may change while the page is open (a manager takes the manager mic).
  useEffect(() => {
    // Works out the whole role again instead of just granting it, so losing the mic admin id takes
    // the admin controls away too.
    const again = () => setRole(roleNow());
    EventCenter.addEvent(null, T.LIVE_ROOM_MIC_ADMINID, again);
    return () => EventCenter.removeEvent(null, T.LIVE_ROOM_MIC_ADMINID, again);
  }, [roleNow]);
  // Becomes true after the first successful load and stays so; until then neither the empty text
  // nor a bottom bar appears.
  const [isEnd, setIsEnd] = useState(false);
  // The number itself isn't used: raising it redraws the page so that `MicToggle` reads the
  // service's flag again.
  const [, setToggle] = useState(0);
  const mounted = useRef(true);

  // Asks for the list without touching the rows, which arrive through the store. An answer after
  // unmount is ignored, and a failed one leaves `isEnd` as it was.
  const load = useCallback(() => {
    void LiveMicListActions.getLiveRoomLiveList(GlobalCache.liveId, undefined, (ok) => {
      if (ok && mounted.current) setIsEnd(true);
    });
  }, []);
  // Lends `load` to the service for as long as the page is mounted, then makes the first request.
  // The cleanup withdraws it, so the service doesn't keep a closed page's function.
  useEffect(() => {
    mounted.current = true;
    LiveMicService.setLiveAnchorListViewRef({ updateView: load });
    load();
    return () => {
      mounted.current = false;
      LiveMicService.setLiveAnchorListViewRef(null);
    };
  }, [load]);

  // Sends an anchor action for `target`. The optional follow-up runs when the answer carries no
  // state code, so a refusal changes nothing on the page.
  const act = (acttype: number, target: string, then?: () => void) =>
    void LiveMicService.micAction({
      roomId: GlobalCache.liveId,
      action: acttype,
      target,
      position: 0,
      callback: (state?: number) => {
        if (state === undefined) then?.();
      },
    });
  // Refreshes through the service, whereas `load` is this page's direct request.
  const reload = () => LiveMicService.updateAnchorListView();
  // The cancel button is spread in last, so the caller's properties can't replace it.
  const dialog = (props: Record<string, unknown>) => openVerticalButtonDialog({ ...props, button3: '取消' });
  const close = () => ROOT_NAVIGATOR.dismissModal();
  // The current anchor is looked up at press time, not taken from the render. His row offers
  // double time and the mic switch; another row offers removal from the order.
  const more = (row: AnchorRow) => {
    if (row.userid === LiveMicService.getCurAnchorId())
      return dialog({
        button1: '时间加倍',
        // The comma expression dismisses the dialog first and then sends the request, so it closes
        // whatever the answer is.
        btn1ClickListener: () => (close(), act(A.ADD_LIVE_TIME, row.userid)),
        button2: row.isForbigmic ? '开麦' : '闭麦',
        // Here the dialog closes in the success callback, after the reload; if the request is
        // refused, this code leaves it open.
        btn2ClickListener: () =>
          act(
            row.isForbigmic ? A.FORBID_AND_OPEN_MIC : A.FORBID_AND_CLOSE_MIC,
            row.userid,
            () => (reload(), close()),
          ),
      });
    // Reached for the anchors who aren't live, since the branch above returns.
    dialog({
      button2: '从麦序移除',
      buttonText2: { color: '#FF3B30' },
      btn2ClickListener: () => (close(), act(A.REMOVE_LIVE_MEMBER, row.userid)),
    });
  };
  // A new follow shows in several places, so success refreshes this list, the user's info and the
  // pull-down anchor list.
  const follow = (row: AnchorRow) =>
    void liveRoomData.addFollow(row.userid, () => {
      load();
      void LiveUserActions.getLiveUserInfo(row.userid, GlobalCache.liveId);
      LiveMicService.updatePullDownAnchorList();
    });
  // Returns the handler for a label without running it. A label with no case, such as '等待中', gives
  // undefined and so a disabled button; a new pressable label needs a case here.
  const press = (row: AnchorRow, a: AnchorAction): (() => void) | undefined => {
    switch (a) {
      case '关注':
        return () => follow(row);
      case '下麦':
        // An anchor ending his own turn also calls `isAgree(false)` after the reload. The mic
        // admin takes the plain path even on his own row.
        return row.userid === me && role !== MicJob.ADMIN
          ? () => act(A.DOWN_LIVE, me, () => (reload(), LiveMicService.isAgree(false)))
          : () => act(A.DOWN_LIVE, row.userid, reload);
      case '上麦':
        return () => act(A.APPLY_UP_LIVE, row.userid, reload);
      case '取消':
        return () => act(A.CANCEL_APPLY_UP_LIVE, row.userid, reload);
      case '更多':
        return () => more(row);
      default:
        return undefined;
    }
  };
  // The dismissal has to come first; the other way round it would act after the new screen had
  // been opened.
  const addAnchor = () => {
    ROOT_NAVIGATOR.dismissModal();
    openLiveAddAnchorView({});
  };

  // Read once per render and passed to the rows' rules, so the buttons in one drawing agree on who
  // is live.
  const curAnchor = LiveMicService.getCurAnchorId();
  return (
    <View testID="anchor-list" style={s.page}>
      {role === MicJob.ADMIN && (
        <View style={s.header}>
          <Text style={s.headerText}>{rows.length > 0 ? `麦序${rows.length}` : '麦序'}</Text>
          <Pressable accessibilityRole="button" onPress={addAnchor}>
            <Text style={s.headerText}>添加主播</Text>
          </Pressable>
        </View>
      )}
      <ScrollView style={s.body}>
        {rows.map((row, i) => {
          // The name limit depends on the viewer's role, not on the row, and serves as both limits
          // of the cut. A row without a name shows its user id.
          const limit = anchorNickLimit(role);
          const name = StringUtils.toMaxString(String(row.username ?? row.userid), limit, limit);
          // Taken from the row's own data, while the buttons go by `curAnchor` from the service.
          // It decides where the mic admin sees the running time.
          const live = row.userid === row.livingAnchorId;
          // Seats count from 1, so the row at index 0 reads '1号麦'; the mic admin doesn't get this
          // tag.
          return (
            <View key={row.userid} testID={`anchor-row-${row.userid}`} style={s.row}>
              <View style={s.avatar} />
              <View style={s.texts}>
                <View style={s.line}>
                  <Text style={[s.name, { color: Number(row.viplv) > 0 ? VIP_NAME_COLOR : '#FFFFFF' }]}>
                    {name}
                  </Text>
                  {role !== MicJob.ADMIN && <Text style={s.tag}>{`${i + 1}号麦`}</Text>}
                  {row.anchorLevel !== undefined && (
                    <Text style={s.tag}>{`主播Lv${String(row.anchorLevel)}`}</Text>
                  )}
                </View>
                {role === MicJob.ADMIN && live && (
                  <View style={s.pill}>
                    <Text style={s.pillText}>视频:</Text>
                    <LiveMicTimeView liveTime={Number(row.liveTime) || 0} />
                  </View>
                )}
              </View>
              {anchorRowActions({ role, row, me, curAnchorId: curAnchor, rowCount: rows.length }).map((a) =>
                a === '我' ? (
                  <Text key={a} style={s.me}>
                    我
                  </Text>
                ) : (
                  <Action key={a} text={a} dim={a === '等待中'} onPress={press(row, a)} />
                ),
              )}
            </View>
          );
        })}
        {isEnd && rows.length === 0 && <Text style={s.empty}>还没主播排麦，再等会吧</Text>}
      </ScrollView>
      {isEnd && role === MicJob.ADMIN && <MicControlBar withMiddle />}
      {isEnd && role === MicJob.ANCHOR && (
        <View style={s.anchorBar}>
          <MicToggle redraw={() => setToggle((n) => n + 1)} />
        </View>
      )}
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1 },
  header: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  headerText: { color: '#FFFFFF', fontSize: 13 },
  body: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', height: 60, paddingHorizontal: 12 },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#FFFFFF33', marginRight: 8 },
  texts: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 14 },
  tag: { color: '#FFC107', fontSize: 10, marginLeft: 4 },
  pill: { flexDirection: 'row', marginTop: 4 },
  pillText: { color: '#FFFFFF', fontSize: 11 },
  me: { color: '#FFFFFF99', fontSize: 12 },
  empty: { color: '#FFFFFF99', textAlign: 'center', marginTop: 60, fontSize: 13 },
  anchorBar: { height: 56, alignItems: 'flex-end', justifyContent: 'center', paddingHorizontal: 12 },
});
