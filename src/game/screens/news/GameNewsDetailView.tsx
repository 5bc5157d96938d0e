/**
 * A game's news page: the item's kind, title and time, its pictures, the article, and the "谁看过"
 * strip of the users who read it. The article is the item's route, a page of the app's own web
 * pages (a route without an origin lies under the H5 root); any other address is not loaded.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { Conf } from '@/net/config/Conf';
import { OriginPolicy } from '@/net/config/OriginPolicy';
import { BridgedWebView } from '@/platform/webView';
import { PlaceholderImage } from '@/widgets/picture/PlaceholderImage';
import { newsPicture } from '../../components/news/GameNewsListView';
import { NewsViewersView } from './NewsViewersView';

/** The wide picture of the news picture table. */
const DETAIL_PICTURE = 3;

interface Params {
  type?: string;
  gameid?: string;
  infoid?: string;
  title?: string;
  kind?: string;
  time?: string;
  images?: number[];
  /** The item's route: where its article is. */
  url?: string;
}

/** The article's address: a route with its own origin as it stands, a bare one under the H5 root. */
export function articleAddress(route: unknown): string {
  const text = String(route ?? '').trim();
  if (!text) return '';
  if (/^[a-z][a-z0-9+.-]*:/i.test(text)) return text;
  return `${Conf.H5WEB_ROOT ?? ''}${text.replace(/^\/+/, '')}`;
}

/** The article's place on the page, in design units. */
const ARTICLE_HEIGHT = 360;

export class GameNewsDetailView extends BaseScreen<BaseScreenProps & { params?: Params }> {
  render(): ReactNode {
    const p: Params = this.params ?? {};
    const id = String(p.infoid ?? '');
    const article = articleAddress(p.url);
    return (
      <View style={styles.page} testID="screen-GameNewsDetailView">
        <TitleBar title="资讯详情" onBack={() => this.pressBack()} />
        <ScrollView>
          <View style={styles.head}>
            {p.kind ? <Text style={styles.kind}>{p.kind}</Text> : null}
            <Text style={styles.title}>{String(p.title ?? '')}</Text>
            <Text style={styles.time}>{String(p.time ?? '')}</Text>
          </View>
          {(p.images ?? []).map((slot) => (
            <PlaceholderImage
              key={slot}
              ImageStyle={styles.picture}
              showImage={newsPicture(id, slot, DETAIL_PICTURE)}
            />
          ))}
          {OriginPolicy.isAppPage(article) ? (
            <View style={styles.article} testID="news-article">
              <BridgedWebView
                source={{ uri: article }}
                javaScriptEnabled
                bounces={false}
                style={{ flex: 1 }}
              />
            </View>
          ) : null}
          <NewsViewersView params={{ type: p.type, gameid: p.gameid, infoid: id }} />
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  head: { padding: 16 },
  kind: { fontSize: 12, color: '#0078FF', marginBottom: 6 },
  title: { fontSize: 18, color: '#222324', fontWeight: '600' },
  time: { fontSize: 12, color: '#999999', marginTop: 8 },
  picture: { marginHorizontal: 16, marginBottom: 10, height: 180, borderRadius: 6 },
  article: { height: DC.getW(ARTICLE_HEIGHT), marginBottom: 10 },
});
