/**
 * "公会频道" at the top right of a guild voice room with other rooms to list (the room lays it just
 * left of its notice button), and the drawer of
 * the guild's recommended and other voice rooms it opens. A tap on a room enters it.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import {
  AudioChannelRoomService,
  AudioChannelRoomStore,
} from '@/voiceroom/services/guild/AudioChannelRoomService';
import { useRoomKeys } from '@/voiceroom/components/room/useRoomKeys';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';
import { text } from '@/rooms';
import { safeDecodeURIComponent } from '@/lib/uri';

/**
 * The event lists stand outside the components, so the hook is given the same array at every draw.
 */
const UNION_EVENTS = [T.AUDIO_LIVE_GET_ROOM_DATA];
const LIST_EVENTS = [T.SET_AUDIO_CHANNEL_ROOM_LIST];
const SHOW_EVENTS = [T.AUDIO_LIVE_CHANNEL_LIST_SHOW];
/**
 * A share of a full turn: 0.25 is 90 degrees, which points the › of an open section downwards.
 */
const OPEN_TURN = 0.25;
const TURN_MS = 100;

/**
 * Button and drawer read the same store, so the one request made by the button serves both.
 */
const useLists = () => useRoomKeys(LIST_EVENTS, () => AudioChannelRoomStore.getState());

/**
 * Asks for the guild's rooms once per mount and draws itself only when there is something to list.
 * The request's result is not used here: it comes back through the store and
 * SET_AUDIO_CHANNEL_ROOM_LIST.
 */
export function GuildChannelButton() {
  const unionId = useRoomKeys(UNION_EVENTS, () => AudioLiveStore.getState('audioUnionId'));
  const lists = useLists();
  // A ref and not state, because marking the request as sent needs no redraw.
  const asked = useRef(false);
  useEffect(() => {
    // An empty guild id returns before the mark is set, so the one request is not used up while
    // the room data are still on their way.
    if (!unionId || asked.current) return;
    asked.current = true;
    void AudioChannelRoomService.getVoiceRoomList();
  }, [unionId]);
  // One room in either list is enough. This return has to stay below the hooks, which must run in
  // the same order at every draw.
  if (!unionId || (lists.channelRoomList.length === 0 && lists.recommendRoomList.length === 0)) return null;
  return (
    <Pressable
      style={styles.button}
      onPress={() => AudioLiveService.setAudioChannelListShow(true)}
      accessibilityRole="button"
      testID="guild-channel-button"
    >
      <Text style={styles.buttonText}>公会频道 ›</Text>
    </Pressable>
  );
}

/**
 * A titled list that folds. The state decides at once whether the rows are drawn, while the arrow
 * follows over TURN_MS; onClosed is called after the arrow's turn, when the rows are already gone.
 */
function Section(p: { title: string; rooms: unknown[]; onClosed: () => void }) {
  const [open, setOpen] = useState(true);
  // Starts at the open angle to agree with the initial open state; the ref keeps the same animated
  // value through redraws.
  const turn = useRef(new Animated.Value(OPEN_TURN)).current;
  const toggle = () => {
    // Taken once per press, so the state, the arrow's target and the callback after the turn all
    // go by the same direction.
    const next = !open;
    setOpen(next);
    Animated.timing(turn, {
      toValue: next ? OPEN_TURN : 0,
      duration: TURN_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(() => {
      if (!next) p.onClosed();
    });
  };
  // Maps turns to degrees: 0.25 gives 90deg for open, 0 gives 0deg for closed.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <View>
      <Pressable style={styles.header} onPress={toggle} accessibilityRole="button">
        <Text style={styles.headerText}>{p.title}</Text>
        <Animated.Text style={[styles.headerText, { transform: [{ rotate }] }]}>›</Animated.Text>
      </Pressable>
      {open && p.rooms.length === 0 ? <Text style={styles.empty}>暂无房间</Text> : null}
      {open
        ? p.rooms.map((r) => (
            <Pressable
              key={text(r, 'roomid')}
              style={styles.room}
              onPress={() => {
                // The open flag is kept in AudioLiveStore and not in the drawer, so the tap clears
                // it itself before entering the other room.
                AudioLiveService.setAudioChannelListShow(false);
                AudioLiveService.enterAudioLiveRoom(text(r, 'roomid'));
              }}
              accessibilityRole="button"
            >
              <Text style={styles.roomName} numberOfLines={1}>
                {safeDecodeURIComponent(text(r, 'roomname'))}
              </Text>
              <Text style={styles.roomCount}>{`${text(r, 'onlinenum') || 0}人`}</Text>
            </Pressable>
          ))
        : null}
    </View>
  );
}

/**
 * Drawn only while the store's flag is set. Closing it unmounts both sections, so each opening
 * begins with them unfolded.
 */
export function ChannelRoomDrawer() {
  const shown = useRoomKeys(SHOW_EVENTS, () => !!AudioLiveStore.getState('audioChannelListShow'));
  const lists = useLists();
  const scroll = useRef<ScrollView>(null);
  if (!shown) return null;
  // Folding a section shortens the content, so the list goes back to its start. The arrow's turn
  // may end after the drawer was closed; the ref is null then and nothing is scrolled.
  const toTop = () => scroll.current?.scrollTo({ y: 0, animated: false });
  return (
    <View style={styles.full} testID="channel-room-drawer">
      <Pressable
        style={styles.outside}
        onPress={() => AudioLiveService.setAudioChannelListShow(false)}
        accessible={false}
      />
      <ScrollView ref={scroll} style={styles.drawer}>
        <Section title="推荐房间" rooms={lists.recommendRoomList} onClosed={toTop} />
        <Section title="更多房间" rooms={lists.channelRoomList} onClosed={toTop} />
      </ScrollView>
    </View>
  );
}

/**
 * The overlay is a row: outside has flex 1 and takes the width the drawer leaves. The drawer needs
 * flexGrow 0 because a ScrollView grows by default and would share that space.
 */
const styles = StyleSheet.create({
  // In the notice button's row, just left of it: under the header, never over its buttons.
  button: {
    marginRight: DC.getW(8),
    paddingHorizontal: DC.getW(8),
    paddingVertical: DC.getH(3),
    borderRadius: DC.getW(10),
    backgroundColor: '#00000055',
  },
  buttonText: { color: '#FFFFFF', fontSize: DC.getF(11) },
  full: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, flexDirection: 'row' },
  // The room beside the open drawer is dimmed, so the two do not read as one page.
  outside: { flex: 1, backgroundColor: '#00000066' },
  drawer: { width: DC.getW(240), flexGrow: 0, backgroundColor: '#2B1F4A', paddingTop: DC.getH(40) },
  header: { flexDirection: 'row', justifyContent: 'space-between', padding: DC.getW(12) },
  headerText: { color: '#FFFFFF', fontSize: DC.getF(14) },
  room: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: DC.getW(16),
    paddingVertical: DC.getH(8),
  },
  roomName: { flex: 1, color: '#FFFFFFCC', fontSize: DC.getF(13) },
  roomCount: { color: '#FFFFFF66', fontSize: DC.getF(11) },
  empty: {
    color: '#FFFFFF66',
    fontSize: DC.getF(12),
    paddingHorizontal: DC.getW(16),
    paddingVertical: DC.getH(8),
  },
});
