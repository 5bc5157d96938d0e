/*
 * Draws a blank-titled page with a row of three labelled squares. The back mark and the squares
 * all go through pressBack, so leaving is the one action here.
 */
import type { ReactNode } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { BaseScreen } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';

/**
 * Must match the key in WIDGET_PAGE_SCREENS that loads this page.
 */
export const SHARE_TARGET_PAGE = 'ShareTargetPage';
/**
 * Each label also serves as the React key, so labels must stay distinct.
 */
const TARGETS = ['QQ', '微信', '新浪微博'];

/** Three share targets; each only closes the page (nothing is shared from here). */
export class ShareTargetPage extends BaseScreen {
  render(): ReactNode {
    // Three squares take 3/5 of the width and the side paddings leave 2/3, so the row fits: at
    // width 375, 225 of 250.
    const side = DC.swidth / 5;
    return (
      <View style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
        <TitleBar title="" onBack={() => this.pressBack()} />
        <View style={{ flexDirection: 'row', marginTop: DC.getH(20), paddingHorizontal: DC.swidth / 6 }}>
          {TARGETS.map((label) => (
            <TouchableOpacity
              key={label}
              onPress={() => this.pressBack()}
              style={{ width: side, height: side, alignItems: 'center', justifyContent: 'center' }}
            >
              <Text>{label}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    );
  }
}
