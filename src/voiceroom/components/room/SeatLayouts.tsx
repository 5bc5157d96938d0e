/**
 * The seat layouts by room type: each places its host seat and guest seats, and answers where a
 * seat is on the screen through its `SeatPlaces`. A tap on the free area closes the gift panel.
 */
import { type ReactNode, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { Image, Keyboard, type LayoutChangeEvent, Pressable, StyleSheet, Text, View } from 'react-native';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { appStore } from '@/app/store/appStore';
import { readDecoded } from '@/net/push/pushFields';
import { readText } from '@/net/push/roomPushRead';
import { AudioPkHostSeat, AudioPkResultMark } from '@/voiceroom/components/room/AudioPkHostSeat';
import { pkLayoutSlots } from '@/voiceroom/components/room/pkLayoutSlots';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { GlobalCache } from '@/config/GlobalCache';
import { AudioGuestSeatView } from '@/voiceroom/components/room/AudioGuestSeatView';
import { BlackboardButton } from '@/voiceroom/components/room/BlackboardButton';
import { HostSeatView } from '@/voiceroom/components/room/HostSeatViews';
import type { HostSeatKind } from '@/voiceroom/components/room/hostSeatLook';
import { KindGuestSeatView } from '@/voiceroom/components/room/KindGuestSeatViews';
import { OnlineMemberStrip } from '@/voiceroom/components/room/OnlineMemberStrip';
import { SeatPlaces } from '@/voiceroom/services/room/seatPlaces';
import { audioLivePorts } from '@/voiceroom/services/audioLivePorts';

/** What the room screen may ask any layout: where the host, a user's or an index's seat is. */
export type SeatLayoutRef = Pick<
  SeatPlaces,
  'getHostPosInScreen' | 'getClientPosByIdInScreen' | 'getClientPosByIndexInScreen'
>;

export interface SeatLayoutProps {
  onLayout?: (e: LayoutChangeEvent) => void;
  getRef?: (layout: SeatLayoutRef | null) => void;
}

/** Host point offsets in design units, on both axes. */
const HOST_OFFSET = { fm: (128 - 46) / 4, sleep: (111 - 46) / 4, radio: 0, default: 0 } as const;

function useLayoutPlaces(kind: HostSeatKind, getRef: SeatLayoutProps['getRef']) {
  const places = useMemo(() => new SeatPlaces(DC.getW(HOST_OFFSET[kind])), [kind]);
  useEffect(() => {
    getRef?.(places);
    return () => getRef?.(null);
  }, [getRef, places]);
  const setSeat = useMemo(() => places.setSeat.bind(places), [places]);
  const setHost = useMemo(() => places.setHost.bind(places), [places]);
  return { setSeat, setHost };
}

function FreeArea({
  children,
  onLayout,
  testID,
}: {
  children: ReactNode;
  onLayout?: SeatLayoutProps['onLayout'];
  testID: string;
}) {
  const closeGift = () => {
    Keyboard.dismiss();
    audioLivePorts.showGiftDialog(false);
  };
  return (
    <Pressable onPress={closeGift} onLayout={onLayout} testID={testID} style={styles.area}>
      {children}
    </Pressable>
  );
}

export function DefaultSeatLayout({ onLayout, getRef }: SeatLayoutProps) {
  const { setSeat, setHost } = useLayoutPlaces('default', getRef);
  return (
    <FreeArea onLayout={onLayout} testID="audio-seat-layout">
      <View style={styles.host}>
        <HostSeatView kind="default" getRef={setHost} />
      </View>
      <BlackboardButton />
      <View style={styles.grid}>
        {[0, 1, 2, 3, 4, 5, 6, 7].map((i) => (
          <AudioGuestSeatView key={i} seatIndex={i} roomId={GlobalCache.AudioLiveId} getRef={setSeat} />
        ))}
      </View>
    </FreeArea>
  );
}

export function RadioSeatLayout({ onLayout, getRef }: SeatLayoutProps) {
  const { setSeat, setHost } = useLayoutPlaces('radio', getRef);
  return (
    <FreeArea onLayout={onLayout} testID="audio-radio-layout">
      <View style={styles.host}>
        <HostSeatView kind="radio" getRef={setHost} />
      </View>
      <BlackboardButton />
      <View style={styles.row}>
        {[0, 1, 2, 3].map((i) => (
          <View key={i} style={styles.cell}>
            <KindGuestSeatView kind="radio" seatIndex={i} roomId={GlobalCache.AudioLiveId} getRef={setSeat} />
          </View>
        ))}
      </View>
    </FreeArea>
  );
}

/** The FM guest row: its one seat, a divider and the online strip; it tells the slide where it is. */
function FmGuestRow({ setSeat }: { setSeat: (i: number, r: Parameters<SeatPlaces['setSeat']>[1]) => void }) {
  const row = useRef<View>(null);
  useEffect(() => {
    const t = setTimeout(() =>
      row.current?.measure((_x, _y, w, h, pageX, pageY) => {
        GlobalCache.AudioSingleListRect = { x: pageX, y: pageY, w, h };
      }),
    );
    return () => {
      clearTimeout(t);
      GlobalCache.AudioSingleListRect = null;
    };
  }, []);
  return (
    <View ref={row} collapsable={false} style={styles.fmRow} testID="audio-fm-row">
      <KindGuestSeatView kind="fm" seatIndex={0} roomId={GlobalCache.AudioLiveId} getRef={setSeat} />
      <View style={styles.divider} />
      <OnlineMemberStrip />
    </View>
  );
}

export function FmSeatLayout({ onLayout, getRef }: SeatLayoutProps) {
  const { setSeat, setHost } = useLayoutPlaces('fm', getRef);
  return (
    <FreeArea onLayout={onLayout} testID="audio-fm-layout">
      <View style={styles.host}>
        <HostSeatView kind="fm" getRef={setHost} />
      </View>
      <FmGuestRow setSeat={setSeat} />
    </FreeArea>
  );
}

export function SleepSeatLayout({ onLayout, getRef }: SeatLayoutProps) {
  const { setSeat, setHost } = useLayoutPlaces('sleep', getRef);
  return (
    <FreeArea onLayout={onLayout} testID="audio-sleep-layout">
      <View style={styles.row}>
        <HostSeatView kind="sleep" getRef={setHost} />
        <KindGuestSeatView kind="sleep" seatIndex={0} roomId={GlobalCache.AudioLiveId} getRef={setSeat} />
      </View>
    </FreeArea>
  );
}

/**
 * The PK data's anchor of the other room, while the PK is on: after its end (the other side's
 * quit, "中断" or run-away, which clears only that side's data) the seat waits empty again.
 */
const rivalAnchor = () => {
  const pk = appStore.getState().audioPk;
  if (!pk?.beginPk) return undefined;
  const ourRoom = GlobalCache.AudioLiveId;
  const inviterRoom = pk?.inviterRoomInfo ? readText(pk.inviterRoomInfo, 'Roomid') : '';
  return inviterRoom === ourRoom ? pk?.inviteeAnchorInfo : pk?.inviterAnchorInfo;
};
/** The rival host's name. */
const readRivalName = () => {
  const anchor = rivalAnchor();
  return anchor ? readDecoded(anchor, 'Anchorname') : '';
};
/** The rival host's head picture address, empty while unknown. */
const readRivalHead = () => {
  const anchor = rivalAnchor();
  return anchor ? readText(anchor, 'Anchoravatar') : '';
};

/**
 * How tall the PK layout's foot is: the prop ticker stands 84 above the layout's bottom and is 22
 * tall, the run-away button lower down, so the seats keep clear of both above this band.
 */
const PK_FOOT = 84 + 22 + 4;

/**
 * The room's side while a PK is open or fighting: our host seat and the rival host beside it,
 * each with the penalty's result marker, and the eight seats in small. The PK's own controls and
 * banner come into their places from the PK feature.
 */
export function PkSeatLayout({ onLayout, getRef }: SeatLayoutProps) {
  const { setSeat, setHost } = useLayoutPlaces('default', getRef);
  const rivalName = useSyncExternalStore(appStore.subscribe, readRivalName);
  const rivalHead = useSyncExternalStore(appStore.subscribe, readRivalHead);
  const { Controls, Banner } = pkLayoutSlots;
  return (
    <FreeArea onLayout={onLayout} testID="audio-pk-layout">
      <View style={styles.pkSides}>
        <View style={styles.pkSide}>
          <AudioPkHostSeat getRef={setHost} />
          <AudioPkResultMark isSelf style={styles.pkMark} />
        </View>
        <View style={styles.pkSide} testID="audio-pk-rival">
          {rivalName ? (
            <Image
              testID="audio-pk-rival-head"
              source={AvatarUrls.getUserIcon(25, rivalHead)}
              style={styles.pkRivalDisc}
            />
          ) : (
            <View style={styles.pkRivalDisc} />
          )}
          <Text style={styles.pkRivalName} numberOfLines={1}>
            {rivalName || ' '}
          </Text>
          <AudioPkResultMark isSelf={false} style={styles.pkMark} />
        </View>
      </View>
      {Banner ? <Banner /> : null}
      <View style={styles.row}>
        {[0, 1, 2, 3, 4, 5, 6, 7].map((i) => (
          <KindGuestSeatView
            key={i}
            kind="pk"
            seatIndex={i}
            roomId={GlobalCache.AudioLiveId}
            getRef={setSeat}
          />
        ))}
      </View>
      {/* The foot band the PK's prop ticker and buttons stand in, below every seat. */}
      <View style={styles.pkFoot} />
      {Controls ? <Controls /> : null}
    </FreeArea>
  );
}

const styles = StyleSheet.create({
  area: {},
  pkSides: { flexDirection: 'row', justifyContent: 'space-around' },
  pkFoot: { height: DC.getW(PK_FOOT) },
  pkSide: { alignItems: 'center' },
  // The penalty's marker stands over the host's disc, as a stamp on him.
  pkMark: { top: DC.getW(16) },
  pkRivalDisc: {
    width: DC.getW(98),
    height: DC.getW(98),
    marginVertical: DC.getW(12),
    borderRadius: DC.getW(49),
    backgroundColor: '#00000033',
  },
  pkRivalName: { color: '#FFFFFF', fontSize: 13, maxWidth: DC.getW(148) },
  host: { alignItems: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  cell: { width: DC.getW(91), alignItems: 'center' },
  fmRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'center',
    width: DC.getW(343),
    height: DC.getH(82),
    backgroundColor: '#00000044',
    borderRadius: DC.getW(10),
  },
  divider: {
    width: StyleSheet.hairlineWidth,
    height: DC.getH(50),
    backgroundColor: '#FFFFFF55',
    marginHorizontal: DC.getW(6),
  },
});
