/**
 * What the moments need of other features, filled by the shell: the room audio around a voice
 * clip, the follow, the VIP state, the report page and the author lookup. Without a room there
 * is nothing to silence, so the defaults answer at once. The square draws the home's cover of the
 * voice room the user is in and, on its second tab, the guild's recommendations; without them
 * there is no cover and the tab is empty.
 */
import type { ComponentType } from 'react';
import type { PullRefreshHeaderProps } from '@/platform/pullRefresh';

/** What the square hands the guild's recommendation panel. */
export interface SquareGuildPanelProps {
  /** The user's own guild (nothing when he has none). */
  loadMyGuild: (callback: (info?: unknown) => void) => void;
  refreshHeader: ComponentType<PullRefreshHeaderProps>;
}

export interface MomentPorts {
  /** Silences the audio of the room the user is in; `done` once it is off. */
  closeSpeking(done: () => void): void;
  /** Restores the room audio as the user had it. */
  openSpeking(): void;
  /** Follows the user; `done` when the server accepted it. */
  addFollow(userId: string, done: () => void): void;
  /** The VIP state: `done(true, isVip)`, or `done(false)` when the query failed. */
  getVIPInfo(done: (ok: boolean, isVip?: boolean) => void): void;
  /** Opens the report road for the user with the report kind. */
  reportUserNew(userId: string, kind: number): void;
  /** Whether the logged-on user follows `userId`: null when the lookup failed. */
  isFollowed(userId: string, done: (followed: boolean | null) => void): void;
  /** The cover of the voice room the user is in, over the square (the home's). */
  RoomCover: ComponentType;
  /** The square's second tab: the guild's recommendations. */
  GuildPanel: ComponentType<SquareGuildPanelProps>;
}

const NoCover: ComponentType = () => null;
const NoGuildPanel: ComponentType<SquareGuildPanelProps> = () => null;

export const momentPortDefaults: MomentPorts = {
  closeSpeking: (done) => done(),
  openSpeking: () => {},
  addFollow: () => {},
  getVIPInfo: (done) => done(false),
  reportUserNew: () => {},
  isFollowed: (_userId, done) => done(null),
  RoomCover: NoCover,
  GuildPanel: NoGuildPanel,
};

export const momentPorts: MomentPorts = { ...momentPortDefaults };

export function installMomentPorts(ports: Partial<MomentPorts>): void {
  Object.assign(momentPorts, ports);
}
