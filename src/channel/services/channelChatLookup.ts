/** The channel chat's sender lookups: names, pictures, jobs and levels of the ids asked for. */
import { UserInfoBits } from '@/app/constants/MessageConstants';
import { type ChatProfile, ImPorts } from '@/im';
import { channelPorts } from './channelPorts';
import { type ChannelChatMessage, isRedPacket, withProfile } from './channelRecords';

/** Sender lookups of the channel chat ask for the guild member level. */
const LOOKUP_FLAGS = UserInfoBits.UNION_MEMBER_LEVEL;

export function lookup(
  ids: string[],
  guildId: unknown,
  channelChat = false,
): Promise<Record<string, ChatProfile> | undefined> {
  if (ids.length === 0) return Promise.resolve({});
  const guild = guildId == null || guildId === '' ? undefined : String(guildId);
  return new Promise((resolve) =>
    (channelChat ? channelPorts.getChannelChatAvatarInfo : ImPorts.getAvatarInfo)(ids, resolve, {
      guildId: guild,
      flags: LOOKUP_FLAGS,
    }),
  );
}

/** The records with their senders' looked-up name, picture, job and levels. */
export function completed(
  records: ChannelChatMessage[],
  found: Record<string, ChatProfile> | undefined,
  visible = false,
) {
  return records.map((r) => {
    if (isRedPacket(r.user)) return r;
    const p = found?.[String(r.user._id)];
    if (!p) return r;
    const name = visible ? channelPorts.getVisibleName(p.mjName, String(r.user._id)) : String(p.mjName ?? '');
    return { ...r, user: withProfile(r.user, p, name) };
  });
}
