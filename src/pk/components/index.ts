/** The PK's views: the layers it lends the rooms. */
export { AudioPkControls, AudioPkRunAwayButton, AudioPkViewerButtons } from './AudioPkControls';
export { AudioPkBoxView } from './AudioPkBoxView';
export { AudioPkGiftFlashView } from './AudioPkGiftFlashView';
export { AudioPkStatusLayer } from './AudioPkStatusOverlays';
export { PkPanEffectView, VoicePkPanEffect } from './PkPanEffectView';
