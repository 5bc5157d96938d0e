/*
 * Checks what a tap on the host seat resolves to, depending on who taps, the job ids and the kind
 * of room.
 */
import { describe, expect, it } from 'vitest';
import { JobId } from '@/app/constants/RoomConstants';
import {
  DOWN_MIC_HOST,
  HOLD_DOWN_MIC_HOST,
  type HostTapFacts,
  hostSeatTap,
} from '@/voiceroom/components/room/hostSeatTap';

/**
 * The base is a plain listener in a personal room, so an unpatched case falls through to the gift
 * panel.
 */
const facts = (patch: Partial<HostTapFacts>): HostTapFacts => ({
  me: 'me',
  hostId: 'host',
  host: { userId: 'host', jobId: JobId.CHANNEL_ADMIN },
  myJob: JobId.ROOM_VISTOR,
  isChannelAdmin: false,
  giftOpen: false,
  unionLiveId: '',
  ...patch,
});

describe('a tap on the host seat', () => {
  // Smaller job ids rank higher and the comparison is strict, so equal jobs get the gift panel. An
  // open panel is tested before the guild, so the host's tap then only closes it. With an empty
  // host record even job 0 opens no menu, because the missing userId stops it first.
  it.each<[string, Partial<HostTapFacts>, unknown]>([
    ['the host with the panel open: only closes it', { me: 'host', giftOpen: true }, { kind: 'closeGift' }],
    ['the host of a personal room: his card', { me: 'host' }, { kind: 'card', userId: 'host' }],
    [
      'the host of a guild room: his menu',
      { me: 'host', unionLiveId: 'U1' },
      { kind: 'menu', menu: [1, DOWN_MIC_HOST] },
    ],
    [
      'a channel admin of a higher job: hold the host down',
      { isChannelAdmin: true, myJob: JobId.CHANNEL_MANAGER },
      { kind: 'menu', menu: [1, HOLD_DOWN_MIC_HOST] },
    ],
    [
      'a channel admin of the same job: the gift panel',
      { isChannelAdmin: true, myJob: JobId.CHANNEL_ADMIN },
      { kind: 'gift', userId: 'host' },
    ],
    [
      'an unknown host record: the gift panel',
      { isChannelAdmin: true, myJob: 0, host: {} },
      { kind: 'gift', userId: 'host' },
    ],
    ['a listener: the gift panel', {}, { kind: 'gift', userId: 'host' }],
  ])('%s', (_l, patch, expected) => expect(hostSeatTap(facts(patch))).toEqual(expected));
});
