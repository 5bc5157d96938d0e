/**
 * The PK layout's host seat and the result marker under each side's host. The seat shows the
 * host's avatar, frame, speaking ripple, received gifts and name, or the away place while the host
 * is out; a tap is the host seat's tap. The marker shows, in the penalty, who won and whether a
 * kill decided it. Both read the PK slice only through the store.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ImageStyle } from 'react-native';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { StringUtils } from '@/app/util/StringUtils';
import { GlobalCache } from '@/config/GlobalCache';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { HeadFrameAvatar } from '@/widgets/avatar/HeadFrameAvatar';
import { rootPicture } from '@/widgets/badges/parts';
import { SeatMagicView } from '@/voiceroom/components/modes/SeatMagicView';
import { tapHostSeat } from '@/voiceroom/components/room/HostSeatViews';
import { GiftReceiveAnimView } from '@/voiceroom/components/room/GiftReceiveAnimView';
import { SpeakingRipple } from '@/voiceroom/components/room/SpeakingRipple';
import { useRoomKeys } from '@/voiceroom/components/room/useRoomKeys';
import { isChampionUser } from '@/voiceroom/services/room/seatActions';
import type { HostRef } from '@/voiceroom/services/room/seatPlaces';
import { AudioLiveStore, AudioRoomOnlineStore } from '@/voiceroom/store/AudioLiveStore';

/** The PK phase of the penalty, when the marker shows. */
const PENALTY = 6;

/**
 * The store actions after which the seat reads its values again. A value added to read below needs
 * the action that changes it in this list.
 */
const HOST_EVENTS = [
  T.AUDIO_LIVE_UPDATE_CREATE_USER_INFO,
  T.AUDIO_LIVE_UPDATE_CREATE_ONLINE,
  T.AUDIO_LIVE_GET_ROOM_DATA,
];
/**
 * Gathers the values of two stores in one go, so a redraw works from a single reading of both.
 */
const read = () => ({
  online: AudioRoomOnlineStore.getState('createOnline'),
  host: AudioLiveStore.getState('createUserInfo'),
  unionId: AudioLiveStore.getState('audioUnionId'),
  pcMode: AudioLiveStore.getState('pcMode'),
});

/** The host's frame id, or 0 when none is drawn (a champion host, frame 0 or missing). */
export const pkHostFrameId = (frameId: unknown, champion: boolean): number =>
  champion ? 0 : Number(frameId) || 0;

/** The name line: at most 8 characters kept, a blank when there is no name. */
export const pkHostName = (name: string | undefined): string =>
  name ? StringUtils.toMaxString(name, 8, 8) : ' ';

/**
 * Draws one of two seats, away or present, under the same outer view and name line. The ref and
 * the column width are common to both, so a parent can go on measuring the seat while the host
 * comes and goes.
 */
export function AudioPkHostSeat({ getRef }: { getRef?: (ref: HostRef | null) => void }) {
  const k = useRoomKeys(HOST_EVENTS, read);
  const outer = useRef<View>(null);
  useEffect(() => {
    // The parent gets a small object that looks up the view at each call, not the view itself.
    // With no view mounted, measure does nothing and its callback is not run.
    getRef?.({ measure: (cb) => outer.current?.measure(cb) });
    // Null is handed over on unmount and also before a changed getRef is served. A getRef created
    // anew on each render therefore receives null and a new object every time, so callers do well
    // to keep it stable.
    return () => getRef?.(null);
  }, [getRef]);
  // An empty id leaves out the avatar, ripple, gifts and magic view, while the tap area stays.
  // Turning the id into a string also lets it be compared strictly with the login id below.
  const hostId = String(k.host.userId ?? '');
  const name = (
    <Text style={styles.name} numberOfLines={1}>
      {pkHostName(k.host.nickName)}
    </Text>
  );
  // With the host away the frame, ripple and gift views are not mounted at all. The place shows a
  // sofa picture in a room with a union id and the away text otherwise; a tap does the same as on
  // the present seat.
  if (!k.online) {
    return (
      <View ref={outer} collapsable={false} style={styles.column} testID="audio-pk-host-seat">
        <Pressable onPress={tapHostSeat} style={styles.ring} testID="audio-pk-host-away">
          <View style={styles.awayDisc}>
            {k.unionId ? (
              <Image source={rootPicture('app/images/audioLive/audio_ic_shafa@3x.png')} style={styles.sofa} />
            ) : (
              <Text style={styles.away}>离 开</Text>
            )}
          </View>
        </Pressable>
        {name}
      </View>
    );
  }
  // A frame id of '35' gives 35, but 0 when the host is a champion. A missing id becomes NaN in
  // the conversion and so also ends as 0.
  const frameId = pkHostFrameId(k.host.headFrameId, isChampionUser(hostId));
  // The layers are stacked in order: avatar, ripple, then the pressable. The ripple ignores
  // touches, and the pressable comes last at the full size of the box, so it receives the tap over
  // the whole seat.
  return (
    <View ref={outer} collapsable={false} style={styles.column} testID="audio-pk-host-seat">
      <View style={styles.box}>
        {hostId ? (
          <HeadFrameAvatar
            source={AvatarUrls.getUserIcon(25, k.host.thirdIconurl)}
            headFrameId={frameId}
            imageSize={98}
            HeadFrameNormalSize={98}
            HeadFrameBigSize={122}
            isShowFlash
          />
        ) : null}
        {hostId ? (
          <View style={styles.abs} pointerEvents="none">
            <SpeakingRipple userId={hostId} sex={k.host.sex} outSizeWidth={122} />
          </View>
        ) : null}
        <Pressable
          onPress={tapHostSeat}
          accessibilityRole="button"
          accessibilityLabel="房主麦位"
          style={[styles.ring, styles.abs]}
        >
          {hostId ? (
            <>
              <GiftReceiveAnimView userId={hostId} index={1} width={0.8 * 98} height={0.8 * 98} />
              <GiftReceiveAnimView userId={hostId} index={2} width={0.8 * 98} height={0.8 * 98} />
              <SeatMagicView userId={hostId} width={DC.getW(1.5 * 122)} height={DC.getW(122)} />
            </>
          ) : null}
          {k.pcMode && hostId === GlobalCache.loginUserId ? (
            <Image source={rootPicture('app/images/audioLive/audio_pcmode_icon@3x.png')} style={styles.pc} />
          ) : null}
        </Pressable>
      </View>
      {name}
    </View>
  );
}

/** The marker's picture, or null when it draws nothing (not the penalty, or equal totals). */
export function pkResultPicture({
  type,
  lead,
  isSelf,
  killed,
}: {
  /**
   * Undefined while there is no PK data, which counts as not being in the penalty.
   */
  type: number | undefined;
  /**
   * Our total minus the rival's, for both markers alike; it is not turned round for the rival's
   * side.
   */
  lead: number;
  isSelf: boolean;
  /**
   * Changes only which picture is chosen, never who won.
   */
  killed: boolean;
}) {
  if (type !== PENALTY || lead === 0) return null;
  // With 500 for us and 300 for the rival the lead is 200: our marker has won, since 200 > 0, and
  // the rival's has lost, since 200 < 0 is false. A lead of 0 has already returned, so exactly one
  // of the two sides wins.
  const won = isSelf ? lead > 0 : lead < 0;
  if (won) return killed ? 'audio_pk_result_zhansha' : 'audio_pk_result_win';
  return killed ? 'audio_pk_result_fail_zhansha' : 'audio_pk_result_fail';
}

/**
 * Returns the slice itself. useSyncExternalStore compares snapshots by identity, so building a new
 * object here would make it redraw without end.
 */
const readPk = () => appStore.getState().audioPk;

export function AudioPkResultMark({ isSelf, style }: { isSelf: boolean; style?: StyleProp<ImageStyle> }) {
  const pk = useSyncExternalStore(appStore.subscribe, readPk);
  // A missing ranking or total counts as 0. Before any scores the lead is thus 0 and no marker
  // shows, while 500 against a missing total gives 500.
  const lead = (pk?.ourRanking?.total ?? 0) - (pk?.enemyRanking?.total ?? 0);
  const picture = pkResultPicture({ type: pk?.type, lead, isSelf, killed: !!pk?.isPkKillMomentEnd });
  // This return has to stay below the hook, which must run on every render whether or not a marker
  // is drawn.
  if (!picture) return null;
  // The caller's style comes after the base one and overrides it. The base makes the marker
  // absolute without giving offsets, so the caller can place it under its side's host.
  return (
    <Image
      source={rootPicture(`app/images/audioLive/pk/${picture}@3x.png`)}
      style={[styles.mark, style]}
      testID={`audio-pk-result-${isSelf ? 'self' : 'rival'}-${picture}`}
    />
  );
}

/**
 * The sizes mirror the numbers given to the avatar: 98 for the picture and 122 for the large
 * frame. The away disc and the ring repeat them, so the seat keeps its size when the host leaves.
 * Each radius is half its width, 49 and 61, which makes the shapes round; change them together.
 */
const styles = StyleSheet.create({
  column: { width: DC.getW(148), alignItems: 'center' },
  box: { width: DC.getW(122), height: DC.getW(122), alignItems: 'center', justifyContent: 'center' },
  abs: { position: 'absolute' },
  ring: {
    width: DC.getW(122),
    height: DC.getW(122),
    borderRadius: DC.getW(61),
    alignItems: 'center',
    justifyContent: 'center',
  },
  awayDisc: {
    width: DC.getW(98),
    height: DC.getW(98),
    borderRadius: DC.getW(49),
    backgroundColor: '#00000033',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sofa: { width: DC.getW(34), height: DC.getW(34) },
  away: { color: '#FFFFFF4C', fontSize: 16 },
  name: { color: '#FFFFFF', fontSize: 13 },
  pc: {
    position: 'absolute',
    right: DC.getW(12),
    bottom: DC.getW(12),
    width: DC.getW(16),
    height: DC.getW(16),
  },
  mark: { position: 'absolute', width: DC.getH(90), height: DC.getH(90) },
});
