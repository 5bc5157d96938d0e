/** Events both rooms send or hear. */

/** Quit the voice room and close its screen (the live room sends it when a live room is entered). */
export const QUIT_AUDIO_ROOM = 'QUITAUDIOROOM';
