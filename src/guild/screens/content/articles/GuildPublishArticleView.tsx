/** The article editor: a title (12), a link (50) and the content; both buttons close it, the texts dropped. */
import type { ReactNode } from 'react';
import { Pressable, Text, TextInput, View } from 'react-native';
import { KXTips } from '@/app/constants/KXTips';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { TitleBar } from '@/app/ui/TitleBar';
import { GuildArticleStyles as S } from './GuildArticleStyles';

/**
 * Goes to the title input as maxLength, so the input itself stops at the twelfth character and no
 * later check is made here.
 */
export const ARTICLE_TITLE_MAX = 12;
/**
 * The same kind of limit for the link input; it bounds the length only, the form of the link is
 * not looked at.
 */
export const ARTICLE_LINK_MAX = 50;

export class GuildPublishArticleView extends BaseScreen<BaseScreenProps> {
  /**
   * An arrow field keeps `this` bound, so the same function can be handed to the title bar and to
   * both buttons as it is. `void` drops the result of pressBack.
   */
  private close = (): void => void this.pressBack();

  render(): ReactNode {
    return (
      <View testID="screen-GuildPublishArticleView" style={S.page}>
        <TitleBar
          title={KXTips[3700]}
          onBack={this.close}
          renderRight={() => (
            <Pressable testID="article-send" onPress={this.close}>
              <Text style={S.rightText}>{KXTips[3701]}</Text>
            </Pressable>
          )}
        />
        <TextInput testID="article-title" style={S.titleInput} maxLength={ARTICLE_TITLE_MAX} placeholder={KXTips[3702]} />
        <TextInput testID="article-link" style={S.linkInput} maxLength={ARTICLE_LINK_MAX} placeholder={KXTips[3703]} />
        <TextInput
          testID="article-content"
          style={S.contentInput}
          multiline
          disableFullscreenUI
          textAlignVertical="top"
          placeholder={KXTips[3704]}
        />
        <Pressable testID="article-publish-now" style={S.bottomButton} onPress={this.close}>
          <Text style={S.bottomText}>{KXTips[3705]}</Text>
        </Pressable>
      </View>
    );
  }
}
