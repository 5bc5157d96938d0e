/**
 * The result pages of the name-and-number form "AuthNamePage": submitted (under review), failed
 * and certified. The title-bar back runs each page's back action, which depends on the scene the
 * page was opened for; the device back key pops the page alone.
 */
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { maskCertText, ResultFrame, ServiceLink, styles, WideButton } from './realNameParts';
import { openAuthNamePage } from '@/settings/navigation';

const NBSP4 = '\u00a0'.repeat(4);

function sceneOf(params: BaseScreenProps['params']): string | undefined {
  return typeof params?.type === 'string' ? params.type : undefined;
}

export class AuthNameWait extends BaseScreen<BaseScreenProps> {
  backAction(): void {
    if (sceneOf(this.params) === 'openLive') ROOT_NAVIGATOR.popN(2);
    else ROOT_NAVIGATOR.pop(this);
  }

  render(): ReactNode {
    return (
      <ResultFrame testID="auth-name-wait" title="实名认证" picture="wait" onBack={() => this.backAction()}>
        <Text style={styles.headline}>提交已受理</Text>
        <Text style={styles.line}>官方会在24小时内对资料进行审核，请耐心等待！</Text>
        <WideButton testID="auth-name-wait-ok" text="确定" onPress={() => this.backAction()} />
        <ServiceLink before="需加急审核" />
      </ResultFrame>
    );
  }
}

/** Scenes whose failure page closes by itself alone; any other (or none) closes two pages. */
const SINGLE_POP_SCENES = ['setting', 'micLive', 'AuthNamePage', 'anchor'];
/** Scenes from which "重新提交" opens the form again. */
const RESUBMIT_SCENES = ['openLive', 'setting', 'micLive', 'anchor'];

export class AuthNameFail extends BaseScreen<BaseScreenProps> {
  backAction(): void {
    const scene = sceneOf(this.params);
    if (scene !== undefined && SINGLE_POP_SCENES.includes(scene)) ROOT_NAVIGATOR.pop(this);
    else ROOT_NAVIGATOR.popN(2);
  }

  resubmit(): void {
    const scene = sceneOf(this.params);
    if (scene !== undefined && RESUBMIT_SCENES.includes(scene)) openAuthNamePage({ type: 'reset' });
    else this.backAction();
  }

  render(): ReactNode {
    return (
      <ResultFrame testID="auth-name-fail" title="实名认证" picture="fail" onBack={() => this.backAction()}>
        <Text style={styles.headline}>实名认证失败</Text>
        <Text style={styles.line}>再次校对自己的信息重新提交吧</Text>
        <WideButton testID="auth-name-fail-resubmit" text="重新提交" onPress={() => this.resubmit()} />
        <ServiceLink before="如需帮助" />
      </ResultFrame>
    );
  }
}

export class AuthNameSuccess extends BaseScreen<BaseScreenProps> {
  backAction(): void {
    if (this.params?.isAuth === true) ROOT_NAVIGATOR.pop(this);
    // From the go-live form the form itself stays: only this page and the certification form go.
    else if (sceneOf(this.params) === 'openLive') ROOT_NAVIGATOR.popN(2);
    else ROOT_NAVIGATOR.popN(3);
  }

  render(): ReactNode {
    const userName = typeof this.params?.userName === 'string' ? this.params.userName : '';
    const identityId = typeof this.params?.identityId === 'string' ? this.params.identityId : '';
    return (
      <ResultFrame
        testID="auth-name-success"
        title="实名认证"
        picture="success"
        onBack={() => this.backAction()}
      >
        <Text style={styles.headline}>实名认证成功</Text>
        <Text style={styles.line}>实名认证成功后将无法修改</Text>
        <Text
          testID="auth-name-success-name"
          style={styles.row}
        >{`真实名字${NBSP4}${maskCertText(userName)}`}</Text>
        <Text
          testID="auth-name-success-id"
          style={styles.row}
        >{`身份证号${NBSP4}${maskCertText(identityId)}`}</Text>
      </ResultFrame>
    );
  }
}
