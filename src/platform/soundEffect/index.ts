/**
 * Stand-in for the app's built-in sound effects (short sounds shipped with the app, played by
 * name, once, over whatever else sounds). Nothing is heard: each play is kept in `played`.
 */
export interface SoundEffectModule {
  play(name: string): void;
}

export function createSoundEffectModule(): SoundEffectModule & { readonly played: string[]; reset(): void } {
  const played: string[] = [];
  return {
    played,
    play(name) {
      played.push(String(name));
    },
    reset() {
      played.length = 0;
    },
  };
}

export const SoundEffect = createSoundEffectModule();
