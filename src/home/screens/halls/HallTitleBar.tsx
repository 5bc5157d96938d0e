/**
 * The title bar over the voice hall and the video live list: the tab's title, the room search and
 * the followed-anchors sheet. Under it the band a broadcast strip lies in while one is up.
 */
import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { BeginnerGuide } from '@/app/constants/BeginnerGuide';
import { BroadcastGap } from '@/app/ui/BroadcastGap';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { Picture, rootPicture } from '@/widgets/badges/parts';
import { openMyFocusAnchorDialog, openRoomSearch } from '@/home/navigation';

const W = DC.getW;

export interface HallTitleBarProps {
  title: string;
  /** `voice` or `live`: the buttons' test ids are `<prefix>-search` and `<prefix>-focus-anchor` */
  testPrefix: string;
  searchStyle: ViewStyle;
  focusStyle: ViewStyle;
}

export function HallTitleBar({ title, testPrefix, searchStyle, focusStyle }: HallTitleBarProps) {
  return (
    <>
      <View style={[styles.titleBar, { marginTop: DC.getStatusBarHeight() }]}>
        <Text style={styles.title}>{title}</Text>
        <Pressable
          testID={`${testPrefix}-search`}
          style={searchStyle}
          onPress={() => openRoomSearch({ nonAnimated: true })}
        >
          <Picture source={rootPicture('app/images/dorezovu/index/ic_pd_ss@3x.png')} style={styles.icon} />
        </Pressable>
        <Pressable
          testID={`${testPrefix}-focus-anchor`}
          style={focusStyle}
          onPress={() => {
            BeginnerGuide.closeRoomIndexBeginnerGuide();
            openMyFocusAnchorDialog({});
          }}
        >
          <Picture source={rootPicture('app/images/dorezovu/index/ic_pd_gz@3x.png')} style={styles.icon} />
        </Pressable>
      </View>
      <BroadcastGap below={DC.getStatusBarHeight() + W(44)} />
    </>
  );
}

const styles = StyleSheet.create({
  titleBar: { height: W(44), flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: DC.getF(20), fontWeight: 'bold', marginLeft: W(16), flex: 1, color: '#171718' },
  icon: { width: W(24), height: W(24) },
});
