/**
 * Group creation: the list's management menu (`GroupManageModal`, "创建群组"), the form
 * (`CreateGroupView`: the name, checked as the name edit checks it, and whether joining needs
 * approval, chosen in `GroupVerifyPicker`), and `CreateGroupActions`. The server decides who may
 * create a group. After a creation the form closes and the guild's group list is loaded again.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { InputKind } from '@/app/constants/MessageConstants';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { TitleBar } from '@/app/ui/TitleBar';
import { toastShort } from '@/app/ui/Toast';
import { StringUtils } from '@/app/util/StringUtils';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { FilteredTextInput } from '@/widgets/inputs/FilteredTextInput';
import { GuildGroupListActions } from './GroupActions';
import { GROUP_NAME_MAX, VERIFY_OFF, VERIFY_ON } from './GuildGroupManage';

export const CREATED_TIP = '创建群组成功';
/**
 * The cast lets both plain actions and the thunk from `createGroup` through the store's typed
 * dispatch.
 */
const dispatch = (action: unknown) => appStore.dispatch(action as never);

/**
 * The body of the creation request. The form puts the guild's id in both `unionid` and `parentid`,
 * and `name` must arrive already URI-encoded, because `createGroup` passes the fields on
 * unchanged.
 */
export interface CreateGroupRequest {
  unionid: string;
  parentid: string;
  name: string;
  gameid: string;
  check: boolean;
  logourl: string;
}

export const CreateGroupActions = {
  updateLogo: (source: unknown) => ({ type: T.CREATE_GROUP_UPDATE_LOGO, payload: source }),
  updateView: () => ({ type: T.CREATE_GROUP_UPDATE_VIEW }),
  // Returns a thunk that asks the server and then runs one of the two callbacks: `onCreated` on
  // the success code, `onFailed` on no answer or any other code. The caller unlocks or closes its
  // form there, so a new exit path has to call one of them too.
  createGroup(request: CreateGroupRequest, onCreated: () => void, onFailed: () => void) {
    return async () => {
      const { state, transport } = await ask('GroupCmd.createGroup', { ...request });
      // A set `transport` means no answer came, so it is handled before `state` is judged. This
      // case goes to the console only, while a refusal by the server shows its status text as a
      // toast.
      if (transport !== undefined) {
        console.warn('group creation: no answer');
        return onFailed();
      }
      if (state !== KXErrorCode.Success) {
        toastShort(KXStatus(state));
        return onFailed();
      }
      toastShort(CREATED_TIP);
      onCreated();
    };
  },
};

/** A name the form may send, or the tip that says why not. */
export function groupNameProblem(name: string): string | null {
  // Catches only the empty string; a name made of blanks passes here and is left to the character
  // check below. Null at the end means the name may go on to the text check.
  if (!name) return '群名称不能为空';
  if (StringUtils.containNonStr(name)) return '不能包含带有#,空格的符号';
  return null;
}

/**
 * The guild id passes through this menu untouched, from its own params to those of the form. The
 * whole cover is pressable, so a tap beside the blocks closes the menu just as "取消" does.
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
            // The menu closes before the form is pushed, so leaving the form does not lead back to
            // it.
            this.pressBack();
            ROOT_NAVIGATOR.push({ name: 'CreateGroupView', params: { unionId } });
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
 * Hands the tapped label itself to `onSelect`, not a boolean. Closing by the cover or "取消" calls
 * nothing, so the opener keeps its earlier choice.
 */
export class GroupVerifyPicker extends BaseModal<BaseModalProps & { params?: { onSelect?: (label: string) => void } }> {
  private choose(label: string): void {
    this.props.params?.onSelect?.(label);
    this.pressBack();
  }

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

/**
 * `verify` holds the label shown in the row and becomes a boolean only when the request is built.
 * `sending` is true from the moment the text check lets the name through; a failure clears it,
 * while a success leaves it set because the form closes.
 */
interface FormState {
  name: string;
  verify: string;
  sending: boolean;
}

export class CreateGroupView extends BaseScreen<BaseScreenProps & { params?: { unionId?: string; callback?: () => void } }, FormState> {
  state: FormState = { name: '', verify: VERIFY_OFF, sending: false };

  /**
   * Goes from the local name rules to the text check and then to the request. Each step that stops
   * shows its tip and leaves the form open with what was typed.
   */
  submit(): void {
    if (this.state.sending) return;
    // The name is taken once, so the text that was checked is the text that is sent, even if the
    // field changes while the check runs. The verify label is read later, when the check has
    // answered.
    const name = this.state.name;
    const problem = groupNameProblem(name);
    if (problem) return void toastShort(problem);
    const unionId = String(this.params?.unionId ?? '');
    StringUtils.checkTextByShuMei(name, InputKind.MODIFY_GROUP_NAME, (_failed, sensitive) => {
      // Returns before `sending` is set, so the user can edit the name and submit again at once.
      if (sensitive) return void toastShort('涉及敏感词，请重新编辑');
      this.setState({ sending: true });
      // The name is URI-encoded for the request, so "A&B" goes out as "A%26B"; the rules above ran
      // on the plain text. `check` is true only when the chosen label equals `VERIFY_ON`, so the
      // untouched form, which starts at `VERIFY_OFF`, sends false.
      void dispatch(
        CreateGroupActions.createGroup(
          { unionid: unionId, parentid: unionId, name: encodeURIComponent(name), gameid: '', check: this.state.verify === VERIFY_ON, logourl: '' },
          () => {
            // Reloads the list of the same guild the group was created in. The load is not
            // awaited, so the form closes without waiting for it.
            void dispatch(GuildGroupListActions.getGroupList(unionId));
            this.pressBack();
          },
          () => this.setState({ sending: false }),
        ),
      );
    });
  }

  /**
   * The name field is controlled by state, so `submit` reads just what is shown. The verify row
   * opens the picker with a callback that writes the chosen label back into state, which also
   * updates the row's text.
   */
  render(): ReactNode {
    return (
      <View style={styles.page} testID="screen-CreateGroupView">
        <TitleBar title="创建群组" onBack={() => this.pressBack()} />
        <View style={styles.field}>
          <Text style={styles.label}>群名称</Text>
          <FilteredTextInput
            testID="create-group-name"
            maxLength={GROUP_NAME_MAX}
            limitOnEveryPlatform
            value={this.state.name}
            onChangeText={(name) => this.setState({ name })}
          />
        </View>
        <Pressable
          style={styles.field}
          testID="create-group-verify"
          onPress={() =>
            ROOT_NAVIGATOR.showModal('GroupVerifyPicker', { onSelect: (verify: string) => this.setState({ verify }) }, true, '#00000088')
          }
        >
          <Text style={styles.label}>入群验证</Text>
          <Text style={styles.value}>{this.state.verify}</Text>
        </Pressable>
        <Pressable testID="create-group-submit" accessibilityRole="button" style={styles.submit} onPress={() => this.submit()}>
          <Text style={styles.submitText}>创建</Text>
        </Pressable>
      </View>
    );
  }
}

/**
 * `cover` fills the modal and pushes its blocks to the bottom edge, which leaves the area above
 * them free for the closing tap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  cover: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', paddingBottom: 10 },
  block: { width: '95%', marginTop: 8, borderRadius: 10, backgroundColor: '#FFFFFF', alignItems: 'center' },
  entry: { lineHeight: 57, fontSize: 18, color: '#0078FF' },
  close: { lineHeight: 57, fontSize: 18, color: '#222324' },
  field: { minHeight: 56, paddingHorizontal: 16, justifyContent: 'center', backgroundColor: '#FFFFFF', marginBottom: 1 },
  label: { fontSize: 14, color: '#222324' },
  value: { fontSize: 12, color: '#999999' },
  submit: { margin: 24, height: 40, borderRadius: 20, backgroundColor: '#0078FF', alignItems: 'center', justifyContent: 'center' },
  submitText: { fontSize: 16, color: '#FFFFFF' },
});
