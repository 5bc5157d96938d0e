/** The live room screen, reached by the shell only (it uses the voice-room feature, which uses this feature's index). */
import { LivePlayView } from '@/liveroom/screens/LivePlayView';

export const LIVE_ROOM_SCREENS = {
  LivePlayView: () => LivePlayView,
  CellularLivePromptModal: () =>
    import('@/liveroom/screens/CellularLivePromptModal').then((m) => m.CellularLivePromptModal),
  CopyTextDialog: () => import('@/liveroom/lists/CopyTextDialog').then((m) => m.CopyTextDialog),
};
