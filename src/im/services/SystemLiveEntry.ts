/**
 * The live-room entry of a system message's open-live item (entry source 6). A personal live
 * room is entered at once; a guild's room is asked for its state first (a locked one takes the
 * password), one entry at a time, for at most 3 seconds or until the entry reports back.
 */
import { KitPorts } from '@/im/services/kit/kitPorts';

/** The entry source of rooms entered from a system message. */
export const SYSTEM_MSG_ENTRY_SOURCE = 6;
export const SYSTEM_LIVE_GUARD_MS = 3000;
const LOCKED = 1;

const read = (data: unknown, getter: string): unknown => {
  const fn = (data as Record<string, unknown> | null)?.[getter];
  return typeof fn === 'function' ? (fn as () => unknown).call(data) : undefined;
};

export class SystemLiveEntry {
  entering = false;
  private timer: ReturnType<typeof setTimeout> | null = null;

  private readonly release = (): void => {
    this.entering = false;
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  };

  enter(guildId: string, roomId: string): void {
    if (!roomId) return;
    if (!guildId) return KitPorts.enterPersonalLive(roomId, SYSTEM_MSG_ENTRY_SOURCE);
    if (this.entering) return;
    this.entering = true;
    // A refused state answer never calls back: the guard goes with the timer then.
    this.timer = setTimeout(this.release, SYSTEM_LIVE_GUARD_MS);
    KitPorts.getRoomStatue(roomId, (state) => {
      const pc = Boolean(read(state, 'getIspcmode'));
      const ratio = Number(read(state, 'getAspectratiotype') ?? 1);
      const source = SYSTEM_MSG_ENTRY_SOURCE;
      if (Number(read(state, 'getStatus')) === LOCKED)
        KitPorts.showPwdCheckModal(roomId, (password) =>
          KitPorts.enterLive({
            roomId,
            guildId,
            done: this.release,
            mode: 0,
            password,
            delay: false,
            source,
            isPCMode: pc,
            aspectRatioType: ratio,
          }),
        );
      else
        KitPorts.enterLive({
          roomId,
          guildId,
          done: this.release,
          delay: false,
          source,
          isPCMode: pc,
          aspectRatioType: ratio,
        });
    });
  }

  /** The screen goes: no timer outlives it. */
  dispose(): void {
    this.release();
  }
}
