/**
 * The host seats of the layouts (default, radio, FM, sleep): avatar, frame or MVP flash, crown,
 * gift-target ring, medals and name, or the away disc; a tap runs `hostSeatTap`.
 */
import { useEffect, useRef } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { GlobalCache } from '@/config/GlobalCache';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { HeadFrameAvatar } from '@/widgets/avatar/HeadFrameAvatar';
import { Flash } from '@/widgets/badges/parts';
import { BlindDateStore } from '@/voiceroom/store/BlindDateStore';
import { SeatMagicView } from '@/voiceroom/components/modes/SeatMagicView';
import { SeatFaceView } from './SeatFaceView';
import {
  hostFrame,
  type HostSeatKind,
  HOST_SEAT_SIZES,
  hostSeatOffset,
  showsCrown,
  showsHostBadge,
} from '@/voiceroom/components/room/hostSeatLook';
import { HOST_SEAT_TITLE, hostSeatTap } from '@/voiceroom/components/room/hostSeatTap';
import { MedalRow, type MedalRecord } from '@/voiceroom/components/room/MedalRow';
import { isChampionUser, tapFacts } from '@/voiceroom/services/room/seatActions';
import { GiftReceiveAnimView } from '@/voiceroom/components/room/GiftReceiveAnimView';
import { SpeakingRipple } from '@/voiceroom/components/room/SpeakingRipple';
import { useRoomKeys } from '@/voiceroom/components/room/useRoomKeys';
import type { HostRef } from '@/voiceroom/services/room/seatPlaces';
import { AudioLiveStore, AudioRoomOnlineStore } from '@/voiceroom/store/AudioLiveStore';
import { audioLivePorts } from '@/voiceroom/services/audioLivePorts';
import { AppIcon } from '@/widgets/icon';
import { openAudioLiveOperateDialog, openTrueLoveMemberList } from '@/voiceroom/navigation';

/**
 * The seat draws on three stores, and these events tell it to read them again. A new key in `read`
 * needs the event that announces its change in this list.
 */
const HOST_EVENTS = [
  T.AUDIO_LIVE_UPDATE_CREATE_ONLINE,
  T.AUDIO_LIVE_UPDATE_CREATE_USER_INFO,
  T.AUDIO_LIVE_CLEAR_HOST_INFO,
  T.AUDIO_LIVE_GET_ROOM_DATA,
  T.AUDIO_LIVE_GET_ROOM_DATA_FORITEM,
  T.AUDIO_LIVE_SEND_GIFT_USERID,
  T.AUDIO_UPDATE_MIC_LISTDATA,
  T.AUDIO_UPDATE_PCMODE_STATE,
  T.AUDIO_HEART_UPDATE,
  T.AUDIO_LIVE_BLIND_INFO,
];
const read = () => ({
  online: AudioRoomOnlineStore.getState('createOnline'),
  host: AudioLiveStore.getState('createUserInfo'),
  roomType: AudioLiveStore.getState('roomType'),
  unionId: AudioLiveStore.getState('audioUnionId'),
  pcMode: AudioLiveStore.getState('pcMode'),
  receiver: AudioLiveStore.getState('sendGiftToUserId'),
  heart: AudioLiveStore.getState('heartUpdate'),
  mvp: BlindDateStore.getState('tyrantInfo').userId,
});

/** A user's person card or the host's menu, as the host seat opens them. */
export function tapHostSeat(): void {
  // The keyboard closes first, whatever the tap then turns out to mean.
  Keyboard.dismiss();
  // The facts are read at the moment of the tap rather than taken from the last render, so the
  // decision fits the current host, job and gift panel. It also lets the function run without any
  // props from the seat.
  const f = tapFacts(undefined);
  const tap = hostSeatTap({
    me: f.me,
    hostId: f.hostId,
    host: AudioLiveStore.getState('createUserInfo'),
    myJob: f.myJob,
    isChannelAdmin: f.isChannelAdmin,
    giftOpen: f.giftOpen,
    unionLiveId: GlobalCache.AudioUnionLiveId,
  });
  // The three kinds handled here return early, and what is left is treated as the host's menu. A
  // new kind from `hostSeatTap` needs its own branch above the last call, which relies on
  // `tap.menu`.
  if (tap.kind === 'closeGift') return audioLivePorts.showGiftDialog(false);
  // The card port is optional, so the tap does nothing while no handler is set for it.
  if (tap.kind === 'card') return audioLivePorts.showPersonInfoCard?.(tap.userId, 1);
  if (tap.kind === 'gift') return audioLivePorts.showGiftDialog(true, { userId: tap.userId, fromSeat: true });
  // The menu gets the current host's id from `GlobalCache`, not the id in the host record, and
  // index 0, below the numbered seats that start at 1.
  openAudioLiveOperateDialog({
    title: HOST_SEAT_TITLE,
    seatInfo: { userId: GlobalCache.AudioHostId },
    index: 0,
    menuList: tap.menu,
  });
}

/**
 * Draws one of two trees from the same store snapshot: the away disc while the host is offline, or
 * the full avatar stack while he is online. `kind` picks the sizes and the parts that differ
 * between layouts, and `getRef` gives the parent a handle for measuring the avatar area.
 */
export function HostSeatView({
  kind = 'default',
  getRef,
}: {
  kind?: HostSeatKind;
  getRef?: (ref: HostRef | null) => void;
}) {
  const k = useRoomKeys(HOST_EVENTS, read);
  const size = HOST_SEAT_SIZES[kind];
  // Attached to the avatar area of the online tree only, so while the host is away it is null and
  // `measure` returns without calling back. The area is marked not collapsable because Android may
  // otherwise drop a plain layout view, leaving nothing to measure.
  const tapArea = useRef<View>(null);
  useEffect(() => {
    // The handle looks the view up on every call, so one handle stays good when the seat changes
    // between away and online.
    getRef?.({
      measure: (cb) => tapArea.current?.measure(cb),
    });
    // The parent is given null on unmount and also whenever `getRef` changes identity. An inline
    // callback would therefore get null and a new handle after each render, so a stable one is
    // better.
    return () => getRef?.(null);
  }, [getRef]);
  // An empty id means no host record yet; the avatar, ring, ripple, magic, face and gift layers
  // are all left out for it.
  const hostId = k.host.userId ?? '';
  const champion = isChampionUser(hostId);
  // Anything but an array counts as no medals, so the row never receives a malformed value.
  const medals = (Array.isArray(k.host.medals) ? k.host.medals : []) as MedalRecord[];
  // Built once for both trees. The FM seat shows it only while the host is away; online it is left
  // out.
  const nameLine = (
    <View style={styles.nameRow}>
      <MedalRow medals={medals} />
      <Text style={styles.name} numberOfLines={1}>
        {k.host.nickName ?? ''}
      </Text>
    </View>
  );
  const badge = showsHostBadge(kind, k.roomType) ? (
    <Text style={styles.badge} testID="host-seat-badge">
      房主
    </Text>
  ) : null;
  const lower = { marginTop: DC.getW(hostSeatOffset(kind, k.roomType)) };
  // The hooks above have already run, so returning early here keeps their order the same between
  // renders.
  if (!k.online) {
    // The corner radius is half the side, which makes the square a circle. A tap on it asks for
    // the live data only in a room with a union id; elsewhere it does nothing and the disc reads
    // '离 开'.
    const disc = DC.getW(size.disc);
    return (
      <View style={[styles.column, lower, kind === 'sleep' && styles.sleep]} testID="audio-host-seat">
        <Pressable
          onPress={() => (k.unionId ? audioLivePorts.getOpenLiveData() : undefined)}
          style={[styles.disc, { width: disc, height: disc, borderRadius: disc / 2 }]}
          testID="audio-host-away"
        >
          <Text style={styles.away}>
            {k.unionId ? <AppIcon name="sofa" size={22} color="#FFFFFFCC" /> : '离 开'}
          </Text>
        </Pressable>
        {nameLine}
        {badge}
      </View>
    );
  }
  // The result carries either a frame id, handed to the avatar, or a flash name, drawn as its own
  // layer above it. Without a frame id the avatar gets 0.
  const frame = hostFrame({
    kind,
    roomType: k.roomType,
    host: k.host,
    hostId: GlobalCache.AudioHostId,
    mvpUserId: k.mvp,
    champion,
  });
  // A receiver of -1 stands for everyone, so the host is ringed too. Comparing as strings lets -1
  // and '-1' both match, and the `hostId` check stops an empty receiver from matching an empty
  // host.
  const ringed = !!hostId && (String(k.receiver) === '-1' || String(k.receiver) === hostId);
  const circle = DC.getW(size.circle);
  // Radio and FM seats go one size up: `outer` for the big frame and `circle` for the normal one,
  // where the other kinds use `circle` and `avatar`.
  const big = kind === 'radio' || kind === 'fm' ? size.outer : size.circle;
  const normal = kind === 'radio' || kind === 'fm' ? size.circle : size.avatar;
  // Later children are painted over earlier ones, so the order of the layers inside the avatar
  // area matters: the crown and the monitor mark come last to stay on top. The two gift layers
  // serve combo lanes 1 and 2, so steps in different lanes can pulse at the same time. The monitor
  // mark appears only to the host himself.
  return (
    <View style={[styles.column, lower, kind === 'sleep' && styles.sleep]} testID="audio-host-seat">
      <Pressable onPress={tapHostSeat} accessibilityRole="button" accessibilityLabel="房主麦位">
        <View
          ref={tapArea}
          collapsable={false}
          style={[styles.center, { width: DC.getW(size.outer), height: DC.getW(size.outer) }]}
        >
          {hostId ? (
            <HeadFrameAvatar
              source={AvatarUrls.getUserIcon(
                kind === 'fm' || kind === 'sleep' ? 25 : 17,
                k.host.thirdIconurl,
              )}
              headFrameId={frame && 'frameId' in frame ? frame.frameId : 0}
              imageSize={size.avatar}
              HeadFrameNormalSize={normal}
              HeadFrameBigSize={big}
              frameSizeCode={kind === 'fm' || kind === 'sleep' ? 1 : 5}
              isShowFlash
            />
          ) : null}
          {ringed ? (
            <View
              style={[
                styles.ring,
                {
                  width: DC.getW(size.avatar + 12),
                  height: DC.getW(size.avatar + 12),
                  borderRadius: DC.getW(size.avatar / 2 + 6),
                },
              ]}
              testID="audio-host-receiver"
            />
          ) : null}
          {hostId ? (
            <SpeakingRipple
              userId={hostId}
              sex={k.host.sex}
              isRadioHost={kind === 'radio'}
              outSizeWidth={size.outer}
            />
          ) : null}
          {hostId ? (
            <SeatMagicView userId={hostId} width={DC.getW(size.avatar)} height={DC.getW(size.avatar)} />
          ) : null}
          {hostId ? <SeatFaceView userId={hostId} size={DC.getW(size.avatar)} /> : null}
          {hostId ? (
            <>
              <GiftReceiveAnimView
                userId={hostId}
                index={1}
                width={0.8 * size.circle}
                height={0.8 * size.circle}
              />
              <GiftReceiveAnimView
                userId={hostId}
                index={2}
                width={0.8 * size.circle}
                height={0.8 * size.circle}
              />
            </>
          ) : null}
          {frame && 'flash' in frame ? (
            <Flash
              name={frame.flash}
              style={[styles.abs, { width: circle, height: circle }]}
              scale={{ x: 0.8, y: 0.8 }}
            />
          ) : null}
          {showsCrown(kind, k.roomType, champion) ? (
            <Text style={styles.crown} testID="audio-host-crown">
              <AppIcon name="crown" size={14} color="#FFB800" fill="#FFD36B" />
            </Text>
          ) : null}
          {k.pcMode && hostId === GlobalCache.loginUserId ? (
            <Text style={styles.pc}>
              <AppIcon name="monitor" size={12} color="#FFFFFF" />
            </Text>
          ) : null}
        </View>
      </Pressable>
      {kind === 'fm' ? null : nameLine}
      {badge}
      {kind === 'radio' ? (
        <Pressable
          accessibilityRole="button"
          testID="audio-true-love-list"
          onPress={() => openTrueLoveMemberList({})}
        >
          <Text style={styles.badge}>真爱团</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/** The default layout's host seat (it also carries the blind-date marks). */
export const HostSeat = () => <HostSeatView kind="default" />;

/**
 * The ring's border of 6 belongs with the `size.avatar + 12` used for its width. With an avatar of
 * 50 the ring is 62 across with a radius of 31, and the border leaves an opening of exactly 50, so
 * changing one number means changing the others.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  sleep: { marginRight: DC.getW(10) },
  center: { alignItems: 'center', justifyContent: 'center' },
  abs: { position: 'absolute' },
  disc: { backgroundColor: '#00000066', alignItems: 'center', justifyContent: 'center' },
  away: { color: '#FFFFFFCC', fontSize: DC.getF(13) },
  ring: { position: 'absolute', borderWidth: DC.getW(6), borderColor: '#FFFA0B' },
  crown: { position: 'absolute', top: 0, alignSelf: 'center' },
  pc: { position: 'absolute', right: DC.getW(8), bottom: DC.getW(8), fontSize: DC.getF(12) },
  nameRow: { flexDirection: 'row', alignItems: 'center', maxWidth: DC.getW(160) },
  name: { color: '#FFFFFF', fontSize: DC.getF(12) },
  badge: {
    color: '#FFFFFF',
    fontSize: DC.getF(9),
    backgroundColor: '#FF6FA8',
    paddingHorizontal: DC.getW(4),
    borderRadius: DC.getW(6),
  },
});
