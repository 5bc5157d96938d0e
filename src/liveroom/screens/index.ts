/** The live room's screens, which the shell registers by name. */
import { LivePlayView } from '@/liveroom/screens/LivePlayView';

export const LIVE_ROOM_SCREENS = {
  LivePlayView: () => LivePlayView,
  CellularLivePromptModal: () =>
    import('@/liveroom/screens/CellularLivePromptModal').then((m) => m.CellularLivePromptModal),
};
