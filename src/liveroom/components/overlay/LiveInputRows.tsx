/**
 * The rows of the live room's bottom bar that only lay out what the bar hands them: the rest row
 * around the one-line field, and the mention, bubble and expression tools of the editing row.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { GlobalCache } from '@/config/GlobalCache';
import { LiveMicService } from '@/liveroom/services/mic/LiveMicService';
import { openLiveAnchorToolGrid, openLivePrankRecordDialog } from '@/liveroom/navigation';
import { appImage } from '@/liveroom/services/anchor/appImage';
import { LiveRoomRole, type LiveRoomRoleValue } from '@/net/push/pushPorts';
import { BindPhoneRequirement, WhiteHorseFlag } from '@/users';
import { AppIcon } from '@/widgets/icon';
import { PrivateChatTargetBar } from '@/liveroom/components/widgets/PrivateChatTargetBar';
import { ActivityEntranceButton } from '@/liveroom/components/widgets/ActivityEntranceButton';
import { BAR_BUTTON, BAR_GAP, BarRoundButton } from './BarRoundButton';
import { LiveVoteButton } from './LiveVoteButton';
import { openLinkMic } from './openLinkMic';
import { LinkMicCountMark } from './LinkMicCountMark';
import { ReplayProgressBar, ReplayTimeLabel } from './ReplayControls';

/** Height of the bar in rest mode. */
export const REST_HEIGHT = 48;

/** The panel in the keyboard's place, one at a time. */
export type InputPanel = 'quick' | 'expression' | 'bubble' | null;

/** The room's prank records; a bound phone (for gifts) and an unrestricted account come first. */
function openPrankRecord(): void {
  if (BindPhoneRequirement.stopForBindPhone(BindPhoneRequirement.SEND_GIFT)) return;
  if (WhiteHorseFlag.isWhiteHorse()) return;
  openLivePrankRecordDialog({ isAdmin: false });
}

export interface LiveInputRestRowProps {
  liveRole: LiveRoomRoleValue;
  privateChatting: boolean;
  pchatMinSpend: number;
  /** The room's sound is on. */
  enbleSpeak: boolean;
  playVideo?: boolean;
  hadVideo?: boolean;
  isUnionLive?: boolean;
  /** The role's menu button, or nothing. */
  moreButton: ReactNode;
  onEnterInput: () => void;
  onToggleSound: () => void;
  onGift: () => void;
  onLike: () => void;
}

export function LiveInputRestRow(props: LiveInputRestRowProps): ReactNode {
  const { liveRole, privateChatting, pchatMinSpend, playVideo, hadVideo } = props;
  const anchor = liveRole === LiveRoomRole.ANCHOR && !props.isUnionLive;
  // The anchor of a room without a guild does not prank his own room.
  const me = GlobalCache.loginUserId;
  const ownPersonalRoom = !!me && !GlobalCache.liveUnionId && LiveMicService.getCurAnchorId() === me;
  const placeholder = privateChatting
    ? `最低消费${pchatMinSpend}钻石可私聊`
    : anchor
      ? '聊天'
      : '说点什么...';
  return (
    <View testID="live-input-bar" style={[styles.restRow, playVideo && styles.replayRow]}>
      {playVideo ? (
        // The replay's play-time view: the position and length over the bar that seeks it.
        <View style={styles.replayPlay}>
          <ReplayProgressBar />
          <ReplayTimeLabel />
        </View>
      ) : null}
      {privateChatting && !playVideo ? <PrivateChatTargetBar /> : null}
      {playVideo ? null : (
        <Pressable
          testID="live-input-open"
          accessibilityRole="button"
          style={[styles.restField, privateChatting && styles.privateField]}
          onPress={props.onEnterInput}
        >
          <Text
            style={[styles.placeholder, privateChatting && styles.privatePlaceholder]}
            numberOfLines={privateChatting ? 2 : 1}
          >
            {placeholder}
          </Text>
        </Pressable>
      )}
      {playVideo ? null : (
        <BarRoundButton
          testID="live-sound"
          icon={props.enbleSpeak ? 'volume-on' : 'volume-off'}
          onPress={props.onToggleSound}
        />
      )}
      {playVideo || privateChatting ? null : (
        <BarRoundButton
          testID="live-link-mic"
          icon="mic-vocal"
          accessibilityLabel="连麦"
          onPress={() => openLinkMic(liveRole === LiveRoomRole.ANCHOR)}
        >
          {anchor ? <LinkMicCountMark /> : null}
        </BarRoundButton>
      )}
      {props.moreButton}
      {anchor && !playVideo && !privateChatting ? (
        // The anchor's tool row: the anchor's own grid (no more button for the anchor).
        <BarRoundButton
          testID="live-anchor-tools"
          icon="settings"
          accessibilityLabel="工具"
          onPress={openLiveAnchorToolGrid}
        />
      ) : null}
      {playVideo || privateChatting ? null : <LiveVoteButton />}
      {playVideo || privateChatting || ownPersonalRoom ? null : (
        <Pressable
          testID="live-prank-record"
          accessibilityRole="button"
          accessibilityLabel="整蛊记录"
          onPress={openPrankRecord}
          style={styles.pictureButton}
        >
          <Image source={appImage('live/trick_menu_icon')} style={styles.picture} />
        </Pressable>
      )}
      {/* The room's activities, and for the anchor of a room without a guild his PK menu. */}
      {playVideo || privateChatting ? null : <ActivityEntranceButton />}
      {hadVideo ? null : <BarRoundButton testID="live-gift" icon="gift" onPress={props.onGift} />}
      <BarRoundButton testID="live-like" icon="heart" onPress={props.onLike} />
    </View>
  );
}

export interface LiveInputToolsProps {
  panel: InputPanel;
  onMention: () => void;
  /** Opens the panel, or closes it when it is the open one. */
  onToggle: (which: Exclude<InputPanel, null>) => void;
}

/** The mention, bubble and expression buttons of the public page's editing row. */
export function LiveInputTools({ panel, onMention, onToggle }: LiveInputToolsProps): ReactNode {
  return (
    <>
      <Pressable testID="live-input-at" accessibilityRole="button" onPress={onMention} style={styles.tool}>
        <Text style={styles.toolText}>@</Text>
      </Pressable>
      <Pressable
        testID="live-input-bubble"
        accessibilityRole="button"
        onPress={() => onToggle('bubble')}
        style={styles.tool}
      >
        <Text style={[styles.toolText, panel === 'bubble' && styles.toolOn]}>气泡</Text>
      </Pressable>
      <Pressable
        testID="live-input-expression"
        accessibilityRole="button"
        onPress={() => onToggle('expression')}
        style={styles.tool}
      >
        <AppIcon
          name={panel === 'expression' ? 'laugh' : 'smile'}
          size={20}
          color={panel === 'expression' ? '#FF2AA3' : '#666666'}
        />
      </Pressable>
    </>
  );
}

const styles = StyleSheet.create({
  restRow: {
    height: REST_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: DC.getW(6),
  },
  replayRow: { justifyContent: 'flex-end' },
  replayPlay: { flex: 1, justifyContent: 'center' },
  restField: {
    flex: 1,
    // Shrinks with the row (its text shortened) rather than sliding under the buttons beside it.
    minWidth: 0,
    height: 34,
    borderRadius: 17,
    backgroundColor: '#0000004D',
    justifyContent: 'center',
    paddingHorizontal: DC.getW(8),
  },
  placeholder: { color: '#FFFFFF', fontSize: DC.getF(13) },
  privatePlaceholder: { color: '#FFFFFF4C', fontSize: 10, lineHeight: 13 },
  privateField: { paddingHorizontal: 8 },
  pictureButton: {
    width: BAR_BUTTON,
    height: BAR_BUTTON,
    marginLeft: BAR_GAP,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: BAR_BUTTON, height: BAR_BUTTON },
  tool: { paddingHorizontal: 6, paddingVertical: 6 },
  toolText: { fontSize: 15, color: '#666666' },
  toolOn: { color: '#FF2AA3' },
});
