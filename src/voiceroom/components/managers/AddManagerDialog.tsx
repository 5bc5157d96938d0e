/**
 * The host's managers sheet: the managers with "移除", and an add view that offers the room's
 * members (never the host) or finds a user by id, then appoints the chosen one. The server
 * checks that only the host appoints and removes.
 */
import type { ReactNode } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { BaseModal } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';
import { text } from '@/rooms';
import { safeDecodeURIComponent } from '@/lib/uri';

/**
 * Dispatched with false while this sheet is open and with true when it goes. Exported so that a
 * listener uses the same name.
 */
export const KEYBOARD_MODE_EVENT = 'AUDIO_ROOM_CHANGE_KEYBOARD_MODE';

/**
 * State of both views. The two lists mirror the store; the rest belongs to the add view, where
 * `userId` is what gets appointed and `selectUser` with `showUser` only feeds the "已选择" line.
 */
interface State {
  addView: boolean;
  adminList: unknown[];
  /**
   * The members as the store has them, the host included; he is filtered out when the add view is
   * drawn.
   */
  realMemberList: unknown[];
  /**
   * The user record last chosen, or an empty string for none.
   */
  selectUser: unknown;
  showUser: boolean;
  /**
   * An empty string means no message, and the line isn't drawn.
   */
  errMsg: string;
  userId: string;
}

/**
 * `thirdiconurl` is used only when `headurl` comes out empty.
 */
const head = (u: unknown) => AvatarUrls.getUserIcon(7, text(u, 'headurl') || text(u, 'thirdiconurl'));
const nameOf = (u: unknown) => safeDecodeURIComponent(text(u, 'nickname'));

/**
 * One sheet with two views, switched by `addView`. Changes aren't made to the lists directly:
 * appointing or removing sends a request, its callback asks for the managers again, and the
 * store's event brings the new list into state.
 */
export class AddManagerDialog extends BaseModal<object, State> {
  /**
   * Starts from the lists the store already holds, so there is something to show before the first
   * answer arrives.
   */
  state: State = {
    addView: false,
    adminList: AudioLiveStore.getState('adminList'),
    realMemberList: AudioLiveStore.getState('realMemberList'),
    selectUser: '',
    showUser: false,
    errMsg: '',
    userId: '',
  };

  /**
   * Arrow fields, so `addEvent` and `removeEvent` get the very same function; a method bound on
   * the spot would not be found again on removal.
   */
  private readonly onAdmins = () => this.setState({ adminList: AudioLiveStore.getState('adminList') });
  private readonly onMembers = () =>
    this.setState({ realMemberList: AudioLiveStore.getState('realMemberList') });

  componentDidMount(): void {
    super.componentDidMount();
    // Must be paired with the dispatch of true in `componentWillUnmount`, or the listener would
    // stay in this mode after the sheet has closed.
    EventCenter.dispatchEntity(null, KEYBOARD_MODE_EVENT, false);
    // The listeners are added before the request goes out, so its answer can't arrive unheard.
    EventCenter.addEvent(this, T.AUDIO_ADMIN_LIST, this.onAdmins);
    EventCenter.addEvent(this, T.AUDIO_REAL_ROOMMEMBER_LIST, this.onMembers);
    void AudioLiveService.getAudioManagerList(GlobalCache.AudioLiveId);
  }

  componentWillUnmount(): void {
    EventCenter.dispatchEntity(null, KEYBOARD_MODE_EVENT, true);
    EventCenter.removeEvent(this, T.AUDIO_ADMIN_LIST, this.onAdmins);
    EventCenter.removeEvent(this, T.AUDIO_REAL_ROOMMEMBER_LIST, this.onMembers);
    super.componentWillUnmount();
  }

  /**
   * Asks for the room's members and opens the view at once, without waiting for them; the
   * candidates fill in through `onMembers`. The fields are emptied here because "返回" only flips
   * `addView` and leaves the last id and message behind.
   */
  private readonly toAdd = () => {
    void AudioLiveService.getRealRoomMemberAdminList(GlobalCache.AudioLiveId);
    this.setState({ addView: true, errMsg: '', userId: '', selectUser: '', showUser: false });
  };

  /**
   * The row stays until the fetched list no longer has this manager, so the list and its count
   * show what the server holds.
   */
  private readonly remove = (userId: string) =>
    void AudioLiveService.deleteRoomAdmin(GlobalCache.AudioLiveId, userId, () => {
      void AudioLiveService.getAudioManagerList(GlobalCache.AudioLiveId);
    });

  /**
   * Used by both a tap on a candidate and a search hit. Writing the id into `userId` keeps the
   * input field, the ring around the candidate and the target of `appoint` in step, and an earlier
   * error is dropped.
   */
  private readonly choose = (user: unknown) => {
    const userId = text(user, 'userid');
    AudioLiveService.selectManagerUser(userId);
    this.setState({ userId, showUser: true, selectUser: user, errMsg: '' });
  };

  /**
   * Looks for an exact id and hands a hit to `choose`. A miss clears the chosen user but leaves
   * the typed id in the field for correction.
   */
  private readonly search = () => {
    const keyword = this.state.userId.trim();
    if (!keyword) return this.setState({ errMsg: '请输入用户ID' });
    void AudioLiveService.searchUserFullMatch(keyword, (user) => {
      if (!user) return this.setState({ errMsg: '未找到该用户', showUser: false, selectUser: '' });
      this.choose(user);
    });
  };

  /**
   * Takes the id from the field, not from `selectUser`, so an id may be typed and confirmed
   * without a search. Empty input and the host's id are turned down here with a message, before
   * any request.
   */
  private readonly appoint = () => {
    const userId = this.state.userId.trim();
    if (!userId) return this.setState({ errMsg: '请输入用户ID' });
    if (userId === GlobalCache.AudioHostId) return this.setState({ errMsg: '不能设置房主为管理员' });
    // The list view comes back from the callback, not right after sending, so until then the add
    // view stays with its input. The managers are then fetched again to include the new one.
    void AudioLiveService.addRoomAdim(GlobalCache.AudioLiveId, userId, () => {
      this.setState({ addView: false });
      void AudioLiveService.getAudioManagerList(GlobalCache.AudioLiveId);
    });
  };

  /**
   * The add button has two places: in the header once there are managers, in the empty area while
   * there are none, so just one is on screen at a time. Both run `toAdd`. The number before each
   * row is its place in the list, starting from 1.
   */
  private renderList(): ReactNode {
    const admins = this.state.adminList;
    return (
      <View style={styles.body}>
        <View style={styles.header}>
          <Text style={styles.title} testID="managers-title">
            {admins.length > 0 ? `我的管理员 (${admins.length})` : '我的管理员'}
          </Text>
          {admins.length > 0 ? (
            <Pressable testID="managers-add" onPress={this.toAdd}>
              <Text style={styles.link}>添加</Text>
            </Pressable>
          ) : null}
        </View>
        <Text style={styles.hint}>提示：管理员可以操作禁麦、封麦、踢人、抱人哦</Text>
        {admins.length === 0 ? (
          <View style={styles.empty}>
            <Text style={styles.hint}>还没有管理员哦</Text>
            <Pressable testID="managers-add-empty" onPress={this.toAdd}>
              <Text style={styles.button}>添加</Text>
            </Pressable>
          </View>
        ) : (
          <FlatList
            data={admins}
            keyExtractor={(u) => text(u, 'userid')}
            renderItem={({ item, index }) => (
              <View style={styles.row} testID="manager-row">
                <Text style={styles.place}>{index + 1}</Text>
                <Image source={head(item)} style={styles.head} />
                <Text numberOfLines={1} style={styles.name}>
                  {nameOf(item)}
                </Text>
                <Pressable
                  testID={`manager-remove-${text(item, 'userid')}`}
                  onPress={() => this.remove(text(item, 'userid'))}
                >
                  <Text style={styles.link}>移除</Text>
                </Pressable>
              </View>
            )}
          />
        )}
      </View>
    );
  }

  /**
   * Offers two ways to fill `userId`: a tap on a head or the field. Every keystroke strips what
   * isn't a digit, so '20a01' becomes '2001', and hides the "已选择" line, which would otherwise name
   * a user other than the one typed.
   */
  private renderAdd(): ReactNode {
    const s = this.state;
    // Filtered on each draw, leaving the state as received. If the host is alone in the room
    // nothing is left, and the hint to search appears instead. The ring compares ids, so typing a
    // candidate's full id marks his head as well.
    const candidates = s.realMemberList.filter((u) => text(u, 'userid') !== GlobalCache.AudioHostId);
    return (
      <View style={styles.body}>
        <View style={styles.header}>
          <Pressable testID="managers-back" onPress={() => this.setState({ addView: false })}>
            <Text style={styles.link}>返回</Text>
          </Pressable>
          <Text style={styles.title}>添加管理员</Text>
        </View>
        {candidates.length === 0 ? (
          <Text style={styles.hint}>还没有人在线哦，试试搜索添加吧</Text>
        ) : (
          <ScrollView horizontal style={styles.candidates}>
            {candidates.map((u) => (
              <Pressable
                key={text(u, 'userid')}
                testID={`candidate-${text(u, 'userid')}`}
                onPress={() => this.choose(u)}
              >
                <Image
                  source={head(u)}
                  style={[styles.head, text(u, 'userid') === s.userId && styles.chosen]}
                />
              </Pressable>
            ))}
          </ScrollView>
        )}
        <View style={styles.searchRow}>
          <TextInput
            style={styles.input}
            testID="managers-user-id"
            value={s.userId}
            placeholder="输入用户ID"
            keyboardType="number-pad"
            maxLength={12}
            onChangeText={(t) => this.setState({ userId: t.replace(/\D/g, ''), showUser: false, errMsg: '' })}
          />
          <Pressable testID="managers-search" onPress={this.search}>
            <Text style={styles.link}>搜索</Text>
          </Pressable>
        </View>
        {s.showUser ? <Text style={styles.name}>{`已选择：${nameOf(s.selectUser)}`}</Text> : null}
        {s.errMsg ? <Text style={styles.err}>{s.errMsg}</Text> : null}
        <Pressable testID="managers-confirm" onPress={this.appoint}>
          <Text style={styles.button}>确定</Text>
        </Pressable>
      </View>
    );
  }

  /**
   * The views differ in height, 286 design units for adding and 375 for the list, so the sheet
   * resizes on the switch. The area above it takes the rest and closes the dialog on a tap.
   */
  renderContent(): ReactNode {
    const add = this.state.addView;
    return (
      <View style={styles.mask}>
        <Pressable style={styles.outside} onPress={() => this.pressBack()} />
        <View style={[styles.sheet, { height: DC.getH(add ? 286 : 375) }]} testID="screen-AddManagerDialog">
          {add ? this.renderAdd() : this.renderList()}
        </View>
      </View>
    );
  }
}

/**
 * `candidates` needs `flexGrow: 0`: a `ScrollView` grows by default and would push the search row
 * and the confirm button down the sheet. `chosen` comes after `head` in the style array and only
 * adds the ring.
 */
const styles = StyleSheet.create({
  mask: { flex: 1 },
  outside: { flex: 1 },
  sheet: { backgroundColor: '#FFFFFF', borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  body: { flex: 1, padding: DC.getW(14) },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { fontSize: DC.getF(15), fontWeight: 'bold', color: '#333333' },
  hint: { fontSize: DC.getF(12), color: '#999999', marginVertical: DC.getH(6) },
  link: { color: '#6C4BD8', padding: DC.getW(4) },
  empty: { alignItems: 'center', marginTop: DC.getH(30) },
  button: {
    color: '#FFFFFF',
    backgroundColor: '#6C4BD8',
    borderRadius: 16,
    paddingHorizontal: 24,
    paddingVertical: 7,
    marginTop: 10,
    textAlign: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: DC.getH(6) },
  place: { width: DC.getW(24), color: '#999999' },
  head: { width: DC.getW(40), height: DC.getW(40), borderRadius: DC.getW(20), marginHorizontal: DC.getW(6) },
  chosen: { borderWidth: 2, borderColor: '#6C4BD8' },
  name: { flex: 1, fontSize: DC.getF(14), color: '#333333' },
  candidates: { flexGrow: 0, marginVertical: DC.getH(6) },
  searchRow: { flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, borderBottomWidth: 1, borderColor: '#DDDDDD', padding: DC.getW(6) },
  err: { color: '#FF4D4F', fontSize: DC.getF(12), marginTop: DC.getH(4) },
});
