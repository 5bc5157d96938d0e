/**
 * Group creation: the list's management menu (`GroupManageModal`, "创建群组"), the form
 * (`CreateGroupView`: the picture, the name, checked as the name edit checks it, the bound game
 * and whether joining needs approval, chosen in `GroupVerifyPicker`), and `CreateGroupActions`.
 * The server decides who may create a group. The picture goes up once the group exists (as a
 * group picture change), so a refused creation uploads nothing. After a creation the form closes
 * and the guild's group list is loaded again.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { InputKind } from '@/app/constants/MessageConstants';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore, type AppState } from '@/app/store/appStore';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { TitleBar } from '@/app/ui/TitleBar';
import { toastShort } from '@/app/ui/Toast';
import { StringUtils } from '@/app/util/StringUtils';
import { GlobalCache } from '@/config/GlobalCache';
import { Conf } from '@/net/config/Conf';
import { ResourceUrls } from '@/net/config/ResourceUrls';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import type { PickedMedia } from '@/platform/imagePicker';
import type { RoomResult } from '@/proto';
import { FilteredTextInput } from '@/widgets/inputs/FilteredTextInput';
import { GuildGroupListActions } from '../../services/groups/GroupActions';
import type { CreateGroupState } from '@/guild/store/guildGroupSlices';
import { GuildMainPageActions } from '@/guild/services/GuildMainPageActions';
import { GROUP_NAME_MAX, GroupManageActions, pictureSource, VERIFY_OFF, VERIFY_ON } from './GuildGroupManage';

export { pictureSource } from './GuildGroupManage';
import { openCreateGroupView, openGroupVerifyPicker, openSelectPhotoView } from '@/guild/navigation';

/**
 * Exported because the test expects this very text as the first thing a successful creation
 * produces.
 */
export const CREATED_TIP = '创建群组成功';
/**
 * The cast lets plain actions and thunks go through one helper. A thunk's promise comes back to
 * the caller, which drops it with `void`.
 */
const dispatch = (action: unknown) => appStore.dispatch(action as never);

export interface CreateGroupRequest {
  unionid: string;
  parentid: string;
  /**
   * URI-encoded by the caller: '新群' travels as '%E6%96%B0%E7%BE%A4'.
   */
  name: string;
  gameid: string;
  check: boolean;
  logourl: string;
}

export const CreateGroupActions = {
  updateLogo: (source: unknown) => ({ type: T.CREATE_GROUP_UPDATE_LOGO, payload: source }),
  updateView: () => ({ type: T.CREATE_GROUP_UPDATE_VIEW }),
  // Returns a thunk that ends in one of the two callbacks for each outcome it handles. The form
  // relies on that: `onFailed` is what makes its submit button work again, and `onCreated` is what
  // closes it.
  createGroup(
    request: CreateGroupRequest,
    onCreated: (group?: RoomResult.GroupInfo) => void,
    onFailed: () => void,
  ) {
    return async () => {
      const { state, data, transport } = await ask('GroupCmd.createGroup', {
        ...request,
      });
      // `transport` is looked at before `state`, because without an answer there is no server
      // verdict to show. This path only warns in the console and shows no toast.
      if (transport !== undefined) {
        console.warn('group creation: no answer');
        return onFailed();
      }
      // A refusal, such as an ordinary member's missing permission, shows the status text for its
      // code before the form is released.
      if (state !== KXErrorCode.Success) {
        toastShort(KXStatus(state));
        return onFailed();
      }
      toastShort(CREATED_TIP);
      // The group record may be undefined, so the receiver must cope without a room id.
      onCreated(data);
    };
  },
};

/** A name the form may send, or the tip that says why not. */
export function groupNameProblem(name: string): string | null {
  // Runs on the raw name, before encoding: afterwards '#' would read '%23' and a space '%20', and
  // the forbidden characters could no longer be found. So '#群' gives the second tip, '新群' gives
  // null and may be sent.
  if (!name) return '群名称不能为空';
  if (StringUtils.containNonStr(name)) return '不能包含带有#,空格的符号';
  return null;
}

/**
 * The full-size cover closes the menu on a tap, while the blocks inside are pressables of their
 * own, so a tap on an entry runs that entry's handler and not the cover's.
 */
export class GroupManageModal extends BaseModal<BaseModalProps & { params?: { unionId?: string } }> {
  renderContent(): ReactNode {
    const unionId = String(this.props.params?.unionId ?? '');
    return (
      <Pressable style={styles.cover} testID="group-manage-modal" onPress={() => this.pressBack()}>
        <Pressable
          style={styles.block}
          testID="group-manage-create"
          accessibilityRole="button"
          onPress={() => {
            // The menu closes before the form opens, so the form does not come up with the menu
            // still above it.
            this.pressBack();
            openCreateGroupView({ unionId });
          }}
        >
          <Text style={styles.entry}>创建群组</Text>
        </Pressable>
        <Pressable style={styles.block} accessibilityRole="button" onPress={() => this.pressBack()}>
          <Text style={styles.close}>取消</Text>
        </Pressable>
      </Pressable>
    );
  }
}

/**
 * Hands the chosen label itself back through `onSelect`, not a boolean. The form displays that
 * label and compares it with VERIFY_ON when it sends, so both sides must use the same two
 * constants.
 */
export class GroupVerifyPicker extends BaseModal<
  BaseModalProps & { params?: { onSelect?: (label: string) => void } }
> {
  private choose(label: string): void {
    this.props.params?.onSelect?.(label);
    this.pressBack();
  }

  /**
   * The block around the two labels is a plain View, unlike the menu's blocks: a tap inside it but
   * beside a label reaches the cover and closes the picker without a choice.
   */
  renderContent(): ReactNode {
    return (
      <Pressable style={styles.cover} testID="group-verify-picker" onPress={() => this.pressBack()}>
        <View style={styles.block}>
          {[VERIFY_ON, VERIFY_OFF].map((label) => (
            <Pressable key={label} accessibilityRole="button" onPress={() => this.choose(label)}>
              <Text style={styles.entry}>{label}</Text>
            </Pressable>
          ))}
        </View>
        <Pressable style={styles.block} accessibilityRole="button" onPress={() => this.pressBack()}>
          <Text style={styles.close}>取消</Text>
        </Pressable>
      </Pressable>
    );
  }
}

interface FormState {
  name: string;
  /**
   * One of the labels VERIFY_ON and VERIFY_OFF, turned into the request's `check` flag only on
   * submit.
   */
  verify: string;
  /**
   * The id of the bound game as a string, blank while the group is bound to none.
   */
  gameId: string;
  choosingGame: boolean;
  /**
   * True from the moment the name has passed its text check until the creation fails. After a
   * success it stays true, which keeps submit() shut while the form closes.
   */
  sending: boolean;
}

interface FormProps extends BaseScreenProps {
  params?: { unionId?: string; callback?: () => void };
  /**
   * The store's slice with the chosen picture; it may be undefined, and the `picture` getter then
   * reports no picture.
   */
  form?: CreateGroupState;
}

const ADD_PICTURE = { uri: `${Conf.LOGO_SERVER_ROOT}app/images/guild/group/group_ic_add_pic@3x.png` };
/** Group pictures are square; the picker crops them to this many pixels. */
const PICTURE_SIDE = 1000;

/** The games a group may be bound to: those of the game table, by id and name. */
function bindableGames(): { id: string; name: string }[] {
  // Ids become strings so that they compare equal to `gameId` in the state. An entry without an id
  // is dropped, since a blank id already stands for "不绑定"; one without a name stays, with a blank
  // label. A game list that is not there yet gives no games.
  return (GlobalCache.gameList ?? [])
    .map((g) => ({ id: String(g.getGameid() ?? ''), name: String(g.getGamename() ?? '') }))
    .filter((g) => g.id !== '');
}

/**
 * Keeps the typed and chosen values in its own state but the picture in the store, which outlives
 * the form and is therefore reset on mount. The flow is submit(), then the name checks, then the
 * creation thunk, then created(), which uploads the picture and closes the form.
 */
export class CreateGroupForm extends BaseScreen<FormProps, FormState> {
  state: FormState = { name: '', verify: VERIFY_OFF, gameId: '', choosingGame: false, sending: false };

  componentDidMount(): void {
    super.componentDidMount();
    // Each visit starts without a picture.
    dispatch(CreateGroupActions.updateLogo(undefined));
  }

  /** The chosen picture: what the form shows and the local file that goes up. */
  private get picture(): { uri: string; path: string } {
    // The slice's source is read as unknown fields and turned into strings. With only a `uri`, the
    // path falls back to it; with no source both are blank, so the form shows the add icon and
    // created() uploads nothing.
    const source = this.props.form?.logoSource as { uri?: unknown; path?: unknown } | undefined;
    return { uri: String(source?.uri ?? ''), path: String(source?.path ?? source?.uri ?? '') };
  }

  /**
   * The result comes back through the store and not through setState. Cancelling dispatches
   * nothing, so a picture chosen earlier stays.
   */
  private pickPicture(): void {
    openSelectPhotoView({
      width: PICTURE_SIDE,
      height: PICTURE_SIDE,
      onSelectPhoto: (photo: PickedMedia) => {
        dispatch(CreateGroupActions.updateLogo(pictureSource(photo)));
        dispatch(CreateGroupActions.updateView());
      },
      onCancel: () => ROOT_NAVIGATOR.dismissModal(false),
    });
  }

  /**
   * Runs once the server has accepted the group. The upload needs the new room's id, which is why
   * it cannot be part of the creation request.
   */
  private created(unionId: string, group?: RoomResult.GroupInfo): void {
    // Two lists are refreshed, the group list and the guild main page's, both for the same guild.
    const reload = () => {
      void dispatch(GuildGroupListActions.getGroupList(unionId));
      void dispatch(GuildMainPageActions.refreshGroupList(unionId));
    };
    const roomId = String(group?.getRoomid?.() ?? '');
    const { path } = this.picture;
    // Without a picture or a room id the upload is skipped and the group stays as created.
    // Otherwise `reload` is also handed over as the picture change's `done` callback, so the lists
    // can pick up the new picture.
    if (path && roomId)
      void dispatch(GroupManageActions.modifyGroupLogo({ unionId, roomId, path, done: reload }));
    // Loads the lists without waiting for the upload, so the new group need not wait for its
    // picture.
    reload();
    this.pressBack();
  }

  submit(): void {
    if (this.state.sending) return;
    // Taken once here, so the name that is sent is the one that was checked, even if the field is
    // edited while the check runs. The game and the approval choice are read later, when the check
    // calls back.
    const name = this.state.name;
    const problem = groupNameProblem(name);
    // The local rule comes first, so a name that breaks it never reaches the text check.
    if (problem) return void toastShort(problem);
    const unionId = String(this.params?.unionId ?? '');
    StringUtils.checkTextByShuMei(name, InputKind.MODIFY_GROUP_NAME, (_failed, sensitive) => {
      if (sensitive) return void toastShort('涉及敏感词，请重新编辑');
      // Set only after the name has passed, so a sensitive name leaves the form free for another
      // try.
      this.setState({ sending: true });
      void dispatch(
        CreateGroupActions.createGroup(
          {
            unionid: unionId,
            parentid: unionId,
            name: encodeURIComponent(name),
            gameid: this.state.gameId,
            check: this.state.verify === VERIFY_ON,
            logourl: '',
          },
          (group) => this.created(unionId, group),
          () => this.setState({ sending: false }),
        ),
      );
    });
  }

  /**
   * The list unfolds inside the form below its row. Its first row carries no id: it unbinds the
   * group, has no logo and uses 'none' in its key and test id. A tap on any row stores the id and
   * folds the list in the same update.
   */
  private renderGames(): ReactNode {
    if (!this.state.choosingGame) return null;
    return (
      <View testID="create-group-games" style={styles.games}>
        {[{ id: '', name: '不绑定' }, ...bindableGames()].map((g) => (
          <Pressable
            key={g.id || 'none'}
            testID={`create-group-game-${g.id || 'none'}`}
            style={styles.gameRow}
            onPress={() => this.setState({ gameId: g.id, choosingGame: false })}
          >
            {g.id ? (
              <Image source={{ uri: ResourceUrls.getGameLogo8(g.id) }} style={styles.gameLogo} />
            ) : null}
            <Text style={styles.label}>{g.name}</Text>
          </Pressable>
        ))}
      </View>
    );
  }

  render(): ReactNode {
    const picture = this.picture.uri;
    // Looks the name up by id at each render. No match, as when nothing is bound, leaves `game`
    // undefined and the row shows "不绑定".
    const game = bindableGames().find((g) => g.id === this.state.gameId);
    return (
      <View style={styles.page} testID="screen-CreateGroupView">
        <TitleBar title="创建群组" onBack={() => this.pressBack()} />
        <ScrollView keyboardShouldPersistTaps="handled">
          <Pressable
            style={styles.pictureBlock}
            testID="create-group-picture"
            accessibilityLabel="群头像"
            onPress={() => this.pickPicture()}
          >
            {picture ? (
              <Image source={{ uri: picture }} style={styles.picture} testID="create-group-picture-chosen" />
            ) : (
              <View style={styles.addPicture}>
                <Image source={ADD_PICTURE} style={styles.addIcon} />
              </View>
            )}
            <Text style={styles.tip}>{picture ? '点击更换群头像' : '上传群头像'}</Text>
          </Pressable>
          <View style={styles.nameBlock}>
            <Text style={styles.nameLabel}>群名称</Text>
            <FilteredTextInput
              testID="create-group-name"
              maxLength={GROUP_NAME_MAX}
              limitOnEveryPlatform
              value={this.state.name}
              onChangeText={(name) => this.setState({ name })}
            />
          </View>
          <Pressable
            style={styles.row}
            testID="create-group-game"
            onPress={() => this.setState((s) => ({ choosingGame: !s.choosingGame }))}
          >
            <Text style={styles.label}>绑定游戏</Text>
            <Text style={styles.value}>{game?.name ?? '不绑定'}</Text>
          </Pressable>
          {this.renderGames()}
          <Pressable
            style={styles.row}
            testID="create-group-verify"
            onPress={() => openGroupVerifyPicker({ onSelect: (verify: string) => this.setState({ verify }) })}
          >
            <Text style={styles.label}>入群验证</Text>
            <Text style={styles.value}>{this.state.verify}</Text>
          </Pressable>
          <Pressable
            testID="create-group-submit"
            accessibilityRole="button"
            style={styles.submit}
            onPress={() => this.submit()}
          >
            <Text style={styles.submitText}>创建</Text>
          </Pressable>
        </ScrollView>
      </View>
    );
  }
}

/**
 * Subscribes the form to the `createGroup` slice, so a newly picked picture redraws it. The cast
 * treats the slice as optional.
 */
export const CreateGroupView = connect((state: AppState) => ({
  form: (state as { createGroup?: CreateGroupState }).createGroup,
}))(CreateGroupForm);

/**
 * Shared by the form and both modals. `cover` pushes its blocks to the bottom edge like an action
 * sheet, and the 57-point line height of `entry` and `close` sets the height of their rows. The
 * picture and its placeholder are both 80 wide with a radius of 40, so they are circles of equal
 * size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  cover: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 10 },
  block: { width: '95%', marginTop: 8, borderRadius: 10, backgroundColor: '#FFFFFF', alignItems: 'center' },
  entry: { lineHeight: 57, fontSize: 18, color: '#0078FF' },
  close: { lineHeight: 57, fontSize: 18, color: '#222324' },
  pictureBlock: { alignItems: 'center', paddingVertical: 20, backgroundColor: '#FFFFFF', marginBottom: 10 },
  picture: { width: 80, height: 80, borderRadius: 40 },
  addPicture: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: '#F5F7FA',
    alignItems: 'center',
    justifyContent: 'center',
  },
  addIcon: { width: 40, height: 40 },
  tip: { fontSize: 14, color: '#999999', marginTop: 8 },
  nameBlock: { height: 82, paddingHorizontal: 16, backgroundColor: '#FFFFFF', marginBottom: 1 },
  nameLabel: { lineHeight: 44, fontSize: 14, color: '#222324' },
  row: {
    height: 44,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
    marginBottom: 1,
  },
  label: { fontSize: 14, color: '#222324' },
  value: { fontSize: 12, color: '#999999' },
  games: { backgroundColor: '#FFFFFF', marginBottom: 1 },
  gameRow: { height: 44, paddingHorizontal: 24, flexDirection: 'row', alignItems: 'center' },
  gameLogo: { width: 28, height: 28, borderRadius: 6, marginRight: 10 },
  submit: {
    marginHorizontal: 12,
    marginTop: 24,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#0078FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: { fontSize: 18, color: '#FFFFFF' },
});
