/** Starting and stopping an on-page video player. */
export interface VideoPlaybackApi {
  /** Starts (true) or stops (false) the player of `element`, which plays `uri`. */
  setPlaying(element: unknown, uri: string, playing: boolean): void;
  /** Every start and stop asked for, in order (jsdom plays nothing, so tests read these). */
  readonly calls: { uri: string; playing: boolean }[];
  reset(): void;
}
