/**
 * The live bar's vote button: shown while public configuration row 304 holds a value other than
 * 0 (a missing row counts as 0), looked at again whenever the configuration arrives; a tap opens
 * the room's vote panel on the running vote.
 */
import { useEffect, useState } from 'react';
import { EventCenter } from '@/app/util/EventCenter';
import { PUBLIC_CONFIG_UPDATE, PublicConfigTable } from '@/config/readers/PublicConfigTable';
import { RoomVoteService } from '@/rooms';
import { BarRoundButton } from './BarRoundButton';

export const VOTE_BUTTON_CONFIG = 304;
/** The vote panel's tab of the running vote. */
const TAB_NOWVOTE = 0;

export function voteButtonShown(): boolean {
  const value = PublicConfigTable.getHPublicConfigById(VOTE_BUTTON_CONFIG)?.value ?? '0';
  return value.trim() !== '' && Number(value) !== 0;
}

export function LiveVoteButton() {
  const [shown, setShown] = useState(voteButtonShown);
  useEffect(() => {
    const again = () => setShown(voteButtonShown());
    EventCenter.addEvent(again, PUBLIC_CONFIG_UPDATE, again);
    again();
    return () => EventCenter.removeEvent(again, PUBLIC_CONFIG_UPDATE, again);
  }, []);
  if (!shown) return null;
  return (
    <BarRoundButton
      testID="live-vote"
      icon="vote"
      accessibilityLabel="投票"
      onPress={() => RoomVoteService.showLiveVoteModal(TAB_NOWVOTE)}
    />
  );
}
