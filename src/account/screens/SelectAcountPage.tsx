/** Picks which of the accounts bound to the phone gets the new password. */
import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { BaseScreen } from '@/app/ui/BaseScreen';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import type { BoundAccount } from '../services/PasswordActions';
import { PageHeader, pageStyles as s } from './pages/pageParts';
import { openSetNewPasswordNew } from '@/account/navigation';

export class SelectAcountPage extends BaseScreen {
  choose(account: BoundAccount): void {
    const { userList: _list, ...road } = this.params ?? {};
    openSetNewPasswordNew({ ...road, userId: account.userid });
  }

  render(): ReactNode {
    const list = (Array.isArray(this.params?.userList) ? this.params.userList : []) as BoundAccount[];
    return (
      <View testID="select-account-page" style={s.page}>
        <PageHeader testID="select-account" title="选择账号" onBack={() => this.pressBack()} />
        <Text style={s.note}>该手机号绑定了多个账号，请选择要重置密码的账号</Text>
        {list.map((a) => (
          <Pressable
            key={a.userid}
            testID={`select-account-${a.userid}`}
            style={{
              height: 56,
              justifyContent: 'center',
              borderBottomWidth: 1,
              borderBottomColor: '#EEEEEE',
            }}
            onPress={() => this.choose(a)}
          >
            <Text
              style={{ fontSize: 15, color: '#222324' }}
            >{`${decodeURIComponentSafe(a.nickname ?? '')}  ID:${a.userid}`}</Text>
          </Pressable>
        ))}
      </View>
    );
  }
}

export default SelectAcountPage;
