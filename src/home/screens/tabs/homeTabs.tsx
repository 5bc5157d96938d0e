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
  tabIcon,
  teamHallTabLabel,
  voiceTabLabel,
} from './tabLabels';
import { Conf } from '@/net/config/Conf';
import { RoomHallList } from '../halls/RoomHallList';

function tab(
  name: string,
  component: TabScreen['component'],
  label: TabLabel,
  icon?: TabScreen['tabBarIcon'],
): TabScreen {
  return {
    name,
    component,
    tabBarLabel: ({ focused }) => label.render(focused),
    tabBarIcon: icon,
    onLabelDrawn: label.drawn,
  };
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
  tab('VoiceIndex', VoiceIndex, voiceTabLabel, tabIcon('voice')),
  Conf.isLiveMode
    ? tab('RoomIndex', VideoLiveList, simpleLabel('视频', TAB_INDEX.RoomIndex), tabIcon('live'))
    : tab('RoomIndex', TeamHallTab, teamHallTabLabel),
  tab('SquareIndex', SquareIndex, squareTabLabel, tabIcon('square')),
  // Selected, the chat tab draws its raised icon with its label.
  tab('ChatIndex', ChatIndex, chatTabLabel, tabIcon('news', { hiddenWhenFocused: true })),
  tab('MyIndex', MyIndex, mineTabLabel, tabIcon('mine')),
];
