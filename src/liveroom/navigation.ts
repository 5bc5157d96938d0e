/**
 * The live room's openers for the screens that other parts of the room reach: each takes one
 * object of what the screen needs and opens it on the navigator.
 */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import type { ParamsOf } from '@/app/navigation/screenParams';

/**
 * Three openers share this: the tool grid, the sound effects and the countdown. The others write
 * their clear backdrop out as 'transparent' or '#00000000', which React Native draws alike, so a
 * change here does not reach them.
 */
const CLEAR = 'transparent';
/**
 * React Native reads eight hex digits as red, green, blue and alpha: 0x88 is 136 of 255, a black
 * of about 53%. Only openLiveTipsPageGift uses the constant; the same colour written out further
 * down has to be changed there.
 */
const DIM = '#00000088';

/** The anchor's tool grid of a personal live room, from the anchor's tool row. */
export function openLiveAnchorToolGrid(): boolean {
  // The screen gets no params, but the empty object is needed to hold their place before the flag
  // and the backdrop colour.
  return ROOT_NAVIGATOR.showModal('LiveAnchorToolGrid', {}, true, CLEAR);
}

/** The anchor's sound effects, from his tool grid. */
export function openLiveSoundEffectPanel(): boolean {
  return ROOT_NAVIGATOR.showModal('LiveSoundEffectPanel', {}, true, CLEAR);
}

/** The live room's gift guide; its gift icon runs `btnClickListener`. */
export function openLiveTipsPageGift(args: { type: number; btnClickListener: () => void }): boolean {
  // A function travels in these params, so they cannot be turned into JSON and back without losing
  // the click handler.
  return ROOT_NAVIGATOR.showModal('LiveTipsPage_Gift', args, true, DIM);
}

/** The countdown sheet of the anchor next in a guild live room's mic order. */
export function openAnchorCountdownTimeTip(args: { time: number }): boolean {
  // `time` goes through as given: no unit is converted and no range is checked on the way.
  return ROOT_NAVIGATOR.showModal('AnchorCountdownTimeTip', args, true, CLEAR);
}

/**
 * The screen name stands twice, as the type argument that picks the params and as the string that
 * opens the screen; change both together. The alpha 0x66 is 102 of 255, a 40% black.
 */
export function openAnchorDailyTaskList(args: ParamsOf<'AnchorDailyTaskList'>): boolean {
  return ROOT_NAVIGATOR.showModal('AnchorDailyTaskList', args, true, '#00000066');
}

/**
 * `args` may be left out, and the route is then pushed with `params` undefined, so the screen has
 * to cope without them. Pushed screens return nothing, while the modal openers hand back the
 * navigator's boolean.
 */
export function openAnchorFamily(args?: ParamsOf<'AnchorFamily'>): void {
  ROOT_NAVIGATOR.push({ name: 'AnchorFamily', params: args });
}

/**
 * Unlike openAnchorFamily, this one requires its params.
 */
export function openAnchorFamily2(args: ParamsOf<'AnchorFamily2'>): void {
  ROOT_NAVIGATOR.push({ name: 'AnchorFamily2', params: args });
}

export function openAnchorLevel(args: ParamsOf<'AnchorLevel'>): void {
  ROOT_NAVIGATOR.push({ name: 'AnchorLevel', params: args });
}

/**
 * The route carries no `params` key at all, as the opener has nothing to pass.
 */
export function openAnchorLevelCenterPage(): void {
  ROOT_NAVIGATOR.push({ name: 'AnchorLevelCenterPage' });
}

/**
 * An alpha of 00 leaves the backdrop fully clear, so what lies under the dialog stays visible.
 */
export function openAnchorPkSelectDialog(args: ParamsOf<'AnchorPkSelectDialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('AnchorPkSelectDialog', args, true, '#00000000');
}

/**
 * Leaves out the flag and the colour, so the navigator's defaults apply, as they do for
 * openLiveMicDialog; the other modal openers name both.
 */
export function openAudioLiveOperateDialog(args: ParamsOf<'AudioLiveOperateDialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('AudioLiveOperateDialog', args);
}

export function openCopyTextDialog(args: ParamsOf<'CopyTextDialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('CopyTextDialog', args, true, '#00000000');
}

export function openDynamicIssueView(args: ParamsOf<'DynamicIssueView'>): void {
  ROOT_NAVIGATOR.push({ name: 'DynamicIssueView', params: args });
}

export function openExamine(args: ParamsOf<'Examine'>): void {
  ROOT_NAVIGATOR.push({ name: 'Examine', params: args });
}

/**
 * The same 40% black as behind openAnchorDailyTaskList, written out in both places.
 */
export function openFansClubGuardSheet(args: ParamsOf<'FansClubGuardSheet'>): boolean {
  return ROOT_NAVIGATOR.showModal('FansClubGuardSheet', args, true, '#00000066');
}

export function openFieldControlSearch(args: ParamsOf<'FieldControlSearch'>): void {
  ROOT_NAVIGATOR.push({ name: 'FieldControlSearch', params: args });
}

/** `GiftDialog` as a modal, over a clear backdrop. */
export function openGiftDialog(args: ParamsOf<'GiftDialog'>): boolean {
  // Draws the same as openGiftDialogClear: the two differ only in how the clear colour is spelled.
  return ROOT_NAVIGATOR.showModal('GiftDialog', args, true, 'transparent');
}

/** `GiftDialog` as a modal, over a clear backdrop. */
export function openGiftDialogClear(args: ParamsOf<'GiftDialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('GiftDialog', args, true, '#00000000');
}

/** `GiftDialog` in place of the modal on top, as a modal, over a clear backdrop. */
export function openGiftDialogInPlace(args: ParamsOf<'GiftDialog'>): boolean {
  // The modal on top is given up for this one; where it has to stay underneath, openGiftDialog is
  // the one to call.
  return ROOT_NAVIGATOR.dismissThenShowModal('GiftDialog', args, true, 'transparent');
}

export function openGuildBulletinModal(args: ParamsOf<'GuildBulletinModal'>): boolean {
  return ROOT_NAVIGATOR.showModal('GuildBulletinModal', args, true, '#00000000');
}

/**
 * A modal over the dimmed room, where openWebPage pushes a route instead.
 */
export function openHalfWebPage(args: ParamsOf<'HalfWebPage'>): boolean {
  return ROOT_NAVIGATOR.showModal('HalfWebPage', args, true, '#00000088');
}

/** `Horizontal1ButtonDialog` as a modal, over the backdrop #00000088, the back key left to the dialog. */
export function openHorizontal1ButtonDialog(args: ParamsOf<'Horizontal1ButtonDialog'>): boolean {
  // The fifth argument is what leaves the back key to the dialog. Without it this call equals
  // openHorizontal1ButtonDialogUnheld, so the choice between the two is only about that key.
  return ROOT_NAVIGATOR.showModal('Horizontal1ButtonDialog', args, true, '#00000088', true);
}

/** `Horizontal1ButtonDialog` as a modal, over the backdrop #00000088. */
export function openHorizontal1ButtonDialogUnheld(args: ParamsOf<'Horizontal1ButtonDialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('Horizontal1ButtonDialog', args, true, '#00000088');
}

/** `Horizontal2ButtonDialog` as a modal, over the backdrop #00000088, fade in. */
export function openHorizontal2ButtonDialog(args: ParamsOf<'Horizontal2ButtonDialog'>): boolean {
  // The arguments go by position: the `false` for the back key is written out only to reach the
  // animation in sixth place.
  return ROOT_NAVIGATOR.showModal('Horizontal2ButtonDialog', args, true, '#00000088', false, 'fade');
}

/** `Horizontal2ButtonDialog` as a modal, over the backdrop #00000088, the back key left to the dialog, fade in. */
export function openHorizontal2ButtonDialogHeld(args: ParamsOf<'Horizontal2ButtonDialog'>): boolean {
  // Differs from openHorizontal2ButtonDialog in the fifth argument alone; the fade is the same.
  return ROOT_NAVIGATOR.showModal('Horizontal2ButtonDialog', args, true, '#00000088', true, 'fade');
}

/** `Horizontal2ButtonDialog` as a modal, over the backdrop #00000088. */
export function openHorizontal2ButtonDialogPlain(args: ParamsOf<'Horizontal2ButtonDialog'>): boolean {
  // Stops after the colour, so both the back key and the animation follow the navigator's
  // defaults.
  return ROOT_NAVIGATOR.showModal('Horizontal2ButtonDialog', args, true, '#00000088');
}

/**
 * Leaves the back key to the dialog, like openHorizontal1ButtonDialog, and names no animation.
 */
export function openHorizontal3ButtonDialog(args: ParamsOf<'Horizontal3ButtonDialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('Horizontal3ButtonDialog', args, true, '#00000088', true);
}

export function openInputBarActivityDialog(args: ParamsOf<'InputBarActivityDialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('InputBarActivityDialog', args, true, '#00000000');
}

/**
 * Dims the backdrop but does not pass the back-key flag, so the navigator's default handling
 * applies.
 */
export function openKickedChannelTips(args: ParamsOf<'KickedChannelTips'>): boolean {
  return ROOT_NAVIGATOR.showModal('KickedChannelTips', args, true, '#00000088');
}

export function openLiveAddAnchorView(args: ParamsOf<'LiveAddAnchorView'>): void {
  ROOT_NAVIGATOR.push({ name: 'LiveAddAnchorView', params: args });
}

/**
 * Dims what is behind it, whereas openLiveCompereButtonView leaves its backdrop clear.
 */
export function openLiveAdminButtonView(args: ParamsOf<'LiveAdminButtonView'>): boolean {
  return ROOT_NAVIGATOR.showModal('LiveAdminButtonView', args, true, '#00000088');
}

export function openLiveAndienceBottomView(args: ParamsOf<'LiveAndienceBottomView'>): boolean {
  return ROOT_NAVIGATOR.showModal('LiveAndienceBottomView', args, true, 'transparent');
}

export function openLiveAtPersonListView(args: ParamsOf<'LiveAtPersonListView'>): void {
  ROOT_NAVIGATOR.push({ name: 'LiveAtPersonListView', params: args });
}

export function openLiveChannelEditView(): void {
  ROOT_NAVIGATOR.push({ name: 'LiveChannelEditView' });
}

/**
 * A different screen from LiveChannelListView below, with params of its own; the flag and the
 * backdrop are the same for both.
 */
export function openLiveChannelListPanel(args: ParamsOf<'LiveChannelListPanel'>): boolean {
  return ROOT_NAVIGATOR.showModal('LiveChannelListPanel', args, true, '#00000000');
}

export function openLiveChannelListView(args: ParamsOf<'LiveChannelListView'>): boolean {
  return ROOT_NAVIGATOR.showModal('LiveChannelListView', args, true, '#00000000');
}

export function openLiveCompereButtonView(args: ParamsOf<'LiveCompereButtonView'>): boolean {
  return ROOT_NAVIGATOR.showModal('LiveCompereButtonView', args, true, 'transparent');
}

export function openLiveFansClubListView(): void {
  ROOT_NAVIGATOR.push({ name: 'LiveFansClubListView' });
}

/** `LiveHandlerCommonForQuit` as a modal, over the backdrop #00000088. */
export function openLiveHandlerCommonForQuit(args: ParamsOf<'LiveHandlerCommonForQuit'>): boolean {
  // Adds the dialog over whatever is open; the InPlace form below takes the top modal away first.
  return ROOT_NAVIGATOR.showModal('LiveHandlerCommonForQuit', args, true, '#00000088');
}

/** `LiveHandlerCommonForQuit` in place of the modal on top, as a modal, over the backdrop #00000088. */
export function openLiveHandlerCommonForQuitInPlace(args: ParamsOf<'LiveHandlerCommonForQuit'>): boolean {
  // Goes through dismissThenShowModal in one call, so the caller must not dismiss the top modal
  // itself as well.
  return ROOT_NAVIGATOR.dismissThenShowModal('LiveHandlerCommonForQuit', args, true, '#00000088');
}

export function openLiveLevelHelpPage(): void {
  ROOT_NAVIGATOR.push({ name: 'LiveLevelHelpPage' });
}

/** `LiveMicDialog` as a modal, over the default white backdrop. */
export function openLiveMicDialog(args: ParamsOf<'LiveMicDialog'>): boolean {
  // The name is the key under which the mic feature's LIVE_MIC_SCREENS holds the dialog, so the
  // two must stay equal.
  return ROOT_NAVIGATOR.showModal('LiveMicDialog', args);
}

/** `LiveMicDialog` as a modal, over the backdrop #00000088. */
export function openLiveMicDialogDim88(args: ParamsOf<'LiveMicDialog'>): boolean {
  // Same dialog and params as openLiveMicDialog; only the explicit flag and the dimmed backdrop
  // are added.
  return ROOT_NAVIGATOR.showModal('LiveMicDialog', args, true, '#00000088');
}

export function openLiveMicWaitingDialog(args: ParamsOf<'LiveMicWaitingDialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('LiveMicWaitingDialog', args, true, 'transparent');
}

/**
 * The one opener that passes `false` as the third argument, and with it an opaque white backdrop:
 * the last FF is full alpha, so nothing behind shows through.
 */
export function openLiveOnlineMemberListView(args: ParamsOf<'LiveOnlineMemberListView'>): boolean {
  return ROOT_NAVIGATOR.showModal('LiveOnlineMemberListView', args, false, '#FFFFFFFF');
}

/**
 * The room itself is pushed as a route, not shown as a modal, so there is no boolean to tell the
 * caller the outcome.
 */
export function openLivePlayView(args: ParamsOf<'LivePlayView'>): void {
  ROOT_NAVIGATOR.push({ name: 'LivePlayView', params: args });
}

export function openLivePrankRecordDialog(args: ParamsOf<'LivePrankRecordDialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('LivePrankRecordDialog', args, true, '#00000000');
}

export function openLiveRankModal(args: ParamsOf<'LiveRankModal'>): boolean {
  return ROOT_NAVIGATOR.showModal('LiveRankModal', args, true, '#00000000');
}

/**
 * The mic index also exports a function of this name, taken from its own LiveRoomMemberList
 * module, so mind the import path.
 */
export function openLiveRoomMemberList(args: ParamsOf<'LiveRoomMemberList'>): boolean {
  return ROOT_NAVIGATOR.showModal('LiveRoomMemberList', args, true, '#00000000');
}

export function openLiveSetFansClubNamePage(): void {
  ROOT_NAVIGATOR.push({ name: 'LiveSetFansClubNamePage' });
}

export function openLiveSetting(args: ParamsOf<'LiveSetting'>): void {
  ROOT_NAVIGATOR.push({ name: 'LiveSetting', params: args });
}

/**
 * The closing `true` leaves the back key to the dialog, as in openHorizontal1ButtonDialog, here
 * over a clear backdrop.
 */
export function openLiveStartAgreementDialog(args: ParamsOf<'LiveStartAgreementDialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('LiveStartAgreementDialog', args, true, '#00000000', true);
}

/**
 * The screen name keeps its underscore while the function name has none; a search for one does not
 * find the other.
 */
export function openLiveTipsPageXIANXIA(args: ParamsOf<'LiveTipsPage_XIANXIA'>): boolean {
  return ROOT_NAVIGATOR.showModal('LiveTipsPage_XIANXIA', args, true, '#00000088');
}

export function openLiveUserOperateDialog(args: ParamsOf<'LiveUserOperateDialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('LiveUserOperateDialog', args, true, '#00000088');
}

export function openLuckDrawPanel(args: ParamsOf<'LuckDrawPanel'>): boolean {
  return ROOT_NAVIGATOR.showModal('LuckDrawPanel', args, true, '#00000000');
}

export function openMineFans(args: ParamsOf<'MineFans'>): void {
  ROOT_NAVIGATOR.push({ name: 'MineFans', params: args });
}

export function openMineFollow(args: ParamsOf<'MineFollow'>): void {
  ROOT_NAVIGATOR.push({ name: 'MineFollow', params: args });
}

export function openMyWalletDeal(args: ParamsOf<'MyWalletDeal'>): void {
  ROOT_NAVIGATOR.push({ name: 'MyWalletDeal', params: args });
}

export function openMyWalletEarnings(args: ParamsOf<'MyWalletEarnings'>): void {
  ROOT_NAVIGATOR.push({ name: 'MyWalletEarnings', params: args });
}

export function openNobleDetail(): void {
  ROOT_NAVIGATOR.push({ name: 'NobleDetail' });
}

/**
 * The doubled "open" is the usual prefix in front of a screen name that itself starts with Open.
 */
export function openOpenVideoAudioPage(): void {
  ROOT_NAVIGATOR.push({ name: 'OpenVideoAudioPage' });
}

/**
 * Alpha 0x80 is 128 of 255, about half black: slightly lighter than the 0x88 used by most dimmed
 * openers, and used only here.
 */
export function openPersonInfoCard(args: ParamsOf<'PersonInfoCard'>): boolean {
  return ROOT_NAVIGATOR.showModal('PersonInfoCard', args, true, '#00000080');
}

export function openPrivateChatSelectUsersView(args: ParamsOf<'PrivateChatSelectUsersView'>): boolean {
  return ROOT_NAVIGATOR.showModal('PrivateChatSelectUsersView', args, true, '#00000000');
}

/**
 * The packet is a modal over the dimmed room, while its record and send pages below are pushed as
 * routes.
 */
export function openRedPacketModal(args: ParamsOf<'RedPacketModal'>): boolean {
  return ROOT_NAVIGATOR.showModal('RedPacketModal', args, true, '#00000088');
}

export function openRedPacketRecordPage(args: ParamsOf<'RedPacketRecordPage'>): void {
  ROOT_NAVIGATOR.push({ name: 'RedPacketRecordPage', params: args });
}

export function openReplayPage(args: ParamsOf<'ReplayPage'>): void {
  ROOT_NAVIGATOR.push({ name: 'ReplayPage', params: args });
}

export function openSendRedPacketPage(args: ParamsOf<'SendRedPacketPage'>): void {
  ROOT_NAVIGATOR.push({ name: 'SendRedPacketPage', params: args });
}

export function openSetBeautyDialog(args: ParamsOf<'SetBeautyDialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('SetBeautyDialog', args, true, '#00000000');
}

/**
 * Pushed as a route; the snapshot's share dialog below is a modal and reports a boolean.
 */
export function openShareLivePage(args: ParamsOf<'ShareLivePage'>): void {
  ROOT_NAVIGATOR.push({ name: 'ShareLivePage', params: args });
}

export function openSnapshotShareDialog(args: ParamsOf<'SnapshotShareDialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('SnapshotShareDialog', args, true, '#00000088');
}

/**
 * Passes no back-key flag, so this dialog does not get the key the way
 * openHorizontal2ButtonDialogHeld gives it.
 */
export function openSwitchRoom2ButtonDialog(args: ParamsOf<'SwitchRoom2ButtonDialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('SwitchRoom2ButtonDialog', args, true, '#00000088');
}

export function openTeenagerTipCancelModal(args: ParamsOf<'TeenagerTipCancelModal'>): boolean {
  return ROOT_NAVIGATOR.showModal('TeenagerTipCancelModal', args, true, '#00000088');
}

export function openVerticalButtonDialog(args: ParamsOf<'VerticalButtonDialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('VerticalButtonDialog', args, true, '#00000088');
}

/**
 * Takes the params of WebPage, not those of HalfWebPage, so arguments for the two are checked
 * separately by type.
 */
export function openWebPage(args: ParamsOf<'WebPage'>): void {
  ROOT_NAVIGATOR.push({ name: 'WebPage', params: args });
}

/** A user's personal page: one opener for every feature, on the users floor. */
export { openPersonalInfoPage } from '@/users';
