/**
 * The three sheets a hall's managers open from the hall voice room's more menu: "展示在大厅"
 * (whether the room shows in the voice lobby), "推荐房间" (the anchors whose rooms the hall
 * recommends) and "打招呼" (the automatic private greeting to newcomers), and the greeting editor.
 * Each reads the voice-room store and follows its events until it closes.
 */
import { type ReactNode, useEffect, useReducer, useRef, useState } from 'react';
import { FlatList, Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { EventCenter } from '@/app/util/EventCenter';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { StringUtils } from '@/app/util/StringUtils';
import { GlobalCache } from '@/config/GlobalCache';
import { SystemConfigTable } from '@/config/readers/SystemConfigTable';
import { Conf } from '@/net/config/Conf';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { AudioChannelRoomService, AudioLiveService, AudioLiveStore } from '@/voiceroom';
import { NativeAppHelper } from '@/widgets/services/NativeAppHelper';
import { openEditAutoSayHiMessage } from '@/guild/navigation';

const picture = (path: string) => ({ uri: `${Conf.LOGO_SERVER_ROOT}${path}` });
const SWITCH_ON = 'app/images/mine/ic_button_on@3x.png';
const SWITCH_OFF = 'app/images/mine/ic_button_off@3x.png';
/**
 * Used when the system configuration gives no limit.
 */
export const DEFAULT_RECOMMEND_LIMIT = 10;
/**
 * Pause between dismissing the greeting sheet and opening its editor, so the two modals do not
 * change at the same moment.
 */
export const SAY_HI_EDIT_DELAY_MS = 300;

/** Redraws on each of the store's events named. */
function useStoreEvents(events: readonly string[]): void {
  // The count itself is not used; raising it gives React a new state and so a redraw. The sheets
  // read `AudioLiveStore.getState` while rendering, which does not subscribe them, so without this
  // they would go on showing old values.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // One function for all names, kept for the cleanup: removal has to name the same function that
    // was added, or the listener would outlive the sheet.
    const listener = () => redraw();
    for (const e of events) EventCenter.addEvent(null, e, listener);
    return () => {
      for (const e of events) EventCenter.removeEvent(null, e, listener);
    };
    // The names are fixed per sheet.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/**
 * Common frame of the sheets: the stretched Pressable above the panel pushes it to the bottom and
 * closes the modal when tapped.
 */
function Sheet({ children, testID }: { children: ReactNode; testID: string }): ReactNode {
  return (
    <View style={styles.fill} testID={testID}>
      <Pressable style={styles.fill} onPress={() => ROOT_NAVIGATOR.dismissModal()} />
      <View style={styles.sheet}>{children}</View>
    </View>
  );
}

function LobbySwitch(): ReactNode {
  useStoreEvents([T.AUDIO_LIVE_ROOM_CONFIG]);
  // Asks for the configuration once per opening; the sheet draws what the store holds until the
  // event arrives. `void` makes the effect return undefined, because React would take a returned
  // value for a cleanup function.
  useEffect(() => void AudioLiveService.getRoomConfigData(GlobalCache.AudioLiveId), []);
  // Not copied into local state: a tap sends the opposite of `on`, and the picture turns only when
  // the store has the new value and its event redraws the sheet.
  const on = !!AudioLiveStore.getState('isShowInLobby');
  return (
    <Sheet testID="hall-lobby-sheet">
      <Text style={styles.title}>展示在大厅</Text>
      <View style={styles.row}>
        <View style={styles.fill}>
          <Text style={styles.rowTitle}>是否展示在语音大厅</Text>
          <Text style={styles.rowHint}>{on ? '现在为开启' : '现在为关闭'}</Text>
        </View>
        <Pressable
          testID="hall-lobby-switch"
          onPress={() => void AudioChannelRoomService.setShowInLobby(!on)}
        >
          <Image source={picture(on ? SWITCH_ON : SWITCH_OFF)} style={styles.switch} />
        </Pressable>
      </View>
    </Sheet>
  );
}

/**
 * The content is a separate function component because hooks cannot be used in a class.
 */
export class AudioLiveShowInLobbyDialog extends BaseModal {
  renderContent(): ReactNode {
    return <LobbySwitch />;
  }
}

type Owner = { getUserid(): string; getNickname(): string; getHeadurl?(): string };
/**
 * Everything is optional here, unlike in `Owner`: a candidate may carry its id through the getter
 * or as plain `userId`, and readers try them in that order.
 */
type Candidate = { getUserid?(): string; getNickname?(): string; getHeadurl?(): string; userId?: string };

/** The checks of a typed number before it is looked up; null lets the search go. */
export function ownerNumberRefusal(typed: string, recommended: readonly string[]): string | null {
  // The first failing check decides the message, so an empty field is reported as empty and not as
  // a wrong number. With '123' already recommended, '123' passes the first two checks and is
  // refused by the third.
  if (!typed) return '输入不能为空';
  if (!StringUtils.isNumber(typed)) return '请输入正确的Bnx号';
  if (recommended.includes(typed)) return '已经推荐过该用户的房间，不需要设置';
  return null;
}

/**
 * Holds two views, the recommended list and the form for adding to it, switched by `adding`. Both
 * share this state, so the form can check a typed number against the loaded list.
 */
function RecommendOwners(): ReactNode {
  useStoreEvents([T.AUDIO_REAL_ROOMMEMBER_LIST]);
  const [list, setList] = useState<Owner[]>([]);
  const [adding, setAdding] = useState(false);
  // The owner that "确定" will add. `add` sends this and not the typed text, so a number has to be
  // confirmed by a search or a candidate tapped before anything can be added.
  const [chosen, setChosen] = useState<{ id: string; name: string } | null>(null);
  // Decides only whether the choice is shown as text or the field is open. Reopening the field
  // leaves `chosen` as it was.
  const [showChosen, setShowChosen] = useState(false);
  const [error, setError] = useState('');
  const [typed, setTyped] = useState('');
  const input = useRef<TextInput | null>(null);
  // Replaces the whole list with the service's answer; it runs on opening and again after an
  // addition or a removal.
  const reload = () => void AudioChannelRoomService.getRecommendRoomList((l) => setList(l as Owner[]));
  useEffect(() => {
    // Both calls change settings outside this sheet, so the cleanup must reverse both. Left as
    // they are here, they would still apply in the room after the sheet has closed.
    NativeAppHelper.enableTextInputAutoMove(true);
    EventCenter.dispatchEntity(null, 'AUDIO_ROOM_CHANGE_KEYBOARD_MODE', false);
    reload();
    return () => {
      NativeAppHelper.enableTextInputAutoMove(false);
      EventCenter.dispatchEntity(null, 'AUDIO_ROOM_CHANGE_KEYBOARD_MODE', true);
    };
  }, []);
  // `||` and not `??`, so an empty configured value also gives '10'. The result is text for the
  // hint line.
  const limit =
    SystemConfigTable.getHSystemConfigValue('recommendRoomLimit') || String(DEFAULT_RECOMMEND_LIMIT);
  // Common end of both ways to pick an owner, a tap on a candidate and a successful search. The id
  // also goes into `typed`, so reopening the field shows the number chosen, and an earlier error
  // disappears.
  const choose = (id: string, name: string) => {
    AudioLiveService.selectManagerUser(id);
    setChosen({ id, name });
    setTyped(id);
    setError('');
    setShowChosen(true);
  };
  const openAdd = () => {
    // The answer is not awaited: the form opens with whatever members the store already has, and
    // the member list event redraws it with the fresh ones.
    void AudioLiveService.getRealRoomMemberRecommendList(GlobalCache.AudioLiveId);
    setAdding(true);
  };
  const confirmSearch = () => {
    const refused = ownerNumberRefusal(
      typed,
      list.map((o) => o.getUserid()),
    );
    // A refused number sends no request; the message stays until the next key, choice or reopening
    // of the field.
    if (refused) return setError(refused);
    void AudioLiveService.searchUserFullMatch(typed, (user) => {
      const u = user as Candidate | undefined;
      const id = String(u?.getUserid?.() ?? '');
      // An answer without a user, or with a user without an id, counts as not found and leaves an
      // earlier choice untouched.
      if (!id) return setError('该用户不存在');
      choose(id, decodeURIComponentSafe(String(u?.getNickname?.() ?? '')));
    });
  };
  const add = () => {
    // The button is disabled without a choice as well; this check also narrows the type for the
    // lines below.
    if (!chosen) return;
    void AudioChannelRoomService.addRecommendRoom(chosen.id, () => {
      // The form is emptied and closed only in this callback, so until the service calls it the
      // choice stays on screen. The list is fetched again rather than extended by hand.
      reload();
      setTyped('');
      // The service keeps a selected user of its own, so it has to be cleared together with the
      // local choice.
      AudioLiveService.selectManagerUser('');
      setChosen(null);
      setShowChosen(false);
      setError('');
      setAdding(false);
    });
  };

  if (adding) {
    // A store without the list counts as nobody online. The user whose id equals
    // `GlobalCache.AudioHostId` is not offered; the id is made a string first because the
    // comparison is strict.
    const candidates = ((AudioLiveStore.getState('realMemberList') as Candidate[]) ?? []).filter(
      (c) => String(c.getUserid?.() ?? c.userId ?? '') !== GlobalCache.AudioHostId,
    );
    return (
      <Sheet testID="hall-recommend-add">
        <View style={styles.head}>
          <Text style={styles.title}>添加推荐房间房主</Text>
          <Pressable disabled={!chosen} onPress={add}>
            <Text style={[styles.action, chosen ? null : styles.off]}>确定</Text>
          </Pressable>
        </View>
        <Text style={styles.rowHint}>选择在线用户</Text>
        {candidates.length === 0 ? (
          <Text style={styles.rowHint}>还没有人在线哦，试试搜索添加吧</Text>
        ) : (
          <ScrollView horizontal>
            {candidates.map((c) => {
              // Read in the same order as in the filter above, so the id tested there is the one
              // used as key and handed to `choose`.
              const id = String(c.getUserid?.() ?? c.userId ?? '');
              return (
                <Pressable
                  key={id}
                  testID={`hall-candidate-${id}`}
                  onPress={() => choose(id, decodeURIComponentSafe(String(c.getNickname?.() ?? '')))}
                >
                  <Image
                    source={AvatarUrls.getUserAvatar(2, c.getHeadurl?.())}
                    style={[styles.candidate, chosen?.id === id ? styles.ring : null]}
                  />
                </Pressable>
              );
            })}
          </ScrollView>
        )}
        <View style={styles.row}>
          <Text style={styles.rowTitle}>Bnx号：</Text>
          {showChosen && chosen ? (
            <Pressable
              style={styles.fill}
              onPress={() => {
                // Brings the text field back in place of the chosen owner's line, with the number
                // still in it for editing.
                setShowChosen(false);
                AudioLiveService.selectManagerUser('');
                setError('');
                // The field does not exist until the next render, so its ref is still empty here.
                // The short wait lets it mount before it gets the focus, and the optional call
                // covers a sheet closed meanwhile.
                setTimeout(() => input.current?.focus(), 100);
              }}
            >
              <Text>{`${chosen.id}(${chosen.name})`}</Text>
            </Pressable>
          ) : (
            <>
              <TextInput
                ref={input}
                testID="hall-owner-number"
                style={styles.input}
                value={typed}
                keyboardType="numeric"
                maxLength={24}
                placeholder="输入Bnx号搜索"
                onChangeText={(t) => {
                  // Any edit removes the message, which spoke about the previous text.
                  setTyped(t);
                  setError('');
                }}
              />
              <Pressable onPress={confirmSearch}>
                <Text style={styles.action}>确认</Text>
              </Pressable>
            </>
          )}
        </View>
        {error ? <Text style={styles.error}>{error}</Text> : null}
      </Sheet>
    );
  }
  // With owners in the list "添加" stands in the head and the title carries their number; with none
  // the head shows the plain title, and the empty view below has its own "添加".
  return (
    <Sheet testID="hall-recommend-sheet">
      <View style={styles.head}>
        <Text style={styles.title}>{list.length ? `推荐房间 (${list.length})` : '推荐房间'}</Text>
        {list.length ? (
          <Pressable onPress={openAdd}>
            <Text style={styles.action}>添加</Text>
          </Pressable>
        ) : null}
      </View>
      <Text style={styles.rowHint}>{`提示：主播开播后会展示在公会厅列表，最多添加${limit}个哦`}</Text>
      {list.length === 0 ? (
        <View style={styles.empty}>
          <Image source={picture('app/images/default/lost_ic_tuijian@3x.png')} style={styles.emptyPicture} />
          <Text style={styles.rowHint}>还没有推荐的房间哦</Text>
          <Pressable onPress={openAdd}>
            <Text style={styles.action}>添加</Text>
          </Pressable>
        </View>
      ) : (
        <FlatList
          data={list}
          keyExtractor={(o) => o.getUserid()}
          renderItem={({ item, index }) => (
            <View style={styles.row}>
              <Text style={styles.rowHint}>{index + 1}</Text>
              <Image source={AvatarUrls.getUserAvatar(2, item.getHeadurl?.())} style={styles.avatar} />
              <Text style={[styles.rowTitle, styles.fill]}>{decodeURIComponentSafe(item.getNickname())}</Text>
              <Pressable
                onPress={() => void AudioChannelRoomService.removeRecommendRoom(item.getUserid(), reload)}
              >
                <Text style={styles.action}>移除</Text>
              </Pressable>
            </View>
          )}
        />
      )}
    </Sheet>
  );
}

export class AudioLiveRecommendRoomDialog extends BaseModal {
  renderContent(): ReactNode {
    return <RecommendOwners />;
  }
}

function SayHi(): ReactNode {
  // The sheet draws the switch, the greeting and the host's picture from the store. Each event
  // that can change one of them has to be named here, or that part would stay old until some other
  // redraw.
  useStoreEvents([
    T.AUDIO_LIVE_ROOM_CONFIG,
    T.AUDIO_LIVE_AUTO_SAYHI_SETTING,
    T.AUDIO_LIVE_AUTO_SAYHI_MESSAGE,
    T.AUDIO_LIVE_UPDATE_CREATE_USER_INFO,
  ]);
  // Fetched once per opening, as in the lobby sheet.
  useEffect(() => void AudioLiveService.getRoomConfigData(GlobalCache.AudioLiveId), []);
  const on = !!AudioLiveStore.getState('isAutoSayHi');
  // Only tested for being empty, to choose between "已添加" and "未设置"; the text itself is shown in
  // the editor.
  const message = String(AudioLiveStore.getState('autoSayHiMessage') ?? '');
  // The empty object stands in while the store has no host, so reading the icon below gives
  // undefined instead of throwing.
  const host = (AudioLiveStore.getState('createUserInfo') ?? {}) as { thirdIconurl?: string };
  return (
    <Sheet testID="hall-sayhi-sheet">
      <Text style={styles.title}>打招呼</Text>
      <View style={styles.row}>
        <View style={styles.fill}>
          <Text style={styles.rowTitle}>自动打招呼模式</Text>
          <Text style={styles.rowHint}>
            {on ? '已开启，新人进房系统会自动发送私聊' : '已关闭，开启后系统会自动给新用户私聊'}
          </Text>
        </View>
        <Pressable
          testID="hall-sayhi-switch"
          onPress={() => void AudioChannelRoomService.isAudioRoomAutoSayHi(!on)}
        >
          <Image source={picture(on ? SWITCH_ON : SWITCH_OFF)} style={styles.switch} />
        </Pressable>
      </View>
      <View style={styles.row}>
        <View style={styles.fill}>
          <Text style={styles.rowTitle}>添加招待主持</Text>
          <Text style={styles.rowHint}>系统默认房主为招待主持</Text>
        </View>
        <Image source={AvatarUrls.getUserAvatar(2, host.thirdIconurl)} style={styles.avatar} />
      </View>
      <Pressable
        style={styles.row}
        onPress={() => {
          // The sheet goes first and the editor follows after the pause. The timer does not belong
          // to the component, so it still fires after the unmount.
          ROOT_NAVIGATOR.dismissModal();
          setTimeout(() => openEditAutoSayHiMessage({}), SAY_HI_EDIT_DELAY_MS);
        }}
      >
        <Text style={[styles.rowTitle, styles.fill]}>自定义私聊内容</Text>
        <Text style={styles.rowHint}>{message ? '已添加' : '未设置'}</Text>
        <Image source={picture('app/images/rudaror/main/wd_gd_icon@3x.png')} style={styles.arrow} />
      </Pressable>
    </Sheet>
  );
}

export class AudioLiveAutoSayHiDialog extends BaseModal {
  renderContent(): ReactNode {
    return <SayHi />;
  }
}

/**
 * Enforced by the field's `maxLength` while typing, so the save itself does not measure the text
 * again.
 */
export const SAY_HI_MAX = 100;

/** The greeting's editor: saved through the hall service, after which the store follows. */
export class EditAutoSayHiMessage extends BaseModal<BaseModalProps> {
  /**
   * Read once when the editor is created. A later change in the store does not overwrite what is
   * being typed.
   */
  state = { text: String(AudioLiveStore.getState('autoSayHiMessage') ?? '') };

  private readonly save = () => {
    // Outer blanks are cut, so '  hi  ' is sent as 'hi' and a text of blanks alone as ''. The
    // editor closes without waiting for the answer.
    void AudioChannelRoomService.audioRoomAutoSayHiMessage(this.state.text.trim());
    ROOT_NAVIGATOR.dismissModal();
  };

  renderContent(): ReactNode {
    return (
      <View style={[styles.fill, styles.centre]} testID="hall-sayhi-edit">
        <View style={styles.card}>
          <Text style={styles.title}>自定义私聊内容</Text>
          <TextInput
            testID="hall-sayhi-text"
            style={styles.area}
            multiline
            maxLength={SAY_HI_MAX}
            value={this.state.text}
            onChangeText={(text) => this.setState({ text })}
          />
          <View style={styles.head}>
            <Pressable onPress={() => ROOT_NAVIGATOR.dismissModal()}>
              <Text style={styles.rowHint}>取消</Text>
            </Pressable>
            <Pressable onPress={this.save}>
              <Text style={styles.action}>保存</Text>
            </Pressable>
          </View>
        </View>
      </View>
    );
  }
}

/**
 * `minHeight` keeps the bottom panel at 286 even when it has few rows, and `fill` gives all
 * remaining height to the tap area above it.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingBottom: 20,
    minHeight: 286,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  title: { fontSize: 16, color: '#333333', textAlign: 'center', paddingVertical: 14 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 15 },
  rowTitle: { fontSize: 15, color: '#333333' },
  rowHint: { fontSize: 12, color: '#999999', paddingHorizontal: 15 },
  switch: { width: 44, height: 24 },
  action: { fontSize: 14, color: '#5998FF' },
  off: { color: '#CCCCCC' },
  avatar: { width: 36, height: 36, borderRadius: 18, marginHorizontal: 8 },
  candidate: { width: 60, height: 60, borderRadius: 30, margin: 6 },
  ring: { borderWidth: 2, borderColor: '#5998FF' },
  input: { flex: 1, fontSize: 14, padding: 0 },
  error: { fontSize: 12, color: '#FF4D4F', paddingHorizontal: 15 },
  empty: { alignItems: 'center', paddingTop: 20 },
  emptyPicture: { width: 120, height: 90 },
  arrow: { width: 12, height: 12 },
  card: { width: 300, borderRadius: 12, backgroundColor: '#FFFFFF', paddingBottom: 14 },
  area: {
    height: 120,
    margin: 15,
    padding: 8,
    backgroundColor: '#F2F2F2',
    borderRadius: 6,
    textAlignVertical: 'top',
  },
});
