/**
 * The video panel's receiver row after "送给": the chip of who gets the gift (it opens the receiver
 * list), and in guild live rooms the "送全麦" switch for every anchor on the mics. Over a replay
 * only the anchor shows. Every choice goes to the panel through `chooseFunc`.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { toastShort } from '@/app/ui/Toast';
import { EventCenter } from '@/app/util/EventCenter';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { StringUtils } from '@/app/util/StringUtils';
import { GlobalCache } from '@/config/GlobalCache';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { GiftMessageService } from '@/rooms';
import { giftPorts } from '@/gifts/services/giftPorts';
import { useChosenGift } from '@/gifts/components/panel/giftCells';
import { GiftTabTitle } from '@/gifts/services/panel/giftPanelRules';
import { ALL_ANCHORS } from '@/gifts/services/live/liveGiftRules';
import {
  allMicsBar,
  AllMicsTexts,
  type AnchorRecord,
  firstShown,
  type ShownReceiver,
} from '@/gifts/services/live/receiverRules';
import { openSelectGiftSendUsersView } from '@/gifts/navigation';

/**
 * The panel owns the real receiver and this row only reports to it. The callbacks may change with
 * the tab while the row stays mounted.
 */
export interface GiftReceiverSelectorProps {
  type: string;
  /**
   * Receives a user id, or the all-anchors value when the switch goes on.
   */
  chooseFunc(userId: string): void;
  /**
   * Called once at unmount, in the version of the latest render.
   */
  unMountFunc(): void;
  isPlayVideo?: boolean;
  userid?: string;
  name?: string;
  img?: string;
}

/**
 * What the receiver list hands back. The image is shown in the chip, while thirdIconurl goes to
 * the gift service.
 */
interface PickedUser {
  userId: string;
  userName?: string;
  image?: string;
  thirdIconurl?: string;
  viplv?: number;
  funLevel?: number;
}

/** The anchor's record; before the room loaded it, the room's own anchor by id. */
function anchorRecord(): AnchorRecord | null {
  // A loaded record always wins. Otherwise a room id such as UL400001 loses its first two
  // characters and gives anchor 400001; a guild room gives null, since its anchor isn't derived
  // from the room id.
  const card = giftPorts.liveAnchor() as AnchorRecord | null;
  if (card) return card;
  return GlobalCache.liveUnionId ? null : { userId: GlobalCache.liveId.slice(2) };
}

/**
 * An empty string means no picture, which hides the chip's image and lets a later anchor record
 * fill it in.
 */
function avatarOf(a: AnchorRecord | null): string {
  return a?.thirdIconurl ? String(AvatarUrls.getUserAvatar(18, String(a.thirdIconurl)).uri ?? '') : '';
}

/**
 * Keeps what the chip shows apart from the all-anchors switch, so switching it off can go back to
 * the same receiver. Room events refresh the anchor and the mic, and the chosen gift decides
 * whether the switch may be on.
 */
export function GiftReceiverSelector(props: GiftReceiverSelectorProps) {
  const chosen = useChosenGift();
  const [anchor, setAnchor] = useState(anchorRecord);
  const [micAnchorId, setMicAnchorId] = useState(() => giftPorts.micAnchorId());
  // Worked out once at mount. The last argument is true for a guild room with nobody on the anchor
  // mic, and a picture given by the opener beats the anchor's own.
  const [shown, setShown] = useState<ShownReceiver>(() => {
    const a = anchorRecord();
    const first = firstShown(props, a, !!GlobalCache.liveUnionId && !giftPorts.micAnchorId());
    return { ...first, img: props.img || avatarOf(a) };
  });
  const [allMics, setAllMics] = useState(false);
  // Lets effects that don't rerun with each render still call the panel's current callbacks.
  const latest = useRef(props);
  latest.current = props;

  // The gift service's recipient follows the chip from the start.
  useEffect(() => {
    // Levels that are missing or not numeric become 0, and the picture falls back to the anchor's
    // when the chip has none.
    GiftMessageService.recipientUser = {
      toUserId: shown.userid,
      toNickName: shown.text,
      toFunLevel: Number(anchor?.funLevel) || 0,
      toUserThirdUrl: shown.img || String(anchor?.thirdIconurl ?? ''),
      toUserVipLv: Number(anchor?.viplv) || 0,
    };
    // Only once: a pick sets the record itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const onAnchor = () => {
      const a = anchorRecord();
      setAnchor(a);
      // A chip that already has a picture is left alone, so a late anchor record doesn't replace a
      // picked user. Otherwise id, name and picture are replaced together and can't come from two
      // people.
      setShown((s) =>
        s.img ? s : { userid: String(a?.userId ?? ''), text: String(a?.name ?? ''), img: avatarOf(a) },
      );
    };
    const onMic = () => setMicAnchorId(giftPorts.micAnchorId());
    EventCenter.addEvent(onAnchor, T.LIVE_APPEND_GET_USERINFO, onAnchor);
    EventCenter.addEvent(onMic, T.LIVE_ROOM_MIC_ANCHORID, onMic);
    return () => {
      // Runs at unmount only, because the effect has no dependencies; it gives the panel its
      // opening receiver back.
      latest.current.unMountFunc();
      EventCenter.removeEvent(onAnchor, T.LIVE_APPEND_GET_USERINFO, onAnchor);
      EventCenter.removeEvent(onMic, T.LIVE_ROOM_MIC_ANCHORID, onMic);
    };
  }, []);

  // The stamp tab and gifts that go to one receiver only switch "送全麦" off, back to the chip.
  const excluded = allMicsBar(chosen).kind !== 'allowed';
  const stampTab = props.type === GiftTabTitle.TITLE_STAMP;
  const forced = stampTab || excluded;
  // Set during render, so React renders again before showing the switch as on. The allMics test
  // ends the repetition: once it is false, nothing more is set.
  if (forced && allMics) setAllMics(false);
  // Tells the panel that the shown user is the receiver again. The tab type is a dependency
  // because each tab has its own receiver to update; an empty id is not reported.
  useEffect(() => {
    if (forced && shown.userid) latest.current.chooseFunc(shown.userid);
  }, [forced, shown.userid, props.type]);

  // Closes the list first, then updates all three holders of the receiver: the gift service, the
  // panel and the chip. Leaving one out would show one user and send to another.
  const pick = (user: PickedUser) => {
    ROOT_NAVIGATOR.dismissModal(false);
    GiftMessageService.recipientUser = {
      toUserId: user.userId,
      toNickName: String(user.userName ?? ''),
      toFunLevel: Number(user.funLevel) || 0,
      toUserThirdUrl: String(user.thirdIconurl ?? ''),
      toUserVipLv: Number(user.viplv) || 0,
    };
    props.chooseFunc(user.userId);
    setShown({ userid: user.userId, text: String(user.userName ?? ''), img: String(user.image ?? '') });
  };

  // The gift is checked again at the tap: a barred one either does nothing or explains itself in a
  // toast, and the switch stays as it was.
  const toggleAllMics = () => {
    const bar = allMicsBar(chosen);
    if (bar.kind === 'silent') return;
    if (bar.kind === 'toast') return toastShort(bar.text);
    // Both lines read the value before the flip: turning it on sends the all-anchors id, turning
    // it off sends the chip's user.
    props.chooseFunc(allMics ? shown.userid : ALL_ANCHORS);
    setAllMics(!allMics);
  };

  // Must stay below the hooks, which have to run in the same order on every render.
  if (props.isPlayVideo) {
    // A guild room's anchor is the one on the mic, so with nobody there the replay has no receiver
    // to show.
    if (GlobalCache.liveUnionId && !micAnchorId) return null;
    return (
      <View style={styles.chip} testID="gift-receiver-chip">
        <Image
          style={styles.head}
          source={AvatarUrls.getUserAvatar(18, String(anchor?.thirdIconurl ?? ''))}
        />
        <Text style={styles.name}>{decodeURIComponentSafe(String(anchor?.name ?? ''))}</Text>
      </View>
    );
  }
  // Checks the exclusion as well, so a barred gift never shows as sent to all, even in the pass
  // where the switch is being reset.
  const on = allMics && !excluded;
  return (
    <View style={styles.row}>
      <Pressable
        style={styles.chip}
        testID="gift-receiver-chip"
        onPress={() => {
          // While all anchors are the receiver, there is no single user to pick, so the list stays
          // closed.
          if (on) return;
          openSelectGiftSendUsersView({ slectCallback: pick, userid: shown.userid });
        }}
      >
        {shown.img && !on ? <Image style={styles.head} source={{ uri: shown.img }} /> : null}
        <Text style={styles.name} testID="gift-receiver">
          {on
            ? AllMicsTexts.ALL_ANCHORS
            : StringUtils.toMaxString(decodeURIComponentSafe(shown.text || shown.userid), 7, 6)}
        </Text>
        <Text style={styles.name}>›</Text>
      </Pressable>
      {GlobalCache.liveUnionId && !stampTab ? (
        <Pressable
          testID="gift-all-anchors"
          style={[styles.row, excluded && styles.dim]}
          onPress={toggleAllMics}
        >
          <Text style={styles.name}>送全麦</Text>
          <View style={[styles.switch, on && styles.switchOn]} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The head's radius of 9 is half its 18 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: DC.getW(8) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: DC.getW(8),
    paddingVertical: DC.getH(3),
    borderRadius: 12,
    backgroundColor: '#FFFFFF22',
  },
  head: { width: DC.getW(18), height: DC.getW(18), borderRadius: DC.getW(9), marginRight: DC.getW(4) },
  name: { color: '#FFFFFF', fontSize: DC.getF(12) },
  dim: { opacity: 0.3 },
  switch: { width: DC.getW(28), height: DC.getH(14), borderRadius: 7, backgroundColor: '#666666' },
  switchOn: { backgroundColor: '#FF5E9B' },
});
