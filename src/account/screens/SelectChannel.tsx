/**
 * Picks a partner channel for an account. The account's password is handed over by the opener
 * and kept in this page only (never in the store); the channel page gets it as a function call.
 */
import type { ReactNode } from 'react';
import { FlatList, Image, Pressable, Text, View } from 'react-native';
import { appStore } from '@/app/store/appStore';
import type { PartnerChannel } from '@/app/store/slices/codeFormSlices';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { ChildChannelImages, SelectChannelActions } from '../services/SelectChannelActions';
import { PageHeader, pageStyles as s } from './pages/pageParts';
import { watchStore } from './pages/storeState';
import { openSelectChannelGame } from '@/account/navigation';

interface State {
  channelList: PartnerChannel[];
}

export class SelectChannel extends BaseScreen<BaseScreenProps, State> {
  state: State = { channelList: appStore.getState().selectChannel.channelList };
  /** Taken out of the parameters on open, so the route keeps no password. */
  private password = '';
  private unwatch: (() => void) | null = null;

  constructor(props: BaseScreenProps) {
    super(props);
    const params = props.params as Record<string, unknown> | undefined;
    if (params && 'password' in params) {
      this.password = String(params.password ?? '');
      delete params.password;
    }
  }

  componentDidMount(): void {
    super.componentDidMount();
    this.unwatch = watchStore(
      (st) => st.selectChannel.channelList as PartnerChannel[],
      (channelList) => this.setState({ channelList }),
    );
    appStore.dispatch(SelectChannelActions.chooseChannel(String(this.params?.userName ?? '')));
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.unwatch?.();
    this.password = '';
  }

  open(channel: PartnerChannel): void {
    // The channel page reads the password once; after that this page holds it no more.
    const takePassword = () => {
      const password = this.password;
      this.password = '';
      return password;
    };
    openSelectChannelGame({
      userName: this.params?.userName,
      channelId: channel.channelId,
      channelName: channel.channelName,
      takePassword,
    });
  }

  render(): ReactNode {
    return (
      <View testID="select-channel" style={s.page}>
        <PageHeader testID="select-channel" title="选择渠道" onBack={() => this.pressBack()} />
        <FlatList
          data={this.state.channelList}
          numColumns={2}
          bounces={false}
          showsVerticalScrollIndicator={false}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item, index }) => {
            const image = ChildChannelImages.getChannelImage(item.channelName);
            return (
              <Pressable
                testID={`select-channel-cell-${index}`}
                style={{
                  width: 158,
                  height: 138,
                  borderWidth: 0.5,
                  borderColor: '#DDDDDD',
                  alignItems: 'center',
                  justifyContent: 'center',
                  margin: 4,
                }}
                onPress={() => this.open(item)}
              >
                {image ? (
                  <Image
                    testID={`select-channel-icon-${index}`}
                    source={image}
                    style={{ width: 114.8, height: 37.4 }}
                  />
                ) : null}
                <Text style={{ marginTop: 10 }}>{item.channelName}</Text>
              </Pressable>
            );
          }}
        />
      </View>
    );
  }
}

export default SelectChannel;
