/**
 * The overlay's header: the guild header in a guild or official room, else the anchor's; and
 * the room red-packet button of the annual guild. Whether a room is official is known once its
 * room data has come, so the choice is made again then.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { GlobalCache } from '@/config/GlobalCache';
import { GuildLiveHeader } from '@/liveroom/components/headers/GuildLiveHeader';
import type { LiveHeaderProps } from '@/liveroom/components/headers/headerParts';
import { RoomRedPacketButton } from '@/liveroom/components/headers/RoomRedPacketButton';
import { useLiveStoreKey } from '@/liveroom/components/widgets/useLiveStoreKey';
import { LiveAnchorHeader } from './LiveAnchorHeader';

export function LiveHeaderSwitch(p: LiveHeaderProps) {
  useLiveStoreKey('liveRoomDataInfo', T.LIVE_ROOM_DATA_INFO);
  const guild = !!GlobalCache.liveUnionId || !!GlobalCache.isOfficeLive;
  return (
    <>
      {guild ? <GuildLiveHeader {...p} /> : <LiveAnchorHeader {...p} />}
      <RoomRedPacketButton key={GlobalCache.liveId} playVideo={p.playVideo} />
    </>
  );
}
