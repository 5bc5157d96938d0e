/**
 * The waistcoat pictures of guild and room jobs: "app/images/waistcoat/" + colour + "man" (sex 1)
 * or "woman" (any other sex) + "@3x.png". The picture server stores the colours under exactly these
 * words ("yelow" with one l); the honour waistcoat carries a version query.
 */
import { JobId } from '@/app/constants/RoomConstants';
import { appended, type PictureSource } from './levelBands';

const HONOUR = 'honour';

export const GUILD_WAISTCOATS: Readonly<Record<number, string>> = {
  [JobId.OFFICIAL]: 'black',
  [JobId.PRESIDENT]: 'purple',
  [JobId.SUB_PRESIDENT]: 'orange',
  [JobId.CHANNEL_MANAGER]: 'yelow',
  [JobId.CHANNEL_ADMIN]: 'red',
  [JobId.ROOM_CHANNEL_ADMIN]: 'red',
  [JobId.SUB_CHANNEL_ADMIN]: 'pink',
  [JobId.ANCHOR]: 'pink',
  [JobId.ROOM_SUB_CHANNEL_ADMIN]: 'pink',
  [JobId.GUESST]: 'green',
  [JobId.TEMP_GUESST]: 'reseda',
  [JobId.COMMON]: 'blue',
  [JobId.ROOM_COMMON]: 'blue',
  [JobId.VISTOR]: 'white',
  [JobId.APPLY]: 'white',
  [JobId.ROOM_VISTOR]: 'white',
  [JobId.HONOUR_GOLD]: HONOUR,
  [JobId.ROOM_HONOUR_GOLD]: HONOUR,
};

/** The waistcoat of a job for a sex; a job outside the table wears the white one. */
export function guildWaistcoat(jobId: unknown, sex: unknown): PictureSource {
  const job = Number(jobId);
  const colour = (Number.isInteger(job) && GUILD_WAISTCOATS[job]) || 'white';
  const suffix = colour === HONOUR ? '@3x.png?1' : '@3x.png';
  return appended(`app/images/waistcoat/${colour}${Number(sex) === 1 ? 'man' : 'woman'}${suffix}`);
}
