/**
 * Anchor levels (0 to 10): their badge pictures and the job vests of live rooms, and the level
 * requests whose answers fill the store's live-level slice. Requests never reject: a transport
 * failure leaves the slice as it was.
 */
import { LiveJobId } from '@/app/constants/RoomConstants';
import { ActionTypes } from '@/app/store/frameActionTypes';
import { appStore } from '@/app/store/appStore';
import { GlobalCache } from '@/config/GlobalCache';
import { ask } from '@/net/socket/ask';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { appended, int, type PictureSource } from './levelBands';

const TOP = 10;
/**
 * Number of steps of the older badge, independent of TOP.
 */
const OLD_TOP = 30;
const MALE = 1;

/**
 * Below `low` or NaN gives the fallback, above 10 gives 10: clamp(12, 0, 0) is 10 and clamp(0, 1,
 * 1) is 1.
 */
const clamp = (level: unknown, low: number, fallback: number): number => {
  const n = int(level);
  if (Number.isNaN(n) || n < low) return fallback;
  return n > TOP ? TOP : n;
};

/**
 * The words become part of the picture's file name, so their spelling must match the stored files,
 * "yelow" included.
 */
const VESTS: Record<number, string> = {
  [LiveJobId.OFFICIAL]: 'black',
  [LiveJobId.ANCHOR]: 'pink',
  [LiveJobId.ADMIN]: 'yelow',
  [LiveJobId.PATRIARCH]: 'yelow',
  [LiveJobId.SUB_PATRIARCH]: 'yelow',
  [LiveJobId.FAMILY_MANAGER]: 'yelow',
  [LiveJobId.FAMILY_GUESST]: 'green',
};

type Getters = Record<string, (() => unknown) | undefined>;
/**
 * Calls a getter by name with the message as its `this`; a null message or an absent getter yields
 * undefined instead of throwing.
 */
const read = (message: unknown, getter: string): unknown => (message as Getters | null)?.[getter]?.();

export const LiveLevelService = {
  getNewLiveLevelImg: (level: unknown): PictureSource =>
    appended(`app/images/live/level/livelevel_${clamp(level, 0, 0)}@3x.png`),
  // The disabled badges start at 1, so level 0 shows the picture of level 1.
  getNewDisableLiveLevelImg: (level: unknown): PictureSource =>
    appended(`app/images/live/level/livelevel_disable_${clamp(level, 1, 1)}@3x.png`),
  // Returns the bare address; getLiveLevelView wraps the same address as a picture source.
  getLiveLevelView2: (level: unknown): string =>
    appended(`app/images/live/level/livelevel_${clamp(level, 0, 0)}_num@3x.png`).uri,
  getLiveLevelView: (level: unknown): PictureSource => ({ uri: LiveLevelService.getLiveLevelView2(level) }),
  /** The older 30-step badge; anything outside 1 to 30 shows the top one. */
  getLiveLevelImg(level: unknown): PictureSource {
    const n = int(level);
    const step = n >= 1 && n <= OLD_TOP ? n : OLD_TOP;
    // The step is padded to three digits: 7 gives lvcw007.
    return appended(`app/images/alllevel/liveLevel/lvcw${String(step).padStart(3, '0')}@3x.png`);
  },
  getJobTypeImage(jobId: unknown, sex: unknown): PictureSource | null {
    // A job id given as text is not looked up and yields null, like a job without a vest.
    const colour = typeof jobId === 'number' ? VESTS[jobId] : undefined;
    if (!colour) return null;
    return appended(`app/images/waistcoat/${colour}${Number(sex) === MALE ? 'man' : 'woman'}@3x.png`);
  },

  async getAnchorLevelInfo(): Promise<void> {
    const answer = await ask('MyCmd.getAnchorLevelInfo');
    // Returning before the dispatch keeps the last known values on a transport failure.
    if (answer.transport !== undefined) return;
    // An answer with another state code leaves `d` undefined, so null is dispatched and replaces
    // the earlier info.
    const d = answer.state === KXErrorCode.Success ? answer.data : undefined;
    const myLevelInfo = d
      ? {
          level: d.getLevel(),
          liveTime: d.getLivetime(),
          requireTime: d.getRequiretime(),
          requireMoney: d.getRequiremoney(),
          receivedMoney: d.getReceivedmoney(),
        }
      : null;
    appStore.dispatch({ type: ActionTypes.LIVE_LEVEL_UPDATE_INFO, myLevelInfo });
  },

  async getCurrentAnchorLevel(): Promise<void> {
    const answer = await ask('LiveRoomCmd.getCurrentAnchorLevel', { liveroomid: GlobalCache.liveId });
    // Here a refused request also leaves the slice untouched, unlike in getAnchorLevelInfo.
    if (answer.state !== KXErrorCode.Success) return;
    const d = answer.data;
    appStore.dispatch({
      type: ActionTypes.LIVE_ANCHOR_LEVEL_UPDATE_INFO,
      anchorLevelInfo: {
        level: read(d, 'getLevel'),
        requireMoney: read(d, 'getRequiremoney'),
        receivedMoney: read(d, 'getReceivedmoney'),
      },
    });
  },

  async getAnchorsLevel(): Promise<void> {
    const answer = await ask('LiveRoomCmd.getAnchorsLevel', {
      unionliveroomid: GlobalCache.liveId,
    });
    if (answer.state !== KXErrorCode.Success) return;
    const list = answer.data?.getAnchorslevellistList() ?? [];
    // An empty list dispatches nothing, so the earlier union info stays.
    if (list.length === 0) return;
    // Without a current anchor the list is still stored, with hasInfo false and no level or money
    // fields; consumers should check hasInfo before reading those.
    const current = list.find((entry) => entry.getIscurrentanchor());
    const levelInfo = current
      ? {
          level: current.getLevel(),
          requireMoney: current.getRequiremoney(),
          receivedMoney: current.getReceivedmoney(),
          hasInfo: true,
          levelList: list,
        }
      : { hasInfo: false, levelList: list };
    appStore.dispatch({ type: ActionTypes.LIVE_ANCHOR_UNION_LEVEL_UPDATE_INFO, levelInfo });
  },

  // A room in a union asks for the levels of its anchors, another room for its one anchor. The
  // promise settles after the chosen request and its dispatch.
  updateLiveLevel(): Promise<void> {
    return GlobalCache.liveUnionId
      ? LiveLevelService.getAnchorsLevel()
      : LiveLevelService.getCurrentAnchorLevel();
  },
};
