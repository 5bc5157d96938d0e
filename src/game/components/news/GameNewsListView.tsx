/**
 * The game page's news tab below its chooser: one block of news (the block of all news for "全部"),
 * its lines newest first, current ones only. A line opens the news page.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ResourceUrls } from '@/net/config/ResourceUrls';
import { PlaceholderImage } from '@/widgets/picture/PlaceholderImage';
import {
  type GameNewsItem,
  type GameNewsModule,
  moduleAt,
  shownItems,
} from '../../services/news/GameNewsItem';
import { openGameNewsDetailView } from '@/game/navigation';

/** The chooser above the list takes this many design units of the tab. */
const CHOOSER_HEIGHT = 56;
/** The list picture's size in the news picture table. */
const LIST_PICTURE = 1;

/**
 * Copies the item's getters into plain route params, so the detail page receives values and not
 * the item object. The keys are those of the GameNewsDetailView params: the game's id travels as
 * gameid and the news id as infoid. A new field for the page must be added both here and in that
 * params type.
 */
export function openGameNews(gameId: string, item: GameNewsItem): void {
  openGameNewsDetailView({
    type: 'GameNews',
    gameid: gameId,
    infoid: item.getId(),
    title: item.getTitle(),
    kind: item.getKind(),
    time: item.getTime(),
    images: item.getImages(),
    url: item.getUrl(),
  });
}

/**
 * The slot is joined to the news id with an underscore, so news 812 and slot 2 ask for "812_2" at
 * size 1 unless another size is given.
 */
export const newsPicture = (newsId: string, slot: number, size = LIST_PICTURE) => ({
  uri: ResourceUrls.getGameNewsLogo3(`${newsId}_${slot}`, size),
});

/**
 * The list goes through shownItems on each render, so items it leaves out get no row. Rows are
 * keyed by news id and pictures by slot number, which means ids must be unique within a block and
 * slots within one item.
 */
export function GameNewsModuleBlock({
  gameId,
  module,
}: {
  gameId: string;
  /**
   * A module without moduelId gets "all" in its test id.
   */
  module: GameNewsModule;
}): ReactNode {
  return (
    <View testID={`game-news-block-${module.moduelId ?? 'all'}`}>
      {shownItems(module.newsInfList).map((item) => (
        <TouchableOpacity
          key={item.getId()}
          style={styles.row}
          testID={`game-news-${item.getId()}`}
          onPress={() => openGameNews(gameId, item)}
        >
          <View style={styles.line}>
            <Text style={styles.kind}>{item.getKind()}</Text>
            <Text style={styles.title} numberOfLines={2}>
              {item.getTitle()}
            </Text>
          </View>
          {item.getImages().length > 0 ? (
            <View style={styles.pictures}>
              {item.getImages().map((slot) => (
                <PlaceholderImage
                  key={slot}
                  ImageStyle={styles.picture}
                  showImage={newsPicture(item.getId(), slot)}
                />
              ))}
            </View>
          ) : null}
          <Text style={styles.time}>{item.getTime()}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

interface Props {
  gameId: string;
  modules: readonly GameNewsModule[];
  /**
   * Position in modules, not the position of a news line.
   */
  newsIndex: number;
  /**
   * Height of the whole tab, chooser included.
   */
  scrollViewHeight: number;
}

/**
 * The chooser's height is taken off the minimum content height: 600 leaves 544, while 40 would
 * give -16 and is held at 0.
 */
export function GameNewsListView({ gameId, modules, newsIndex, scrollViewHeight }: Props): ReactNode {
  // When moduleAt yields nothing for the index, the scroll view still renders, just without a
  // block.
  const module = moduleAt(modules, newsIndex);
  return (
    <ScrollView
      testID="game-news-list"
      contentContainerStyle={{ minHeight: Math.max(0, scrollViewHeight - CHOOSER_HEIGHT) }}
    >
      {module ? <GameNewsModuleBlock gameId={gameId} module={module} /> : null}
    </ScrollView>
  );
}

/**
 * In a row the title has flex 1, so it takes the width left beside the kind and wraps there, up to
 * its two lines.
 */
const styles = StyleSheet.create({
  row: {
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  line: { flexDirection: 'row', alignItems: 'flex-start' },
  kind: { fontSize: 12, color: '#0078FF', marginRight: 8, marginTop: 2 },
  title: { fontSize: 14, color: '#333333', flex: 1 },
  pictures: { flexDirection: 'row', marginTop: 8 },
  picture: { width: 108, height: 74, borderRadius: 4, marginRight: 6 },
  time: { fontSize: 11, color: '#999999', marginTop: 6 },
});
