/**
 * The guild's openers for the screens that other guild screens (and other features, through the
 * guild's index) open: one function per screen, its arguments as one object.
 */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import type { ParamsOf } from '@/app/navigation/screenParams';

/**
 * Black at alpha 0x88, 136 of 255 or about 53%. Only the centred message, the group tip and the
 * join hint read this constant; the openers further down spell the same colour out, so a change
 * here does not reach them.
 */
const DIM = '#00000088';

/** The add menu (create a guild, go live, open a team-up room); `showBtn` runs when it goes. */
export function openAddEntryMenu(args: {
  /**
   * Required, unlike the callbacks of the two one-button dialogs below, so a caller cannot leave
   * it out unnoticed.
   */
  showBtn: () => void;
  anchor?: { y: number; height: number };
}): boolean {
  // The backdrop's alpha 0xB3 is 179 of 255, about 70%, darker than `DIM`. The boolean is
  // `showModal`'s own answer, passed on unchanged.
  return ROOT_NAVIGATOR.showModal('AddEntryMenu', args, true, '#000000B3');
}

/** A centred message with one button; a tap anywhere runs `dialogPositiveButton` and closes it. */
export function openCenteredOneButton(args: {
  /**
   * Each field may be left out, so an empty object is accepted, but the argument itself has to be
   * given.
   */
  dialogText?: string;
  dialogPositiveText?: string;
  dialogPositiveButton?: () => void;
}): boolean {
  return ROOT_NAVIGATOR.showModal('CenteredOneButtonDialog', args, true, DIM);
}

/** A group's one-button tip; `dialogPositiveButton` runs however the tip closes. */
export function openGroupTip(args: {
  dialogText?: string;
  dialogPositiveText?: string;
  dialogPositiveButton?: () => void;
}): boolean {
  // Takes the same argument shape as `openCenteredOneButton` but opens another dialog. Swapping
  // the two still compiles, yet changes when `dialogPositiveButton` runs.
  return ROOT_NAVIGATOR.showModal('OneButtonTipDialog', args, true, DIM);
}

/** After a join without review: the hint that leads into the guild's group room. */
export function openJoinGuildHint(args: { unionId: string; groupId: string }): void {
  // The one modal opener here that drops `showModal`'s boolean, so its callers cannot tell from
  // the call what the navigator answered.
  ROOT_NAVIGATOR.showModal('JoinGuildHintDialog', args, true, DIM);
}

/** "公会升级攻略", from the level on the guild page's header. */
export function openGuildUpgradeGuide(): void {
  // Pushed by name with no `params` key at all, as for the other openers here that take no
  // arguments.
  ROOT_NAVIGATOR.push({ name: 'GuildUpgradeGuideView' });
}

/** "添加标签": the label editor; `callback1` gets the label written. */
export function openEditLabel(args: { callback1: (label: string) => void }): void {
  // The argument object itself becomes the route's params, so the function travels with it. The
  // key `callback1` is part of the contract with the screen, and renaming it means changing both
  // sides.
  ROOT_NAVIGATOR.push({ name: 'EditLabelView', params: args });
}

/** The channel room's guide to its drawer of channels, closed by its button. */
export function openAddForbidView(args: ParamsOf<'AddForbidView'>): void {
  // The screen's name stands twice, in `ParamsOf` and in the pushed route. Keep the two equal when
  // copying an opener, or the arguments are checked against a different screen from the one that
  // opens.
  ROOT_NAVIGATOR.push({ name: 'AddForbidView', params: args });
}

export function openAudioChannelListPage(args: ParamsOf<'AudioChannelListPage'>): void {
  // A push gives the caller nothing back. A result from the screen can only come through something
  // carried in its params, as `openEditLabel` does with its callback.
  ROOT_NAVIGATOR.push({ name: 'AudioChannelListPage', params: args });
}

export function openAudioChannelRoomEditPage(args: ParamsOf<'AudioChannelRoomEditPage'>): void {
  ROOT_NAVIGATOR.push({ name: 'AudioChannelRoomEditPage', params: args });
}

export function openBindGameView(args: ParamsOf<'BindGameView'>): void {
  ROOT_NAVIGATOR.push({ name: 'BindGameView', params: args });
}

export function openChannelDeleteView(args: ParamsOf<'ChannelDeleteView'>): boolean {
  // Shown over the current screen instead of pushed as a page, hence the boolean result and the
  // backdrop. The literal equals `DIM`.
  return ROOT_NAVIGATOR.showModal('ChannelDeleteView', args, true, '#00000088');
}

export function openChannelManage(args: ParamsOf<'ChannelManage'>): void {
  ROOT_NAVIGATOR.push({ name: 'ChannelManage', params: args });
}

export function openChannelSetAdminView(args: ParamsOf<'ChannelSetAdminView'>): void {
  ROOT_NAVIGATOR.push({ name: 'ChannelSetAdminView', params: args });
}

export function openCreateGroupView(args: ParamsOf<'CreateGroupView'>): void {
  ROOT_NAVIGATOR.push({ name: 'CreateGroupView', params: args });
}

export function openCreateGuildSuccessView(args: ParamsOf<'CreateGuildSuccessView'>): boolean {
  // The success view is a modal, while `openCreateGuildView` just below pushes a page. The two
  // names are close, but their results differ: this one returns a boolean, the other nothing.
  return ROOT_NAVIGATOR.showModal('CreateGuildSuccessView', args, true, '#00000088');
}

export function openCreateGuildView(): void {
  ROOT_NAVIGATOR.push({ name: 'CreateGuildView' });
}

export function openCreateRoomView(): void {
  ROOT_NAVIGATOR.push({ name: 'CreateRoomView' });
}

export function openDataFill(args: ParamsOf<'DataFill'>): void {
  ROOT_NAVIGATOR.push({ name: 'DataFill', params: args });
}

export function openEditAutoSayHiMessage(args: ParamsOf<'EditAutoSayHiMessage'>): boolean {
  // The channel editors after this one are pushed pages; this editor is a modal. Turning it into a
  // page would also take the boolean away from its callers.
  return ROOT_NAVIGATOR.showModal('EditAutoSayHiMessage', args, true, '#00000088');
}

export function openEditChannelView(args: ParamsOf<'EditChannelView'>): void {
  ROOT_NAVIGATOR.push({ name: 'EditChannelView', params: args });
}

export function openEditChildChannelView(args: ParamsOf<'EditChildChannelView'>): void {
  ROOT_NAVIGATOR.push({ name: 'EditChildChannelView', params: args });
}

export function openFamilySignApply(): void {
  ROOT_NAVIGATOR.push({ name: 'FamilySignApply' });
}

export function openGameDetailView(args: ParamsOf<'GameDetailView'>): void {
  ROOT_NAVIGATOR.push({ name: 'GameDetailView', params: args });
}

export function openGiftBag(args: ParamsOf<'GiftBag'>): void {
  ROOT_NAVIGATOR.push({ name: 'GiftBag', params: args });
}

export function openGroupApplyTips(args: ParamsOf<'GroupApplyTips'>): boolean {
  return ROOT_NAVIGATOR.showModal('GroupApplyTips', args, true, '#00000088');
}

export function openGroupChatPage(args: ParamsOf<'GroupChatPage'>): void {
  // Only the name is passed, and the screen's module is not imported here. `GUILD_GROUP_SCREENS`
  // holds the loader under this same key, so a rename has to be made in both places.
  ROOT_NAVIGATOR.push({ name: 'GroupChatPage', params: args });
}

export function openGroupDeleteView(args: ParamsOf<'GroupDeleteView'>): boolean {
  return ROOT_NAVIGATOR.showModal('GroupDeleteView', args, true, '#00000088');
}

export function openGroupForbidListView(args: ParamsOf<'GroupForbidListView'>): void {
  ROOT_NAVIGATOR.push({ name: 'GroupForbidListView', params: args });
}

export function openGroupManageModal(args: ParamsOf<'GroupManageModal'>): boolean {
  // Of the group openers around it, this one, the delete view and the verify picker are modals,
  // while the chat, the forbid list, the settings and the name editor are pages.
  return ROOT_NAVIGATOR.showModal('GroupManageModal', args, true, '#00000088');
}

export function openGroupMemberSetting(args: ParamsOf<'GroupMemberSetting'>): void {
  // `callback111` in the params runs when the settings screen unmounts. The guild's index exports
  // this opener too, so its signature is also used outside the guild.
  ROOT_NAVIGATOR.push({ name: 'GroupMemberSetting', params: args });
}

export function openGroupNameEditView(args: ParamsOf<'GroupNameEditView'>): void {
  ROOT_NAVIGATOR.push({ name: 'GroupNameEditView', params: args });
}

export function openGroupVerifyPicker(args: ParamsOf<'GroupVerifyPicker'>): boolean {
  return ROOT_NAVIGATOR.showModal('GroupVerifyPicker', args, true, '#00000088');
}

export function openGuildAlbumCreateView(args: ParamsOf<'GuildAlbumCreateView'>): void {
  ROOT_NAVIGATOR.push({ name: 'GuildAlbumCreateView', params: args });
}

export function openGuildAlbumPhotoView(args: ParamsOf<'GuildAlbumPhotoView'>): void {
  ROOT_NAVIGATOR.push({ name: 'GuildAlbumPhotoView', params: args });
}

export function openGuildAlbumsView(args: ParamsOf<'GuildAlbumsView'>): void {
  ROOT_NAVIGATOR.push({ name: 'GuildAlbumsView', params: args });
}

export function openGuildAllMembersPage(args: ParamsOf<'GuildAllMembersPage'>): void {
  ROOT_NAVIGATOR.push({ name: 'GuildAllMembersPage', params: args });
}

export function openGuildBabyView(args: ParamsOf<'GuildBabyView'>): void {
  ROOT_NAVIGATOR.push({ name: 'GuildBabyView', params: args });
}

export function openGuildBulletinPublishView(args: ParamsOf<'GuildBulletinPublishView'>): void {
  ROOT_NAVIGATOR.push({ name: 'GuildBulletinPublishView', params: args });
}

export function openGuildCoverListPage(args: ParamsOf<'GuildCoverListPage'>): void {
  ROOT_NAVIGATOR.push({ name: 'GuildCoverListPage', params: args });
}

export function openGuildDayRankPage(args: ParamsOf<'GuildDayRankPage'>): void {
  ROOT_NAVIGATOR.push({ name: 'GuildDayRankPage', params: args });
}

export function openGuildDescEditPage(args: ParamsOf<'GuildDescEditPage'>): void {
  ROOT_NAVIGATOR.push({ name: 'GuildDescEditPage', params: args });
}

export function openGuildDismissDialog(args: ParamsOf<'GuildDismissDialog'>): boolean {
  // Opens the dialog and nothing more: the boolean concerns showing it and says nothing about what
  // the user then chooses.
  return ROOT_NAVIGATOR.showModal('GuildDismissDialog', args, true, '#00000088');
}

export function openGuildEntranceTips(args: ParamsOf<'GuildEntranceTips'>): boolean {
  return ROOT_NAVIGATOR.showModal('GuildEntranceTips', args, true, '#00000088');
}

export function openGuildGroupListView(args: ParamsOf<'GuildGroupListView'>): void {
  ROOT_NAVIGATOR.push({ name: 'GuildGroupListView', params: args });
}

export function openGuildGroupManage(args: ParamsOf<'GuildGroupManage'>): void {
  ROOT_NAVIGATOR.push({ name: 'GuildGroupManage', params: args });
}

export function openGuildHelpPage(): void {
  ROOT_NAVIGATOR.push({ name: 'GuildHelpPage' });
}

export function openGuildInfoEditView(args: ParamsOf<'GuildInfoEditView'>): void {
  ROOT_NAVIGATOR.push({ name: 'GuildInfoEditView', params: args });
}

export function openGuildJoinSuccessIngotView(args: ParamsOf<'GuildJoinSuccessIngotView'>): boolean {
  return ROOT_NAVIGATOR.showModal('GuildJoinSuccessIngotView', args, true, '#00000088');
}

export function openGuildLevelHonor(args: ParamsOf<'GuildLevelHonor'>): void {
  ROOT_NAVIGATOR.push({ name: 'GuildLevelHonor', params: args });
}

export function openGuildLiveInfoDetail(args: ParamsOf<'GuildLiveInfoDetail'>): void {
  ROOT_NAVIGATOR.push({ name: 'GuildLiveInfoDetail', params: args });
}

export function openGuildMemberAuthModelView(args: ParamsOf<'GuildMemberAuthModelView'>): boolean {
  return ROOT_NAVIGATOR.showModal('GuildMemberAuthModelView', args, true, '#00000088');
}

export function openGuildMemberDeleteModel(args: ParamsOf<'GuildMemberDeleteModel'>): boolean {
  return ROOT_NAVIGATOR.showModal('GuildMemberDeleteModel', args, true, '#00000088');
}

export function openGuildMemberManageView(args: ParamsOf<'GuildMemberManageView'>): void {
  ROOT_NAVIGATOR.push({ name: 'GuildMemberManageView', params: args });
}

export function openGuildPublishArticleView(): void {
  ROOT_NAVIGATOR.push({ name: 'GuildPublishArticleView' });
}

export function openGuildQuitConfirmPopup(args: ParamsOf<'GuildQuitConfirmPopup'>): boolean {
  return ROOT_NAVIGATOR.showModal('GuildQuitConfirmPopup', args, true, '#00000088');
}

export function openGuildRankRulePage(): void {
  ROOT_NAVIGATOR.push({ name: 'GuildRankRulePage' });
}

export function openGuildRankView(): void {
  ROOT_NAVIGATOR.push({ name: 'GuildRankView' });
}

export function openGuildSettingView(args: ParamsOf<'GuildSettingView'>): void {
  ROOT_NAVIGATOR.push({ name: 'GuildSettingView', params: args });
}

export function openGuildSignMakeUpModal(args: ParamsOf<'GuildSignMakeUpModal'>): boolean {
  // Alpha 00 makes this backdrop fully clear, where most modals here use 88. The screen behind
  // stays undimmed unless the modal darkens it itself.
  return ROOT_NAVIGATOR.showModal('GuildSignMakeUpModal', args, true, '#00000000');
}

export function openGuildSignRankView(args: ParamsOf<'GuildSignRankView'>): void {
  ROOT_NAVIGATOR.push({ name: 'GuildSignRankView', params: args });
}

export function openHorizontal1ButtonDialog(args: ParamsOf<'Horizontal1ButtonDialog'>): boolean {
  return ROOT_NAVIGATOR.showModal('Horizontal1ButtonDialog', args, true, '#00000088');
}

/** `Horizontal2ButtonDialog` as a modal, over the backdrop #00000088. */
export function openHorizontal2ButtonDialog(args: ParamsOf<'Horizontal2ButtonDialog'>): boolean {
  // Stops after the backdrop, so the back key and the animation follow `showModal`'s defaults.
  // `openHorizontal2ButtonDialogHeldFade` opens the same dialog with both set.
  return ROOT_NAVIGATOR.showModal('Horizontal2ButtonDialog', args, true, '#00000088');
}

export function openHorizontal2ButtonDialogAnother(
  args: ParamsOf<'Horizontal2ButtonDialogAnother'>,
): boolean {
  // A dialog registered under its own name with its own params type, not an option of
  // `Horizontal2ButtonDialog`. Arguments made for one need not fit the other.
  return ROOT_NAVIGATOR.showModal('Horizontal2ButtonDialogAnother', args, true, '#00000088');
}

/** `Horizontal2ButtonDialog` as a modal, over the backdrop #00000088, the back key left to the dialog, fade in. */
export function openHorizontal2ButtonDialogHeldFade(args: ParamsOf<'Horizontal2ButtonDialog'>): boolean {
  // The last two arguments are positional: `true` leaves the back key to the dialog, 'fade' picks
  // the animation. The params type is that of `openHorizontal2ButtonDialog`, so a caller can
  // switch between the two openers without touching its arguments.
  return ROOT_NAVIGATOR.showModal('Horizontal2ButtonDialog', args, true, '#00000088', true, 'fade');
}

export function openIwantToSignModal(args: ParamsOf<'IwantToSignModal'>): boolean {
  return ROOT_NAVIGATOR.showModal('IwantToSignModal', args, true, '#00000088');
}

export function openKXImageViewer(args: ParamsOf<'KXImageViewer'>): void {
  ROOT_NAVIGATOR.push({ name: 'KXImageViewer', params: args });
}

export function openLeaveMessage(args: ParamsOf<'LeaveMessage'>): void {
  ROOT_NAVIGATOR.push({ name: 'LeaveMessage', params: args });
}

export function openMemberSetting(args: ParamsOf<'MemberSetting'>): void {
  ROOT_NAVIGATOR.push({ name: 'MemberSetting', params: args });
}

export function openModuleOrder(args: ParamsOf<'ModuleOrder'>): void {
  ROOT_NAVIGATOR.push({ name: 'ModuleOrder', params: args });
}

export function openMyGroupListView(): void {
  ROOT_NAVIGATOR.push({ name: 'MyGroupListView' });
}

export function openSelectAreaView(args: ParamsOf<'SelectAreaView'>): void {
  ROOT_NAVIGATOR.push({ name: 'SelectAreaView', params: args });
}

export function openSelectCityView(args: ParamsOf<'SelectCityView'>): void {
  ROOT_NAVIGATOR.push({ name: 'SelectCityView', params: args });
}

export function openSelectGuildTypeDialog(args: ParamsOf<'SelectGuildTypeDialog'>): boolean {
  // The named colour means the same as the '#00000000' used by the sign make-up modal and the chat
  // sheet: no dimming from the backdrop.
  return ROOT_NAVIGATOR.showModal('SelectGuildTypeDialog', args, true, 'transparent');
}

export function openSelectPhotoView(args: ParamsOf<'SelectPhotoView'>): boolean {
  return ROOT_NAVIGATOR.showModal('SelectPhotoView', args, true, '#00000088');
}

export function openTrusteeShipGame(args: ParamsOf<'TrusteeShipGame'>): void {
  ROOT_NAVIGATOR.push({ name: 'TrusteeShipGame', params: args });
}

export function openWebPage(args: ParamsOf<'WebPage'>): void {
  // Takes the same route as the guild's own pages: the params go to the screen as given, with no
  // check or change of their content here.
  ROOT_NAVIGATOR.push({ name: 'WebPage', params: args });
}

/** The group's chat sheet over the room (its backdrop clear: the sheet dims the room itself). */
export function openMessageModal(args?: ParamsOf<'MessageModal'>): boolean {
  // `args` may be missing here, unlike in the other openers that take arguments; `undefined` is
  // then handed on as it is, and the sheet has to cope without params.
  return ROOT_NAVIGATOR.showModal('MessageModal', args, true, '#00000000');
}

/** A user's personal page: one opener for every feature, on the users floor. */
export { openPersonalInfoPage } from '@/users';
