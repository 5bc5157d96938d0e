/**
 * The guild page's groups: the main-page selection of the guild's main data (which the page loads)
 * with the total, each row entered, applied to or joined as on the group list, the main data
 * reloaded after a join and after a member change of the guild's groups; the heading opens "公会群".
 */
import { Component, type ReactNode } from 'react';
import {
  DeviceEventEmitter,
  type EmitterSubscription,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { GROUP_MEMBER_CHANGED_EVENT } from '@/im';
import { connect } from 'react-redux';
import { appStore, type AppState } from '@/app/store/appStore';
import { GroupAvatar } from '@/app/ui/GroupAvatar';
import { toastShort } from '@/app/ui/Toast';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { readField } from '@/app/util/recordFields';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { ResourceUrls } from '@/net/config/ResourceUrls';
import { GuildMainPageActions } from '@/guild/services/GuildMainPageActions';
import { GuildRoomEntry } from '@/guild/services/GuildRoomEntry';
import { GuildGroupListActions, groupStanding } from '../../services/groups/GroupActions';
import { openGroupApplyTips, openGuildGroupListView } from '@/guild/navigation';

export const CARD_WAITING_TIP = '等待管理员审核';
const HEAD_SIZE_CODE = 9;

const dispatch = (action: unknown) => appStore.dispatch(action as never);
/**
 * Reads a field as a string, a missing one as empty text, so ids compare alike whether the record
 * holds them as numbers or as strings.
 */
const text = (record: unknown, name: string) => String(readField(record, name) ?? '');

/** The pictures of a group: its own logo, else its members' heads, which make up its picture. */
export function groupPictures(group: unknown): { uri: string }[] {
  // `logotime` doubles as the sign of an own logo: missing, 0 or not a number all mean there is
  // none, and the members' heads are used instead.
  const logoTime = Number(readField(group, 'logotime') ?? 0);
  if (logoTime) return [{ uri: ResourceUrls.getGuilGroupLogo1(text(group, 'roomid'), logoTime) }];
  const heads = readField(group, 'headurls');
  // A `headurls` that is not an array counts as empty, and the row then draws a plain grey circle.
  return (Array.isArray(heads) ? heads : []).map((path) =>
    AvatarUrls.getUserAvatar(HEAD_SIZE_CODE, String(path)),
  );
}

interface Props {
  guildInfo: unknown;
  groupListInfo: unknown[];
  groupTotal: number;
}

/**
 * Keeps no React state: rows, total and buttons all follow from props. Joining therefore
 * dispatches `refreshGroupList` and lets the store redraw the card, rather than altering a row in
 * place.
 */
export class GuildGroupListCardView extends Component<Props> {
  private memberChanges: EmitterSubscription | null = null;

  /**
   * Read anew on each use, so the event listener follows a card whose `guildInfo` changes after
   * mounting.
   */
  private get guildId(): string {
    return text(this.props.guildInfo, 'unionid');
  }

  componentDidMount(): void {
    // An application accepted while the page is open turns its row to the member's (and counts follow).
    this.memberChanges = DeviceEventEmitter.addListener(
      GROUP_MEMBER_CHANGED_EVENT,
      (change?: { unionid?: string }) => {
        const guildId = this.guildId;
        // An event without a guild id and a card without one would compare equal, so the card's
        // own id is checked first. With guild 500 shown, a change in 501 asks for nothing.
        if (guildId && String(change?.unionid ?? '') === guildId)
          void dispatch(GuildMainPageActions.refreshGroupList(guildId));
      },
    );
  }

  componentWillUnmount(): void {
    // Without this the emitter would keep hold of the unmounted card and go on dispatching reloads
    // for it.
    this.memberChanges?.remove();
    this.memberChanges = null;
  }

  /**
   * A row tap never joins: for a group the user neither belongs to nor has applied to, neither
   * branch applies and nothing happens. Joining is left to the button.
   */
  private open(group: unknown): void {
    const standing = groupStanding(readField(group, 'jobid'));
    if (standing === 'waiting') return void toastShort(CARD_WAITING_TIP);
    if (standing === 'member') void GuildRoomEntry.enterGroupRoom(this.guildId, text(group, 'roomid'));
  }

  private join(group: unknown): void {
    // The "待审核" button stays pressable, so a waiting applicant's tap ends here with a reminder and
    // no second application is sent.
    if (groupStanding(readField(group, 'jobid')) === 'waiting') return void toastShort(CARD_WAITING_TIP);
    // Both ids are fixed before the request, so the reload and the entry concern the tapped group
    // even if the props have changed by the time the answer comes.
    const unionId = this.guildId;
    const roomId = text(group, 'roomid');
    const reload = () => void dispatch(GuildMainPageActions.refreshGroupList(unionId));
    void dispatch(
      GuildGroupListActions.joinGroup({
        unionId,
        roomId,
        // The reload is started first but not waited for, so the user enters the chat at once and
        // the card catches up behind it.
        onJoined: () => {
          reload();
          void GuildRoomEntry.enterGroupRoom(unionId, roomId);
        },
        // The user is not a member yet, so no room is entered; the reload turns the button from
        // "加入" to "待审核".
        onNeedAudit: () => {
          openGroupApplyTips({});
          reload();
        },
      }),
    );
  }

  /**
   * The standing decides the button: none for a member, "待审核" while waiting, "加入" otherwise. The
   * button sits inside the row's Pressable but takes its own tap, so `join` runs without `open`.
   */
  private renderRow(group: unknown): ReactNode {
    const roomId = text(group, 'roomid');
    const standing = groupStanding(readField(group, 'jobid'));
    const pictures = groupPictures(group);
    return (
      <Pressable
        key={roomId}
        testID={`group-card-row-${roomId}`}
        style={styles.row}
        onPress={() => this.open(group)}
      >
        {pictures.length > 0 ? (
          <GroupAvatar images={pictures} size={40} style={styles.picture} />
        ) : (
          <View style={styles.picture} />
        )}
        <View style={styles.rowText}>
          <Text style={styles.name} numberOfLines={1}>
            {decodeURIComponentSafe(text(group, 'roomname'))}
          </Text>
          <Text style={styles.detail}>{`${Number(readField(group, 'members') ?? 0)}人`}</Text>
        </View>
        {standing === 'member' ? null : (
          <Pressable
            testID={`group-card-join-${roomId}`}
            accessibilityRole="button"
            style={[styles.button, standing === 'waiting' && styles.buttonWaiting]}
            onPress={() => this.join(group)}
          >
            <Text style={[styles.buttonText, standing === 'waiting' && styles.buttonTextWaiting]}>
              {standing === 'waiting' ? '待审核' : '加入'}
            </Text>
          </Pressable>
        )}
      </Pressable>
    );
  }

  /**
   * The heading shows `groupTotal` and not the number of rows drawn, as the two can differ.
   */
  render(): ReactNode {
    return (
      <View style={styles.card} testID="guild-card-groups">
        <Pressable
          style={styles.head}
          testID="group-card-more"
          onPress={() => openGuildGroupListView({ unionDetail: this.props.guildInfo, lookMode: true })}
        >
          <Text style={styles.title}>{`公会群 (${this.props.groupTotal})`}</Text>
          <Text style={styles.more}>›</Text>
        </Pressable>
        <View style={styles.line} />
        {this.props.groupListInfo.map((g) => this.renderRow(g))}
      </View>
    );
  }
}

/**
 * The `guildMainPage` slice may not have joined the store yet, hence the optional reads. `|| 0`
 * also catches a total that is not a number, so the heading never shows NaN.
 */
export const GuildGroupListCard = connect((s: AppState) => ({
  groupListInfo: (s.guildMainPage?.groupListInfo ?? []) as unknown[],
  groupTotal: Number(s.guildMainPage?.groupTotal) || 0,
}))(GuildGroupListCardView);

/**
 * `buttonWaiting` and `buttonTextWaiting` come after the base styles in their arrays, so they
 * override just the colours and add a border, while the size stays the same.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF', marginTop: 10, paddingHorizontal: 15 },
  head: { height: 46, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 17, fontWeight: 'bold', color: '#222324' },
  more: { fontSize: 17, color: '#999999' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E1E1E1' },
  row: { height: 60, flexDirection: 'row', alignItems: 'center' },
  picture: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#EEEEEE' },
  rowText: { flex: 1, marginLeft: 10 },
  name: { fontSize: 15, color: '#222324' },
  detail: { fontSize: 12, color: '#999999', marginTop: 2 },
  button: {
    width: 66,
    height: 24,
    borderRadius: 12,
    backgroundColor: '#0078FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonWaiting: {
    backgroundColor: '#FFFFFF99',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#0078FF',
  },
  buttonText: { fontSize: 12, color: '#FFFFFF' },
  buttonTextWaiting: { color: '#0078FF' },
});
