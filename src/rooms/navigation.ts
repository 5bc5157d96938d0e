/**
 * The rooms feature's screen openers: each opens one screen through the typed route table, with
 * what the screen needs as one object. Code outside this file opens screens through these.
 */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import type { ParamsOf } from '@/app/navigation/screenParams';

export function openChannelMainPage(args: ParamsOf<'ChannelMainPage'>): void {
  ROOT_NAVIGATOR.push({ name: 'ChannelMainPage', params: args });
}

export function openEnterChannleCheckModalView(args: ParamsOf<'EnterChannleCheckModalView'>): boolean {
  return ROOT_NAVIGATOR.showModal('EnterChannleCheckModalView', args, true, '#00000088');
}

/** What the game-zone picker hands its opener on "完成". */
export interface GameZoneChoice {
  hasGamearea: boolean;
  gameId: string;
  gameName: string;
  gamearea: string;
  systemarea: string;
  areaText: string;
  gameImageId: string;
}

/** "选择游戏": a game and, for a game split by zones, its zone; "完成" hands both to `onSelectGame`. */
export function openGameZoneSelect(args: { onSelectGame: (choice: GameZoneChoice) => void }): void {
  ROOT_NAVIGATOR.showModal('GameZoneSelectModal', args, true, '#00000088');
}

/** `Horizontal1ButtonDialog` as a modal, over the backdrop #00000088. */
export function openHorizontal1ButtonDialog(args: ParamsOf<'Horizontal1ButtonDialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('Horizontal1ButtonDialog', args, true, '#00000088');
}

/** `Horizontal1ButtonDialog` as a modal, over the backdrop #00000080. */
export function openHorizontal1ButtonDialogDim80(args: ParamsOf<'Horizontal1ButtonDialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('Horizontal1ButtonDialog', args, true, '#00000080');
}

export function openKickedChannelTips(args: ParamsOf<'KickedChannelTips'>): boolean {
  return ROOT_NAVIGATOR.showModal('KickedChannelTips', args, true, '#00000088');
}

export function openLiveVotePanel(args: ParamsOf<'LiveVote_Panel'>): boolean {
  return ROOT_NAVIGATOR.showModal('LiveVote_Panel', args, true, '#00000000');
}

export function openNobleModal(args: ParamsOf<'NobleModal'>): boolean {
  return ROOT_NAVIGATOR.showModal('NobleModal', args, true, '#00000000');
}

export function openRedPacketDetail(args: ParamsOf<'RedPacketDetail'>): void {
  ROOT_NAVIGATOR.push({ name: 'RedPacketDetail', params: args });
}

export function openUnlockDialog(args: ParamsOf<'UnlockDialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('UnlockDialog', args, true, '#00000088', true);
}

export function openVerticalButtonDialog(args: ParamsOf<'VerticalButtonDialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('VerticalButtonDialog', args, true, '#00000088');
}
