/**
 * The built-in task rows, by task id: 1 daily, 2 achievement, 4 live-watching and anchor tasks,
 * 5 live-watching game gift tasks. The daily and achievement lists of the task slice take their
 * rows from here; the watch-live targets LR1 to LR3 are cumulative minutes (5, 20, 50).
 */
export const DAILY_TASK = 1;
export const ACHIEVEMENT_TASK = 2;
export const LIVE_TASK = 4;
export const LIVE_GAME_TASK = 5;

export interface DefaultTaskRow {
  taskId: string;
  name: string;
  desc: string;
  type: number;
  dailyTask: boolean;
  archievementTask: boolean;
  live: boolean;
  seqencing: number;
  award: number;
  exp: number;
  target: { condId: number; num: number; targetId: string };
  url: string;
}

const GAME_A = '观看直播领取游戏A游戏礼包';
const GAME_B = '观看直播领取游戏B游戏礼包';

// taskId, type, seqencing, name, desc, [condId, num, targetId], award, exp, url
const ROWS: [string, number, number, string, string, [number, number, string], number, number, string][] = [
  ['R1', 1, 1, '每日打开Lumo', '', [1, 1, ''], 30, 20, ''],
  ['R3', 1, 3, '公会签到', '', [3, 1, ''], 50, 30, 'GuildPage'],
  ['R5', 1, 5, '添加一个好友', '', [5, 1, ''], 50, 30, 'AllNewsView'],
  ['R6', 2, 1, '完善资料', '', [7, 1, ''], 100, 60, 'PersonalInfoEdit'],
  ['R7', 2, 3, '加入公会', '', [9, 1, ''], 100, 80, 'GuildPage'],
  ['LR1', 4, 1, '观看直播领取能量', '观看5分钟', [14, 5, ''], 100, 0, ''],
  ['LR2', 4, 1, '观看直播领取能量', '观看15分钟', [14, 20, ''], 200, 0, ''],
  ['LR3', 4, 1, '观看直播领取能量', '观看30分钟', [14, 50, ''], 300, 0, ''],
  ['LR4', 4, 4, '关注主播', '关注1位主播', [15, 1, ''], 100, 0, ''],
  ['LR5', 4, 5, '赠送礼物', '赠送一个棒棒糖礼物', [16, 1, 'G11'], 0, 0, ''],
  ['LG1', 5, 1, GAME_A, '观看15分钟', [14, 15, ''], 0, 0, ''],
  ['LG2', 5, 1, GAME_A, '观看30分钟', [14, 30, ''], 0, 0, ''],
  ['LG3', 5, 1, GAME_B, '观看15分钟', [14, 15, ''], 0, 0, ''],
  ['LG4', 5, 1, GAME_B, '观看30分钟', [14, 30, ''], 0, 0, ''],
];

/** The rows keyed by task id; a Map, so no inherited name ("constructor", ...) is a task. */
export const DefaultTaskTable: ReadonlyMap<string, Readonly<DefaultTaskRow>> = new Map(
  ROWS.map(([taskId, type, seqencing, name, desc, [condId, num, targetId], award, exp, url]) => [
    taskId,
    {
      taskId,
      name,
      desc,
      type,
      dailyTask: type === DAILY_TASK,
      archievementTask: type === ACHIEVEMENT_TASK,
      live: false,
      seqencing,
      award,
      exp,
      target: { condId, num, targetId },
      url,
    },
  ]),
);

export function defaultTaskType(taskId: string): number | undefined {
  return DefaultTaskTable.get(taskId)?.type;
}

/** A display text of a row: an empty text shows as a dash. */
export const shownText = (text: string): string => (text === '' ? '-' : text);
