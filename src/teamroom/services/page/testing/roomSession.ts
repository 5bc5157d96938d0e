/** The team-up room session as its tests open it: seats, notices, an opened page and the hooks around each test. */
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { scriptCmd } from '../../../../../test/cmdScript';
import { joinAllSlices } from '../../../../../test/lateSlices';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import type { RouteView } from '@/app/navigation/Route';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { toastLong4 } from '@/app/ui/Toast';
import { GlobalCache, resetGlobalCache } from '@/config/GlobalCache';
import { KXErrorCode } from '@/net/socket/ErrorCodes';
import { RoomMicSpeakerActions, RoomService } from '@/rooms';
import { RoomSeatInfo } from '../../seats/RoomSeatInfo';
import { GameRoomSession } from '../gameRoomSession';

export const ME = '100001';
export const SYSTEM = 'corvel_admin';
export const seat = (position: number, userid = '', extra: Record<string, unknown> = {}) =>
  new RoomSeatInfo({ position, userid, nickname: userid ? encodeURIComponent(`u${userid}`) : '', ...extra });
export const eight = (...held: [number, string, Record<string, unknown>?][]) =>
  Array.from({ length: 8 }, (_, i) => {
    const h = held.find(([p]) => p === i);
    return h ? seat(i, h[1], h[2]) : seat(i);
  });
/** A custom group notice of the room `R1` with the given field, sent by `Sender`. */
export const notice = (field: { type: string; id: string; data: string[] }, Sender = SYSTEM) => ({
  GroupId: 'R1',
  GroupName: '',
  MsgTime: 0,
  Sender,
  UserDefinedField: field,
});
export const rows = () => appStore.getState().roomChat?.messages.map((m) => decodeURIComponent(m.text)) ?? [];

/** The spies each test starts with: the room service's quit and the navigator's pops. */
export const roomSessionSpies = {} as {
  quit: ReturnType<typeof vi.spyOn>;
  pops: ReturnType<typeof vi.spyOn>;
};

/** The store, the user and the seats a room page test starts from; every request refused unless scripted. */
export function installRoomSessionHooks(): void {
  beforeAll(() => joinAllSlices());
  beforeEach(() => {
    Object.assign(GlobalCache, { loginUserId: ME, lumoName: '演示用户' });
    appStore.dispatch({ type: T.ROOM_PAGE_CHAT_RESET });
    appStore.dispatch({ type: T.ROOT_VIEW_FLOW_SHOW, reLoad: false });
    RoomMicSpeakerActions.updateRoomSeats(eight([0, ME]));
    roomSessionSpies.quit = vi.spyOn(RoomService, 'quitRoom').mockImplementation(() => undefined);
    roomSessionSpies.pops = vi.spyOn(ROOT_NAVIGATOR, 'popN').mockImplementation(() => undefined);
    vi.spyOn(ROOT_NAVIGATOR, 'popToScreen').mockImplementation(() => undefined);
    // Every request of the page is answered as refused unless a test scripts it.
    scriptCmd({ state: KXErrorCode.Fail });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    vi.mocked(toastLong4).mockClear();
    resetGlobalCache();
  });
}

/** A page that is on the stack (mounted), in `view` when given. */
export function opened(mode = 1, seats = eight([0, ME]), view?: RouteView) {
  const s = new GameRoomSession({
    roomId: 'R1',
    roomName: '开黑',
    mode,
    voiceChatMemberId: 'm7',
    roomSeatArray: { getGroupMicInfo: () => seats },
  });
  s.mount(view);
  return s;
}
