/**
 * "添加场控": finds users by id or nickname (10 at a time) and makes or unmakes each one an
 * administrator of the anchor's own room; the list screen is told after every change.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store/appStore';
import { TitleBar } from '@/app/ui/TitleBar';
import { rootPicture } from '@/widgets/badges/parts';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { FieldControlActions, ownLiveRoomId } from '../../services/fieldcontrol/FieldControlActions';
import { FieldControlItem } from './FieldControlItem';
import { nextSearchRange, SEARCH_PAGE, searchRefusal } from '../../services/fieldcontrol/fieldControlRules';
import { usePopScreen } from './asScreen';

/**
 * A constant fallback keeps the selector's result the same object between calls, which avoids
 * extra renders.
 */
const EMPTY: Record<string, unknown>[] = [];

export function FieldControlSearch({ params }: { params?: { refresh?: () => void } }) {
  const pop = usePopScreen();
  const results = useSelector((s: AppState) => s.fieldControl?.searchData ?? EMPTY);
  const stored = useSelector((s: AppState) => String(s.fieldControl?.searchText ?? ''));
  // Seeded from the store on the first render only. After that the local text drives the input,
  // and change writes both copies.
  const [text, setText] = useState(stored);
  const [loading, setLoading] = useState(false);
  // Keeps the keyword that found nothing, not a mere flag, so the message still names it after the
  // input has been edited.
  const [noResult, setNoResult] = useState('');
  // Set and read at once, without waiting for a render, so a second scroll event in the same
  // moment already sees the running request.
  const refreshing = useRef(false);
  // The first position of the latest page asked for, which nextSearchRange needs to decide about
  // the next one.
  const start = useRef(1);
  const me = GlobalCache.loginUserId;

  // Results are cleared on both entering and leaving, so an earlier search does not show up again.
  // The keyword is reset on leaving only.
  useEffect(() => {
    FieldControlActions.clearItem();
    return () => {
      FieldControlActions.updateSearchText('');
      FieldControlActions.clearItem();
    };
  }, []);

  const change = (t: string) => {
    setText(t);
    FieldControlActions.updateSearchText(t);
  };
  const submit = () => {
    // A refusal is a text to show. It returns before anything is cleared, so the current results
    // stay on screen.
    const refusal = searchRefusal(text);
    if (refusal) return void toastShort(refusal);
    FieldControlActions.clearItem();
    setNoResult('');
    setLoading(true);
    // Paging is locked and put back to the first page before the request leaves, so a scroll event
    // cannot ask for a later page of the new search meanwhile.
    refreshing.current = true;
    start.current = 1;
    // The viewer may go on typing while the request runs; this copy makes the empty message name
    // the keyword that was sent.
    const searched = text;
    void FieldControlActions.getSearchResult2({
      userId: me,
      keyword: searched,
      start: 1,
      end: SEARCH_PAGE,
      first: true,
      // Both outcomes must release the lock and the spinner, or paging would stay blocked. The
      // empty one also fills in the message.
      done: () => ((refreshing.current = false), setLoading(false)),
      empty: () => ((refreshing.current = false), setLoading(false), setNoResult(searched)),
    });
  };
  const more = () => {
    // Decides from the number of rows, the lock and the last start; without a range nothing is
    // sent.
    const next = nextSearchRange(results.length, refreshing.current, start.current);
    if (!next) return;
    // Recorded before sending, so the next decision already counts this page as asked for.
    start.current = next.start;
    refreshing.current = true;
    // Used for both outcomes: an empty later page just releases the lock and shows no message,
    // since earlier rows are still there.
    const clear = () => void (refreshing.current = false);
    void FieldControlActions.getSearchResult2({
      userId: me,
      keyword: text,
      start: next.start,
      end: next.end,
      first: false,
      done: clear,
      empty: clear,
    });
  };
  // flag is the wanted state, the opposite of the current one: an administrator gives false and
  // loses the role.
  const toggle = (id: string, admin: boolean) =>
    void FieldControlActions.addFieldControl({
      roomId: ownLiveRoomId(),
      userId: id,
      flag: !admin,
      // The list screen passes its reload here, so it starts again from position 1. Opened without
      // params, nothing more happens.
      done: () => params?.refresh?.(),
    });

  // List, empty message and spinner each have their own condition. Paging does not set loading, so
  // the large spinner belongs to a new search alone.
  return (
    <View testID="field-control-search" style={s.page}>
      <TitleBar title="添加场控" onBack={() => pop()} />
      <View style={s.box}>
        <Image source={rootPicture('app/images/live/live_icon_search@3x.png')} style={s.icon} />
        <TextInput
          style={s.input}
          value={text}
          placeholder="输入ID/昵称"
          maxLength={10}
          autoFocus
          returnKeyType="search"
          onChangeText={change}
          onSubmitEditing={submit}
        />
        {text !== '' && (
          <Pressable accessibilityLabel="清除" onPress={() => (change(''), FieldControlActions.clearItem())}>
            <Image source={rootPicture('app/images/live/live_icon_close_gray@3x.png')} style={s.icon} />
          </Pressable>
        )}
      </View>
      {results.length > 0 && (
        <FlatList
          data={results}
          keyExtractor={(r, i) => `${String(r.id)}-${i}`}
          onEndReachedThreshold={0.3}
          onEndReached={more}
          renderItem={({ item }) => (
            <FieldControlItem
              person={{ ...item, id: String(item.id) }}
              button={String(item.id) === me ? undefined : item._admin ? '取消场控' : '设为场控'}
              onButton={() => toggle(String(item.id), !!item._admin)}
            />
          )}
        />
      )}
      {noResult !== '' && (
        <View style={s.none}>
          <Image source={rootPicture('app/images/default/lost_noshare@3x.png')} style={s.nonePicture} />
          <Text style={s.noneText}>没有搜索到有关</Text>
          <Text style={s.noneText}>
            <Text style={s.hit}>{noResult}</Text> 的内容哦
          </Text>
        </View>
      )}
      {loading && <ActivityIndicator size="large" style={s.spinner} />}
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: 12,
    paddingHorizontal: 10,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#F5F7FA',
  },
  icon: { width: 16, height: 16 },
  input: { flex: 1, marginHorizontal: 8, fontSize: 14, color: '#333333' },
  none: { alignItems: 'center', marginTop: 60 },
  nonePicture: { width: 120, height: 120 },
  noneText: { color: '#999999', fontSize: 14, marginTop: 6 },
  hit: { color: '#FF7200' },
  spinner: { marginTop: 60 },
});
