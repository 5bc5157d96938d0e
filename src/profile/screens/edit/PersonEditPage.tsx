/**
 * The own profile's editor: photos, the basic items and the personal items, with how complete the
 * profile is. The values being edited live in the store (`mineEdit`, `minePhoto.photoIds`,
 * `createGuild.placeName`); the sub-screens write there and this page redraws from it. "保存"
 * checks the texts, asks for the monthly limit and the one sex change where they apply, and saves
 * everything in one request.
 */
import type { ScreenName } from '@/app/navigation/screenParams';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { BindPhoneRequirement, PersonInfoService, PersonalInfoActions } from '@/users';
import { InputKind, UserSwitchKey } from '@/app/constants/MessageConstants';
import { ROUTE } from '@/app/navigation/Route';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore, type AppState } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { BroadcastGap } from '@/app/ui/BroadcastGap';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { toastShort, toastShortTime } from '@/app/ui/Toast';
import { ActionTypes } from '@/app/store/ActionTypes';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { StringUtils } from '@/app/util/StringUtils';
import { GlobalCache } from '@/config/GlobalCache';
import { H5WebConfigTable } from '@/config/readers/H5WebConfigTable';
import { SystemConfigTable } from '@/config/readers/SystemConfigTable';
import { profileSidePorts } from '@/profile/services/profileSidePorts';
import { Conf } from '@/net/config/Conf';
import { isIOS } from '@/platform/os';
import { RoomMemberManager } from '@/rooms';
import type { MineEditState } from '@/profile/store/mineEditSlice';
import {
  BASE_ITEMS,
  baseCount,
  completeness,
  type EditedProfile,
  FEMALE,
  limitedPartChanged,
  MALE,
  PERSON_ITEMS,
  personCount,
  saveFields,
  sexChangeNeedsConfirm,
  storedProfile,
} from '../../services/edit/editRules';
import { ProfilePhotoWall } from './ProfilePhotoWall';
import {
  openChangeSexTips,
  openChangeUserInfoTips,
  openPersonEditCancelModal,
  openSelectSexView,
} from '@/profile/navigation';

/**
 * The page's wording sits here as constants. The `*_HIT` texts are each paired with one check in
 * save(), and NOT_SAVED answers a "no" in either confirmation dialog.
 */
export const EditTexts = {
  TITLE: '编辑资料',
  COMPLETE: '完成度',
  CANCEL: '取消',
  SAVE: '保存',
  MONTHLY: '1个月只能修改1次，您已经用过了哦',
  SWITCH_OFF: '个人资料暂时关闭修改',
  UPLOADING: '正在上传图片,请稍后...',
  NAME_HIT: '名字涉及敏感词，请重新编辑',
  SLOGAN_HIT: '个性签名涉及敏感词，请重新编辑',
  JOB_HIT: '职业涉及敏感词，请重新编辑',
  NOT_SAVED: '取消修改',
  LEAVE: '放弃对资料的修改?',
  KEEP_EDITING: '继续编辑',
  GIVE_UP: '放弃',
  GOOD_ID: '我想申请靓号',
} as const;
/**
 * How long the monthly refusal stays on screen: 3.5 seconds.
 */
export const MONTHLY_TOAST_MS = 3500;
/**
 * Indexed by the numeric sex of the edited profile, so the order of the entries matters. A number
 * without an entry falls back to index 0 in render(): 5 would show 未知.
 */
const SEX_TEXTS = ['未知', '男', '女'];
const LEAVE_BUTTON = { fontSize: 17, color: '#4C58FF' } as const;

/**
 * All of these are optional because connect() at the end of the module fills them from the store.
 * The page must draw before any of them has a value, which edited() takes care of.
 */
interface Props extends BaseScreenProps {
  personalData?: unknown;
  /**
   * How many limited changes are left. Only a value above 0 lets the nickname, job, signature and
   * photos be changed.
   */
  changeTime?: number;
  edit?: MineEditState;
  photoIds?: string[];
  placeName?: string;
}

/**
 * `canScroll` is state because the list has to redraw when a photo drag locks or frees it.
 * `goodIdUrl` stays 0 until the config gives an address.
 */
interface State {
  canScroll: boolean;
  /**
   * render() uses this only as a yes or no: the 0 hides the hint under the id, and a non-empty
   * string shows it.
   */
  goodIdUrl: string | 0;
}

/** The row numbers the tap handling uses. */
const Row = {
  NICKNAME: 1,
  ID: 2,
  SEX: 3,
  PLACE: 4,
  BIRTHDAY: 5,
  EMOTION: 6,
  JOB: 7,
  SIGNATURE: 8,
  GAMES: 9,
  GUILD: 10,
} as const;

/**
 * One tappable line of the form. `valueView`, when given, replaces the text value altogether, so
 * `value` and `isSet` then have no effect. `isSet` picks the quiet grey style for a filled item
 * and the dark bold one for an item still to fill in. The divider is indented unless `fullDivider`
 * is set, as it is on the last row of the basic items.
 */
function ProfileEditRow(p: {
  row: number;
  label: string;
  value?: string;
  isSet?: boolean;
  valueView?: ReactNode;
  fullDivider?: boolean;
  onPress: () => void;
}): ReactNode {
  return (
    <Pressable testID={`edit-row-${p.row}`} accessibilityRole="button" onPress={p.onPress}>
      <View style={styles.row}>
        <Text style={styles.label}>{p.label}</Text>
        <View style={styles.valueBox}>
          {p.valueView ?? (
            <Text numberOfLines={1} style={p.isSet ? styles.valueSet : styles.valueEmpty}>
              {p.value}
            </Text>
          )}
        </View>
        <Text style={styles.arrow}>›</Text>
      </View>
      <View style={[styles.divider, !p.fullDivider && styles.indented]} />
    </Pressable>
  );
}

/**
 * The edited values are not kept here: they arrive as props and are gathered by edited(). The
 * instance holds only view state and the flags that guard saving.
 */
class PersonEditPageView extends BaseScreen<Props, State> {
  state: State = { canScroll: true, goodIdUrl: 0 };
  /**
   * True from the moment a save request is sent until its callback runs, so a second tap on save
   * cannot send the same profile twice.
   */
  private isCommitingData = false;
  /**
   * Set by the photo wall: false while an upload runs. It is a plain field because only save()
   * reads it and nothing on screen depends on it.
   */
  private canCommitingData = true;
  /**
   * The mounted photo wall, handed over through `onGetThis`. It goes back to null when the wall
   * unmounts, hence the `?.` where the scroll offset is passed on.
   */
  private wall: ProfilePhotoWall | null = null;

  /**
   * The order matters: the allowance is first set to 0, then the edit state is prepared from the
   * loaded profile, and then the allowance is asked for. Until a positive answer reaches
   * `changeTime`, taps on the limited items are refused.
   */
  componentDidMount(): void {
    super.componentDidMount();
    // The allowance read for a page opened before counts for nothing: it is asked again below.
    appStore.dispatch({ type: ActionTypes.PERSONALINFO_GET_USER_DETAIl_CHANGE_TIME, payload: 0 });
    // Hands the loaded profile to the edit state, which edited() reads back through the `edit`
    // prop.
    PersonInfoService.initUserInfo(this.props.personalData as never);
    void appStore.dispatch(PersonalInfoActions.getChangeTime() as never);
    // The detail may be absent, or may lack the getter. Without a detail the place is left alone;
    // without the getter it becomes an empty string.
    const detail = this.props.personalData as { getPosition?: () => unknown } | null | undefined;
    // The place is read from `createGuild.placeName` and not from `edit`, so it needs its own step
    // here.
    if (detail) profileSidePorts.updateGuildPlace(String(detail.getPosition?.() ?? ''));
    // An empty or missing address leaves `goodIdUrl` at 0, and the hint stays hidden.
    const goodId = H5WebConfigTable.getH5WebURL('goodid');
    if (goodId) this.setState({ goodIdUrl: goodId });
  }

  /**
   * `personIsEdited` is global and outlives this page. Without the reset, the next opening would
   * ask about giving up changes before a row had been touched. The edit state is cleared on every
   * way out, whether the profile was saved or given up.
   */
  componentWillUnmount(): void {
    super.componentWillUnmount();
    GlobalCache.personIsEdited = false;
    PersonInfoService.clearPersoninfo();
  }

  /**
   * Builds one complete snapshot from the props, so that drawing, tapping and saving work on the
   * same shape. Missing texts become '', missing or non-numeric numbers become 0 (`Number('x') ||
   * 0` is 0), and anything that is not an array becomes []. The object is new on each call, but
   * the two lists are the store's own arrays and must not be changed in place.
   */
  private edited(): EditedProfile {
    const e = this.props.edit;
    return {
      nickName: String(e?.nickName ?? ''),
      sex: Number(e?.sex ?? 0) || 0,
      placeName: String(this.props.placeName ?? ''),
      borningDate: String(e?.borningDate ?? ''),
      emotionIndex: Number(e?.emotionIndex ?? 0) || 0,
      jobValue: String(e?.jobValue ?? ''),
      signture: String(e?.signture ?? ''),
      lovegamesList: Array.isArray(e?.lovegamesList) ? e.lovegamesList : [],
      unionName: String(e?.unionName ?? ''),
      photoIds: Array.isArray(this.props.photoIds) ? this.props.photoIds : [],
    };
  }

  /**
   * True means the caller must stop, and the toast has already been shown. A missing `changeTime`
   * counts as 0 and so refuses as well.
   */
  private refusedThisMonth(): boolean {
    if (Number(this.props.changeTime ?? 0) > 0) return false;
    toastShortTime(EditTexts.MONTHLY, MONTHLY_TOAST_MS);
    return true;
  }

  /**
   * Handles a tap on each row, keyed by its `Row` number. The edited mark is set first, before any
   * refusal, so leave() will ask for confirmation even after a tap that only showed a toast.
   */
  private tap(row: number): void {
    GlobalCache.personIsEdited = true;
    // The sub-screens get their starting values from this snapshot. What they change comes back
    // through the store, not through these variables.
    const e = this.edited();
    const push = (name: ScreenName, params?: Record<string, unknown>) =>
      ROOT_NAVIGATOR.push({ name, params });
    switch (row) {
      // Nickname and job share one screen, told apart by `isEditNickName`. For the job row it is
      // false and `textValue` carries `jobValue`.
      case Row.NICKNAME:
      case Row.JOB:
        if (this.refusedThisMonth()) return;
        return push('PersonEditNickName', {
          isEditNickName: row === Row.NICKNAME,
          textValue: row === Row.NICKNAME ? e.nickName : e.jobValue,
        });
      // The signature falls under the same monthly limit as nickname and job, but has a screen of
      // its own.
      case Row.SIGNATURE:
        if (this.refusedThisMonth()) return;
        return push('PersonEditSignture', { signatureText: e.signture });
      case Row.SEX:
        // Once `updateSex` is true the row no longer reacts: no dialog and no toast.
        if (this.props.edit?.updateSex === true) return;
        openSelectSexView({
          // The dialog answers with the displayed text. Exactly '男' becomes MALE and any other
          // text becomes FEMALE, so changing the wording there means changing this comparison too.
          callback: (text: string) => PersonInfoService.updateSex(text === '男' ? MALE : FEMALE),
        });
        return;
      case Row.PLACE:
        // The callback is deliberately empty on this side: the row redraws from the `placeName`
        // prop, so nothing has to be taken from the answer here.
        return push('SelectAreaView', { callback: () => undefined });
      case Row.BIRTHDAY:
        return push('PersonEditBorning');
      case Row.EMOTION:
        return push('PersonEditEmotion', { emotionIndex: e.emotionIndex });
      case Row.GAMES:
        return push('PersonEditGame', {
          lovegamesList: e.lovegamesList,
          // The chosen list comes back through this callback and is written to the edit state,
          // after which the row shows its new length.
          fnCallBack: (list: string[]) => PersonInfoService.updateGameName(list),
        });
      // Only a profile without a guild goes on to the recommendations. With a guild the tap opens
      // nothing.
      case Row.GUILD:
        if (!e.unionName) push('RecommendGuildPage');
        return;
      // The id row ends up here: it has no editor.
      default:
    }
  }

  /**
   * Closes at once when no edit was marked; otherwise the user has to choose. Keeping on editing
   * only closes the dialog and leaves every value as it was.
   */
  private leave(): void {
    if (!GlobalCache.personIsEdited) {
      ROOT_NAVIGATOR.pop(this);
      return;
    }
    openPersonEditCancelModal({
      content: EditTexts.LEAVE,
      button1: EditTexts.KEEP_EDITING,
      button2: EditTexts.GIVE_UP,
      button1Style: LEAVE_BUTTON,
      button2Style: LEAVE_BUTTON,
      btn1ClickListener: () => ROOT_NAVIGATOR.dismissModal(),
      // Giving up closes the dialog first and then pops the page beneath it. The edits are dropped
      // by componentWillUnmount, not here.
      btn2ClickListener: () => {
        ROOT_NAVIGATOR.dismissModal(false);
        ROOT_NAVIGATOR.pop(this);
      },
    });
  }

  /** The save chain: each refusal ends the attempt and keeps every edit. */
  save(): void {
    // A true answer means the phone binding step has taken over, so the attempt ends before
    // anything is checked.
    if (BindPhoneRequirement.stopForBindPhone(BindPhoneRequirement.SAVE_PERSON_INFO)) return;
    // Only the string '0' closes editing. Any other value, or none, lets the save go on.
    if (SystemConfigTable.getSwitchConfig(UserSwitchKey.PERSONAL_ALTER_SWITCH) === '0')
      return void toastShort(EditTexts.SWITCH_OFF);
    // The photo list would lack the picture still on its way, so saving waits until the wall
    // reports the upload as finished.
    if (!this.canCommitingData) return void toastShort(EditTexts.UPLOADING);
    // Taken once and passed along the whole chain, so the texts that were checked and confirmed
    // are the ones sent. A change made while the checks run is not part of this attempt.
    const p = this.edited();
    // Runs `next` only when no sensitive word was reported; otherwise it shows the toast for that
    // field and the chain ends there.
    const check = ({ text, kind, hit }: { text: string; kind: number; hit: string }, next: () => void) =>
      StringUtils.checkTextByShuMei(text, kind, (_failed, sensitive) =>
        sensitive ? toastShort(hit) : next(),
      );
    // The checks are nested so that they run one after another: name, signature, job. The first
    // hit stops the rest, so at most one of these toasts appears per attempt.
    check({ text: p.nickName, kind: InputKind.MODIFY_PERSON_NAME, hit: EditTexts.NAME_HIT }, () =>
      check({ text: p.signture, kind: InputKind.MODIFY_PERSON_SLOGAN, hit: EditTexts.SLOGAN_HIT }, () =>
        check({ text: p.jobValue, kind: InputKind.MODIFY_PERSON_JOB, hit: EditTexts.JOB_HIT }, () =>
          this.confirmThenCommit(p),
        ),
      ),
    );
  }

  /**
   * Asks up to two questions before sending: first about the monthly limited items, then about the
   * sex. If both changed, two dialogs follow each other and a single request is sent after the
   * second yes. If neither changed, commit() runs straight away. A no at either step sends nothing
   * and keeps the edits.
   */
  private confirmThenCommit(p: EditedProfile): void {
    const detail = this.props.personalData;
    // Without a loaded profile there is nothing to compare with, so `stored` is null and both
    // questions are skipped.
    const stored = detail ? storedProfile(detail) : null;
    const sexChanging =
      !!stored && sexChangeNeedsConfirm(this.props.edit?.updateSex === true, stored.sex, p.sex);
    // Kept as a function because it is needed in two places: after a yes to the first dialog, and
    // directly when only the sex changed.
    const askSex = () =>
      openChangeSexTips({
        sex: p.sex,
        callback: (ok: boolean) => (ok ? this.commit(p) : toastShort(EditTexts.NOT_SAVED)),
      });
    if (stored && limitedPartChanged(stored, p)) {
      openChangeUserInfoTips({
        sex: p.sex,
        callback: (ok: boolean) => {
          if (!ok) return toastShort(EditTexts.NOT_SAVED);
          if (sexChanging) askSex();
          else this.commit(p);
        },
      });
      // The dialog answers later through its callback. Without this return the lines below would
      // ask or save at once, without waiting for the answer.
      return;
    }
    if (sexChanging) askSex();
    else this.commit(p);
  }

  /**
   * Sends the snapshot. The flag is released in the callback for success and failure alike, so a
   * failed save can be tried again with the edits still in place.
   */
  private commit(p: EditedProfile): void {
    if (this.isCommitingData) return;
    this.isCommitingData = true;
    void PersonInfoService.modifyUserInfo(saveFields(p), (ok) => {
      this.isCommitingData = false;
      // Only an exact true counts as saved. Anything else leaves the page open.
      if (ok !== true) return;
      const me = String(GlobalCache.loginUserId ?? '');
      // The picture refresh waits for the reloaded record and is skipped when none comes. The logo
      // values are read from GlobalCache inside the callback, so they are those held after the
      // reload.
      void profileSidePorts.reloadOwnInfo((record) => {
        if (record)
          void profileSidePorts.refreshSavedPicture(
            me,
            GlobalCache.selfLogoTime,
            GlobalCache.selfThirdIconurl,
          );
      });
      // The detail is loaded again so that other screens reading it from the store can show the
      // saved values. Neither this nor the reload above is awaited; the page closes meanwhile.
      void appStore.dispatch(PersonalInfoActions.loadPersonalDetail(me) as never);
      RoomMemberManager.updateMemberInfo(me);
      // The page closes itself: no tap to guard against, so a sub-screen closed just before (whose
      // pop still holds the double-tap guard) must not keep it open.
      if (ROUTE.isTopScreen(this)) ROOT_NAVIGATOR.popN(1, true);
    });
  }

  /**
   * Cancel goes through leave(), which may ask first, and save starts the chain in save(). The
   * percentage is worked out by the caller from the same snapshot the rows use.
   */
  private renderTitle(percent: number): ReactNode {
    return (
      <View style={styles.titleBar}>
        <Pressable testID="edit-cancel-button" accessibilityRole="button" onPress={() => this.leave()}>
          <Text style={styles.side}>{EditTexts.CANCEL}</Text>
        </Pressable>
        <View style={styles.titleBox}>
          <Text style={styles.title}>{EditTexts.TITLE}</Text>
          <Text testID="edit-completeness" style={styles.percent}>{`${EditTexts.COMPLETE}${percent}%`}</Text>
        </View>
        <Pressable testID="edit-save" accessibilityRole="button" onPress={() => this.save()}>
          <Text style={[styles.side, styles.save]}>{EditTexts.SAVE}</Text>
        </Pressable>
      </View>
    );
  }

  /**
   * Draws everything from one edited() snapshot, so the counts in the headers, the percentage and
   * the rows agree. The list tells the wall its offset only when a drag or fling ends. The wall in
   * turn locks scrolling through state, and saving through a plain field.
   */
  render(): ReactNode {
    if (isIOS()) StatusBar.setBarStyle?.('dark-content');
    const e = this.edited();
    const sex = Number(e.sex) || 0;
    // The guild name is kept URI-encoded, so it is decoded before it is shortened. Cutting first
    // could split an escape sequence.
    const guild = e.unionName ? decodeURIComponentSafe(e.unionName) : '';
    // Builds a plain text row. `n` serves both as the row's test id and as the key tap() switches
    // on, so the two cannot drift apart.
    const rows = ({
      n,
      label,
      value,
      isSet,
      fullDivider = false,
    }: {
      n: number;
      label: string;
      value: string;
      isSet: boolean;
      fullDivider?: boolean;
    }) => (
      <ProfileEditRow
        row={n}
        label={label}
        value={value}
        isSet={isSet}
        fullDivider={fullDivider}
        onPress={() => this.tap(n)}
      />
    );
    // The text comes from the index, while whether the row counts as filled depends on the index
    // being other than 0, not on the text.
    const emotion = PersonInfoService.getEmotionValue(e.emotionIndex);
    return (
      <View testID="screen-PersonEditPage" style={styles.page}>
        {this.renderTitle(completeness(e))}
        <BroadcastGap below={TITLE_BAR_BOTTOM} />
        <ScrollView
          testID="edit-list"
          scrollEnabled={this.state.canScroll}
          onScrollEndDrag={(ev) => this.wall?.setScrollY(ev.nativeEvent.contentOffset.y)}
          onMomentumScrollEnd={(ev) => this.wall?.setScrollY(ev.nativeEvent.contentOffset.y)}
        >
          <ProfilePhotoWall
            onGetThis={(wall) => (this.wall = wall)}
            updateScrollEnable={(canScroll) => this.setState({ canScroll })}
            updateSaveEnable={(enabled) => (this.canCommitingData = enabled)}
            userInfos={this.props.personalData}
            changeTime={this.props.changeTime}
          />
          <Text
            testID="edit-base-header"
            style={styles.header}
          >{`基本资料 ${baseCount(e)}/${BASE_ITEMS}`}</Text>
          {rows({
            n: Row.NICKNAME,
            label: '昵称',
            value: `${StringUtils.toMaxString(e.nickName, 13, 12)} `,
            isSet: !!e.nickName,
          })}
          <ProfileEditRow
            row={Row.ID}
            label={`${Conf.APP_SHORT_NAME}号`}
            onPress={() => this.tap(Row.ID)}
            valueView={
              <View style={styles.idBox}>
                <Text style={styles.valueSet}>{String(GlobalCache.loginUserId ?? '')}</Text>
                {!!this.state.goodIdUrl && <Text style={styles.goodId}>{EditTexts.GOOD_ID}</Text>}
              </View>
            }
          />
          {rows({ n: Row.SEX, label: '性别', value: SEX_TEXTS[sex] ?? SEX_TEXTS[0], isSet: sex !== 0 })}
          {rows({ n: Row.PLACE, label: '地标', value: e.placeName || '未设置地标', isSet: !!e.placeName })}
          {rows({
            n: Row.BIRTHDAY,
            label: '出生日期',
            value: e.borningDate || '选择日期',
            isSet: !!e.borningDate,
          })}
          {rows({ n: Row.EMOTION, label: '情感状态', value: emotion, isSet: Number(e.emotionIndex) !== 0 })}
          {rows({
            n: Row.JOB,
            label: '职业',
            value: e.jobValue || '你在从事什么职业',
            isSet: !!e.jobValue,
            fullDivider: true,
          })}
          <Text testID="edit-person-header" style={styles.header}>
            {`个人信息 ${personCount(e)}/${PERSON_ITEMS}`}
          </Text>
          {rows({
            n: Row.SIGNATURE,
            label: '个人签名',
            value: e.signture ? StringUtils.toMaxString(e.signture, 12, 12) : '填写可以吸引别人关注哦',
            isSet: !!e.signture,
          })}
          {rows({
            n: Row.GAMES,
            label: '喜欢玩的游戏',
            value: e.lovegamesList.length > 0 ? String(e.lovegamesList.length) : '未设置',
            isSet: e.lovegamesList.length > 0,
          })}
          {rows({
            n: Row.GUILD,
            label: '所在公会',
            value: guild ? StringUtils.toMaxString(guild, 10, 10) : '未加入',
            isSet: !!guild,
          })}
        </ScrollView>
      </View>
    );
  }
}

/**
 * Any change in these slices redraws the page, which is how values written by the sub-screens
 * appear without being passed back. `photoIds` may be undefined here; edited() turns that into an
 * empty list.
 */
export const PersonEditPage = connect((s: AppState) => ({
  personalData: s.personalInfo?.personalData,
  changeTime: s.personalInfo?.changeTime ?? 0,
  edit: s.mineEdit,
  photoIds: s.minePhoto?.photoIds,
  placeName: s.createGuild?.placeName ?? '',
}))(PersonEditPageView);

/** Where the page's own title bar ends: a broadcast strip's band opens under it. */
const TITLE_BAR_BOTTOM = DC.getH(50) + DC.statusBarHeight;

/**
 * TITLE_BAR_BOTTOM has to be declared above this call, which reads it immediately. The bar's
 * height includes its top padding, so after the status bar's share exactly `DC.getH(50)` is left
 * for the buttons and title.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  titleBar: {
    paddingTop: DC.statusBarHeight,
    height: TITLE_BAR_BOTTOM,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: DC.getW(16),
  },
  titleBox: { alignItems: 'center' },
  title: { fontSize: DC.getF(17), fontWeight: 'bold', color: '#222222' },
  percent: { fontSize: DC.getF(11), color: '#999999', marginTop: DC.getW(2) },
  side: { fontSize: DC.getF(15), color: '#666666' },
  save: { color: '#4C58FF' },
  header: {
    paddingHorizontal: DC.getW(16),
    paddingTop: DC.getW(16),
    paddingBottom: DC.getW(6),
    fontSize: DC.getF(13),
    color: '#999999',
  },
  row: { height: DC.getW(54), flexDirection: 'row', alignItems: 'center', paddingHorizontal: DC.getW(16) },
  label: { width: DC.getW(96), fontSize: DC.getF(15), color: '#333333' },
  valueBox: { flex: 1, alignItems: 'flex-end' },
  valueSet: { fontSize: DC.getF(14), color: '#999999', fontWeight: 'normal' },
  valueEmpty: { fontSize: DC.getF(14), color: '#333333', fontWeight: 'bold' },
  idBox: { alignItems: 'flex-end' },
  goodId: { fontSize: DC.getF(11), color: '#4C58FF', marginTop: DC.getW(2) },
  arrow: { marginLeft: DC.getW(8), fontSize: DC.getF(18), color: '#999999' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEEEEE' },
  indented: { marginLeft: DC.getW(16) },
});
