/** The guild page's rooms: channel and live-room entries, and the live room's guild button. */
import { openLiveGuild } from '@/guild';
import { installOverlayPorts, RoomStatusService } from '@/liveroom';
import { ChannelMainService } from '@/rooms/services/ChannelMainService';
import { installGuildPagePorts } from '@/rooms/services/entry/guildPagePorts';
import { liveDialogs } from '@/rooms/services/liveDialogs';

export function installGuildPage(): void {
  installGuildPagePorts({
    tryToEnterChannel: (values, onEnd, onCancel) =>
      ChannelMainService.tryToEnterChannel(values, onEnd, onCancel),
    // The `as never` cast only quiets the type checker; the callback is passed on unchanged at run
    // time.
    getRoomStatue: (roomId, callback, onFailed) =>
      RoomStatusService.getRoomStatue(roomId, callback as never, onFailed),
    // The spread comes first so the fixed fields win: an entry carrying `delay: true` still enters
    // with `delay: false` and `source: 0`.
    enterLive: (entry) => RoomStatusService.enterLive({ ...entry, mode: undefined, delay: false, source: 0 }),
    showPwdCheckModal: (roomId, callback) => RoomStatusService.showPwdCheckModal(roomId, callback),
    showGuesterCanEnterModal: () => liveDialogs.showGuesterCanEnterModal(),
  });
  // The live room's button goes through a separate set of ports, and `void` drops the result, so
  // the caller cannot wait for the guild to open.
  installOverlayPorts({ openGuild: () => void openLiveGuild() });
}
