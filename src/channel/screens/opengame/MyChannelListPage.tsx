/** "收藏的频道": the user's favourite channels; "取消收藏" removes one and reloads the list. */
import type { ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { appStore, type AppState } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { TitleBar } from '@/app/ui/TitleBar';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import type { RoomResult } from '@/proto';
import { EmptyDataView } from '@/widgets/pages/EmptyDataView';
import { MyChannelActions } from '../../services/opengame/MyChannelActions';

export const MY_CHANNEL_TITLE = '收藏的频道';
export const MY_CHANNEL_EMPTY = '还没有收藏的频道';

interface Props extends BaseScreenProps {
  myChannelList: RoomResult.ChannelInfo[];
}

/**
 * Serves the first load and is also handed to channelLove as its callback, so a removal ends in
 * the same request as opening the page. It takes no arguments and drops the dispatch's result.
 */
const load = () => void appStore.dispatch(MyChannelActions.getMyChannel());

class MyChannelList extends BaseScreen<Props> {
  componentDidMount(): void {
    super.componentDidMount();
    load();
  }

  /**
   * An arrow property keeps `this` bound and stays the same function across renders, so it can be
   * passed to FlatList directly. The room name is held URI-encoded and is decoded just for
   * display. Pressing the button does not edit the list here: it passes the room id and `load` to
   * channelLove, and the row goes when the store's list no longer has it.
   */
  private row = ({ item }: { item: RoomResult.ChannelInfo }) => (
    <View style={styles.row} testID={`love-channel-${item.getRoomid()}`}>
      <View style={styles.texts}>
        <Text numberOfLines={1} style={styles.name}>
          {decodeURIComponentSafe(item.getRoomname())}
        </Text>
        <Text style={styles.sub}>{`在线 ${item.getOnline()}`}</Text>
      </View>
      <Pressable
        testID={`love-remove-${item.getRoomid()}`}
        style={styles.remove}
        onPress={() => void appStore.dispatch(MyChannelActions.channelLove(item.getRoomid(), load))}
      >
        <Text style={styles.removeText}>取消收藏</Text>
      </Pressable>
    </View>
  );

  /**
   * The empty text depends on the list's length alone. There is no loading flag on this page, so
   * the text also shows while a first request is still under way. Room ids serve as row keys and
   * therefore have to be unique within the list.
   */
  render(): ReactNode {
    const list = this.props.myChannelList ?? [];
    return (
      <View style={styles.page} testID="screen-MyChannelListPage">
        <TitleBar title={MY_CHANNEL_TITLE} onBack={() => this.pressBack()} />
        {list.length === 0 ? (
          <EmptyDataView title={MY_CHANNEL_EMPTY} />
        ) : (
          <FlatList data={list} keyExtractor={(c) => c.getRoomid()} renderItem={this.row} />
        )}
      </View>
    );
  }
}

/**
 * A slice that is not there yet reads as no favourites, which leads to the empty text and not to a
 * failed render.
 */
export const MyChannelListPage = connect((s: AppState) => ({
  myChannelList: (s.mineChannel?.myChannelList ?? []) as RoomResult.ChannelInfo[],
}))(MyChannelList);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#E5E5EA',
  },
  texts: { flex: 1 },
  name: { fontSize: 16, color: '#222324' },
  sub: { fontSize: 12, color: '#8E8E93', marginTop: 4 },
  remove: {
    paddingHorizontal: 12,
    height: 28,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#4C58FF',
    justifyContent: 'center',
  },
  removeText: { fontSize: 13, color: '#4C58FF' },
});
