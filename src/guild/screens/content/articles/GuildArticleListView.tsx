/** "公会文章": the guild's articles; the publish icon opens the editor. No request carries articles. */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, View } from 'react-native';
import { KXTips } from '@/app/constants/KXTips';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { TitleBar } from '@/app/ui/TitleBar';
import { rootPicture } from '@/widgets/badges/parts';
import { GuildArticleList } from './GuildArticleList';
import { GuildArticleStyles as S } from './GuildArticleStyles';

export class GuildArticleListView extends BaseScreen<BaseScreenProps> {
  render(): ReactNode {
    return (
      <View testID="screen-GuildArticleListView" style={S.page}>
        <TitleBar
          title={KXTips[3298]}
          onBack={() => this.pressBack()}
          renderRight={() => (
            <Pressable testID="article-publish" onPress={() => ROOT_NAVIGATOR.push({ name: 'GuildPublishArticleView' })}>
              <Image source={rootPicture('app/images/common/publish@3x.png')} style={S.publishIcon} />
            </Pressable>
          )}
        />
        <ScrollView>
          <GuildArticleList rows={[]} />
        </ScrollView>
      </View>
    );
  }
}
