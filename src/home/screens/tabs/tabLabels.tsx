/**
 * The labels of the five home tabs. Each label, drawn while its tab is focused, announces the
 * selection index with `INDEX_SELECT_TAB`; the voice label also keeps the voice tab's statistics.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { EventNames } from '@/app/constants/EventNames';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { EventCenter } from '@/app/util/EventCenter';
import { Analytics } from '@/app/util/analytics';
import { GlobalCache } from '@/config/GlobalCache';
import { HttpService } from '@/net/http/HttpService';
import { Picture, rootPicture } from '@/widgets/badges/parts';
import { QuickMatchService } from '../../services/QuickMatchService';
import { TabIcon } from './TabBarDecorations';

export const TAB_INDEX = { VoiceIndex: 0, RoomIndex: 1, SquareIndex: 2, ChatIndex: 3, MyIndex: 4 } as const;
export const VOICE_PAGE_NAME = '语音交友';
/** From this focused drawing on, each focused drawing of the voice label is a click statistic. */
const CLICK_FROM_DRAWING = 3;

const announce = (index: number) => EventCenter.dispatchEntity(null, EventNames.INDEX_SELECT_TAB, index);

// The voice label's counters live as long as the app.
const voiceLabel = { focusedDrawings: 0, drawings: 0, lastFocused: false };

/** The voice label's bookkeeping for one drawing. */
export function onVoiceLabelDrawn(focused: boolean): void {
  GlobalCache.isInVoiceIndex = focused;
  if (focused) {
    announce(TAB_INDEX.VoiceIndex);
    voiceLabel.focusedDrawings += 1;
    if (voiceLabel.focusedDrawings >= CLICK_FROM_DRAWING) HttpService.appLogData(1, 2);
    GlobalCache.nowSelectTab = 1;
  }
  voiceLabel.drawings += 1;
  if (voiceLabel.drawings >= 2) {
    if (focused) Analytics.onPageStart(VOICE_PAGE_NAME);
    else if (voiceLabel.lastFocused) Analytics.onPageEnd(VOICE_PAGE_NAME);
  }
  voiceLabel.lastFocused = focused;
}

/** Tests start a fresh app. */
export function resetVoiceLabel(): void {
  Object.assign(voiceLabel, { focusedDrawings: 0, drawings: 0, lastFocused: false });
}

function styled(text: string, focused: boolean, index: number) {
  const colour = (c1: string, c2: string) => ({ color: focused ? c1 : c2 });
  return (
    <TabIcon
      first={
        <Text testID={`tab-label-${index}`} style={[styles.low, styles.f9, colour('#0B8EF3', '#0C0C0D')]}>
          {text}
        </Text>
      }
      second={
        <Text testID={`tab-label-${index}`} style={[styles.low, styles.f9, colour('#CB0018', '#000000')]}>
          {text}
        </Text>
      }
      third={
        <Text testID={`tab-label-${index}`} style={[styles.inline, colour('#000000', '#4A4A4A')]}>
          {text}
        </Text>
      }
    />
  );
}

export interface TabLabel {
  render(focused: boolean): ReactNode;
  /** the bar's drawing of the label, told after the bar has drawn */
  drawn(focused: boolean): void;
}

export const voiceTabLabel: TabLabel = {
  render: (focused) => styled('语聊', focused, TAB_INDEX.VoiceIndex),
  drawn: onVoiceLabelDrawn,
};

/** A tab whose label only announces its index when focused (and may set the selected tab). */
export function simpleLabel(text: string, index: number, nowSelectTab?: number): TabLabel {
  return {
    render: (focused) => styled(text, focused, index),
    drawn(focused) {
      if (!focused) return;
      announce(index);
      if (nowSelectTab !== undefined) GlobalCache.nowSelectTab = nowSelectTab;
    },
  };
}

const chatLabel = simpleLabel('消息', TAB_INDEX.ChatIndex);
/** The raised icon of the selected chat tab: its lowest point and its size, in design units. */
export const CHAT_RAISED_ICON = { bottom: 16, size: 48 };

/**
 * The chat tab: selected, its icon stands raised above the bar over the word, so the unread
 * bubble, which rises with it (`bubblePlace`), sits on the icon's shoulder and reads as its count.
 */
export const chatTabLabel: TabLabel = {
  render: (focused) => (
    <>
      {focused ? (
        <View testID="chat-tab-raised-icon" style={styles.raised}>
          <Picture
            source={rootPicture('app/images/default/news_select@3x.png')}
            style={styles.raisedPicture}
          />
        </View>
      ) : null}
      {chatLabel.render(focused)}
    </>
  ),
  drawn: chatLabel.drawn,
};

/** The red dot of the square tab lies on this icon's corner (`TabBarRedSpots`). */
export const TAB_ICON = { bottom: 17, size: 28 };

/** A tab's icon over its word: `default/<name>` and, selected, `default/<name>_select`. */
export function tabIcon(name: string, { hiddenWhenFocused = false } = {}) {
  return ({ focused }: { focused: boolean }) =>
    focused && hiddenWhenFocused ? null : (
      <Picture
        testID={`tab-icon-${name}${focused ? '-select' : ''}`}
        source={rootPicture(`app/images/default/${name}${focused ? '_select' : ''}@3x.png`)}
        style={styles.tabIcon}
      />
    );
}

/** Tab mode's team-up hall tab: it shows and hides the registered hall with its focus. */
export const teamHallTabLabel: TabLabel = {
  render: (focused) => (
    <>
      <Picture
        source={rootPicture(
          focused ? 'app/images/default/home_select@3x.png' : 'app/images/default/home@3x.png',
        )}
        style={styles.icon}
      />
      <Text
        testID={`tab-label-${TAB_INDEX.RoomIndex}`}
        style={[styles.f9, { color: focused ? '#0078FF' : '#8E8E93' }]}
      >
        房间
      </Text>
    </>
  ),
  drawn(focused) {
    GlobalCache.vibrationFlag = focused;
    GlobalCache.isRoomHallPage = focused;
    const hall = QuickMatchService.getRoomHallIndex();
    if (focused) {
      announce(TAB_INDEX.RoomIndex);
      hall?.onDidAppear();
    } else {
      hall?.onDidDisappear();
    }
  },
};

const RAISED = DC.getW(CHAT_RAISED_ICON.size);
const styles = StyleSheet.create({
  icon: { width: 24, height: 24 },
  // A white ring lifts the icon off the page it stands over.
  raised: {
    position: 'absolute',
    bottom: DC.getW(CHAT_RAISED_ICON.bottom),
    alignSelf: 'center',
    width: RAISED,
    height: RAISED,
    borderRadius: RAISED / 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px -1px 4px rgba(0, 0, 0, 0.12)',
  },
  raisedPicture: {
    width: RAISED - DC.getW(6),
    height: RAISED - DC.getW(6),
    borderRadius: (RAISED - DC.getW(6)) / 2,
  },
  low: { position: 'absolute', bottom: 4, alignSelf: 'center' },
  tabIcon: {
    position: 'absolute',
    bottom: DC.getW(TAB_ICON.bottom),
    alignSelf: 'center',
    width: DC.getW(TAB_ICON.size),
    height: DC.getW(TAB_ICON.size),
  },
  f9: { fontSize: 9 },
  inline: { fontSize: 10, marginRight: 10 },
});
