/**
 * The PK rule dialogs: the kill-moment rules as a bottom sheet (the kill state's length from the
 * public configuration, read at each drawing) and the voice-room PK rules as a web page in a
 * centred card. The card's page has no page-to-app bridge; its address is the H5 configuration's.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseModal } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { H5WebConfigTable } from '@/config/readers/H5WebConfigTable';
import { PublicConfigTable } from '@/config/readers/PublicConfigTable';
import { WebView } from '@/platform/webView';
import { rootPicture } from '@/widgets/badges/parts';
import { pkPicture } from '../components/useAudioPk';

/** Public configuration row of the kill state's length in seconds. */
export const KILL_STATE_SECONDS_ROW = 301;

/**
 * The text is built anew at each call, so a reloaded configuration shows at the next drawing. A
 * row value of 30 makes the third line read 维持30秒. The dialog below takes the first two characters
 * of a line ("1、") as its React key, so the numbering must stay distinct.
 */
export function killRuleLines(): string[] {
  // A row that is null or undefined becomes an empty string, which keeps the word "undefined" out
  // of the third line; the sentence then simply has no number.
  const seconds = PublicConfigTable.getHPublicConfigValueById(KILL_STATE_SECONDS_ROW) ?? '';
  return [
    '1、PK时，时间到达指定时刻，进入斩杀时刻；',
    '2、双方的PK值差距达到斩杀值，开启斩杀状态；',
    `3、斩杀状态维持${seconds}秒，PK值高的一方直接获胜；`,
  ];
}

/**
 * The page is a column in which the closing area has flex 1 and takes the height the fixed sheet
 * leaves, so a tap on the sheet itself does not close it. The title's negative top margin lifts it
 * 29 of its 59 units over the sheet's upper edge, which works only while the sheet does not clip
 * its contents.
 */
export class PkKillExplainDialog extends BaseModal {
  render(): ReactNode {
    return (
      <View style={styles.sheetPage} testID="pk-kill-explain">
        <Pressable
          style={styles.fill}
          onPress={() => ROOT_NAVIGATOR.dismissModal(true)}
          testID="pk-kill-explain-close"
        />
        <View style={styles.sheet}>
          <Image
            source={pkPicture('pk_kill_readme_bg')}
            style={StyleSheet.absoluteFill}
            resizeMode="stretch"
          />
          <Image source={pkPicture('pk_kill_readme_title')} style={styles.title} resizeMode="contain" />
          <Image source={pkPicture('pk_kill_readme_icon')} style={styles.icon} resizeMode="contain" />
          {killRuleLines().map((line) => (
            <Text key={line.slice(0, 2)} style={styles.rule}>
              {line}
            </Text>
          ))}
        </View>
      </View>
    );
  }
}

/**
 * In design units. Both the card's style and the gap computed in the dialog read these numbers, so
 * the card and the two closing strips change together.
 */
const CARD = { width: 303, height: 386 };

export class AudioPkExplainDialog extends BaseModal {
  /**
   * An arrow property keeps `this.close` one stable function that needs no binding; both strips
   * and the corner button share it.
   */
  private readonly close = () => ROOT_NAVIGATOR.dismissModal(false);

  render(): ReactNode {
    // The height left over is split evenly into the strips above and below the card. With a screen
    // height of 812 and a card that scales to 386, each strip is (812 - 386) / 2 = 213.
    const gap = (DC.sheight - DC.getH(CARD.height)) / 2;
    return (
      <View style={styles.dim} testID="audio-pk-explain">
        <Pressable
          style={{ width: '100%', height: gap }}
          onPress={this.close}
          testID="audio-pk-explain-top"
        />
        <View style={styles.card}>
          <WebView
            source={{ uri: H5WebConfigTable.getH5WebURL('audioPkRule') }}
            style={styles.fill}
            androidLayerType="hardware"
          />
          <Pressable
            style={styles.closeButton}
            onPress={this.close}
            accessibilityRole="button"
            testID="audio-pk-explain-x"
          >
            <Image
              source={rootPicture('app/images/audioLive/blind/fencheng_ic_close@3x.png')}
              style={styles.fill}
            />
          </Pressable>
        </View>
        <Pressable
          style={{ width: '100%', height: gap }}
          onPress={this.close}
          testID="audio-pk-explain-bottom"
        />
      </View>
    );
  }
}

/**
 * The sizes here are converted once, when the module loads, whereas the gap above is converted at
 * each drawing.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  sheetPage: { flex: 1, justifyContent: 'flex-end' },
  sheet: { width: '100%', height: DC.getH(367), alignItems: 'center' },
  title: { width: DC.getW(200), height: DC.getH(59), marginTop: -DC.getH(29) },
  icon: { width: DC.getW(334), height: DC.getH(202), marginTop: DC.getH(5), marginBottom: DC.getH(2) },
  rule: {
    color: '#FFFFFF',
    fontSize: 13,
    lineHeight: 20,
    alignSelf: 'stretch',
    marginHorizontal: DC.getW(30),
  },
  dim: { flex: 1, backgroundColor: '#0000007D', alignItems: 'center', justifyContent: 'center' },
  card: { width: DC.getW(CARD.width), height: DC.getH(CARD.height), borderRadius: 10, overflow: 'hidden' },
  closeButton: { position: 'absolute', top: 10, right: 10, width: 20, height: 20 },
});
