/**
 * The voiceroom feature's screen openers: each opens one screen through the typed route table, with
 * what the screen needs as one object. Code outside this file opens screens through these.
 */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import type { ParamsOf } from '@/app/navigation/screenParams';

/**
 * The third argument of `showModal` turns the animation on and the fourth colours the backdrop.
 * With alpha 00 the backdrop is clear, so what lies behind the dialog stays visible. The boolean
 * is passed on from `showModal`.
 */
export function openAudioLiveBlackboardDialog(args: ParamsOf<'AudioLiveBlackboardDialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('AudioLiveBlackboardDialog', args, true, '#00000000');
}

/**
 * Read as #RRGGBBAA, the last pair is the alpha: 0x80 is 128 of 255, so the black backdrop darkens
 * what is behind it by about half.
 */
export function openAudioLiveOperateDialog(args: ParamsOf<'AudioLiveOperateDialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('AudioLiveOperateDialog', args, true, '#00000080');
}

/**
 * Pushes a route instead of showing a modal, so there is no backdrop to choose and no boolean for
 * the caller to test.
 */
export function openAudioLiveRoom(args: ParamsOf<'AudioLiveRoom'>): void {
  ROOT_NAVIGATOR.push({ name: 'AudioLiveRoom', params: args });
}

/**
 * Leaves out the animation flag and the colour, so the navigator's defaults apply, including the
 * default white backdrop that `openHorizontal2ButtonDialogPlain` relies on.
 */
export function openAudioOnlineMemberDialog(args: ParamsOf<'AudioOnlineMemberDialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('AudioOnlineMemberDialog', args);
}

/**
 * Alpha 0x88 is 136 of 255, about 53 percent black, slightly darker than the 0x80 used by other
 * openers here.
 */
export function openAudioPkResultDialog(args: ParamsOf<'AudioPkResultDialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('AudioPkResultDialog', args, true, '#00000088');
}

/**
 * Clear backdrop, unlike the PK result dialog above, which dims what is behind it.
 */
export function openAudioPkSelectDialog(args: ParamsOf<'AudioPkSelectDialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('AudioPkSelectDialog', args, true, '#00000000');
}

export function openAudioRoomMemberList(args: ParamsOf<'AudioRoomMemberList'>): boolean {
  return ROOT_NAVIGATOR.showModal('AudioRoomMemberList', args, true, '#00000080');
}

export function openAudioRoomRankModal(args: ParamsOf<'AudioRoomRankModal'>): boolean {
  return ROOT_NAVIGATOR.showModal('AudioRoomRankModal', args, true, '#00000000');
}

/**
 * A pushed route like `openAudioLiveRoom`, so it joins the navigation stack rather than lying over
 * the current screen as a modal.
 */
export function openAuthNamePage(args: ParamsOf<'AuthNamePage'>): void {
  ROOT_NAVIGATOR.push({ name: 'AuthNamePage', params: args });
}

export function openBlindExplainDialog(args: ParamsOf<'BlindExplainDialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('BlindExplainDialog', args, true, '#00000000');
}

export function openChannelAudioOpenLiveDialog(args: ParamsOf<'ChannelAudioOpenLiveDialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('ChannelAudioOpenLiveDialog', args, true, '#00000088');
}

/**
 * The route is pushed by name alone, without a `params` key, so callers have nothing to supply.
 */
export function openChannelMusicPage(): void {
  ROOT_NAVIGATOR.push({ name: 'ChannelMusicPage' });
}

/**
 * The third argument is false, so this dialog appears without animation, as
 * `openCopyTextDialogStill` does; the edit dialog for the same announcement is animated.
 */
export function openCheckAnnouncementDialog(args: ParamsOf<'CheckAnnouncementDialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('CheckAnnouncementDialog', args, false, '#00000000');
}

/** `CopyTextDialog` as a modal, over a clear backdrop. */
export function openCopyTextDialog(args: ParamsOf<'CopyTextDialog'>): boolean {
  // The animated twin of `openCopyTextDialogStill`: route, parameters and backdrop are the same,
  // and only the third argument differs.
  return ROOT_NAVIGATOR.showModal('CopyTextDialog', args, true, '#00000000');
}

/** `CopyTextDialog` as a modal, shown without animation, over a clear backdrop. */
export function openCopyTextDialogStill(args: ParamsOf<'CopyTextDialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('CopyTextDialog', args, false, '#00000000');
}

export function openCrunchiesDialog(args: ParamsOf<'CrunchiesDialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('CrunchiesDialog', args, true, '#00000088');
}

export function openCutSuccessModal(args: ParamsOf<'CutSuccessModal'>): boolean {
  return ROOT_NAVIGATOR.showModal('CutSuccessModal', args, true, '#00000088');
}

/**
 * Alpha 0x66 is 102 of 255, which gives a 40 percent black backdrop, lighter than the 0x80 and
 * 0x88 ones.
 */
export function openEditAnnouncementDialog(args: ParamsOf<'EditAnnouncementDialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('EditAnnouncementDialog', args, true, '#00000066');
}

export function openFansClubGuardModal(args: ParamsOf<'FansClubGuardModal'>): boolean {
  return ROOT_NAVIGATOR.showModal('FansClubGuardModal', args, true, '#00000066');
}

export function openFindFriendsDialog(args: ParamsOf<'FindFriendsDialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('FindFriendsDialog', args);
}

export function openFunRoomShareModal(args: ParamsOf<'FunRoomShareModal'>): boolean {
  return ROOT_NAVIGATOR.showModal('FunRoomShareModal', args, true, '#00000088');
}

/** `Horizontal2ButtonDialog` as a modal, over the backdrop #00000088. */
export function openHorizontal2ButtonDialog(args: ParamsOf<'Horizontal2ButtonDialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('Horizontal2ButtonDialog', args, true, '#00000088');
}

/** `Horizontal2ButtonDialog` as a modal, over the default white backdrop. */
export function openHorizontal2ButtonDialogPlain(args: ParamsOf<'Horizontal2ButtonDialog'>): boolean {
  // Stopping after the parameters is what selects the default backdrop; adding a colour here would
  // remove the difference from `openHorizontal2ButtonDialog`.
  return ROOT_NAVIGATOR.showModal('Horizontal2ButtonDialog', args);
}

export function openKickedChannelTips(args: ParamsOf<'KickedChannelTips'>): boolean {
  return ROOT_NAVIGATOR.showModal('KickedChannelTips', args);
}

/**
 * The link-mic entry in `hostMoreMenu.ts` shows this dialog by a direct `showModal` call with the
 * same flag and colour, so a change made here does not reach that entry.
 */
export function openLinkMicQueueDialog(args: ParamsOf<'LinkMicQueueDialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('LinkMicQueueDialog', args, true, '#00000000');
}

export function openLockDialog(args: ParamsOf<'LockDialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('LockDialog', args, true, '#00000088');
}

/**
 * The blind-date push test expects the pair effect to reach `showModal` with this same flag and
 * clear colour.
 */
export function openLoveSuccessCut(args: ParamsOf<'LoveSuccessCut'>): boolean {
  return ROOT_NAVIGATOR.showModal('LoveSuccessCut', args, true, '#00000000');
}

export function openPersonInfoCard(args: ParamsOf<'PersonInfoCard'>): boolean {
  return ROOT_NAVIGATOR.showModal('PersonInfoCard', args, true, '#00000080');
}

export function openSearchRoomPerson(args: ParamsOf<'SearchRoomPerson'>): void {
  ROOT_NAVIGATOR.push({ name: 'SearchRoomPerson', params: args });
}

export function openTrueLoveDialog(args: ParamsOf<'TrueLoveDialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('TrueLoveDialog', args, true, '#00000000');
}

export function openTrueLoveMemberList(args: ParamsOf<'TrueLoveMemberList'>): boolean {
  return ROOT_NAVIGATOR.showModal('TrueLoveMemberList', args, true, '#00000066');
}

/**
 * The one opener in this file that passes a fifth argument to `showModal`. Keep it when changing
 * the call, since the other openers leave it at its default.
 */
export function openUnlockDialog(args: ParamsOf<'UnlockDialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('UnlockDialog', args, true, '#00000088', true);
}

/** `VerticalButtonDialog` as a modal, over the backdrop #00000088. */
export function openVerticalButtonDialog(args: ParamsOf<'VerticalButtonDialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('VerticalButtonDialog', args, true, '#00000088');
}

/** `VerticalButtonDialog` as a modal, over the backdrop #00000080. */
export function openVerticalButtonDialogDim80(args: ParamsOf<'VerticalButtonDialog'>): boolean {
  // The host's "more" menu uses this same 0x80 colour for `VerticalButtonDialog`, against 0x88 in
  // the opener above.
  return ROOT_NAVIGATOR.showModal('VerticalButtonDialog', args, true, '#00000080');
}

/**
 * Shown with the navigator's default animation and backdrop, since just the route and its
 * parameters are passed.
 */
export function openWebPageModal(args: ParamsOf<'WebPageModal'>): boolean {
  return ROOT_NAVIGATOR.showModal('WebPageModal', args);
}

/** A user's personal page: one opener for every feature, on the users floor. */
export { openPersonalInfoPage } from '@/users';
