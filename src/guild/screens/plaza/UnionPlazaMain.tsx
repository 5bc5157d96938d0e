/**
 * The guild plaza: the banner carousel, the guild news grouped under their types, and the hot
 * games with how many guilds play them. A news item opens its page by the banners' link rule; a
 * hot game opens its game page with its guilds shown.
 */
import { type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { appStore, type AppState } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { ResourceUrls } from '@/net/config/ResourceUrls';
import { PlaceholderImage } from '@/widgets/picture/PlaceholderImage';
import { GuildBannerCarousel, openBanner } from './GuildBannerCarousel';
import { GuildPlazaActions } from '../../services/plaza/GuildPlazaActions';
import type { Row } from '../../services/plaza/plazaRules';
import { openGameDetailView } from '@/guild/navigation';

export const PLAZA_TITLE = '公会广场';
export const NEWS_TITLE = '公会资讯';
export const HOT_GAMES_TITLE = '热门游戏';
export const OTHER_NEWS_TYPE = '其他';

/**
 * Hot games are read through getters, unlike news and types, which are plain rows.
 */
interface UnionHotGame {
  getGameid(): string;
  getGamename(): string;
  getUnionnum(): number;
}

/**
 * Keeps 0 as "0"; only null and undefined become empty text.
 */
const text = (v: unknown) => (v == null ? '' : String(v));

/**
 * An empty `typeId` marks the group for news of no listed type; the view then uses 'other' in its
 * key and test id.
 */
export interface NewsGroup {
  typeId: string;
  name: string;
  news: Row[];
}

/** The news under their types in the types' order; news of no listed type last, under "其他". */
export function newsByType(news: readonly Row[], types: readonly Row[]): NewsGroup[] {
  // Each call builds new groups with their own arrays, so the store's rows are never changed.
  const groups = types.map((t) => ({
    typeId: text(t.typeid),
    name: decodeURIComponentSafe(text(t.typename)),
    news: [] as Row[],
  }));
  // The map holds the same group objects as `groups`, so a push through it fills the ordered list.
  // Ids are compared as text, so 5 and "5" match. If a type id occurs twice, the later group takes
  // the news and the earlier one stays empty.
  const byId = new Map(groups.map((g) => [g.typeId, g]));
  const other: NewsGroup = { typeId: '', name: OTHER_NEWS_TYPE, news: [] };
  // With types 1 and 2 and news of types 2, 9 and 2, group 2 gets two items and the 9 goes to the
  // last group. Group 1 is empty and drops out below, so no bare type name is shown. News keeps
  // its incoming order within a group.
  for (const row of news) (byId.get(text(row.typeid)) ?? other).news.push(row);
  return [...groups, other].filter((g) => g.news.length > 0);
}

interface Props extends BaseScreenProps {
  news: Row[];
  newsTypes: Row[];
  hotGames: UnionHotGame[];
}

/**
 * The cast lets the plaza's actions through the store's dispatch type; it changes nothing at run
 * time.
 */
const dispatch = (action: unknown) => appStore.dispatch(action as never);

export class UnionPlazaMainView extends BaseScreen<Props> {
  /**
   * The four loads are started together and none is awaited. Their order of arrival does not
   * matter, because the news is grouped anew at each render: news that comes before its types
   * stands under "其他" until the types are stored.
   */
  componentDidMount(): void {
    super.componentDidMount?.();
    void dispatch(GuildPlazaActions.getUnionPlazaGuildBanner());
    void dispatch(GuildPlazaActions.getUnionPlazaGuildInformationType());
    void dispatch(GuildPlazaActions.getUnionPlazaGuildInformation());
    void dispatch(GuildPlazaActions.getUnionCenterData());
  }

  private renderNews(): ReactNode {
    // No groups means no section at all, so the heading never stands over an empty list.
    const groups = newsByType(this.props.news ?? [], this.props.newsTypes ?? []);
    if (groups.length === 0) return null;
    // The index in the item key keeps keys distinct when an `informid` repeats within a group. The
    // tap hands over `route` under the name `links`, the field the banner rule is given, with the
    // title as stored; only the text on screen is decoded.
    return (
      <View style={styles.section} testID="guild-plaza-news">
        <Text style={styles.heading}>{NEWS_TITLE}</Text>
        {groups.map((g) => (
          <View key={g.typeId || 'other'} testID={`guild-plaza-news-type-${g.typeId || 'other'}`}>
            <Text style={styles.typeName}>{g.name}</Text>
            {g.news.map((n, i) => (
              <Pressable
                key={`${text(n.informid)}-${i}`}
                style={styles.newsRow}
                testID={`guild-plaza-news-${text(n.informid)}`}
                onPress={() => openBanner({ links: n.route, title: n.title })}
              >
                <Text numberOfLines={1} style={styles.newsTitle}>
                  {decodeURIComponentSafe(text(n.title))}
                </Text>
              </Pressable>
            ))}
          </View>
        ))}
      </View>
    );
  }

  /**
   * Like the news, the section is left out with its heading while there are no games.
   */
  private renderHotGames(): ReactNode {
    const games = this.props.hotGames ?? [];
    if (games.length === 0) return null;
    // The game id serves as key, test id, logo address and page parameter, so it has to be unique
    // in the list. `pageIndex: 1` makes the game page open on its guilds.
    return (
      <View style={styles.section} testID="guild-plaza-hot-games">
        <Text style={styles.heading}>{HOT_GAMES_TITLE}</Text>
        <View style={styles.grid}>
          {games.map((g) => (
            <Pressable
              key={g.getGameid()}
              style={styles.game}
              testID={`guild-plaza-game-${g.getGameid()}`}
              onPress={() => openGameDetailView({ id: g.getGameid(), name: g.getGamename(), pageIndex: 1 })}
            >
              <PlaceholderImage
                ImageStyle={styles.logo}
                showImage={{ uri: ResourceUrls.getGameLogo2(g.getGameid()) }}
              />
              <Text numberOfLines={1} style={styles.gameName}>
                {g.getGamename()}
              </Text>
              <Text style={styles.count}>{`${g.getUnionnum()}个公会`}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    );
  }

  /**
   * The title bar sits outside the scroll view and stays in place. The carousel takes its banners
   * from the store by itself, so it gets no props and can appear before the news or games arrive.
   */
  render(): ReactNode {
    return (
      <View style={styles.page} testID="screen-UnionPlazaMain">
        <TitleBar title={PLAZA_TITLE} onBack={() => this.pressBack()} />
        <ScrollView>
          <GuildBannerCarousel />
          {this.renderNews()}
          {this.renderHotGames()}
        </ScrollView>
      </View>
    );
  }
}

/**
 * The empty lists let the view draw before the plaza's part of the store is filled.
 */
export const UnionPlazaMain = connect((s: AppState) => ({
  news: s.unionPlaza?.unionNewsList ?? [],
  newsTypes: s.unionPlaza?.unionNewsTypeList ?? [],
  hotGames: s.unionPlaza?.unionHotGameVoList ?? [],
}))(UnionPlazaMainView);

/**
 * The scaled sizes are computed once, when the module loads. A game's width of 25% with wrapping
 * puts four in a row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  section: { paddingHorizontal: DC.getW(15), paddingTop: DC.getW(15) },
  heading: { fontSize: 16, fontWeight: 'bold', color: '#222324', marginBottom: DC.getW(8) },
  typeName: { fontSize: 13, color: '#999999', marginVertical: DC.getW(6) },
  newsRow: {
    paddingVertical: DC.getW(8),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#E5E5E5',
  },
  newsTitle: { fontSize: 14, color: '#222324' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  game: { width: '25%', alignItems: 'center', marginBottom: DC.getW(12) },
  logo: { width: DC.getW(50), height: DC.getW(50), borderRadius: DC.getW(10) },
  gameName: { fontSize: 12, color: '#222324', marginTop: DC.getW(4) },
  count: { fontSize: 11, color: '#999999' },
});
