/**
 * Which cards the guild page lays out under its header, in which order. The orders are fixed by
 * the layout and the view, whatever the guild's module list says.
 */

export type GuildCardKey =
  | 'intro'
  | 'bulletin'
  | 'signIn'
  | 'services'
  | 'guestbook'
  | 'rank0'
  | 'rank1'
  | 'members'
  | 'activeChannels'
  | 'groups'
  | 'games'
  | 'babies'
  | 'liveMembers'
  | 'president'
  | 'infoStrip'
  | 'channelList'
  | 'liveBabies'
  | 'spacer';

export type GuildCardView = 'member' | 'visitor' | 'entertainment';

const MEMBER: readonly GuildCardKey[] = [
  'intro',
  'bulletin',
  'signIn',
  'services',
  'guestbook',
  'rank0',
  'members',
  'activeChannels',
  'groups',
  'games',
  'babies',
  'liveMembers',
  'spacer',
];

const VISITOR: readonly GuildCardKey[] = [
  'president',
  'intro',
  'activeChannels',
  'games',
  'babies',
  'liveMembers',
  'spacer',
];

/** The cards of a view; the entertainment layout has no rank boards in iOS App Store builds. */
export function guildCardOrder(view: GuildCardView, isIOSAppStore: boolean): GuildCardKey[] {
  if (view === 'member') return [...MEMBER];
  if (view === 'visitor') return [...VISITOR];
  const ranks: GuildCardKey[] = isIOSAppStore ? [] : ['rank0', 'rank1'];
  return ['infoStrip', 'channelList', 'liveBabies', ...ranks, 'spacer'];
}
