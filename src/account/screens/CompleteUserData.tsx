/**
 * Profile completion after sign-up: the gender step (final once registered) and, when it is still
 * offered, the invite-code step. Finishing stores the gender and commits the invite code.
 */
import { Component, type ReactNode } from 'react';
import { Image, Pressable, Text, TextInput, View } from 'react-native';
import { appStore } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { Conf } from '@/net/config/Conf';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import { LoadingOverlay } from '@/widgets/loading/LoadingOverlay';
import { AccountPorts } from '../services/AccountPorts';
import { InviteCodeActions } from '../services/InviteCodeActions';
import {
  Gender,
  type GenderValue,
  isShowCodeEntry,
  ProfileSteps,
  skipCodeEntry,
  withdrawCodeEntry,
} from '../services/profileSteps';
import { RegisterFunnel } from '../services/RegisterFunnel';
import { LOGIN_PICTURES } from './loginStyles';
import { PageButton, PageHeader, pageStyles as s } from './pages/pageParts';

interface StepProps {
  next: () => void;
}

const picture = (name: string) => ({ uri: `${Conf.LOGO_SERVER_ROOT}${LOGIN_PICTURES}${name}@3x.png` });

/** Each choice's picture, plain and chosen; the chosen one is also drawn larger. */
const SEX_PICTURES = {
  [Gender.MALE]: { normal: 'icon_man_normal', select: 'icon_man_select' },
  [Gender.FEMALE]: { normal: 'icon_women_normal', select: 'icon_women_select' },
} as const satisfies Record<GenderValue, { normal: string; select: string }>;
const CHOSEN_SIZE = 146;
const PLAIN_SIZE = 124;

/**
 * The choice lives in two places: ProfileSteps.gender is what finish() sends, and the state copy
 * is what makes the step redraw. Since the state starts from the shared value, coming back from
 * the invite step mounts a new instance that still shows the earlier choice.
 */
export class SexSelectStep extends Component<StepProps, { gender: GenderValue | null }> {
  state = { gender: ProfileSteps.gender };

  /**
   * Runs on each mount, so stepping back from the invite code reports this step again.
   */
  componentDidMount(): void {
    RegisterFunnel.step_sexSelect();
  }

  /**
   * Both copies must change together: with only the state set, finish() would still see the old
   * gender, and with only the shared value set, the pictures would not change. Pressing the chosen
   * picture again does nothing, so a choice can be switched but not cleared.
   */
  choose(gender: GenderValue): void {
    if (gender === ProfileSteps.gender) return;
    ProfileSteps.gender = gender;
    this.setState({ gender });
  }

  /**
   * Draws one choice from the state: the chosen one gets the 'select' picture at 146, the other
   * the 'normal' one at 124. The row that holds them has a fixed height of 200, so the size change
   * does not move what stands below.
   */
  renderChoice(gender: GenderValue, label: string): ReactNode {
    const chosen = this.state.gender === gender;
    const size = chosen ? CHOSEN_SIZE : PLAIN_SIZE;
    const name = gender === Gender.MALE ? 'male' : 'female';
    return (
      <Pressable
        testID={`sex-${name}`}
        accessibilityState={{ selected: chosen }}
        style={{ alignItems: 'center' }}
        onPress={() => this.choose(gender)}
      >
        <Image
          testID={`sex-${name}-picture`}
          source={picture(SEX_PICTURES[gender][chosen ? 'select' : 'normal'])}
          style={{ width: size, height: size }}
        />
        <Text style={{ marginTop: 8, color: '#222324' }}>{label}</Text>
      </Pressable>
    );
  }

  render(): ReactNode {
    return (
      <View testID="sex-select-step" style={{ flex: 1 }}>
        <Text style={{ fontSize: 24, fontWeight: 'bold', color: '#222324' }}>选择你的性别</Text>
        <Text style={s.note}>你的性别一旦注册成功后不可修改哦~</Text>
        <View
          style={{ flexDirection: 'row', justifyContent: 'space-around', alignItems: 'center', height: 200 }}
        >
          {this.renderChoice(Gender.MALE, '我是男生')}
          {this.renderChoice(Gender.FEMALE, '我是女生')}
        </View>
        <View style={s.spacer} />
        <PageButton
          testID="sex-next"
          text="下一步"
          enabled={this.state.gender !== null}
          onPress={this.props.next}
        />
      </View>
    );
  }
}

/**
 * Keeps the typed code in its state for drawing and in ProfileSteps.inviteCode for finish(), which
 * belongs to the parent screen and cannot see this state.
 */
export class InvitationCodeStep extends Component<StepProps, { code: string }> {
  state = { code: ProfileSteps.inviteCode };

  componentDidMount(): void {
    ProfileSteps.inviteStepShown = true;
    RegisterFunnel.step_invitationCode();
  }

  /**
   * Stepping back to the gender unmounts this step and so drops the typed code; returning here
   * starts with an empty field. A finish() already running is not affected, because it holds its
   * own copy.
   */
  componentWillUnmount(): void {
    ProfileSteps.inviteStepShown = false;
    ProfileSteps.inviteCode = '';
  }

  render(): ReactNode {
    const { code } = this.state;
    return (
      <View testID="invitation-code-step" style={{ flex: 1 }}>
        <Text style={{ fontSize: 24, fontWeight: 'bold', color: '#222324', marginBottom: 16 }}>邀请码</Text>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <TextInput
            testID="invite-step-input"
            style={[s.field, { flex: 1, height: 44, marginBottom: 0 }]}
            placeholder="输入推荐人的暗号"
            value={code}
            onChangeText={(t) => {
              // The shared copy is written on each change, so next() can run from the button
              // without handing the code over.
              ProfileSteps.inviteCode = t;
              this.setState({ code: t });
            }}
          />
          <PageButton
            testID="invite-step-done"
            text="完成"
            enabled={code !== ''}
            style={{ marginTop: 0, marginLeft: 8, paddingHorizontal: 16 }}
            onPress={() => {
              // The order matters: next() enters finish(), which copies the code into a local
              // before its first await. By the time withdrawCodeEntry() runs the code has been
              // picked up, whatever that call does to the shared state.
              this.props.next();
              withdrawCodeEntry();
            }}
          />
        </View>
        <View style={s.spacer} />
        <PageButton
          testID="invite-step-skip"
          text="跳过"
          dark
          onPress={() => {
            // Comes before next(), because finish() reads ProfileSteps.inviteCode as soon as it is
            // entered; a change made to the shared state after that would come too late.
            skipCodeEntry();
            RegisterFunnel.step_invitationCode_skip();
            this.props.next();
          }}
        />
      </View>
    );
  }
}

/**
 * 0 is the gender step and 1 the invite-code step; 1 is reached only when withInvite is true.
 */
interface State {
  step: number;
}

export class CompleteUserData extends BaseScreen<BaseScreenProps, State> {
  state: State = { step: 0 };
  private overlay = new LoadingOverlay();
  /**
   * Asked once when the screen is made, so the number of steps cannot change while it is open. As
   * a field initializer it runs right after super(), before the constructor calls
   * ProfileSteps.reset().
   */
  private readonly withInvite = isShowCodeEntry();
  /**
   * True from the moment finish() accepts a press until its finally block; a second press in
   * between is ignored.
   */
  private finishing = false;

  constructor(props: BaseScreenProps) {
    super(props);
    // Before the first step is built: it reads the shared choice when it is made, and a choice
    // left from an earlier opening must neither show nor count.
    ProfileSteps.reset();
  }

  /**
   * With no invite step to report itself, the funnel is told here that this sign-up has none.
   */
  componentDidMount(): void {
    super.componentDidMount();
    if (!this.withInvite) RegisterFunnel.step_invitationCode_none();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.overlay.unmount();
  }

  /**
   * On the invite step back only returns to the gender and reports the press as handled, so the
   * screen stays open. On the gender step the opener's fnBack, if it gave one, runs before the
   * screen closes.
   */
  pressBack(animated = true): boolean {
    if (this.state.step > 0) {
      this.setState({ step: this.state.step - 1 });
      return true;
    }
    const back = this.params?.fnBack;
    if (typeof back === 'function') back();
    return super.pressBack(animated);
  }

  /**
   * An arrow property, so it can be handed to the steps as a prop and keep its `this`. From step 0
   * it moves to the invite code when that is offered; otherwise, and from step 1, it finishes.
   */
  private next = (): void => {
    if (this.state.step === 0 && this.withInvite) this.setState({ step: 1 });
    else void this.finish();
  };

  /** The gender first (it completes the profile), then the invite code when one was typed. */
  async finish(): Promise<void> {
    // A gender is required even though the button is already disabled without one, since this
    // method can be called from outside the class.
    if (this.finishing || ProfileSteps.gender === null) return;
    this.finishing = true;
    // Copied before the first await: the invite step clears the shared code when it unmounts,
    // which can happen while the gender request is under way.
    const code = ProfileSteps.inviteCode;
    this.overlay.showModal();
    try {
      const answer = await ask('MyCmd.updateSex', { sex: ProfileSteps.gender });
      // A transport error means there is no server state to explain, so it gets a fixed text; a
      // refusal by the server is worded by KXStatus. Either way the screen stays open and, once
      // the finally block has run, the user can press again.
      if (answer.transport !== undefined) {
        toastShort('网络异常，请稍后重试');
        return;
      }
      if (answer.state !== KXErrorCode.Success) {
        toastShort(KXStatus(answer));
        return;
      }
      // Cached only after the server accepted it, so a failed attempt leaves the earlier value
      // alone.
      GlobalCache.lumoSex = ProfileSteps.gender;
      // Awaited so that its toast and funnel report come before the screen is left. A refused code
      // does not undo the profile: commitInvite returns normally and fnCompleteSuc still runs.
      if (code) await this.commitInvite(code);
      this.overlay.hideModal();
      const done = this.params?.fnCompleteSuc;
      if (typeof done === 'function') done();
    } finally {
      // Covers the early returns and thrown errors. After a success it is a second hide, the first
      // having come before fnCompleteSuc so that the callback does not run under the overlay.
      this.overlay.hideModal();
      this.finishing = false;
    }
  }

  /**
   * A friend's code binds him as the inviter, by the request of the mine tab's code entry; a code
   * that request does not know may still be a channel's (as at registration). A lost request lets
   * the profile go on without the code.
   */
  private async commitInvite(code: string): Promise<void> {
    // The friend request goes first, and only its "not found" leads to the channel request. A code
    // unknown as a friend's but accepted as a channel's ends with Success and counts as filled;
    // one that both do not know ends with the wrong-code toast. Any other refusal by the first
    // request is final and the channel is not tried.
    let state = await AccountPorts.commitFriendInviteCode(code);
    if (state === KXErrorCode.InvitationcodeNotFond) state = await this.commitChannelCode(code);
    // undefined stands for a lost request: neither success nor error is reported, and no toast is
    // shown.
    if (state === undefined) return;
    if (state === KXErrorCode.Success) return RegisterFunnel.step_invitationCode_fillSuc();
    RegisterFunnel.step_invitationCode_fillError();
    toastShort(state === KXErrorCode.InvitationcodeNotFond ? '邀请码错误，请确认。' : KXStatus(state));
  }

  /**
   * Turns the callback-style action into a promise. A promise settles once, so when the callback
   * has delivered a state the later done(undefined) has no effect; when it has not, that call
   * keeps commitInvite from waiting for ever.
   */
  private commitChannelCode(code: string): Promise<number | undefined> {
    return new Promise((done) => {
      // A transport failure never calls back.
      void appStore.dispatch(InviteCodeActions.commitInviteCode(code, done)).then(() => done(undefined));
    });
  }

  /**
   * The two steps are different component types, so a change of step unmounts one and mounts the
   * other. Their mount and unmount hooks, and with them the shared flags and funnel reports,
   * depend on this.
   */
  render(): ReactNode {
    return (
      <View testID="complete-user-data" style={s.page}>
        <PageHeader testID="complete-user-data" title="" onBack={() => this.pressBack()} />
        {this.state.step === 0 ? <SexSelectStep next={this.next} /> : <InvitationCodeStep next={this.next} />}
      </View>
    );
  }
}

export default CompleteUserData;
