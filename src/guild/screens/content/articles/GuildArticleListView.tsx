/** "公会文章": the guild's articles, asked of the server when the page opens; the publish icon opens the editor. */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';
import { KXTips } from '@/app/constants/KXTips';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { TitleBar } from '@/app/ui/TitleBar';
import { rootPicture } from '@/widgets/badges/parts';
import { GuildArticleList, type GuildArticleRow } from './GuildArticleList';
import { GuildArticleStyles as S } from './GuildArticleStyles';
import { loadGuildArticles } from './guildArticles';
import { openGuildPublishArticleView } from '@/guild/navigation';

/**
 * unionId is optional all the way down: a page opened without params still renders, with an empty
 * list.
 */
interface Props extends BaseScreenProps {
  params?: { unionId?: string };
}

export class GuildArticleListView extends BaseScreen<Props, { rows: GuildArticleRow[] }> {
  state = { rows: [] as GuildArticleRow[] };
  /**
   * Read when the answer arrives, not when the request goes out, so an answer that comes after the
   * page has gone does not reach setState.
   */
  private live = true;

  componentDidMount(): void {
    super.componentDidMount();
    // A missing id becomes the empty string, which the next line takes as a reason to send no
    // request.
    const unionId = String(this.props.params?.unionId ?? '');
    // loadGuildArticles catches its own errors and resolves to an empty array on a refusal or a
    // failure, so this chain needs no catch.
    if (unionId) void loadGuildArticles(unionId).then((rows) => this.live && this.setState({ rows }));
  }

  componentWillUnmount(): void {
    this.live = false;
    super.componentWillUnmount();
  }

  render(): ReactNode {
    return (
      <View testID="screen-GuildArticleListView" style={S.page}>
        <TitleBar
          title={KXTips[3298]}
          onBack={() => this.pressBack()}
          renderRight={() => (
            <Pressable testID="article-publish" onPress={() => openGuildPublishArticleView()}>
              <Image source={rootPicture('app/images/common/publish@3x.png')} style={S.publishIcon} />
            </Pressable>
          )}
        />
        <ScrollView>
          <GuildArticleList rows={this.state.rows} />
        </ScrollView>
      </View>
    );
  }
}
