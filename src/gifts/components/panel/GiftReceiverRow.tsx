/**
 * The voice panel's receiver strip: "送给", the receiver's head and name, and the all-mic button.
 * It keeps the panel's receivers in step with the room's stored receiver (`sendGiftToUserId`,
 * -1 for all mics): the free star, lucky-bag gifts, the horn and stamps never go to all mics, and
 * closing the panel gives the receiver back to the room creator.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { EventCenter } from '@/app/util/EventCenter';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { GlobalCache } from '@/config/GlobalCache';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { AudioLiveStore } from '@/voiceroom';
import { GiftTabTitle, hasNoReceiver } from '@/gifts/services/panel/giftPanelRules';
import { giftPanelStyle } from '@/gifts/components/panel/giftPanelStyle';
import { type ReceiverPerson, receiverPerson, roomCreator } from '@/gifts/services/panel/receiverPerson';

type Person = ReceiverPerson;

const ALL = -1;
export const storedReceiver = () => AudioLiveStore.getState('sendGiftToUserId') as string | number;
export const isAllStored = (v: string | number) => v === ALL || v === String(ALL);
const hasStored = (v: string | number) => !hasNoReceiver(v);
export { roomCreator };
const personOf = (userId: string): Person => receiverPerson(userId);

export interface GiftReceiverRowProps {
  /** The tab shown. */
  title: string;
  /** The gift selected. */
  chosen: string | number;
  isAllMics: boolean;
  /** The row's own receiver when none is stored: the room host. */
  defaultReceiver: string;
  /** Gifts that never go to all mics (the free star, lucky-bag gifts, the horn). */
  isSingleOnly(giftId: string): boolean;
  _ChooseSendUseridFunc(userId: string, allMics: boolean): void;
  _noChoseAll(userId: string): void;
}

export function GiftReceiverRow(p: GiftReceiverRowProps) {
  const [stored, setStored] = useState(storedReceiver);
  // The last single receiver, shown while all mics are chosen.
  const lastSingle = useRef(hasStored(stored) ? String(stored) : p.defaultReceiver);
  const props = useRef(p);
  props.current = p;

  useEffect(() => {
    const onReceiver = () => setStored(storedReceiver());
    EventCenter.addEvent(onReceiver, T.AUDIO_LIVE_SEND_GIFT_USERID, onReceiver);
    // Unless the opener has just stored a receiver, the current one (or the host) is stored.
    if (GlobalCache.hasInitSendUserId === '') {
      const now = storedReceiver();
      const keep = hasStored(now) ? String(now) : props.current.defaultReceiver;
      if (keep && keep !== String(now))
        AudioLiveStore.dispatch({ type: T.AUDIO_LIVE_SEND_GIFT_USERID, userId: keep });
      if (keep) props.current._noChoseAll(keep);
    }
    GlobalCache.hasInitSendUserId = '';
    return () => {
      EventCenter.removeEvent(onReceiver, T.AUDIO_LIVE_SEND_GIFT_USERID, onReceiver);
      const host = roomCreator();
      AudioLiveStore.dispatch({
        type: T.AUDIO_LIVE_SEND_GIFT_USERID,
        userId: host.userId ?? '',
        avatarVo: host,
      });
    };
  }, []);

  if (hasStored(stored)) lastSingle.current = String(stored);
  const stamp = p.title === GiftTabTitle.TITLE_STAMP;
  const singleOnly = p.isSingleOnly(String(p.chosen));
  // Before the redraw: only all mics stored, off the stamp tab and for a gift that may go to all.
  const allMics = p.isAllMics && isAllStored(stored) && !stamp && !singleOnly;

  useEffect(() => {
    const { current: q } = props;
    if (q.isAllMics && singleOnly) return q._ChooseSendUseridFunc(lastSingle.current, false);
    if (hasStored(stored)) return q._noChoseAll(String(stored));
    if (isAllStored(stored) && stamp) q._ChooseSendUseridFunc(lastSingle.current, false);
    else if (q.isAllMics !== allMics) q._ChooseSendUseridFunc(lastSingle.current, allMics);
  }, [stored, stamp, singleOnly, allMics]);

  const toggle = () => {
    if (allMics) return p._ChooseSendUseridFunc(lastSingle.current, false);
    if (stamp || singleOnly) return;
    p._ChooseSendUseridFunc(lastSingle.current, true);
  };
  const shown = personOf(lastSingle.current);
  return (
    <View style={styles.row} testID="gift-receiver-row">
      <Text style={styles.label}>送给</Text>
      {allMics ? null : (
        <Image
          testID="gift-receiver-head"
          source={AvatarUrls.getUserIcon(12, shown.thirdIconurl ?? '')}
          style={styles.head}
        />
      )}
      <Text style={styles.receiver} testID="gift-receiver">
        {allMics ? '全麦' : decodeURIComponentSafe(String(shown.nickName ?? shown.userId ?? ''))}
      </Text>
      <View style={{ flex: 1 }} />
      <Pressable testID="gift-all-mics" onPress={toggle} style={[styles.pill, allMics && styles.pillOn]}>
        <Text style={styles.pillText}>全麦</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  ...giftPanelStyle,
  head: { width: DC.getW(24), height: DC.getW(24), borderRadius: DC.getW(12), marginRight: DC.getW(6) },
  receiver: { color: '#FFFFFF', fontSize: DC.getF(13) },
});
