/**
 * "对 <partner> 说" in the chat input of a guild live room: a tap on the name picks another
 * partner, except while the keyboard is open (the bar greys out then).
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { openPrivateChatSelectUsersView } from '@/liveroom/navigation';

const GREY = '#8E8E93';

export function PrivateChatTargetBar({ inputMode = false }: { inputMode?: boolean }) {
  const name = useSelector(
    (s: { unionLive?: { privateChatUserName?: string } }) => s.unionLive?.privateChatUserName ?? '',
  );
  return <PrivateChatTargetLine inputMode={inputMode} name={name} />;
}

/** The same line for a place outside the store's reach (the Android input window): the name is given. */
export function PrivateChatTargetLine({ inputMode, name }: { inputMode: boolean; name: string }) {
  const text = inputMode ? styles.greyText : styles.whiteText;
  const pick = () => {
    if (inputMode) return;
    openPrivateChatSelectUsersView({});
  };
  return (
    <View testID="private-chat-target-bar" style={styles.row}>
      <Text style={text}>对</Text>
      <Pressable
        testID="private-chat-target"
        accessibilityRole="button"
        onPress={pick}
        style={[styles.box, inputMode ? styles.greyBox : styles.darkBox]}
      >
        <Text style={[styles.name, { color: inputMode ? GREY : '#00E5C3' }]} numberOfLines={1}>
          {name}
        </Text>
        <Text style={[styles.arrow, { color: inputMode ? GREY : '#FFFFFF' }]}>▾</Text>
      </Pressable>
      <Text style={text}>说</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { width: DC.getW(148), height: DC.getH(36), flexDirection: 'row', alignItems: 'center' },
  whiteText: { color: '#FFFFFF', fontSize: DC.getF(13) },
  greyText: { color: GREY, fontSize: DC.getF(13) },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: DC.getW(4),
    paddingHorizontal: DC.getW(6),
    height: DC.getH(26),
    borderRadius: DC.getW(13),
  },
  darkBox: { backgroundColor: '#00000066' },
  greyBox: { backgroundColor: '#F3F3F3' },
  name: { width: DC.getW(72), fontSize: DC.getF(13) },
  arrow: { fontSize: DC.getF(10) },
});
