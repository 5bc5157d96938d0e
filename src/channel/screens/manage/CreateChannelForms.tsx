/**
 * The creation forms: `CreateChildChannelView` (a top-level channel, which waits for review) and
 * `CreateSecondaryChannelPage` (a sub-channel under a top-level one), with the parent picker
 * `SelectParentChannelPage` and the join-pending popup. Both forms run the same checks before
 * the request: a name, no "#" or blank, the password rule while the lock is on, the sensitive
 * words; the name sent is its first 16 characters. A form sends one request at a time.
 */
import { createRef, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { kxTip } from '@/app/constants/KXTips';
import { InputKind } from '@/app/constants/MessageConstants';
import { JobId } from '@/app/constants/RoomConstants';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore, type AppState } from '@/app/store/appStore';
import { BaseModal } from '@/app/ui/BaseModal';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { TitleBar } from '@/app/ui/TitleBar';
import { toastShort } from '@/app/ui/Toast';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { readField } from '@/app/util/recordFields';
import { StringUtils } from '@/app/util/StringUtils';
import { ChannelChatService } from '@/channel/services/ChannelChatService';
import { GlobalCache } from '@/config/GlobalCache';
import { roomEntry } from '@/config/roomState/roomEntry';
import { ChannelListActions } from '@/liveroom';
import { FilteredTextInput } from '@/widgets/inputs';
import { isChannelPassword, PASSWORD_TIP } from '../../services/manage/ChannelEditActions';
import { ChannelManageActions } from '../../services/manage/ChannelManageActions';
import { CreateChildChannelActions, mainTypeNow } from '../../services/manage/CreateChildChannelActions';
import { CreateSecondaryChannelActions } from '../../services/manage/SubChannelActions';
import { ChannelNameRow, FormButton, RoomPasswordRow, SwitchRow } from './ChannelFormRows';
import { ChannelFormStyles as F } from './ChannelFormStyles';
import { creationGuildId } from './CreateChannelMenu';
import { openSelectParentChannelPage } from '@/channel/navigation';

/**
 * Limits the name twice: as the input's maxLength in FormRows and as the cut in checkThen. The cut
 * counts UTF-16 units, so an emoji made of two units uses up two of the 16.
 */
export const NAME_MAX = 16;
/**
 * The first four texts belong to the checks both forms share; `waiting` is shown by the top-level
 * form after a successful request, `noParent` by the sub-channel form before its other checks.
 */
export const CREATE_TIPS = {
  empty: '频道名字不能为空',
  forbidden: '不能包含带有#,空格的符号',
  checkFailed: '敏感词校验失败, 请重试',
  sensitive: '涉及敏感词，请重新编辑',
  waiting: '等待官方审核, 审核期间不支持创建新频道哦',
  noParent: '请选择父频道',
} as const;

/** The first refusal of the checks that run before the word check; undefined when they pass. */
export function creationRefusal(name: string, passOn: boolean, password: string): string | undefined {
  // The trim is only for this test; the name itself is passed on untrimmed. Because this comes
  // first, a name of three blanks is reported as empty rather than as holding forbidden
  // characters.
  if (name.trim() === '') return CREATE_TIPS.empty;
  if (StringUtils.containNonStr(name)) return CREATE_TIPS.forbidden;
  // The password counts only while the lock is on, so a half-typed one left behind after switching
  // the lock off doesn't block the form.
  if (passOn && !isChannelPassword(password)) return PASSWORD_TIP;
  // checkThen tests the result for truthiness, so every refusal has to be a non-empty text.
  return undefined;
}

/** Runs the checks; `go` gets the name cut to 16 characters. */
function checkThen({
  name,
  passOn,
  password,
  go,
}: {
  name: string;
  passOn: boolean;
  password: string;
  /**
   * Called only after the local checks and the word check have both passed. On a refusal the user
   * gets a toast and the caller is told nothing, so a caller must not set its busy flag before
   * `go` runs.
   */
  go: (name: string) => void;
}): void {
  // The local checks come first, so a name they refuse never costs a word check.
  const refusal = creationRefusal(name, passOn, password);
  if (refusal) return void toastShort(refusal);
  // The whole typed name is checked and the cut comes afterwards: of a 20-character name all 20
  // are checked and the first 16 are sent, so a word in the dropped tail can still refuse it.
  StringUtils.checkTextByShuMei(name, InputKind.CREATE_GUILD, (failed, sensitive) => {
    // A failed check says nothing about the name, so it is handled before `sensitive` is looked
    // at, and nothing is created.
    if (failed) return void toastShort(CREATE_TIPS.checkFailed);
    if (sensitive) return void toastShort(CREATE_TIPS.sensitive);
    go(name.slice(0, NAME_MAX));
  });
}

/**
 * Only what must redraw the rows is kept here. The name sits in a plain field of the form and the
 * guest choice in the store.
 */
interface FormState {
  passOn: boolean;
  password: string;
}

/**
 * FormRows keeps no state of its own: each form passes in the current values and gets the changes
 * back through these callbacks.
 */
interface FormProps {
  guestCanEnter: boolean;
  onGuest: () => void;
  passOn: boolean;
  password: string;
  /**
   * Takes no value: the form flips its own passOn, so the switch's new position isn't used.
   */
  onLock: () => void;
  onPassword: (text: string) => void;
  onName: (text: string) => void;
  onSubmit: () => void;
  /**
   * Lets the form write the shortened name back into the input, which is given no value to display
   * through props.
   */
  nameInput: React.RefObject<FilteredTextInput | null>;
  children?: ReactNode;
}

/** The rows both forms share under their title (and parent row). */
function FormRows(p: FormProps): ReactNode {
  // The return key follows the lock. With it off, the name field submits; with it on, the name
  // field's submit does nothing and the password row sends instead. Hiding the password row
  // doesn't clear the text, which stays in the form's state and shows again when the lock is
  // switched back on.
  return (
    <>
      <ChannelNameRow
        inputRef={p.nameInput}
        testID="create-channel-name"
        maxLength={NAME_MAX}
        placeholder="请输入频道名称"
        needRemoveSpecailChar
        returnKeyType={p.passOn ? 'next' : 'send'}
        onSubmitEditing={() => !p.passOn && p.onSubmit()}
        onChangeText={p.onName}
      />
      <View style={F.group} />
      <SwitchRow label="设置密码" testID="create-channel-lock" value={p.passOn} onValueChange={p.onLock} />
      {p.passOn ? (
        <RoomPasswordRow
          testID="create-channel-password"
          returnKeyType="send"
          value={p.password}
          onChangeText={p.onPassword}
          onSubmitEditing={p.onSubmit}
        />
      ) : null}
      <View style={F.longLine2} />
      <SwitchRow
        label="允许游客进入频道"
        testID="create-channel-guests"
        value={p.guestCanEnter}
        onValueChange={p.onGuest}
      />
      <View style={F.blank} />
      <FormButton testID="create-channel-submit" text="创建" onPress={p.onSubmit} />
    </>
  );
}

/**
 * unionId comes from the navigation params, guestCanEnter from the store through the connect call
 * below.
 */
type TopProps = BaseScreenProps & { params: { unionId: string }; guestCanEnter: boolean };

/**
 * A submit passes through create, checkThen and the request, then either created(), which closes
 * the form, or onFailed, which leaves it open with its input.
 */
class CreateChildChannelForm extends BaseScreen<TopProps, FormState> {
  state: FormState = { passOn: false, password: '' };
  /**
   * A plain field, since no row is drawn from it: typing doesn't re-render the form.
   */
  private channelName = '';
  /**
   * A plain field rather than state because it must be readable at once: setState may apply later,
   * and a second tap in the meantime would still see the old value.
   */
  private creating = false;
  private readonly nameInput = createRef<FilteredTextInput>();

  /**
   * Cleared on appearing and on disappearing, so a flag left over from an earlier request can't
   * keep the form locked when it is shown again.
   */
  onDidAppear(): void {
    this.creating = false;
  }

  onDidDisappear(): void {
    this.creating = false;
  }

  private readonly create = () => {
    if (this.creating) return;
    // Lock and password are taken here, so the pair that is checked is the pair that is sent, even
    // if the user changes the rows during the word check. The guest choice is read only when the
    // request is built.
    const { passOn, password } = this.state;
    checkThen({
      name: this.channelName,
      passOn,
      password,
      go: (name) => {
        // Needed a second time: the flag is set only below, so two quick taps can both pass the
        // first test and start a word check. The first to get here sends, the second stops.
        if (this.creating) return;
        // Field and variable both take the shortened name, so the screen shows what is sent and a
        // retry after a failure starts from the same text.
        this.nameInput.current?.setText(name);
        this.channelName = name;
        // Set before the dispatch; set after it, it would overwrite the reset of an onFailed that
        // had already run.
        this.creating = true;
        // The guild id serves as both unionId and parentId, which is how a top-level channel is
        // placed directly under its guild.
        const guild = String(this.props.params.unionId);
        // With the lock off an empty password is sent, since the state may still hold one typed
        // earlier.
        void appStore.dispatch(
          CreateChildChannelActions.createChannel({
            unionId: guild,
            parentId: guild,
            name,
            password: passOn ? password : '',
            open: this.props.guestCanEnter,
            mainType: mainTypeNow(),
            // The flag isn't cleared here as it is on failure, so further taps send nothing while
            // the form is closing.
            onCreated: () => this.created(guild),
            onFailed: () => (this.creating = false),
          }),
        );
      },
    });
  };

  /**
   * Starts the list reloads and closes the form without waiting for them; their outcome has no
   * effect on this screen.
   */
  private created(guild: string): void {
    roomEntry.setMyCreateChannel(true);
    toastShort(CREATE_TIPS.waiting);
    const none = () => undefined;
    // Both branches reload the management list. They differ in the other list: one guild kind
    // reloads it through ChannelListActions, the other reopens the room's list for the current
    // channel.
    if (GlobalCache.isYulleGuild) {
      void appStore.dispatch(ChannelListActions.getChannelList(guild, none, none));
      void appStore.dispatch(ChannelManageActions.getChannelList(guild, none, none));
    } else {
      void appStore.dispatch(ChannelManageActions.getChannelList(guild, none, none));
      void appStore.dispatch(
        ChannelChatService.openChannelList({ guildId: guild, channelId: String(GlobalCache.channelId) }),
      );
    }
    // The form's own close once the channel is made: a back tap a moment before does not swallow it.
    ROOT_NAVIGATOR.closeScreen(this);
  }

  /**
   * The two switches are kept in different places: the guest choice goes to the store and returns
   * as a prop, while the lock lives in this screen's state and starts off with each new form.
   */
  render(): ReactNode {
    return (
      <View style={F.container} testID="screen-CreateChildChannelView">
        <TitleBar title={kxTip(1215)} onBack={() => this.pressBack()} />
        <View style={F.longLine} />
        <FormRows
          nameInput={this.nameInput}
          guestCanEnter={this.props.guestCanEnter}
          onGuest={() =>
            appStore.dispatch(CreateChildChannelActions.updateGuestCanEnter(!this.props.guestCanEnter))
          }
          passOn={this.state.passOn}
          password={this.state.password}
          onLock={() => this.setState({ passOn: !this.state.passOn })}
          onPassword={(password) => this.setState({ password })}
          onName={(text) => (this.channelName = text)}
          onSubmit={this.create}
        />
      </View>
    );
  }
}

/**
 * Guests are let in by default when the slice or its value is missing. `??` matters here: with
 * `||` a stored false would turn back into true.
 */
export const CreateChildChannelView = connect((s: AppState) => ({
  guestCanEnter: s.createChildChannel?.guestCanEnter ?? true,
}))(CreateChildChannelForm);

/** The parent a channel administrator gets: his channel, or its parent when he is in a sub-channel. */
export function fixedParent(): { id: string; name: string } {
  // Number() accepts the layer as text or number. At layer 2, being in channel 30 under parent 20
  // gives 20; at any other layer the current channel, 30, is itself the parent.
  if (Number(GlobalCache.channelLayer) === 2)
    return { id: String(GlobalCache.channelParentId), name: String(GlobalCache.channelParentName) };
  return { id: String(GlobalCache.channelId), name: String(GlobalCache.roomName) };
}

/** The picker's rows: the guild's top-level channels but the first. */
export function parentCandidates(bManage: boolean): unknown[] {
  // Anything that isn't an array counts as no list. A list with a single entry also gives no
  // candidates, because that entry is the one skipped.
  const list = bManage ? GlobalCache.channelManageList : GlobalCache.channelList;
  return Array.isArray(list) ? list.slice(1) : [];
}

/**
 * Both are optional because the creation menu passes no params at all unless it was opened from
 * channel management.
 */
type SubParams = { unionId?: string; bManage?: boolean };
type SubProps = BaseScreenProps & {
  params?: SubParams;
  guestCanEnter: boolean;
  parentChannelName: string;
  parentChannelId: string;
};

/**
 * The parent comes from one of two places: fixedParent() for a channel administrator, otherwise
 * the choice that pickParent puts in the store and connect returns as props.
 */
class CreateSecondaryChannelForm extends BaseScreen<SubProps, FormState> {
  state: FormState = { passOn: false, password: '' };
  private channelName = '';
  private creating = false;
  private readonly nameInput = createRef<FilteredTextInput>();

  /**
   * Gives an empty object when the screen was opened without params, so callers can read the
   * fields directly.
   */
  private get sub(): SubParams {
    return this.props.params ?? {};
  }

  /**
   * Number('') is 0, so the second test keeps an empty job id from being taken for a job numbered
   * 0. The cache is read on every call, in render and again in create.
   */
  private readonly adminFixed = () =>
    Number(GlobalCache.channelJobId) === JobId.CHANNEL_ADMIN && GlobalCache.channelJobId !== '';

  /**
   * The choice isn't kept in this screen: it is dispatched to the store and comes back as
   * parentChannelName and parentChannelId.
   */
  private readonly pickParent = () =>
    openSelectParentChannelPage({
      bManage: this.sub.bManage === true,
      // The name is decoded before it is stored, so render can show it as it is. A record without
      // a roomid stores '', which create treats as no parent chosen.
      onSelectChannel: (record: unknown) =>
        appStore.dispatch(
          CreateSecondaryChannelActions.selectParentChannel(
            decodeURIComponentSafe(String(readField(record, 'roomname') ?? '')),
            String(readField(record, 'roomid') ?? ''),
          ),
        ),
    });

  private readonly create = () => {
    if (this.creating) return;
    // For an administrator the fixed parent wins over whatever choice the store still holds,
    // matching the name render shows.
    const parentId = this.adminFixed() ? fixedParent().id : this.props.parentChannelId;
    // Comes before checkThen, so a missing parent is reported ahead of any fault in the name or
    // password.
    if (parentId === '') return void toastShort(CREATE_TIPS.noParent);
    const { passOn, password } = this.state;
    checkThen({
      name: this.channelName,
      passOn,
      password,
      // The parent id was settled before the word check, so a different pick made meanwhile
      // doesn't alter this request.
      go: (name) => {
        if (this.creating) return;
        this.nameInput.current?.setText(name);
        this.channelName = name;
        this.creating = true;
        // The live room's guild takes precedence over the id given in the params, and the same
        // value is used for the request and the reloads after it.
        const guild = creationGuildId(this.sub.unionId);
        void appStore.dispatch(
          CreateSecondaryChannelActions.createChannel({
            unionId: guild,
            parentId,
            name,
            password: passOn ? password : '',
            open: this.props.guestCanEnter,
            // Unlike the top-level form this shows no waiting notice; it refreshes the lists and
            // closes.
            onCreated: () => {
              roomEntry.setMyCreateChannel(true);
              const none = () => undefined;
              void appStore.dispatch(ChannelManageActions.getChannelList(guild, none, none));
              // Without a current channel there is no room list to reopen, and String() would turn
              // a missing id into the text "undefined".
              if (GlobalCache.channelId)
                void appStore.dispatch(
                  ChannelChatService.openChannelList({
                    guildId: guild,
                    channelId: String(GlobalCache.channelId),
                  }),
                );
              ROOT_NAVIGATOR.closeScreen(this);
            },
            // Allows another try; the typed values are still in place.
            onFailed: () => (this.creating = false),
          }),
        );
      },
    });
  };

  render(): ReactNode {
    // A fixed parent makes the row inert: no press handler, no arrow, and its name is shown
    // instead of the stored choice.
    const fixed = this.adminFixed() ? fixedParent() : undefined;
    const chosen = this.props.parentChannelName;
    return (
      <View style={F.container} testID="screen-CreateSecondaryChannelPage">
        <TitleBar title="创建二级频道" onBack={() => this.pressBack()} />
        <View style={F.longLine} />
        <Pressable
          style={F.guestContainer}
          onPress={fixed ? undefined : this.pickParent}
          testID="create-sub-parent"
        >
          <Text style={F.roomText}>父频道</Text>
          <View style={styles.parent}>
            <Text style={chosen === '' ? styles.grey : styles.dark} testID="create-sub-parent-name">
              {fixed ? fixed.name : chosen}
            </Text>
            {fixed ? null : <Text style={styles.arrow}>›</Text>}
          </View>
        </Pressable>
        <View style={F.group} />
        <FormRows
          nameInput={this.nameInput}
          guestCanEnter={this.props.guestCanEnter}
          onGuest={() =>
            appStore.dispatch(CreateSecondaryChannelActions.updateGuestCanEnter(!this.props.guestCanEnter))
          }
          passOn={this.state.passOn}
          password={this.state.password}
          onLock={() => this.setState({ passOn: !this.state.passOn })}
          onPassword={(password) => this.setState({ password })}
          onName={(text) => (this.channelName = text)}
          onSubmit={this.create}
        />
      </View>
    );
  }
}

/**
 * The empty defaults carry meaning: create reads an empty parentChannelId as nothing chosen, and
 * render picks its text style by whether parentChannelName is empty.
 */
export const CreateSecondaryChannelPage = connect((s: AppState) => ({
  guestCanEnter: s.createSecondaryChannel?.guestCanEnter ?? true,
  parentChannelName: s.createSecondaryChannel?.parentChannelName ?? '',
  parentChannelId: s.createSecondaryChannel?.parentChannelId ?? '',
}))(CreateSecondaryChannelForm);

/**
 * bManage selects which cached list is offered, so it must match the screen that opened the
 * picker.
 */
type PickerParams = { onSelectChannel?: (record: unknown) => void; bManage?: boolean };

export class SelectParentChannelPage extends BaseScreen<BaseScreenProps & { params?: PickerParams }> {
  /**
   * Goes back first and then reports the choice. The whole record is handed over, so the caller
   * decides which fields it needs.
   */
  private readonly pick = (record: unknown) => {
    this.pressBack();
    this.props.params?.onSelectChannel?.(record);
  };

  render(): ReactNode {
    return (
      <View style={styles.page} testID="screen-SelectParentChannelPage">
        <TitleBar title="选择父频道" onBack={() => this.pressBack()} />
        <View style={F.longLine} />
        <ScrollView bounces={false} showsVerticalScrollIndicator={false}>
          {parentCandidates(this.props.params?.bManage === true).map((r) => {
            // The room id serves as React key and test id, so it should be unique within the list.
            const id = String(readField(r, 'roomid') ?? '');
            // A missing or non-numeric online count becomes NaN and is shown as 0; "12" is shown
            // as 12.
            return (
              <Pressable
                key={id}
                style={styles.pickRow}
                onPress={() => this.pick(r)}
                testID={`parent-row-${id}`}
              >
                <Text style={styles.dark}>
                  {decodeURIComponentSafe(String(readField(r, 'roomname') ?? ''))}(
                  <Text style={styles.online}>{String(Number(readField(r, 'online')) || 0)}</Text>)
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    );
  }
}

/**
 * Purely a notice: whichever way it is closed, nothing is sent and no callback runs.
 */
export class ChannelJoinPendingPopup extends BaseModal {
  private readonly close = () => ROOT_NAVIGATOR.dismissModal();

  /**
   * The card lies inside the full-screen Pressable, so a tap on its text closes the popup as well.
   * The mark and the button are Pressables of their own and take their taps themselves.
   */
  renderContent(): ReactNode {
    return (
      <Pressable style={styles.popupLayer} onPress={this.close} testID="channel-join-pending">
        <View style={styles.card}>
          <Pressable style={styles.closeMark} onPress={this.close} testID="join-pending-close">
            <Text style={styles.grey}>✕</Text>
          </Pressable>
          <Text style={styles.cardLine}>您已申请进入该群组</Text>
          <Text style={styles.cardSub}>请耐心等候管理员审批</Text>
          <Pressable style={styles.ok} onPress={this.close} testID="join-pending-ok">
            <Text style={styles.okText}>好的</Text>
          </Pressable>
        </View>
      </Pressable>
    );
  }
}

/**
 * Declared below the classes that use it, which works because they read it only while rendering,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  parent: { flexDirection: 'row', alignItems: 'center' },
  grey: { fontSize: 15, color: '#999999' },
  dark: { fontSize: 15, color: '#333333' },
  arrow: { fontSize: 20, color: '#BBBBBB', marginLeft: 6 },
  pickRow: {
    height: 50,
    justifyContent: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  online: { color: '#5998FF' },
  popupLayer: { flex: 1, alignItems: 'center', paddingTop: 120 },
  card: {
    width: 280,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: '#E5E5E5',
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    padding: 20,
  },
  closeMark: { position: 'absolute', right: 10, top: 8 },
  cardLine: { fontSize: 16, color: '#333333', marginTop: 16 },
  cardSub: { fontSize: 14, color: '#999999', marginTop: 8 },
  ok: {
    marginTop: 18,
    backgroundColor: '#5998FF',
    borderRadius: 18,
    paddingHorizontal: 40,
    paddingVertical: 8,
  },
  okText: { fontSize: 15, color: '#FFFFFF' },
});
