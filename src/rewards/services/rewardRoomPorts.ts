/**
 * What the rewards take from the rooms: whether the voice room's screen is up, the room's activity
 * effects, the notice rows of the public screens, the live room's lucky-draw state and the
 * anchor's day tasks. The shell installs the voice and live rooms' own; until then nothing is
 * shown and no room is up.
 */

/** A notice row for a room's public screen: the push, its text and its kind. */
export interface RoomNoticeRow {
  data: object;
  message: string;
  type: string;
  [field: string]: unknown;
}

/** The live room's lucky-draw state after a draw's data came. */
export interface LuckDrawState {
  luckDrawTime?: unknown;
  count?: number;
  chanceNum?: number;
  winners?: unknown;
}

export interface RewardRoomPorts {
  /** True while the user is inside a voice room with its screen up. */
  voiceRoomShown(): boolean;
  /** Plays an activity effect (an entry or an award banner) in the room the user is in. */
  emitActivityEffect(record: Record<string, unknown>): void;
  /** The address of an award effect's background picture (`icon`: its table file name). */
  effectBackgroundUrl(row: { icon?: string }): string;
  /** A notice row on the video room's public screen. */
  showLiveNotice(notice: RoomNoticeRow): void;
  /** A notice row on the voice room's public screen, drawn from its `text`. */
  showVoiceNotice(notice: RoomNoticeRow & { text: string }): void;
  luckDrawData(state: LuckDrawState): void;
  /** One lucky-draw chance was used. */
  luckDrawChanceUsed(): void;
  /** The anchor's day tasks of `type` are read again. */
  reloadAnchorDayTasks(type: number): void;
  /** Draws a task's award; `done` once the server gave it. */
  drawAnchorTaskAward(taskId: string, done: () => void): void;
  /** The count of finished anchor tasks is read again. */
  refreshAnchorTaskCount(): void;
}

const defaults: RewardRoomPorts = {
  voiceRoomShown: () => false,
  emitActivityEffect: () => undefined,
  effectBackgroundUrl: () => '',
  showLiveNotice: () => undefined,
  showVoiceNotice: () => undefined,
  luckDrawData: () => undefined,
  luckDrawChanceUsed: () => undefined,
  reloadAnchorDayTasks: () => undefined,
  drawAnchorTaskAward: () => undefined,
  refreshAnchorTaskCount: () => undefined,
};

/** What the start-up check compares against. */
export const rewardRoomPortDefaults: Readonly<RewardRoomPorts> = defaults;

export const rewardRoomPorts: RewardRoomPorts = { ...defaults };

export function installRewardRoomPorts(ports: Partial<RewardRoomPorts>): void {
  Object.assign(rewardRoomPorts, ports);
}

export function resetRewardRoomPorts(): void {
  Object.assign(rewardRoomPorts, defaults);
}
