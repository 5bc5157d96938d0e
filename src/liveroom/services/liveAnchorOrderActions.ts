/**
 * A guild live room's anchor order (the live anchor first), the guild anchors that may join it
 * and those who applied, each user resolved to a display record; moving an anchor in the order.
 * Like the link-mic load, every load ends with `done(ok)`, so a panel never waits for ever.
 */
import { UserInfoBits } from '@/app/constants/MessageConstants';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { GlobalCache } from '@/config/GlobalCache';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { ask, type RequestName, type AnswerOf, type ParamsOf } from '@/net/socket/ask';
import type { LiveResult } from '@/proto/generated';
import { AvatarInfoService, type AvatarProfile } from '@/users';
import { LiveRoomStore } from '@/liveroom/store/LiveRoomStore';
import { okOrToast } from '@/app/ui/refusalToast';

type Done = (ok: boolean) => void;
type Rec = Record<string, unknown>;

const base = (userid: string, p: AvatarProfile): Rec => ({
  userid,
  username: p.username,
  img: AvatarUrls.getUserIcon(7, p.thirdIconurl),
  sex: p.sex,
  funlevel: p.funLevel,
  livelevel: p.liveLevel,
  viplv: p.viplv,
});

/** Sends one request; a lost request or a refusal (toasted) gives undefined, an answer without data null. */
async function load<N extends RequestName>(
  name: N,
  fields: ParamsOf<N>,
  done?: Done,
): Promise<AnswerOf<N> | null | undefined> {
  const { state, data, transport } = await ask(name, fields);
  if (!okOrToast({ state, transport })) return void done?.(false);
  return data ?? null;
}

const ids = (list: readonly string[] | undefined): string[] => (list ?? []).map(String).filter(Boolean);

/** Looks the users up and dispatches the records of those found, in list order. */
function resolve({
  userIds,
  unionId,
  build,
  store,
  done,
}: {
  userIds: string[];
  unionId: string | undefined;
  build: (id: string, p: AvatarProfile, at: number) => Rec;
  store: (list: Rec[]) => void;
  done?: Done;
}): void {
  AvatarInfoService.getAvatarInfo({
    userIds,
    callback: (profiles) => {
      if (!profiles) return void done?.(false);
      const list = userIds.flatMap((id, at) => (profiles[id] ? [build(id, profiles[id], at)] : []));
      done?.(true);
      store(list);
    },
    guildId: unionId,
    flags: UserInfoBits.LIVE_FOCUS,
  });
}

const put = (type: string, key: string) => (list: Rec[]) =>
  appStore.dispatch({ type, payload: { [key]: list } });
const putAnchorList = put(T.LIVE_MIC_LIVE_LIST, 'anchorList');
/** The order and the header's anchor count ("主播：") always change together. */
const anchorList = (list: Rec[]) => {
  putAnchorList(list);
  LiveRoomStore.setLiveAnchorsNum(list.length);
};

/** The live anchor in front, once, with its own medal; every other anchor keeps the medal of its place. */
export function anchorOrder(
  d: LiveResult.LiveRoomLiveList,
): { id: string; medal?: LiveResult.LevelMedalInfo }[] {
  const medals = d.getLevelmedalinfosList();
  const rows = ids(d.getLivelistList()).map((id, at) => ({ id, medal: medals[at] }));
  const live = d.getLiveuserid();
  if (!live) return rows;
  const listed = rows.find((r) => r.id === live);
  const front = { id: live, medal: d.getLivelevelmedalinfo() ?? listed?.medal };
  return [front, ...rows.filter((r) => r.id !== live)];
}

export const anchorOrderActions = {
  clearAnchorList(): void {
    anchorList([]);
  },

  async getLiveRoomLiveList(roomId: string, _ignored?: unknown, done?: Done): Promise<void> {
    if (!GlobalCache.liveUnionId) return;
    const d = await load('LiveRoomCmd.getLiveRoomLiveList', { roomid: roomId }, done);
    if (d === undefined) return;
    const order = d ? anchorOrder(d) : [];
    if (!d || order.length === 0) return void (done?.(true), anchorList([]));
    const liveTime = d.getLivetime();
    LiveRoomStore.liveRoomMicControlLivetime(Math.abs(liveTime));
    const live = d.getLiveuserid();
    const invited = d.getInviteliveuserid();
    resolve({
      userIds: order.map((r) => r.id),
      unionId: GlobalCache.liveUnionId,
      build: (id, p, at) => {
        const medal = order[at].medal;
        return {
          ...base(id, p),
          headFrameId: p.headFrameId,
          liveFocus: p.liveFocus,
          liveTime: id === live ? liveTime : null,
          livingAnchorId: live,
          isInviteLiveUser: !!invited && id === invited,
          isForbigmic: d.getLiveforbigmic(),
          anchorLevel: medal?.hasAnchorlevel() ? medal.getAnchorlevel() : undefined,
          starMedal: medal?.getStarmedal(),
        };
      },
      store: anchorList,
      done,
    });
  },

  async getLiveAddAnchorList(unionId: string, roomId: string, done?: Done): Promise<void> {
    const fields = { unionid: unionId, roomid: roomId };
    const d = await load('LiveRoomCmd.getUnionLiveRoomAnchors', fields, done);
    if (d === undefined) return;
    const store = put(T.LIVE_MIC_FREEANCHOR_LIST, 'freeAnchorList');
    const list = ids(d?.getDatasList());
    if (list.length === 0) return void (done?.(true), store([]));
    resolve({ userIds: list, unionId, build: (id, p) => base(id, p), store, done });
  },

  async getLivePaiMicList(roomId: string, _ignored?: unknown, done?: Done): Promise<void> {
    const fields = { roomid: roomId };
    const d = await load('LiveRoomCmd.getApplyUnionLiveAnchorList', fields, done);
    if (d === undefined) return;
    const store = put(T.LIVE_PAI_MIC_LIST, 'paiMicList');
    const list = ids(d?.getDatasList());
    if (list.length === 0) return void (done?.(true), store([]));
    resolve({
      userIds: list,
      unionId: GlobalCache.liveUnionId,
      build: (id, p) => ({
        ...base(id, p),
        headFrameId: p.headFrameId,
        liveFocus: p.liveFocus,
        stampName: p.stampName,
        grade: p.grade,
      }),
      store,
      done,
    });
  },

  /** The order itself reloads on the server's push about the move. */
  async moveAnchorAction({
    roomId,
    memberId,
    up,
    done,
  }: {
    roomId: string;
    memberId: string;
    up: boolean;
    done?: Done;
  }): Promise<void> {
    const d = await load('LiveRoomCmd.moveLiveList', { roomid: roomId, memberid: memberId, up }, done);
    if (d !== undefined) done?.(true);
  },
};
