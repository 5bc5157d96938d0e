/**
 * "场控名单": the administrators of the anchor's own live room, each with "取消场控", pulled to
 * refresh and paged as the list's end comes near; "添加" opens the search.
 */
import { useCallback, useEffect, useRef } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore, type AppState } from '@/app/store/appStore';
import { TitleBar } from '@/app/ui/TitleBar';
import { FieldControlActions, ownLiveRoomId } from '../../services/fieldcontrol/FieldControlActions';
import { FieldControlItem } from './FieldControlItem';
import { usePopScreen } from './asScreen';
import { openFieldControlSearch } from '@/liveroom/navigation';

/** Administrators asked per page. */
export const FIELD_CONTROL_PAGE = 20;
/**
 * One shared array serves as the fallback. A new [] inside the selector would differ on each call
 * and cause needless renders.
 */
const EMPTY: Record<string, unknown>[] = [];
/**
 * The spinner flag sits in the mineFollow slice, apart from the list data, so other readers of
 * that slice see it too.
 */
const setRefreshing = (refreshing: boolean) =>
  appStore.dispatch({ type: T.MINE_FOLLOW_REFRESHING, refreshing });

export function FieldControl() {
  const pop = usePopScreen();
  const data = useSelector((s: AppState) => s.fieldControl?.data ?? EMPTY);
  const refreshing = useSelector((s: AppState) => !!s.mineFollow?.refreshing);
  // A ref, because it is read only in the scroll handler and changing it needs no render.
  const ended = useRef(false);

  // Positions start at 1 and the end is inclusive: start 1 asks for 1 to 20, start 21 for 21 to
  // 40.
  const load = useCallback((start: number) => {
    setRefreshing(true);
    const end = start + FIELD_CONTROL_PAGE - 1;
    void FieldControlActions.getFieldControlData({
      roomId: ownLiveRoomId(),
      start,
      end,
      refresh: start === 1,
      // ended is left alone here, so scrolling can ask for the same page again.
      failed: () => setRefreshing(false),
      done: () => {
        setRefreshing(false);
        // Read from the store directly, since data in this closure belongs to an older render.
        // With end 40, 35 rows mean the list is finished, while 40 leave room for another page.
        const shown = appStore.getState().fieldControl?.data?.length ?? 0;
        ended.current = shown < end;
      },
    });
  }, []);
  // The empty and stable dependencies keep reload the same function, so the effect below runs on
  // mounting and not after every render.
  const reload = useCallback(() => load(1), [load]);
  useEffect(reload, [reload]);

  const cancel = (userId: string) =>
    void FieldControlActions.addFieldControl({
      roomId: ownLiveRoomId(),
      userId,
      flag: false,
      // The row goes away in the callback, not at the tap.
      done: () => FieldControlActions.removeFieldControl(userId),
    });
  return (
    <View testID="field-control" style={s.page}>
      <TitleBar
        title="场控名单"
        onBack={() => pop()}
        renderRight={() => (
          <Pressable accessibilityRole="button" onPress={() => openFieldControlSearch({ refresh: reload })}>
            <Text style={s.add}>添加</Text>
          </Pressable>
        )}
      />
      <FlatList
        data={data}
        keyExtractor={(e) => String(e.userid)}
        refreshing={refreshing}
        onRefresh={reload}
        onEndReachedThreshold={0.3}
        onEndReached={() => {
          // Skips overlapping loads, a finished list and an empty one. With 20 rows the next page
          // starts at 21.
          if (!refreshing && !ended.current && data.length > 0) load(data.length + 1);
        }}
        renderItem={({ item }) => (
          <FieldControlItem
            person={{ ...item, id: String(item.userid) }}
            button="取消场控"
            onButton={() => cancel(String(item.userid))}
          />
        )}
        ListEmptyComponent={refreshing ? null : <Text style={s.empty}>还没有场控</Text>}
      />
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  add: { color: '#333333', fontSize: 15, paddingHorizontal: 12 },
  empty: { color: '#999999', textAlign: 'center', marginTop: 80, fontSize: 14 },
});
