/** The channel page's rows: a chat line of each kind and a member of the strip. */
import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import { GlobalCache } from '@/config/GlobalCache';
import type { ChannelMemberEntry } from '@/config/roomEntryFields';
import { guildWaistcoat } from '@/config/levels/guildWaistcoats';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { VipAvatar } from '@/widgets/avatar/VipAvatar';
import { shownLineText } from '../components/channelBarRules';
import { ChannelRedPacketView } from '../components/ChannelRedPacketView';
import { SpeakingWaves } from '../components/SpeakingWaves';
import { type ChannelChatMessage, isRedPacket, type RedPacketUser } from '../services/channelRecords';
import { channelRoomPorts } from '../services/channelRoomPorts';
import { liveRoomCard } from '../services/channelRoomRules';

/**
 * Chat items of several shapes share one list, so each field is unknown and is converted or tested
 * where it is read.
 */
type Row = Record<string, unknown>;

/** What a chat row's taps reach: the channel room session. */
export interface ChatRowTaps {
  /**
   * Receives an empty string when the notice carries no channel id, so the implementer must accept
   * one.
   */
  tapNotice(channelId: string): void;
  openPacket(packet: RedPacketUser): void;
  openSharedRoom(roomId: string): void;
}

/**
 * The row keeps no state: what a tap does is left to `taps`, and the picture viewer to
 * `onPicture`, since that needs the whole message list, which a row does not have.
 */
interface ChatRowProps {
  item: Row;
  taps: ChatRowTaps;
  onPicture: (image: string) => void;
}

/** Chat rows: notices (a tap goes to their channel), red packets, shared live rooms and lines. */
export function ChannelChatRow({ item, taps, onPicture }: ChatRowProps): ReactNode {
  // A row without a user reads from an empty object, so its name comes out as an empty string and
  // nothing throws.
  const user = (item.user ?? {}) as Row;
  // The kinds are told apart by the first test that matches, so their order matters: notice, red
  // packet, picture, live room card, then plain line. A row with `content` is a notice whatever
  // else it carries, even when `content` is an empty string, because just null and undefined fail
  // this test.
  if (item.content != null)
    return (
      <Pressable
        style={styles.line}
        testID="channel-notice-row"
        onPress={() => taps.tapNotice(String(item.channelId ?? ''))}
      >
        <Text style={styles.noticeText}>{String(item.content)}</Text>
      </Pressable>
    );
  // The packet's data travels in the message's `user` field, so the raw field is tested here, not
  // the defaulted copy above. The packet's own name then stands as the sender's.
  if (isRedPacket(item.user as ChannelChatMessage['user'])) {
    const packet = item.user as RedPacketUser;
    return (
      <View style={styles.line}>
        <Text style={styles.lineName}>{packet.name}</Text>
        <ChannelRedPacketView info={{ user: packet }} onClick={() => taps.openPacket(packet)} />
      </View>
    );
  }
  if (item.image) {
    const image = String(item.image);
    // A missing, zero or unreadable size counts as 120, which also keeps the division below from
    // dividing by zero.
    const w = Number(item.width) || 120;
    const h = Number(item.height) || 120;
    // Fits the longer side into 120 and keeps the proportions: 400 by 200 gives 0.3 and draws 120
    // by 60. The cap of 1 leaves a small picture, say 60 by 40, at its own size.
    const scale = Math.min(1, 120 / Math.max(w, h));
    return (
      <View style={styles.line}>
        <Text style={styles.lineName}>{String(user.name ?? '')}</Text>
        <Pressable testID="channel-picture" onPress={() => onPicture(image)}>
          <Image source={{ uri: image }} style={{ width: w * scale, height: h * scale, borderRadius: 4 }} />
        </Pressable>
      </View>
    );
  }
  // `??` passes over just null and undefined, so an empty `textAndFace` is used as it is and does
  // not fall back to `text`.
  const text = String(item.textAndFace ?? item.text ?? '');
  // A shared room arrives as ordinary text, and `liveRoomCard` decides whether it is a card. When
  // it gives nothing, the row falls through to the plain line.
  const card = liveRoomCard(text);
  if (card)
    return (
      <View style={styles.line}>
        <Pressable onPress={() => channelRoomPorts.showPersonInfoView(String(user._id ?? ''))}>
          <Text style={styles.lineName}>{String(user.name ?? '')}</Text>
        </Pressable>
        <Pressable
          style={styles.card}
          testID="channel-live-card"
          onPress={() => taps.openSharedRoom(card.roomId)}
        >
          <Image source={{ uri: card.picture }} style={styles.cardPicture} />
          <View style={styles.cardTexts}>
            <Text numberOfLines={1} style={styles.cardTitle}>
              {card.title}
            </Text>
            <Text numberOfLines={2} style={styles.cardText}>
              {card.description}
            </Text>
          </View>
        </Pressable>
      </View>
    );
  // The plain line is built from `text` and passed through `shownLineText`, not from the string
  // searched for a card above.
  return (
    <View style={styles.line}>
      <Text
        style={styles.lineText}
      >{`${String(user.name ?? '')}：${shownLineText(String(item.text ?? ''))}`}</Text>
    </View>
  );
}

/** A member of the strip: his avatar in his VIP frame, his job's waistcoat, the rings while he talks. */
export function ChannelMemberCell({
  item,
  onTap,
}: {
  item: ChannelMemberEntry;
  onTap: (m: ChannelMemberEntry) => void;
}): ReactNode {
  // The cached entry for this member wins over the list's item, which serves when the cache has
  // none. The tap hands on the same entry that is drawn, so the handler sees what the user saw.
  const m = (GlobalCache.channelUserMap[item.memberId] as ChannelMemberEntry | undefined) ?? item;
  const url = m._user_info_url as { uri?: string } | undefined;
  // A missing or unreadable level becomes 0. Level 0 gets the thin grey border; other levels go
  // without it, as `VipAvatar` is given the level.
  const vip = Number(m.viplv) || 0;
  // The rings lie over the avatar but take no touches, so a tap on a talking member still reaches
  // the cell. An avatar without an address falls back to the default image, and a `jobId` of 0
  // still gets a waistcoat, since just null and undefined hide it.
  return (
    <Pressable testID={`channel-member-${m.memberId}`} style={styles.memberCell} onPress={() => onTap(m)}>
      {m.talking ? (
        <View style={styles.rings} testID={`talking-${m.memberId}`} pointerEvents="none">
          <SpeakingWaves speaking small />
        </View>
      ) : null}
      <View style={[styles.memberFrame, vip === 0 && styles.memberBorder]}>
        <VipAvatar
          vip={vip}
          source={url?.uri ? url : { uri: AvatarUrls.getDefaultImage() }}
          style={[24, 24, 12]}
        />
      </View>
      {m.jobId != null ? (
        <Image source={guildWaistcoat(m.jobId, m.sex) as ImageSourcePropType} style={styles.job} />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  memberCell: { width: 57, height: 44, alignItems: 'center', justifyContent: 'center' },
  line: { paddingHorizontal: 12, paddingVertical: 4 },
  lineText: { color: '#fff', fontSize: 14 },
  lineName: { color: '#FFFFFF99', fontSize: 12, marginBottom: 2 },
  noticeText: { color: '#FFD66B', fontSize: 13 },
  card: { flexDirection: 'row', backgroundColor: '#FFFFFF', borderRadius: 6, padding: 8, width: 230 },
  cardPicture: { width: 34, height: 34, borderRadius: 4 },
  cardTexts: { flex: 1, marginLeft: 8 },
  cardTitle: { fontSize: 14, color: '#222' },
  cardText: { fontSize: 12, color: '#888' },
  rings: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  memberFrame: { width: 26, height: 26, borderRadius: 13, alignItems: 'center', justifyContent: 'center' },
  memberBorder: { borderWidth: 0.5, borderColor: '#999' },
  job: { width: 24, height: 10, resizeMode: 'contain', marginTop: 1 },
});
