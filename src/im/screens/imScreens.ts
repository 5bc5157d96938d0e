/**
 * The notice pages and sheets of the message tab, by registered name,
 * each fetched when first opened.
 */
import { screensOf } from '@/app/navigation/screenTables';

/**
 * Values are functions, so building this table imports nothing: calling one imports its module and
 * picks out a single export. Screens sharing a module go through `screensOf`, where `as const`
 * keeps the names as literals instead of widening them to `string`.
 */
export const IM_SCREENS = {
  AssistantNoticePage: () => import('@/im/screens/AssistantNotices').then((m) => m.AssistantNoticePage),
  // Shares its module with the page above; the module is cached, so opening the second one loads
  // nothing again.
  LittleAssistantModal: () => import('@/im/screens/AssistantNotices').then((m) => m.LittleAssistantModal),
  ...screensOf(
    ['GreetingsListPage', 'NonFriendModal'] as const,
    (name) => () => import('@/im/screens/GreetingsList').then((m) => m[name]),
  ),
  ...screensOf(
    ['GuildNoticePage', 'GuildMsgModal', 'GroupMsgModal'] as const,
    (name) => () => import('@/im/screens/GuildNotices').then((m) => m[name]),
  ),
  ReportNoticePage: () => import('@/im/screens/ReportNotices').then((m) => m.ReportNoticePage),
  ...screensOf(
    ['ChatSystemMsgPage', 'ChatSystemMsgModal'] as const,
    (name) => () => import('@/im/screens/SystemMessages').then((m) => m[name]),
  ),
  ...screensOf(
    ['NobleButlerModal', 'IgnoreUnreadDialog'] as const,
    (name) => () => import('@/im/screens/NobleNotices').then((m) => m[name]),
  ),
  OfficialNoticePage: () => import('@/im/screens/OfficialNotices').then((m) => m.OfficialNoticePage),
};
