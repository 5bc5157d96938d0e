/**
 * The result pages of the photo form "RealNameAuthen": submitted and failed. The title-bar back
 * and the device back key both run the page's back action; `cbGetMyData` (the caller's reload)
 * runs when the page is removed.
 */
import type { ReactNode } from 'react';
import { Pressable, Text } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { contactService, ResultFrame, styles, WideButton } from './realNameParts';
import { openRealNameAuthen } from '@/settings/navigation';

/**
 * The hook is optional: a missing or non-function value is skipped.
 */
function callReload(params: BaseScreenProps['params']): void {
  const cb = params?.cbGetMyData;
  if (typeof cb === 'function') cb();
}

export class CertSuccess extends BaseScreen<BaseScreenProps> {
  /** Read once: 1 opened for a status under review, 2 right after a submission. */
  private readonly kind = Number(this.props.params?.type);

  /**
   * Kind 1 closes this page alone and uncovers the one below it. Any other value, including the
   * NaN from a missing type, goes back to the root, so the form just submitted is closed as well.
   */
  pressBack(): boolean {
    if (this.kind === 1) ROOT_NAVIGATOR.pop(this);
    else ROOT_NAVIGATOR.popToTop();
    // Reports the press as handled, so that no default back action follows.
    return true;
  }

  /**
   * Reloads only for kind 1, where the opener is still underneath. After a submission (kind 2) the
   * caller's hook is not run.
   */
  componentWillUnmount(): void {
    super.componentWillUnmount();
    if (this.kind === 1) callReload(this.params);
  }

  render(): ReactNode {
    return (
      <ResultFrame
        testID="cert-success"
        title="实名认证"
        picture="wait"
        onBack={() => this.pressBack()}
        renderRight={() => (
          <Pressable testID="cert-success-ok" onPress={() => this.pressBack()}>
            <Text style={styles.rightText}>确定</Text>
          </Pressable>
        )}
      >
        <Text style={styles.headline}>提交已受理</Text>
        <Text style={styles.line}>官方会在24小时内对资料进行审核</Text>
        <Text style={styles.line}>请耐心等待！</Text>
      </ResultFrame>
    );
  }
}

export class CertFail extends BaseScreen<BaseScreenProps> {
  pressBack(): boolean {
    ROOT_NAVIGATOR.pop(this);
    return true;
  }

  /**
   * Unlike the submitted page, this one reloads on every removal, whatever its type. Pushing the
   * form over it leaves it mounted and so does not trigger the reload.
   */
  componentWillUnmount(): void {
    super.componentWillUnmount();
    callReload(this.params);
  }

  /**
   * The form gets a `cbGetMyData` that does nothing, because the caller's real one stays with this
   * page and runs when this page is removed.
   */
  certifyAgain(): void {
    openRealNameAuthen({ cbGetMyData: () => undefined, fromFailPage: true });
  }

  render(): ReactNode {
    return (
      <ResultFrame testID="cert-fail" title="实名认证" picture="fail" onBack={() => this.pressBack()}>
        <Text style={styles.headline}>认证失败</Text>
        <Text style={styles.line}>很抱歉，您的实名认证提交信息有误</Text>
        <Text style={styles.line}>建议修改信息重新提交</Text>
        <WideButton testID="cert-fail-again" text="重新认证" onPress={() => this.certifyAgain()} />
        <WideButton testID="cert-fail-service" text="联系客服" onPress={() => void contactService()} />
      </ResultFrame>
    );
  }
}
