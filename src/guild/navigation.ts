/**
 * The guild's openers for the screens that other guild screens (and other features, through the
 * guild's index) open: one function per screen, its arguments as one object.
 */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';

const DIM = '#00000088';

/** The add menu (create a guild, go live, open a team-up room); `showBtn` runs when it goes. */
export function openAddEntryMenu(args: { showBtn: () => void }): boolean {
  return ROOT_NAVIGATOR.showModal('AddEntryMenu', args, true, '#000000B3');
}

/** A centred message with one button; a tap anywhere runs `dialogPositiveButton` and closes it. */
export function openCenteredOneButton(args: {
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
  return ROOT_NAVIGATOR.showModal('OneButtonTipDialog', args, true, DIM);
}

/** After a join without review: the hint that leads into the guild's group room. */
export function openJoinGuildHint(args: { unionId: string; groupId: string }): void {
  ROOT_NAVIGATOR.showModal('JoinGuildHintDialog', args, true, DIM);
}

/** "公会升级攻略", from the level on the guild page's header. */
export function openGuildUpgradeGuide(): void {
  ROOT_NAVIGATOR.push({ name: 'GuildUpgradeGuideView' });
}

/** "添加标签": the label editor; `callback1` gets the label written. */
export function openEditLabel(args: { callback1: (label: string) => void }): void {
  ROOT_NAVIGATOR.push({ name: 'EditLabelView', params: args });
}

/** The channel room's guide to its drawer of channels, closed by its button. */
export function openChannelGuide(): void {
  ROOT_NAVIGATOR.showModal('ChannelGuideOverlay', {}, false, '#00000000');
}
