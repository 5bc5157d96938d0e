/**
 * "直播间设置": the anchor's menu of his live room's cover, field control, follow reply and blackboard.
 * `cbGetMyData` runs once when the screen goes, however it is left.
 */
import { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { TitleBar } from '@/app/ui/TitleBar';
import { rootPicture } from '@/widgets/badges/parts';
import { DividerView } from '@/widgets/divider/DividerView';
import { usePopScreen } from './asScreen';

const ROWS = [
  ['直播封面', 'LiveBg'],
  ['场控名单', 'FieldControl'],
  ['关注回复', 'AttentionResponse'],
  // The room's blackboard, which the anchor writes here as well as from inside the room.
  ['直播黑板', 'LiveBlackboardEdit'],
] as const;

export function LiveSetting({ params }: { params?: { cbGetMyData?: () => void } }) {
  const pop = usePopScreen();
  const cb = useRef(params?.cbGetMyData);
  useEffect(() => () => cb.current?.(), []);
  return (
    <View testID="live-setting" style={s.page}>
      <TitleBar title="直播间设置" onBack={() => pop()} />
      {ROWS.map(([caption, screen]) => (
        <View key={screen}>
          <Pressable
            accessibilityRole="button"
            style={s.row}
            onPress={() => ROOT_NAVIGATOR.push({ name: screen, params: {} })}
          >
            <Text style={s.caption}>{caption}</Text>
            <Image source={rootPicture('app/images/mine/mine_enter@3x.png')} style={s.arrow} />
          </Pressable>
          <DividerView height={0} borderWidth={StyleSheet.hairlineWidth} />
        </View>
      ))}
    </View>
  );
}

const s = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { height: 52, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  caption: { flex: 1, color: '#333333', fontSize: 15 },
  arrow: { width: 16, height: 16 },
});
