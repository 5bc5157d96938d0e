/**
 * "谁看过": the readers of the open news item, at most 30 avatars and a "more" mark after them; a
 * tap opens the reader's card. It loads when shown and empties the list when it goes.
 */
import { Component, type ReactNode } from 'react';
import { connect } from 'react-redux';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { appStore, type AppState } from '@/app/store/appStore';
import { Conf } from '@/net/config/Conf';
import { PersonInfoService } from '@/users';
import { VipAvatar } from '@/widgets/avatar/VipAvatar';
import { NewsBrowseActions, type NewsViewer } from '@/game/services/NewsBrowseActions';
import { MAX_VIEWERS, viewerQueryGame } from '../../services/news/newsRules';

interface Props {
  params: { type?: string; gameid?: string; infoid?: string };
  data: NewsViewer[];
}

const openCard = (userId: string) => PersonInfoService.showPersonInfoView(userId);

/**
 * Takes the readers as a prop but loads and clears them through the store, so it can be rendered
 * with a fixed list; the connected NewsViewersView below feeds it the stored one.
 */
export class NewsViewersStrip extends Component<Props> {
  componentDidMount(): void {
    const p = this.props.params;
    // Params are read for loading on mount alone, so showing another item's readers needs a fresh
    // mount. The list comes back through the store, not from this call.
    void appStore.dispatch(NewsBrowseActions.getUsersIds(viewerQueryGame(p), p.infoid) as never);
  }

  componentWillUnmount(): void {
    // The readers lie in a slice shared by successive news pages; without this the next item would
    // first show the previous item's readers.
    void appStore.dispatch(NewsBrowseActions.cleanData() as never);
  }

  render(): ReactNode {
    const data = this.props.data;
    // An empty list draws nothing, heading included, but the component stays mounted, so the strip
    // appears once the load fills the store. Exactly 30 readers give 30 avatars and no mark; 31
    // give 30 and the mark.
    if (data.length === 0) return null;
    return (
      <View testID="news-viewers">
        <Text style={styles.heading}>谁看过</Text>
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
          {data.slice(0, MAX_VIEWERS).map((v) => (
            <TouchableOpacity
              key={v.userId}
              testID={`news-viewer-${v.userId}`}
              style={[styles.avatar, Number(v.viplv) === 0 && styles.ring]}
              onPress={() => openCard(v.userId)}
            >
              <VipAvatar vip={v.viplv as number | undefined} source={v.headImg} style={[32, 32, 16]} />
            </TouchableOpacity>
          ))}
          {data.length > MAX_VIEWERS ? (
            <Image
              testID="news-viewers-more"
              source={{ uri: `${Conf.LOGO_SERVER_ROOT}app/images/game/game_details_ic_more@3x.png` }}
              style={styles.more}
            />
          ) : null}
        </ScrollView>
        <View style={styles.divider} />
      </View>
    );
  }
}

/**
 * The slice is read as optional: while `readNewsNumber` is absent from the state, the strip gets
 * an empty list instead of throwing.
 */
export const NewsViewersView = connect((s: AppState) => ({
  data: ((s as { readNewsNumber?: { data?: NewsViewer[] } }).readNewsNumber?.data ?? []) as NewsViewer[],
}))(NewsViewersStrip);

const styles = StyleSheet.create({
  heading: { fontSize: 14, color: '#222324', marginHorizontal: 16, marginTop: 12 },
  row: { paddingHorizontal: 16, paddingVertical: 10, alignItems: 'center' },
  avatar: { marginRight: 8, borderRadius: 17 },
  ring: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#DDDDDD' },
  more: { width: 32, height: 32, borderRadius: 16 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#EEEEEE' },
});
