/** The emotional status chooser: a tap on a state writes its index into the profile being edited and closes. */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { PersonInfoService } from '@/users';
import { EditStore } from '../../store/edit/editStore';

/**
 * These numbers are the row order, the value written to the store and the key for the label, so a
 * new state also needs a text in `PersonInfoService.getEmotionValue`.
 */
export const EMOTION_INDEXES = [1, 2, 3, 4] as const;

interface Props extends BaseScreenProps {
  params?: BaseScreenProps['params'] & { emotionIndex?: unknown };
}

export class PersonEditEmotion extends BaseScreen<Props> {
  /**
   * Tapping the state already marked goes the same way: it is written again and the screen closes.
   */
  private choose(index: number): void {
    EditStore.emotion(index);
    this.pressBack();
  }

  render(): ReactNode {
    // The parameter arrives untyped, so "2" and 2 both mark the second row. A missing one becomes
    // 0 and unreadable text becomes NaN; neither equals an offered index, so no row is marked.
    const current = Number(this.params?.emotionIndex ?? 0);
    return (
      <View testID="screen-PersonEditEmotion" style={styles.page}>
        <TitleBar title="情感状态" onBack={() => this.pressBack()} />
        {EMOTION_INDEXES.map((index) => (
          <Pressable
            key={index}
            testID={`emotion-${index}`}
            accessibilityRole="radio"
            accessibilityState={{ checked: index === current }}
            style={styles.row}
            onPress={() => this.choose(index)}
          >
            <Text style={[styles.text, index === current && styles.current]}>
              {PersonInfoService.getEmotionValue(index)}
            </Text>
          </Pressable>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: {
    height: DC.getW(52),
    justifyContent: 'center',
    paddingHorizontal: DC.getW(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#EEEEEE',
  },
  text: { fontSize: DC.getF(16), color: '#333333' },
  current: { color: '#4C58FF', fontWeight: 'bold' },
});
