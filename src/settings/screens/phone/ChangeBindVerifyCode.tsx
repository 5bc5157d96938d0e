/**
 * The code sent to the new number: with the old number's code it switches the account to the
 * new number, which the device then holds; the road closes back to the page that opened it.
 */
import type { ReactNode } from 'react';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { ChangeBindService } from '@/account';
import { CodeEntry } from './codeEntry';

/** This page and the three before it on the road. */
export const CHANGE_ROAD_LENGTH = 4;

export class ChangeBindVerifyCode extends BaseScreen<BaseScreenProps> {
  render(): ReactNode {
    const phoneNumber = String(this.params?.phoneNumber ?? '');
    const msgCode = String(this.params?.msgCode ?? '');
    return (
      <CodeEntry
        testID="change-bind-verify-code"
        title="输入验证码"
        phoneNumber={phoneNumber}
        buttonText="完成"
        onBack={() => this.pressBack()}
        onSubmit={(code, done) =>
          ChangeBindService.changeMobile({
            newPhone: phoneNumber,
            oldCode: msgCode,
            newCode: code,
            callback: (ok) => {
              done();
              if (!ok) return;
              ChangeBindService.setChangeState(true);
              GlobalCache.myPhoneNumber = phoneNumber;
              toastShort('换绑成功');
              ROOT_NAVIGATOR.popN(CHANGE_ROAD_LENGTH);
            },
          })
        }
      />
    );
  }
}
