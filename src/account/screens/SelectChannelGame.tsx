/**
 * Ticks games of a partner channel for the account check. The password comes as `takePassword`
 * from the channel page and is read only when the check is sent, never kept here.
 */
import type { ReactNode } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { appStore, type AppState } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { Conf } from '@/net/config/Conf';
import { SelectChannelGameActions } from '../services/SelectChannelGameActions';
import type { ChannelGame } from '../store/selectChannelGameSlice';
import { PageHeader } from './pages/pageParts';

interface Params {
  userName?: string;
  channelId?: string;
  channelName?: string;
  takePassword?: () => string;
  [key: string]: unknown;
}

function Games(): ReactNode {
  const games = useSelector((s: AppState) => s.selectChannelGame?.channelGameList ?? []) as ChannelGame[];
  return (
    <FlatList
      testID="channel-game-grid"
      data={games}
      numColumns={2}
      style={SelectChannelGameStyles.grid}
      keyExtractor={(_g, i) => String(i)}
      renderItem={({ item, index }) => (
        <Pressable
          testID={`channel-game-${index}`}
          style={[
            SelectChannelGameStyles.cell,
            index % 2 === 1 ? SelectChannelGameStyles.right : SelectChannelGameStyles.left,
            item.sel ? SelectChannelGameStyles.ticked : null,
          ]}
          onPress={() => appStore.dispatch(SelectChannelGameActions.updateList(index))}
        >
          <Text style={SelectChannelGameStyles.text}>{String(item.gamename ?? item.name ?? '')}</Text>
          {item.sel ? (
            <Image
              source={{ uri: `${Conf.LOGO_SERVER_ROOT}app/images/login/channel_game_sel@3x.png` }}
              style={SelectChannelGameStyles.mark}
            />
          ) : null}
        </Pressable>
      )}
    />
  );
}

export class SelectChannelGame extends BaseScreen<BaseScreenProps & { params: Params }> {
  componentDidMount(): void {
    super.componentDidMount();
    const p = this.props.params ?? {};
    appStore.dispatch(
      SelectChannelGameActions.getChannelGame(String(p.channelId ?? ''), String(p.userName ?? '')),
    );
  }

  private readonly next = () => {
    const p = this.props.params ?? {};
    const chosen = (appStore.getState().selectChannelGame?.channelGameList ?? []).filter((g) => g.sel);
    appStore.dispatch(
      SelectChannelGameActions.verifyGames({
        userName: String(p.userName ?? ''),
        password: p.takePassword?.() ?? '',
        channelId: String(p.channelId ?? ''),
        games: chosen,
      }),
    );
  };

  render(): ReactNode {
    return (
      <View testID="screen-SelectChannelGame" style={SelectChannelGameStyles.page}>
        <PageHeader testID="select-channel-game" title="" onBack={() => this.pressBack()} />
        <Text style={SelectChannelGameStyles.title}>{String(this.props.params?.channelName ?? '')}</Text>
        <Games />
        <Pressable testID="channel-game-next" style={SelectChannelGameStyles.next} onPress={this.next}>
          <Image
            source={{ uri: `${Conf.LOGO_SERVER_ROOT}app/images/login/login_next@3x.png` }}
            style={SelectChannelGameStyles.nextPicture}
          />
        </Pressable>
      </View>
    );
  }
}

export const SelectChannelGameStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  title: { fontSize: 30, fontWeight: 'bold', color: '#000000', marginLeft: 20 },
  grid: { marginTop: 36 },
  cell: {
    width: 162.5,
    height: 40,
    borderWidth: 1,
    borderColor: '#E5E5E5',
    justifyContent: 'center',
    marginBottom: 10,
  },
  left: { marginLeft: 20 },
  right: { marginLeft: 9.5 },
  ticked: { borderColor: '#0078FF' },
  mark: { position: 'absolute', top: 0, right: 0, width: 20, height: 20 },
  text: { fontSize: 16, color: '#333333', marginLeft: 12 },
  next: { position: 'absolute', bottom: 30, right: 30 },
  nextPicture: { width: 40, height: 40 },
});
