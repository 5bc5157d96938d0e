/**
 * An officer's management of one guild group: its name (edited on "群名称"), whether joining needs
 * approval, the whole-group mute, the single mutes ("群内禁言") and dismissal ("解散群组", offered
 * to the guild's president and vice, confirmed in `GroupDeleteView`). Saving sends the name, the
 * game and the approval flag together. The server refuses what the user may not do.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { InputKind } from '@/app/constants/MessageConstants';
import { JobId } from '@/app/constants/RoomConstants';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore, type AppState } from '@/app/store/appStore';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { TitleBar } from '@/app/ui/TitleBar';
import { toastShort } from '@/app/ui/Toast';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { readField } from '@/app/util/recordFields';
import { GroupAvatar } from '@/app/ui/GroupAvatar';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { ResourceUrls } from '@/net/config/ResourceUrls';
import type { PickedMedia } from '@/platform/imagePicker';
import { StringUtils } from '@/app/util/StringUtils';
import { ask } from '@/net/socket/ask';
import { FilteredTextInput } from '@/widgets/inputs/FilteredTextInput';
import { ResourceKind, ResourceUploadService } from '@/widgets/upload/ResourceUploadService';
import { GuildMainPageActions } from '@/guild/services/GuildMainPageActions';
import type { GuildGroupManageState } from '@/guild/store/guildGroupSlices';
import { GuildGroupListActions, MEMBER_MUTE_SECONDS } from '../../services/groups/GroupActions';
import {
  openGroupDeleteView,
  openGroupForbidListView,
  openGroupNameEditView,
  openSelectPhotoView,
} from '@/guild/navigation';
import { okOrToast } from '@/app/ui/refusalToast';

/**
 * Shown by `dismiss` before the confirmation opens, so no request has gone out at that point.
 */
export const NOT_HEAD_TIP = '你不是会长或者是副会长';
export const SAVED_TIP = '保存成功';
/**
 * These two labels are also the values kept in the `verify` state, and `saveValues` compares
 * against `VERIFY_ON`. Any other non-empty text there would be saved as "no approval needed".
 */
export const VERIFY_ON = '需要验证';
export const VERIFY_OFF = '不需要验证';
/** The whole group's mute lasts as long as a single member's. */
export const FULL_MUTE_SECONDS = MEMBER_MUTE_SECONDS;
/**
 * Applied twice: as the input's limit, and again when `GroupNameEditView` hands the name back.
 */
export const GROUP_NAME_MAX = 10;
export const UPLOAD_FAILED_TIP = '上传图片失败';
export const LOGO_CHANGED_TIP = '修改群组头像成功';
/** Group pictures are square; the picker crops them to this many pixels. */
const PICTURE_SIDE = 1000;
/** The member pictures' size code for a composite group picture. */
const HEAD_SIZE_CODE = 9;

/**
 * A picked photo as the forms keep it: the local file to upload, and its content to show (a
 * page cannot load a local file's address).
 */
export function pictureSource(photo: PickedMedia): { uri: string; path: string } {
  // The local path is preferred for uploading; the address stands in when there is none, and an
  // empty string when both are missing.
  const path = String(photo.path ?? photo.uri ?? '');
  const data = typeof photo.data === 'string' ? photo.data : '';
  // Content wins over the address for showing. With path "/a.png" and data "QUJD" the result is
  // uri "data:image/png;base64,QUJD" and path "/a.png"; without data, the uri is the photo's own
  // address or else its path.
  return { uri: data ? `data:image/png;base64,${data}` : String(photo.uri ?? path), path };
}

/** The group's picture: the one just picked, else its own logo, else its members' heads. */
export function managedGroupPictures(group: unknown, picked: unknown): { uri: string }[] {
  // The order of these checks is the priority. A cleared pick (undefined) or an empty address
  // falls through to the stored pictures.
  const uri = (picked as { uri?: unknown } | null | undefined)?.uri;
  if (typeof uri === 'string' && uri) return [{ uri }];
  const logoTime = Number(field(group, 'logotime') ?? 0);
  // A `logotime` of zero or none means the group has no logo of its own. Otherwise the time goes
  // into the logo's address together with the room id.
  if (logoTime)
    return [{ uri: ResourceUrls.getGuilGroupLogo2(String(field(group, 'roomid') ?? ''), logoTime) }];
  const heads = field(group, 'headurls');
  // Anything but an array counts as no heads and gives an empty list, so the caller can always
  // hand the result to `GroupAvatar`.
  return (Array.isArray(heads) ? heads : []).map((path) => ({
    uri: AvatarUrls.getUserAvatarNoUri(HEAD_SIZE_CODE, String(path)),
  }));
}

/**
 * Returns what the store returns. `switchFullMute` depends on that: it awaits the promise of the
 * thunk it dispatches.
 */
const dispatch = (action: unknown) => appStore.dispatch(action as never);
/**
 * Used by `managedGroupPictures` further up; that is fine, since it is looked up when the function
 * is called and not while the module loads.
 */
const field = (record: unknown, name: string) => readField(record, name);

/**
 * `path` is the local file to upload, not the address used for showing. `done` runs only after
 * both the upload and the server's answer succeeded.
 */
export interface GroupLogoChange {
  unionId: string;
  roomId: string;
  path: string;
  done: () => void;
}

/**
 * After the server's answer one of the two callbacks runs, never both, so the caller can close its
 * dialog either way.
 */
export interface GroupDelete {
  unionId: string;
  roomId: string;
  done: () => void;
  failed: () => void;
}

/**
 * Each entry builds a thunk that asks the server and passes the answer through `okOrToast`; on a
 * refusal it stops there, before any store update or `done`.
 */
export const GroupManageActions = {
  // Fills the store for the management screen, which reads the result through its `manage` prop. A
  // refusal leaves the earlier detail untouched.
  getGroupDetail(unionId: string, roomId: string) {
    return async () => {
      const { state, data, transport } = await ask('GroupCmd.getGroupDetail', {
        unionid: unionId,
        roomid: roomId,
      });
      if (!okOrToast({ state, transport })) return;
      dispatch({ type: T.GUILD_GROUP_MANAGE_GET_DETAIL, payload: data });
      // The payload is the reverse of the mute: a fully muted group sends false. `switchFullMute`
      // sends it in the same sense, so the two must change together.
      dispatch({ type: T.GUILD_GROUP_MANAGE_UPDATE_FORBIDSAY, payload: !data?.getFullforbid() });
    };
  },
  /** Uploads the picture as a group picture, then tells the server the group's picture came. */
  modifyGroupLogo({ unionId, roomId, path, done }: GroupLogoChange) {
    return async () => {
      // A rejected upload is turned into false here, so it ends in a toast instead of an unhandled
      // rejection.
      const uploaded = await ResourceUploadService.uploadLogo(path, ResourceKind.UNION_GROUP).then(
        () => true,
        () => false,
      );
      // Without the uploaded file the server must not be told that a picture came, so the request
      // is skipped.
      if (!uploaded) return void toastShort(UPLOAD_FAILED_TIP);
      // The bytes list stays empty because the picture went up in the step before; the flag alone
      // reports it.
      const { state, transport } = await ask('GroupCmd.modifyGroupLogo', {
        unionid: unionId,
        roomid: roomId,
        logobytesList: [],
        hadlogoupload: true,
      });
      if (!okOrToast({ state, transport })) return;
      done();
    };
  },
  // The record goes out as given, so the caller has to keep its key list and value list in step.
  // On a refusal `done` does not run and the screen stays open with its edits.
  modifyGroup(record: Record<string, unknown>, done: () => void) {
    return async () => {
      const { state, transport } = await ask('GroupCmd.modifyGroup', record);
      if (!okOrToast({ state, transport })) return;
      toastShort(SAVED_TIP);
      done();
    };
  },
  /** True when the server took the switch. */
  fullForbidGroupSendMsg(unionId: string, roomId: string, seconds: number) {
    // Zero seconds lifts the mute, any other number sets it. The boolean lets the caller move the
    // switch only after the server agreed.
    return async (): Promise<boolean> => {
      const { state, transport } = await ask('UnionCmd.fullForbidGroupSendMsg', {
        unionid: unionId,
        roomid: roomId,
        shutuptime: seconds,
      });
      if (!okOrToast({ state, transport })) return false;
      toastShort(seconds === 0 ? '解除禁言' : '全员禁言');
      return true;
    };
  },
  requestDelete({ unionId, roomId, done, failed }: GroupDelete) {
    return async () => {
      const { state, transport } = await ask('GroupCmd.deleteGroup', { unionid: unionId, roomid: roomId });
      // Unlike the other actions, a refusal is also reported to the caller, because the
      // confirmation has to close in that case too.
      if (!okOrToast({ state, transport })) return failed();
      done();
    };
  },
};

/** The three values a save sends: each edit, or the group's current value. */
export function saveValues(
  group: unknown,
  edits: { name: string; gameId: string; verify: string },
): string[] {
  // An edit is plain text and is encoded here; the stored name is already encoded and passes as it
  // is. "群" is sent as "%E7%BE%A4"; encoding a stored name again would turn each "%" into "%25".
  const name = edits.name ? encodeURIComponent(edits.name) : String(field(group, 'roomname') ?? '');
  const gameId = edits.gameId || String(field(group, 'gameid') ?? '');
  // An empty `verify` means untouched and keeps the group's flag. Once edited, the label decides:
  // `VERIFY_OFF` gives false even if the group now requires approval.
  const check = edits.verify ? edits.verify === VERIFY_ON : !!field(group, 'check');
  // The order must match `keysList` in `save`: name, game, approval. The flag travels as the text
  // "true" or "false".
  return [name, gameId, String(check)];
}

export interface GuildGroupManageProps extends BaseScreenProps {
  /**
   * `jobId` is the viewer's own job in the guild and gates dismissal. `fnPop` runs after a
   * dismissal, once this screen has been popped.
   */
  params?: { unionId?: string; roomId?: string; jobId?: number; fnPop?: () => void; callback?: () => void };
  manage?: GuildGroupManageState;
}

/**
 * Holds edits only. An empty string means "not edited", and the group's current value is then both
 * shown and saved.
 */
interface State {
  name: string;
  verify: string;
}

/**
 * Name and approval wait in the state until `save`. The picture and the whole-group mute go to the
 * server at once, so leaving without saving does not undo them.
 */
export class GuildGroupManageBase extends BaseScreen<GuildGroupManageProps, State> {
  state: State = { name: '', verify: '' };

  get unionId(): string {
    return String(this.params?.unionId ?? '');
  }

  get roomId(): string {
    return String(this.params?.roomId ?? '');
  }

  componentDidMount(): void {
    super.componentDidMount();
    // A picture picked on another group's page is not this one's.
    dispatch({ type: T.GUILD_GROUP_MANAGE_UPDATE_LOGO, payload: undefined });
    // The answer comes back through the store, so the first render may have no group yet; `render`
    // and `save` both allow for that.
    void dispatch(GroupManageActions.getGroupDetail(this.unionId, this.roomId));
  }

  /**
   * The guild's group list and the main page's list are fetched by separate actions, so a change
   * to the group has to refresh both.
   */
  private reloadLists(): void {
    void dispatch(GuildGroupListActions.getGroupList(this.unionId));
    void dispatch(GuildMainPageActions.refreshGroupList(this.unionId));
  }

  /** A new picture: shown at once, uploaded, then the group and its lists are read again. */
  changePicture(): void {
    openSelectPhotoView({
      width: PICTURE_SIDE,
      height: PICTURE_SIDE,
      // The preview goes into the store before the upload starts, and `managedGroupPictures`
      // prefers it to the stored logo, so the new picture is seen without waiting for the server.
      onSelectPhoto: (photo: PickedMedia) => {
        const picked = pictureSource(photo);
        dispatch({ type: T.GUILD_GROUP_MANAGE_UPDATE_LOGO, payload: picked });
        void dispatch(
          GroupManageActions.modifyGroupLogo({
            unionId: this.unionId,
            roomId: this.roomId,
            path: picked.path,
            // Reached only when the server accepted the picture. Reading the detail again brings
            // in the group's current logo time.
            done: () => {
              toastShort(LOGO_CHANGED_TIP);
              this.reloadLists();
              void dispatch(GroupManageActions.getGroupDetail(this.unionId, this.roomId));
            },
          }),
        );
      },
      onCancel: () => ROOT_NAVIGATOR.dismissModal(false),
    });
  }

  /**
   * Sends all three values even if just one was edited; `saveValues` fills the others from the
   * loaded group.
   */
  save(): void {
    const group = this.props.manage?.groupDetail;
    // Until the detail has arrived there are no current values to fall back on: a save would send
    // an empty name and a false approval flag for whatever was not edited.
    if (!group) return;
    // This screen offers no edit of the game, so the empty `gameId` makes `saveValues` send the
    // group's present one.
    const values = saveValues(group, { name: this.state.name, gameId: '', verify: this.state.verify });
    void dispatch(
      GroupManageActions.modifyGroup(
        {
          unionid: this.unionId,
          roomid: this.roomId,
          keysList: ['roomName', 'gameId', 'check'],
          valuesList: values,
        },
        () => {
          this.reloadLists();
          // Its own close once saved: the name page's pop just before must not swallow it.
          ROOT_NAVIGATOR.closeScreen(this);
        },
      ),
    );
  }

  /**
   * The switch shows the store's value, not the finger's. A refused request dispatches nothing, so
   * the switch keeps its old position.
   */
  async switchFullMute(on: boolean): Promise<void> {
    const ok = await dispatch(
      GroupManageActions.fullForbidGroupSendMsg(this.unionId, this.roomId, on ? FULL_MUTE_SECONDS : 0),
    );
    // Reversed in the same way as in `getGroupDetail`: switching the mute on sends false.
    if (ok) dispatch({ type: T.GUILD_GROUP_MANAGE_UPDATE_FORBIDSAY, payload: !on });
  }

  /**
   * The button is drawn for everybody and the job is checked on the press. A missing job becomes
   * NaN, which equals neither job, so it ends in the tip.
   */
  dismiss(): void {
    const job = Number(this.params?.jobId);
    if (job !== JobId.PRESIDENT && job !== JobId.SUB_PRESIDENT) return void toastShort(NOT_HEAD_TIP);
    openGroupDeleteView({
      unionId: this.unionId,
      roomId: this.roomId,
      // Called by the confirmation after the server dismissed the group. This screen is popped
      // before `fnPop` runs, so the opener acts with the management page already gone.
      fnSucCallBack: () => {
        this.reloadLists();
        ROOT_NAVIGATOR.pop(this, false);
        this.params?.fnPop?.();
      },
    });
  }

  render(): ReactNode {
    const group = this.props.manage?.groupDetail;
    // An edited name is plain text and is shown as typed; only the stored name needs decoding.
    // Before the detail arrives the value is empty.
    const name = this.state.name || decodeURIComponentSafe(String(field(group, 'roomname') ?? ''));
    // The label on show is also what a press toggles from. With approval required and nothing
    // edited, the first press stores `VERIFY_OFF`; the server hears of it only on save.
    const verify = this.state.verify || (field(group, 'check') ? VERIFY_ON : VERIFY_OFF);
    return (
      <View style={styles.page} testID="screen-GuildGroupManage">
        <TitleBar
          title="群管理"
          onBack={() => this.pressBack()}
          renderRight={() => (
            <Pressable
              testID="group-manage-save"
              accessibilityRole="button"
              style={styles.side}
              onPress={() => this.save()}
            >
              <Text style={styles.save}>保存</Text>
            </Pressable>
          )}
        />
        <Pressable
          style={[styles.row, styles.pictureRow]}
          testID="group-manage-picture"
          accessibilityLabel="群头像"
          onPress={() => this.changePicture()}
        >
          <Text style={styles.label}>群头像</Text>
          {group ? (
            <GroupAvatar
              images={managedGroupPictures(group, this.props.manage?.logoSource)}
              size={PICTURE_SIZE}
            />
          ) : null}
        </Pressable>
        <Pressable
          style={styles.row}
          testID="group-manage-name"
          onPress={() => openGroupNameEditView({ callback: (n?: string) => n && this.setState({ name: n }) })}
        >
          <Text style={styles.label}>群名称</Text>
          <Text style={styles.value}>{name}</Text>
        </Pressable>
        <Pressable
          style={styles.row}
          testID="group-manage-verify"
          onPress={() => this.setState({ verify: verify === VERIFY_ON ? VERIFY_OFF : VERIFY_ON })}
        >
          <Text style={styles.label}>入群验证</Text>
          <Text style={styles.value}>{verify}</Text>
        </Pressable>
        <View style={styles.row}>
          <Text style={styles.label}>全员禁言</Text>
          <Switch
            testID="group-manage-full-mute"
            value={!!this.props.manage?.isForbidSay}
            onValueChange={(on) => void this.switchFullMute(on)}
          />
        </View>
        <Pressable
          style={styles.row}
          testID="group-manage-mutes"
          onPress={() => openGroupForbidListView({ guildId: this.unionId, roomId: this.roomId })}
        >
          <Text style={styles.label}>群内禁言</Text>
        </Pressable>
        <Pressable
          testID="group-manage-dismiss"
          accessibilityRole="button"
          style={styles.dismiss}
          onPress={() => this.dismiss()}
        >
          <Text style={styles.dismissText}>解散群组</Text>
        </Pressable>
      </View>
    );
  }
}

/**
 * One slice carries the group's detail, the picked picture and the mute switch, so a dispatch from
 * any of the actions above redraws this screen.
 */
export const GuildGroupManage = connect((state: AppState) => ({ manage: state.guildGroupManage }))(
  GuildGroupManageBase,
);

export interface GroupDeleteViewProps extends BaseModalProps {
  /**
   * The ids are turned into strings on confirming; `fnSucCallBack` is optional and is called only
   * when the dismissal succeeded.
   */
  params?: { unionId?: string; roomId?: string; fnSucCallBack?: () => void };
}

/** The dismissal's confirmation. */
export class GroupDeleteView extends BaseModal<GroupDeleteViewProps> {
  confirm(): void {
    // The params are taken once, so the callbacks after the request use the same group and the
    // same `fnSucCallBack` that the press started with.
    const p = this.props.params ?? {};
    void dispatch(
      GroupManageActions.requestDelete({
        unionId: String(p.unionId ?? ''),
        roomId: String(p.roomId ?? ''),
        // The opener's callback comes first, while this dialog is still open; the dialog then
        // closes itself.
        done: () => {
          p.fnSucCallBack?.();
          this.pressBack();
        },
        // The refusal was already handed to `okOrToast`, so closing is all that is left, and the
        // management screen stays as it was.
        failed: () => this.pressBack(),
      }),
    );
  }

  /**
   * A tap on the cover closes the dialog. The card is a pressable with an empty handler so that
   * taps on it are caught there and do not reach the cover.
   */
  renderContent(): ReactNode {
    return (
      <Pressable style={styles.cover} testID="group-delete-view" onPress={() => this.pressBack()}>
        <Pressable style={styles.card} onPress={() => {}}>
          <Text style={styles.question}>确认要解散这个群组吗</Text>
          <Pressable
            testID="group-delete-confirm"
            accessibilityRole="button"
            style={styles.confirm}
            onPress={() => this.confirm()}
          >
            <Text style={styles.confirmText}>确认解散</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={() => this.pressBack()}>
            <Text style={styles.cancelText}>取消</Text>
          </Pressable>
        </Pressable>
      </Pressable>
    );
  }
}

export interface GroupNameEditProps extends BaseScreenProps {
  /**
   * Receives the checked name, cut to length. It is not called when the user goes back without
   * saving.
   */
  params?: { callback?: (name?: string) => void };
}

/** "群名称": a new name, checked here and by the text check, handed back to the caller. */
export class GroupNameEditView extends BaseScreen<GroupNameEditProps, { name: string }> {
  state = { name: '' };

  /**
   * The cheap local checks come first, so an empty or badly formed name never reaches the text
   * check. A rejected name leaves the page open for another try.
   */
  save(): void {
    const name = this.state.name;
    if (!name) return void toastShort('群名称不能为空');
    if (StringUtils.containNonStr(name)) return void toastShort('不能包含带有#,空格的符号');
    // The result comes through a callback, so nothing is closed or handed back until the check has
    // answered.
    StringUtils.checkTextByShuMei(name, InputKind.MODIFY_GROUP_NAME, (_failed, sensitive) => {
      if (sensitive) return void toastShort('涉及敏感词，请重新编辑');
      // The page closes before the name is handed over, so the caller takes it with this page
      // already on its way out.
      this.pressBack();
      // Spreading splits by code point, so an emoji made of two UTF-16 units is not cut in half.
      // Nine letters and one such emoji have a length of 11 but count as 10 here and pass whole.
      this.params?.callback?.([...name].slice(0, GROUP_NAME_MAX).join(''));
    });
  }

  render(): ReactNode {
    return (
      <View style={styles.page} testID="screen-GroupNameEditView">
        <TitleBar
          title="群名称"
          onBack={() => this.pressBack()}
          renderRight={() => (
            <Pressable
              testID="group-name-save"
              accessibilityRole="button"
              style={styles.side}
              onPress={() => this.save()}
            >
              <Text style={styles.save}>保存</Text>
            </Pressable>
          )}
        />
        <View style={styles.editBlock}>
          <Text style={styles.label}>群名称</Text>
          <FilteredTextInput
            testID="group-name-input"
            autoFocus
            maxLength={GROUP_NAME_MAX}
            limitOnEveryPlatform
            underlineColorAndroid="transparent"
            value={this.state.name}
            onChangeText={(name) => this.setState({ name })}
          />
        </View>
      </View>
    );
  }
}

/** The group's picture in its row, in design units. */
const PICTURE_SIZE = 40;

/**
 * Shared by the three screens of this module. The picture row's minimum of 68 leaves 14 above and
 * below the 40-unit picture.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  side: { minWidth: 44, height: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
  save: { fontSize: 16, fontWeight: 'bold', color: '#222324' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 52,
    paddingHorizontal: 16,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  pictureRow: { minHeight: 68 },
  label: { fontSize: 14, color: '#222324' },
  value: { fontSize: 12, color: '#999999' },
  dismiss: {
    margin: 24,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dismissText: { fontSize: 16, color: '#FF3B30' },
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { width: 280, padding: 20, borderRadius: 12, backgroundColor: '#FFFFFF', alignItems: 'center' },
  question: { fontSize: 16, color: '#222324', marginBottom: 16 },
  confirm: {
    width: 200,
    height: 40,
    borderRadius: 20,
    backgroundColor: '#0078FF',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
  },
  confirmText: { fontSize: 15, color: '#FFFFFF' },
  cancelText: { fontSize: 15, color: '#999999' },
  editBlock: { height: 82, paddingHorizontal: 16, paddingTop: 12, backgroundColor: '#FFFFFF' },
});
