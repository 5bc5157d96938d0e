/**
 * The people page of the member pager: administrators, then online viewers, from the room's
 * member cache; further members load as the list's end comes near, 99 at a time.
 *
 * Each showing asks from the first member again: the cache also keeps records of people who only
 * wrote a chat line or sent a gift (with no job in the room), and of who was there at the last
 * showing, so its size is no place in the server's list. Later pages start after the members the
 * cache holds with a job. While the page shows, an arrival asks the first page again, so
 * a newcomer (with his job) joins the list; a departure is taken off the cache by its push.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store/appStore';
import { ActionTypes } from '@/app/store/ActionTypes';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { RoomMemberManager } from '@/rooms';
import {
  AUDIENCE_PAGE,
  type AudienceItem,
  type AudienceMember,
  audienceSections,
} from '@/liveroom/services/mic/audienceSections';
import { SharedEvents } from '@/app/constants/SharedEvents';
import { memberHead } from '@/liveroom/services/mic/memberHead';
import { openMemberCard } from '@/liveroom/services/mic/openMemberCard';
import { livePicture } from '@/liveroom/services/player/roomPictures';

const ROW = 74;
const EMPTY: unknown[] = [];
/** The empty room's picture, one of the app's own. */
const EMPTY_PICTURE = livePicture('live/ic_qst_06');

export interface LiveAudienceListViewProps {
  fromStamp?: boolean;
  chooseCallback?: (member: AudienceMember) => void;
  pressBack?: () => void;
}

/** The cached records that are members of the room: those with a job there. */
function memberCount(): number {
  return RoomMemberManager.getMemberList().filter((m) => m.jobid != null).length;
}

function Row({ item, onPress }: { item: AudienceItem; onPress?: () => void }) {
  if ('title' in item) return <Text style={s.header}>{String(item.title)}</Text>;
  return (
    <Pressable testID={`audience-${item.userid}`} style={s.row} disabled={!onPress} onPress={onPress}>
      <Image source={memberHead(item)} style={s.avatar} />
      <Text style={s.name}>{String(item.username ?? item.userid)}</Text>
      {item.funlevel ? <Text style={s.level}>{`Lv${String(item.funlevel)}`}</Text> : null}
      {item.waitOrder ? <Text style={s.level}>{`${item.waitOrder}号麦`}</Text> : null}
    </Pressable>
  );
}

export function LiveAudienceListView({ chooseCallback, pressBack }: LiveAudienceListViewProps) {
  const anchorList = useSelector((st: AppState) => st.liveMicList?.anchorList ?? EMPTY);
  useSelector((st: AppState) => st.liveOnline?.onlineMemberUpdate);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [ended, setEnded] = useState(false);
  const loading = useRef(false);
  const mounted = useRef(true);

  /** Members `start` to `start + 99` into the cache; `then` hears how many came. */
  const ask = (start: number, then: (count: number) => void) => {
    loading.current = true;
    void RoomMemberManager.getMembersNew({
      roomId: GlobalCache.liveId,
      start,
      end: start + AUDIENCE_PAGE,
      callback: (count) => {
        loading.current = false;
        if (!mounted.current) return;
        then(count);
        redraw();
        if (again.current) reread();
      },
    });
    redraw();
  };
  const firstDone = useRef(false);
  const again = useRef(false);
  const more = () => {
    if (loading.current || ended) return;
    ask(firstDone.current ? memberCount() + 1 : 1, (count) => {
      firstDone.current = true;
      if (count < AUDIENCE_PAGE) setEnded(true);
    });
  };
  /** After an arrival or a departure: the first page asked again, a newcomer among it. */
  const reread = () => {
    if (loading.current || !firstDone.current) return void (again.current = true);
    again.current = false;
    ask(1, () => undefined);
  };

  useEffect(() => {
    mounted.current = true;
    EventCenter.addEvent(null, SharedEvents.ROOM_MEMBERS_CHANGED, redraw);
    EventCenter.addEvent(null, ActionTypes.LIVE_APPEND_ONLINENUM, reread);
    more();
    return () => {
      mounted.current = false;
      EventCenter.removeEvent(null, SharedEvents.ROOM_MEMBERS_CHANGED, redraw);
      EventCenter.removeEvent(null, ActionTypes.LIVE_APPEND_ONLINENUM, reread);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first page once
  }, []);

  const items = audienceSections(
    RoomMemberManager.getMemberList() as AudienceMember[],
    !!GlobalCache.liveUnionId,
    anchorList as { userid?: string }[],
  );
  return (
    <View testID="audience-list" style={s.page}>
      <FlatList
        data={items}
        keyExtractor={(_item, index) => String(index)}
        getItemLayout={(_d, index) => ({ length: ROW, offset: ROW * index, index })}
        maxToRenderPerBatch={10}
        windowSize={5}
        bounces={false}
        showsVerticalScrollIndicator={false}
        onEndReachedThreshold={0.3}
        onEndReached={more}
        renderItem={({ item }) => (
          <Row
            item={item}
            onPress={
              'title' in item
                ? undefined
                : chooseCallback
                  ? () => {
                      chooseCallback(item);
                      pressBack?.();
                    }
                  : () => openMemberCard(String(item.userid), Number(item.jobid) || 0)
            }
          />
        )}
        ListFooterComponent={loading.current ? <View style={s.footer} /> : null}
      />
      {items.length === 0 && ended && (
        <View style={s.empty}>
          <Image testID="audience-empty-picture" source={EMPTY_PICTURE} style={s.emptyPicture} />
          <Text style={s.emptyText}>暂时还没人在直播间，再等会吧</Text>
        </View>
      )}
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1 },
  header: { height: ROW, lineHeight: ROW, color: '#FFFFFF99', fontSize: 13, paddingHorizontal: 12 },
  row: { height: ROW, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  avatar: { width: 44, height: 44, borderRadius: 22, backgroundColor: '#FFFFFF33', marginRight: 10 },
  name: { color: '#FFFFFF', fontSize: 14 },
  level: { color: '#FFC107', fontSize: 10, marginLeft: 6 },
  footer: { height: 40 },
  empty: { position: 'absolute', top: 60, left: 0, right: 0, alignItems: 'center' },
  emptyPicture: { width: 120, height: 120 },
  emptyText: { color: '#FFFFFF99', fontSize: 13, marginTop: 8 },
});
