/** The live room's screens, which the shell registers by name. */
import { LivePlayView } from '@/liveroom/screens/LivePlayView';

export const LIVE_ROOM_SCREENS = {
  LivePlayView: () => LivePlayView,
  ReplayPage: () => import('@/liveroom/screens/ReplayPage').then((m) => m.ReplayPage),
  CellularLivePromptModal: () =>
    import('@/liveroom/screens/CellularLivePromptModal').then((m) => m.CellularLivePromptModal),
};
