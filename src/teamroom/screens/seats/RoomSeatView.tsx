/**
 * One seat of the team-up room: its picture (locked, empty, muted or the user's head with the
 * speaking rings and the host tag) and the name line; a tap on the picture opens the person card,
 * takes a seat, or puts a seat menu into the store for the seat menu sheet.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { RoomActionType } from '@/app/constants/RoomConstants';
import { DesignConvert } from '@/app/ui/DesignConvert';
import { TextColors } from '@/app/ui/TextColors';
import { StringUtils } from '@/app/util/StringUtils';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { decodedName, type RoomSeatInfo } from '../../services/seats/RoomSeatInfo';
import { RoomSpeakingRings } from './RoomSpeakingRings';
import { SeatLabel, seatTap, type SeatTap, type SeatTapContext } from '../../services/seats/seatRules';
import { AppIcon } from '@/widgets/icon';
import type { HostAction } from '../../services/RoomHostActions';

const W = (n: number) => DesignConvert.getW(n);

export interface RoomSeatViewProps {
  seatIndex: number;
  seatInfo: RoomSeatInfo | null | undefined;
  roomSeatArray: readonly (RoomSeatInfo | null | undefined)[];
  channelManagers: Readonly<Record<string, number>>;
  roomId: string;
  guildId: string;
  viewerId: string;
  speaking?: number;
  updateFuncList(list: string[], seatIndex: number, seatInfo: RoomSeatInfo | null): void;
  actionForHost(action: HostAction): void;
  showPersonCard(userId: string): void;
  /** Whether the viewer and that user are friends already (asked only when a menu offers "加好友"). */
  isFriend?(userId: string): Promise<boolean>;
}

/** The friend test: the user himself, and a friend of his, are never offered as a friend. */
export const canAddFriend =
  (viewerId: string, friends: ReadonlySet<string> = new Set()) =>
  (userId: string) =>
    !userId || userId === viewerId || friends.has(userId);

/**
 * The tap's outcome with the friend test answered: a menu that would offer "加好友" waits for the
 * friendship to be known, so a friend's menu never shows it.
 */
export async function decideSeatTap(
  ctx: Omit<SeatTapContext, 'canAddFriend'>,
  isFriend?: (userId: string) => Promise<boolean>,
): Promise<SeatTap> {
  const first = seatTap({ ...ctx, canAddFriend: canAddFriend(ctx.viewerId) });
  const target = ctx.seat?.getUserId() ?? '';
  if (first.kind !== 'menu' || !first.list.includes(SeatLabel.ADD_FRIEND) || !isFriend) return first;
  if (!(await isFriend(target).catch(() => false))) return first;
  return seatTap({ ...ctx, canAddFriend: canAddFriend(ctx.viewerId, new Set([target])) });
}

/** Carries out what a tap decided. */
export function runSeatTap(tap: SeatTap, p: RoomSeatViewProps): void {
  switch (tap.kind) {
    case 'card':
      return p.showPersonCard(tap.userId);
    // Taking the empty host seat, from another seat or from none: the server decides who may.
    case 'robHost':
    case 'checkRobHost':
      return p.actionForHost({ roomId: p.roomId, code: RoomActionType.MIC_UP, targetId: '', seatIndex: 0 });
    case 'requestMic':
      return p.actionForHost({
        roomId: p.roomId,
        code: RoomActionType.MIC_UP,
        targetId: '',
        seatIndex: p.seatIndex,
      });
    case 'menu':
      return p.updateFuncList(tap.list, p.seatIndex, p.seatInfo ?? null);
  }
}

function HostTag() {
  return (
    <View style={styles.hostTag}>
      <Text style={styles.hostText}>房主</Text>
    </View>
  );
}

export function RoomSeatView(p: RoomSeatViewProps) {
  const { seatInfo: seat, seatIndex } = p;
  const locked = !!seat?.getLocked();
  const forbid = !!seat?.getForbid();
  const empty = !seat || seat.isEmptySeat();
  const onPress = () => {
    const ctx = {
      seatIndex,
      seat,
      seats: p.roomSeatArray,
      viewerId: p.viewerId,
      channelRoom: !!p.guildId,
      channelManagers: p.channelManagers,
    };
    void decideSeatTap(ctx, p.isFriend).then((tap) => runSeatTap(tap, p));
  };

  let picture;
  if (locked)
    picture = (
      <View testID={`team-seat-lock-${seatIndex}`} style={[styles.circle, styles.lock]}>
        <AppIcon name="lock" size={W(20)} color="#FFFFFF" />
      </View>
    );
  else if (empty && forbid)
    picture = (
      <View testID={`team-seat-closed-mic-${seatIndex}`} style={[styles.circle, styles.thinBorder]}>
        <AppIcon name="mic-off" size={W(18)} color="#FF4D4F" />
      </View>
    );
  else if (empty)
    picture = (
      <View testID={`team-seat-empty-${seatIndex}`} style={[styles.circle, styles.dashed]}>
        {seatIndex === 0 ? <HostTag /> : null}
      </View>
    );
  else {
    const head = seat.getHeadURI() ?? { uri: AvatarUrls.getDefaultImage() };
    picture = (
      <View style={styles.picture}>
        <RoomSpeakingRings speaking={p.speaking} />
        <Image
          testID={`team-seat-head-${seatIndex}`}
          accessibilityLabel={seat.getUserId()}
          source={head}
          style={[styles.head, seat.getIsVip() ? null : styles.thinBorder]}
        />
        {seatIndex === 0 ? <HostTag /> : null}
        {seatIndex > 0 && forbid ? (
          <View testID={`team-seat-forbid-${seatIndex}`} style={styles.overlay}>
            <AppIcon name="mic-off" size={W(18)} color="#FF4D4F" />
          </View>
        ) : null}
        {seat.getOpenMic() ? (
          <AppIcon name="mic" size={W(12)} color="#2BC46B" style={styles.micState} />
        ) : null}
      </View>
    );
  }

  const name = !seat || locked || empty ? '' : StringUtils.toMaxString(decodedName(seat), 4, 3);
  return (
    <View testID={`team-seat-${seatIndex}`} style={styles.seat}>
      <Pressable testID={`team-seat-pic-${seatIndex}`} onPress={onPress} style={styles.picture}>
        {picture}
      </Pressable>
      <Text
        testID={`team-seat-name-${seatIndex}`}
        numberOfLines={1}
        style={[
          styles.name,
          { color: seat?.getIsVip() ? TextColors.vipNickNameColor : 'rgba(255,255,255,0.5)' },
        ]}
      >
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  seat: { width: W(80), alignItems: 'center' },
  picture: { width: W(70), height: W(70), alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: W(57),
    height: W(57),
    borderRadius: W(28.5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  lock: { backgroundColor: 'rgba(255,255,255,0.15)' },
  thinBorder: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#999' },
  dashed: { borderWidth: 1, borderStyle: 'dashed', borderColor: '#999' },
  head: { width: W(57), height: W(57), borderRadius: W(28.5) },
  overlay: {
    position: 'absolute',
    left: W(6.5),
    top: W(6.5),
    width: W(57),
    height: W(57),
    borderRadius: W(28.5),
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  micState: { position: 'absolute', right: W(4), bottom: W(4) },
  hostTag: {
    position: 'absolute',
    bottom: 0,
    alignSelf: 'center',
    backgroundColor: '#FF3B30',
    borderRadius: W(6),
    paddingHorizontal: W(6),
  },
  hostText: { color: '#fff', fontSize: W(10) },
  name: { marginTop: W(4), fontSize: W(12), textAlign: 'center' },
});
