/**
 * The bar's "更多", pressed while the menu is open. It is told the viewer's role and sound quality
 * as the bar knows them; what the menu then offers is the menu's own rule.
 */
import { BarTextButton } from '@/voiceroom/components/room/BarTextButton';

export interface MoreMenuButtonProps {
  isHost: boolean;
  isHostUpMicMvp: boolean;
  menuShow: boolean;
  isHighSound: boolean;
  clickMoreAndShare(isMore: boolean): void;
}

export function MoreMenuButton({ menuShow, clickMoreAndShare }: MoreMenuButtonProps) {
  return (
    <BarTextButton
      testID="audio-bar-more"
      label="更多"
      icon="ellipsis"
      onPress={() => clickMoreAndShare(true)}
      selected={menuShow}
    />
  );
}
