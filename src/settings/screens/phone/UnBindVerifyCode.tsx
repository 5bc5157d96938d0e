/** The code sent to the bound number; a matching one leads to the new number's page. */
import type { ReactNode } from 'react';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { ChangeBindService } from '@/account';
import { CodeEntry } from './codeEntry';
import { openChangeBindPhonePage } from '@/settings/navigation';

export class UnBindVerifyCode extends BaseScreen<BaseScreenProps> {
  render(): ReactNode {
    const phoneNumber = String(this.params?.phoneNumber ?? '');
    return (
      <CodeEntry
        testID="unbind-verify-code"
        title="输入验证码"
        phoneNumber={phoneNumber}
        buttonText="下一步"
        onBack={() => this.pressBack()}
        onSubmit={(code, done) =>
          ChangeBindService.checkMatchSms(phoneNumber, code, (ok) => {
            done();
            if (ok) openChangeBindPhonePage({ msgCode: code });
          })
        }
      />
    );
  }
}
