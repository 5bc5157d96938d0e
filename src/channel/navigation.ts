/**
 * The channel feature's screen openers: each opens one screen through the typed route table, with
 * what the screen needs as one object. Code outside this file opens screens through these.
 */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import type { ParamsOf } from '@/app/navigation/screenParams';

/**
 * Pushes the route by name alone, with no `params` key, so what the page shows has to come from
 * somewhere other than its opener.
 */
export function openChannelAT(): void {
  ROOT_NAVIGATOR.push({ name: 'ChannelAT' });
}

/**
 * The route name stands twice, in `ParamsOf` and in the call, and the two must stay equal: the
 * type takes its fields from the route table, so a field changed there shows up as a type error at
 * the callers. The boolean is `showModal`'s own result, handed back unchanged for the caller to
 * act on.
 */
export function openChannelDeleteView(args: ParamsOf<'ChannelDeleteView'>): boolean {
  // The colour is written as `#RRGGBBAA`: 88 is 136 of 255, black at about 53% opacity.
  return ROOT_NAVIGATOR.showModal('ChannelDeleteView', args, true, '#00000088');
}

/** The channel room's first-visit guide, over the page; it closes only by its button. */
export function openChannelGuide(): void {
  // The result of `showModal` is dropped here, so a caller cannot tell from this function whether
  // the guide opened. Alpha 00 makes the colour fully transparent, which leaves the page visible
  // around the guide.
  ROOT_NAVIGATOR.showModal('ChannelGuideOverlay', {}, false, '#00000000');
}

export function openChannelDialog(args: ParamsOf<'Channel_Dialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('Channel_Dialog', args, true, '#00000088');
}

/**
 * A pushed screen, not a modal, so nothing is returned. The locked channel's digits do not belong
 * in `args`: they go to the page apart from its route.
 */
export function openChannelMainPage(args: ParamsOf<'ChannelMainPage'>): void {
  ROOT_NAVIGATOR.push({ name: 'ChannelMainPage', params: args });
}

export function openChannelNameEditPage(): void {
  ROOT_NAVIGATOR.push({ name: 'ChannelNameEditPage' });
}

export function openChannelOnlineMembersPage(args: ParamsOf<'ChannelOnlineMembersPage'>): void {
  ROOT_NAVIGATOR.push({ name: 'ChannelOnlineMembersPage', params: args });
}

export function openChannelSettingMenu(args: ParamsOf<'ChannelSettingMenu'>): void {
  ROOT_NAVIGATOR.push({ name: 'ChannelSettingMenu', params: args });
}

export function openChannelSpeakerModeView(args: ParamsOf<'ChannelSpeakerModeView'>): boolean {
  return ROOT_NAVIGATOR.showModal('ChannelSpeakerModeView', args, true, '#00000088');
}

/**
 * Passes false where the other openers that take `args` and show a modal pass true, and a darker
 * colour: B3 is 179 of 255, about 70% black.
 */
export function openCommonTipsPage4(args: ParamsOf<'CommonTipsPage4'>): boolean {
  return ROOT_NAVIGATOR.showModal('CommonTipsPage4', args, false, '#000000B3');
}

/**
 * Alpha 80 is 128 of 255, about half black, slightly lighter than the 88 of the other dialogs.
 */
export function openCreateChannelMenu(args: ParamsOf<'CreateChannelMenu'>): boolean {
  return ROOT_NAVIGATOR.showModal('CreateChannelMenu', args, true, '#00000080');
}

export function openCreateChildChannelView(args: ParamsOf<'CreateChildChannelView'>): void {
  ROOT_NAVIGATOR.push({ name: 'CreateChildChannelView', params: args });
}

/**
 * The one opener here whose `args` may be left out. The route then still gets a `params` key, with
 * the value undefined, so the page must cope with having no params.
 */
export function openCreateSecondaryChannelPage(args?: ParamsOf<'CreateSecondaryChannelPage'>): void {
  ROOT_NAVIGATOR.push({ name: 'CreateSecondaryChannelPage', params: args });
}

export function openDialogOne(args: ParamsOf<'DialogOne'>): boolean {
  return ROOT_NAVIGATOR.showModal('DialogOne', args, true, '#00000088');
}

export function openEditMicTimeModeView(args: ParamsOf<'EditMicTimeModeView'>): boolean {
  return ROOT_NAVIGATOR.showModal('EditMicTimeModeView', args, true, '#00000088');
}

export function openEditChannelView(args: ParamsOf<'EditChannelView'>): void {
  ROOT_NAVIGATOR.push({ name: 'EditChannelView', params: args });
}

export function openEditChildChannelView(args: ParamsOf<'EditChildChannelView'>): void {
  ROOT_NAVIGATOR.push({ name: 'EditChildChannelView', params: args });
}

export function openKXImageViewer(args: ParamsOf<'KXImageViewer'>): void {
  ROOT_NAVIGATOR.push({ name: 'KXImageViewer', params: args });
}

export function openLiveChannelSetMinCharge(args: ParamsOf<'LiveChannelSetMinCharge'>): void {
  ROOT_NAVIGATOR.push({ name: 'LiveChannelSetMinCharge', params: args });
}

export function openLiveChannelSetPassword(args: ParamsOf<'LiveChannelSetPassword'>): void {
  ROOT_NAVIGATOR.push({ name: 'LiveChannelSetPassword', params: args });
}

export function openLiveEditChannelName(args: ParamsOf<'LiveEditChannelName'>): void {
  ROOT_NAVIGATOR.push({ name: 'LiveEditChannelName', params: args });
}

/**
 * Fully transparent like the guide, but with true as the third argument and with the result
 * returned.
 */
export function openLiveRoomMemberList(args: ParamsOf<'LiveRoomMemberList'>): boolean {
  return ROOT_NAVIGATOR.showModal('LiveRoomMemberList', args, true, '#00000000');
}

export function openRedPacketDetail(args: ParamsOf<'RedPacketDetail'>): void {
  ROOT_NAVIGATOR.push({ name: 'RedPacketDetail', params: args });
}

export function openRedPacketModal(args: ParamsOf<'RedPacketModal'>): boolean {
  return ROOT_NAVIGATOR.showModal('RedPacketModal', args, true, '#00000088');
}

export function openRoomInviteChoose(args: ParamsOf<'RoomInviteChoose'>): boolean {
  return ROOT_NAVIGATOR.showModal('RoomInviteChoose', args, true, '#00000080');
}

export function openRoomPageDialog(args: ParamsOf<'RoomPage_Dialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('RoomPage_Dialog', args, true, '#00000088');
}

export function openSelectParentChannelPage(args: ParamsOf<'SelectParentChannelPage'>): void {
  ROOT_NAVIGATOR.push({ name: 'SelectParentChannelPage', params: args });
}

/**
 * Takes no arguments and checks no rights: the channel page tests for an administrator before it
 * calls this.
 */
export function openSendChannelBoardcastPage(): void {
  ROOT_NAVIGATOR.push({ name: 'SendChannelBoardcastPage' });
}

export function openVerticalButtonDialog(args: ParamsOf<'VerticalButtonDialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('VerticalButtonDialog', args, true, '#00000088');
}

export function openVoiceBGMView(args: ParamsOf<'VoiceBGMView'>): void {
  ROOT_NAVIGATOR.push({ name: 'VoiceBGMView', params: args });
}
