/**
 * What the channel music keeps while the app runs (never stored): the play mode with its icon,
 * and the channel-wide stop flag that the channel's stop commands set.
 */
export const PlayMode = { LIST: 1, RANDOM: 2, SINGLE: 3 } as const;
export type PlayModeValue = (typeof PlayMode)[keyof typeof PlayMode];

export const MODE_ICONS: Record<PlayModeValue, string> = {
  [PlayMode.LIST]: 'channel_music_ic_cycle',
  [PlayMode.RANDOM]: 'channel_music_ic_random',
  [PlayMode.SINGLE]: 'channel_music_ic_singles',
};

export const musicRunState = {
  musicMode: PlayMode.LIST as PlayModeValue,
  musicModeImage: MODE_ICONS[PlayMode.LIST],
  /** Set by a channel-wide stop; a tap on a song or the play button clears it. */
  channelmusicStop: false,
};

/** The channel's stop commands call this once they stopped the accompaniment. */
export function markChannelMusicStopped(): void {
  musicRunState.channelmusicStop = true;
}
