/**
 * The brief tab's recommended games (logo, name, a compact download button where the game may be
 * downloaded here) and the game's pictures, which open in the image viewer.
 */
import { Component, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { gameFunctions } from '@/config/tables/gameFunctions';
import { ResourceUrls } from '@/net/config/ResourceUrls';
import { PlaceholderImage } from '@/widgets/picture/PlaceholderImage';
import { GAME_TABLES, gameTables } from '@/game/services/gameTables';
import { DownLoadGameCommonBtn } from '../../components/detail/DownLoadGameCommonBtn';
import { openGameDetailView, openKXImageViewer } from '@/game/navigation';

/**
 * The values are typed `unknown`, so `renderGames` turns them into strings before using them as
 * key, test id or text.
 */
export interface RecommendedGame {
  getGameid(): unknown;
  getGamename(): unknown;
}

interface Props {
  datas: readonly RecommendedGame[];
  images: readonly string[];
}

/** Names longer than this take two lines in a taller text area. */
const SHORT_NAME = 5;
/** The detail page closes before the next one opens, so the two do not animate at once. */
export const REOPEN_DELAY_MS = 800;
/**
 * The download button gets the same blue on grey for both of its colour pairs, so its look here
 * does not change between them.
 */
const BUTTON_BLUE = '#0078FF';
const BUTTON_GREY = '#F5F7FA';

/**
 * Closes the screen given as `from`, then opens the tapped game with `pageIndex` 1. The timer is
 * deliberately independent of the view: the pop may unmount the view long before the 800 ms are
 * over, and cancelling the timer on unmount would lose the navigation.
 */
export function openRecommended(id: string, name: string, from: unknown): void {
  ROOT_NAVIGATOR.pop(from as never, false);
  setTimeout(() => openGameDetailView({ id, name, pageIndex: 1 }), REOPEN_DELAY_MS);
}

/**
 * `owner` is the screen to close when a recommended game is tapped; this view does not use it
 * otherwise and passes it straight to `openRecommended`.
 */
export class GameBriefView extends Component<Props & { owner?: unknown }> {
  /**
   * Stops the table load from forcing an update on a view that has already been unmounted.
   */
  private gone = false;

  componentDidMount(): void {
    // The loaded table arrives through neither props nor state, so React would not redraw by
    // itself; `forceUpdate` makes `render` run again with the table in place.
    void gameTables.load(GAME_TABLES.gameTypes).then(() => {
      if (!this.gone) this.forceUpdate();
    });
  }

  componentWillUnmount(): void {
    this.gone = true;
  }

  private renderGames(): ReactNode {
    const games = this.props.datas;
    if (games.length === 0) return null;
    // Decided once for the whole grid, so names take equal height and the download buttons below
    // them line up. With names of 3 and 6 characters, 6 > 5 makes both cells tall; a longest name
    // of exactly 5 keeps the single line.
    const twoLines = games.some((g) => String(g.getGamename() ?? '').length > SHORT_NAME);
    return (
      <View style={styles.grid} testID="game-brief-recommend">
        {games.map((g) => {
          // The id also serves as the React key, so the games in `datas` need distinct ids.
          const id = String(g.getGameid());
          const name = String(g.getGamename() ?? '');
          return (
            <TouchableOpacity
              key={id}
              style={styles.cell}
              testID={`game-recommend-${id}`}
              onPress={() => openRecommended(id, name, this.props.owner)}
            >
              <PlaceholderImage ImageStyle={styles.logo} showImage={{ uri: ResourceUrls.getGameLogo4(id) }} />
              <Text numberOfLines={twoLines ? 2 : 1} style={[styles.name, twoLines && styles.nameTall]}>
                {name}
              </Text>
              {gameFunctions.isShowDownloadBtn(id) ? (
                <DownLoadGameCommonBtn
                  gameId={id}
                  barStyle={styles.button}
                  defaultBackgroundColor={BUTTON_GREY}
                  defaultFontColor={BUTTON_BLUE}
                  anotherBackgroundColor={BUTTON_GREY}
                  anotherFontColor={BUTTON_BLUE}
                />
              ) : null}
            </TouchableOpacity>
          );
        })}
      </View>
    );
  }

  /**
   * The heading and the grid depend on `datas`, the strip on `images`, so either part can be
   * missing without the other. A tapped picture hands the viewer the complete list plus its index,
   * so the viewer can start at that picture and still reach the others. The address is the key, so
   * a repeated picture would give two children the same key.
   */
  render(): ReactNode {
    const { images } = this.props;
    return (
      <View testID="game-brief-view">
        {this.props.datas.length > 0 ? <Text style={styles.head}>推荐游戏</Text> : null}
        {this.renderGames()}
        {images.length > 0 ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.pictures}
            testID="game-brief-pictures"
          >
            {images.map((uri, index) => (
              <TouchableOpacity
                key={uri}
                testID={`game-picture-${index}`}
                style={index === images.length - 1 ? styles.pictureLast : styles.picture}
                onPress={() => openKXImageViewer({ images: images.map((url) => ({ url })), index })}
              >
                <PlaceholderImage ImageStyle={styles.pictureBox} showImage={{ uri }} />
              </TouchableOpacity>
            ))}
          </ScrollView>
        ) : null}
      </View>
    );
  }
}

/**
 * `nameTall` is applied after `name` and doubles its height from 16 to 32, one step per line of
 * text. The last picture has a right margin of 6 instead of 20, as no neighbour follows it.
 */
const styles = StyleSheet.create({
  head: { marginTop: 16, marginBottom: 8, fontSize: 15, color: '#333333' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  cell: { width: 72, marginBottom: 12, alignItems: 'center' },
  logo: { width: 56, height: 56, borderRadius: 12 },
  name: { fontSize: 12, color: '#333333', marginTop: 4, height: 16, textAlign: 'center' },
  nameTall: { height: 32 },
  button: { width: 60, height: 24, marginTop: 4 },
  pictures: { marginTop: 16 },
  picture: { marginRight: 20 },
  pictureLast: { marginRight: 6 },
  pictureBox: { width: 120, height: 213, borderRadius: 4 },
});
