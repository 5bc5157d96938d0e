/** The member pager's title bar: the scrolling title bar across the screen width, selected title
 * white and bold with a short underline, the others at half opacity. */
import { type Ref, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScrollTabTitleBar, type ScrollTabTitleBarHandle } from '@/widgets/tabs/ScrollTabTitleBar';

export interface MicOrderTabBarHandle {
  goToPage(index: number): void;
}

export interface MicOrderTabBarProps {
  titles: readonly string[];
  initialPage?: number;
  onPageSelected: (index: number) => void;
  ref?: Ref<MicOrderTabBarHandle>;
}

export function MicOrderTabBar({ titles, initialPage = 0, onPageSelected, ref }: MicOrderTabBarProps) {
  const bar = useRef<ScrollTabTitleBarHandle>(null);
  useImperativeHandle(ref, () => ({ goToPage: (index) => bar.current?.goToPage(index) }), []);
  return (
    <View style={s.bar}>
      <ScrollTabTitleBar
        ref={bar}
        titles={titles}
        initialPage={initialPage}
        onPageSelected={onPageSelected}
        itemTextStyle={s.title}
        selectedItemTextStyle={s.selected}
        selectedBorderStyle={s.underline}
      />
    </View>
  );
}

const s = StyleSheet.create({
  bar: { width: '100%', backgroundColor: 'transparent' },
  title: { color: '#FFFFFF', opacity: 0.5, fontSize: 15 },
  selected: { color: '#FFFFFF', opacity: 1, fontWeight: 'bold' },
  underline: { backgroundColor: '#FFFFFF', width: 16, height: 2 },
});
