/** The five home tabs in bar order; the first is the initial one. */
import type { TabScreen } from '@/platform/tabs';
import { VideoLiveList } from '../halls/VideoLiveList';
import { VoiceIndex } from '../halls/VoiceIndex';
import { MyIndex } from '../mine/MyIndex';
import { mineTabLabel } from '../mine/mineLabel';
import { ChatIndex } from '@/im';
import { SquareIndex, SquareTabPorts } from './placeholders';
import {
  chatTabLabel,
  simpleLabel,
  TAB_INDEX,
  type TabLabel,
  teamHallTabLabel,
  voiceTabLabel,
} from './tabLabels';
import { Conf } from '@/net/config/Conf';
import { RoomHallList } from '../halls/RoomHallList';

function tab(name: string, component: TabScreen['component'], label: TabLabel): TabScreen {
  return { name, component, tabBarLabel: ({ focused }) => label.render(focused), onLabelDrawn: label.drawn };
}

/** Without the live edition the rooms tab is the team-up hall, in its tab mode. */
function TeamHallTab() {
  return <RoomHallList tabMode />;
}

const squareLabel = simpleLabel('广场', TAB_INDEX.SquareIndex, TAB_INDEX.SquareIndex);
const squareTabLabel: TabLabel = {
  render: squareLabel.render,
  drawn(focused) {
    squareLabel.drawn(focused);
    SquareTabPorts.labelDrawn(focused);
  },
};

export const HOME_TABS: readonly TabScreen[] = [
  tab('VoiceIndex', VoiceIndex, voiceTabLabel),
  Conf.isLiveMode
    ? tab('RoomIndex', VideoLiveList, simpleLabel('视频', TAB_INDEX.RoomIndex))
    : tab('RoomIndex', TeamHallTab, teamHallTabLabel),
  tab('SquareIndex', SquareIndex, squareTabLabel),
  tab('ChatIndex', ChatIndex, chatTabLabel),
  tab('MyIndex', MyIndex, mineTabLabel),
];
