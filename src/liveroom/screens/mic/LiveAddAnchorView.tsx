/**
 * "添加主播": the guild's anchors who are not in the room's order; the compere adds one at a
 * time (the server checks that he is the room's mic admin).
 */
import { useCallback, useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { RoomActionType as A } from '@/app/constants/RoomConstants';
import type { AppState } from '@/app/store/appStore';
import { TitleBar } from '@/app/ui/TitleBar';
import { GlobalCache } from '@/config/GlobalCache';
import { LiveMicService } from '@/liveroom/services/mic/LiveMicService';
import { LiveMicListActions } from '@/liveroom/services/liveMicListActions';
import { Action } from './LinkMicRow';
import type { AnchorRow } from '@/liveroom/store/liveRoomSlices';
import { usePopScreen } from '@/liveroom/screens/fieldcontrol/asScreen';

/**
 * A constant fallback keeps the selector's result stable while the list isn't there; a new array
 * per call would cause needless renders.
 */
const EMPTY: AnchorRow[] = [];

/**
 * Shows the free anchors from the store. `load` requests them, and `add` sends one anchor to the
 * room's order and refreshes on success.
 */
export function LiveAddAnchorView() {
  const pop = usePopScreen();
  const anchors = useSelector((s: AppState) => s.liveMicList?.freeAnchorList ?? EMPTY);
  // `void` makes this return undefined, so it can serve directly as the effect below; React would
  // take a returned promise for a cleanup function.
  const load = useCallback(
    () => void LiveMicListActions.getLiveAddAnchorList(GlobalCache.liveUnionId, GlobalCache.liveId),
    [],
  );
  useEffect(load, [load]);
  // The list isn't changed ahead of the answer: the anchor stays on screen until a reload brings
  // new rows.
  const add = (userId: string) =>
    void LiveMicService.micAction({
      roomId: GlobalCache.liveId,
      action: A.ADD_LIVE_MEMBER,
      target: userId,
      position: 0,
      callback: (state?: number) => {
        // A state code means the anchor wasn't added, so both lists stay as they are.
        if (state !== undefined) return;
        load();
        // Adding also changes the order page's list, which is refreshed through the service.
        LiveMicService.updateAnchorListView();
      },
    });
  return (
    <View testID="live-add-anchor" style={s.page}>
      <TitleBar title="添加主播" onBack={() => pop()} />
      <ScrollView>
        {anchors.map((a) => (
          <View key={a.userid} testID={`free-anchor-${a.userid}`} style={s.row}>
            <Text style={s.name}>{String(a.username ?? a.userid)}</Text>
            <Action text="添加" onPress={() => add(String(a.userid))} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center', height: 56, paddingHorizontal: 16 },
  name: { flex: 1, color: '#333333', fontSize: 15 },
});
