/** The team-up rooms' openers for screens that other features open: one function per screen. */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import type { ParamsOf } from '@/app/navigation/screenParams';

/** A one-button notice of the room; `dialogPositiveButton` runs after the button closed it. */
export function openRoomNotice(args: {
  dialogText?: string;
  dialogPositiveText?: string;
  dialogPositiveButton?: () => void;
}): void {
  // The boolean from `showModal` is dropped here, while the other modal openers hand it on to
  // their callers.
  ROOT_NAVIGATOR.showModal('RoomNoticeDialog', args, true, '#00000088');
}

/**
 * `ParamsOf` ties the arguments to the screen's name at compile time, so the name in the type and
 * the one given to `showModal` must change together.
 */
export function openChannelDialog(args: ParamsOf<'Channel_Dialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('Channel_Dialog', args, true, '#00000088');
}

export function openBindGameView(args: ParamsOf<'BindGameView'>): void {
  ROOT_NAVIGATOR.push({ name: 'BindGameView', params: args });
}

export function openEditRoomName(args: ParamsOf<'EditRoomName'>): void {
  ROOT_NAVIGATOR.push({ name: 'EditRoomName', params: args });
}

export function openPrivatePersonChatPage(args: ParamsOf<'PrivatePersonChatPage'>): void {
  ROOT_NAVIGATOR.push({ name: 'PrivatePersonChatPage', params: args });
}

export function openQuickMatchSucDialog(args: ParamsOf<'QuickMatchSucDialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('QuickMatchSucDialog', args, true, '#00000088');
}

/**
 * `GameRoomSession.openRedPacket` dismisses the open modals before it calls this, so the card does
 * not land on top of an older dialog.
 */
export function openRedPacketModal(args: ParamsOf<'RedPacketModal'>): boolean {
  return ROOT_NAVIGATOR.showModal('RedPacketModal', args, true, '#00000088');
}

export function openRoomCopy2Game(args: ParamsOf<'RoomCopy2Game'>): boolean {
  // Read as an RRGGBBAA colour, this is black at 128 of 255, about 50%, a little lighter than the
  // 0x88 (136, about 53%) of the notices.
  return ROOT_NAVIGATOR.showModal('RoomCopy2Game', args, true, '#00000080');
}

export function openRoomInviteChoose(args: ParamsOf<'RoomInviteChoose'>): boolean {
  return ROOT_NAVIGATOR.showModal('RoomInviteChoose', args, true, '#00000080');
}

/**
 * Takes no arguments, so the route is pushed without a `params` key.
 */
export function openRoomAtPersonView(): void {
  ROOT_NAVIGATOR.push({ name: 'RoomAtPersonView' });
}

/**
 * Without `args` the route carries `params: undefined`, so the screen has to cope with having
 * none.
 */
export function openRoomMemberView(args?: ParamsOf<'RoomMemberView'>): void {
  ROOT_NAVIGATOR.push({ name: 'RoomMemberView', params: args });
}

/**
 * The host's quit question comes through here: the positive button runs `sureToQuite`, the
 * negative one does nothing and he stays in the room.
 */
export function openRoomPageDialog(args: ParamsOf<'RoomPage_Dialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('RoomPage_Dialog', args, true, '#00000088');
}

export function openRoomPersonCardModal(args: ParamsOf<'RoomPersonCardModal'>): boolean {
  // 0x66 is 102 of 255, about 40%: the lightest shade among the modals here.
  return ROOT_NAVIGATOR.showModal('RoomPersonCardModal', args, true, '#00000066');
}

export function openRoomRigtControlView(args: ParamsOf<'RoomRigtControlView'>): void {
  ROOT_NAVIGATOR.push({ name: 'RoomRigtControlView', params: args });
}

export function openRoomScreenshotView(args: ParamsOf<'RoomScreenshotView'>): boolean {
  return ROOT_NAVIGATOR.showModal('RoomScreenshotView', args, true, '#00000080');
}

export function openRoomSet(args: ParamsOf<'RoomSet'>): void {
  ROOT_NAVIGATOR.push({ name: 'RoomSet', params: args });
}

export function openSelectServerView(args: ParamsOf<'SelectServerView'>): boolean {
  return ROOT_NAVIGATOR.showModal('SelectServerView', args, true, '#00000088');
}

export function openShareLivePage(args: ParamsOf<'ShareLivePage'>): void {
  ROOT_NAVIGATOR.push({ name: 'ShareLivePage', params: args });
}
