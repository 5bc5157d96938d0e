/**
 * The category grid of the start screen: the configuration table's usable categories at once, the
 * server's list once it answers (its first category is reported to the edit view).
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import {
  AudioRoomTypeService,
  type RoomCategory,
  tableCategories,
} from '@/voiceroom/services/AudioRoomTypeService';

export interface AudioCategoryChooserProps {
  /** The edit view's category id; a new one moves the selection. */
  classifyId?: number;
  onSelect(category: RoomCategory): void;
}

/** The pill drawn selected: the chosen one, or the first while nothing is chosen. */
export function selectedCategoryIndex(categories: RoomCategory[], classifyId?: number): number {
  const at = categories.findIndex((c) => c.id === classifyId);
  return at >= 0 ? at : 0;
}

export function AudioCategoryChooser({ classifyId, onSelect }: AudioCategoryChooserProps) {
  const [categories, setCategories] = useState<RoomCategory[]>(tableCategories);
  useEffect(() => {
    let live = true;
    void AudioRoomTypeService.getAudioRoomTypeList((list) => {
      if (!live) return;
      setCategories(list);
      if (list.length > 0) onSelect(list[0]);
    });
    return () => void (live = false);
    // Asked once per mount; the report goes to the view that mounted the grid.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (categories.length === 0) return null;
  const selected = selectedCategoryIndex(categories, classifyId);
  return (
    <View testID="audio-category-chooser">
      <Text style={styles.title}>选择分类</Text>
      <View style={styles.grid}>
        {categories.map((c, i) => {
          const on = i === selected;
          return (
            <Pressable
              key={`${c.id}-${i}`}
              testID={`audio-category-${c.id}`}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              style={[styles.pill, { backgroundColor: on ? '#FFFFFFE6' : '#FFFFFF24' }]}
              onPress={() => onSelect(c)}
            >
              <Text style={[styles.pillText, { color: on ? '#4C58FF' : '#FFFFFF' }]}>{c.type}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { color: '#FFFFFF', fontSize: DC.getF(14), marginBottom: DC.getH(10) },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  // Four to a row.
  pill: {
    width: '22%',
    marginRight: '3%',
    marginBottom: DC.getH(10),
    height: DC.getH(30),
    borderRadius: DC.getH(15),
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { fontSize: DC.getF(13) },
});
