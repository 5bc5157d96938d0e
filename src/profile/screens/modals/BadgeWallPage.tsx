/** The badge wall: in this version it only says that badges are coming. */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { BaseScreen } from '@/app/ui/BaseScreen';
import { TitleBar } from '@/app/ui/TitleBar';
import { Conf } from '@/net/config/Conf';
import { EmptyDataView } from '@/widgets/pages/EmptyDataView';

/**
 * Appended directly to the server root, so it must not start with a slash if the root already ends
 * with one.
 */
const LOST_BADGE_PICTURE = 'app/images/mine/lost_ic_badge@3x.png';

/**
 * Keeps no state and requests nothing; going back through the inherited pressBack is its one
 * action.
 */
export class BadgeWallPage extends BaseScreen {
  render(): ReactNode {
    return (
      <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} testID="screen-BadgeWallPage">
        <TitleBar title="我的徽章墙" onBack={() => this.pressBack()} />
        <EmptyDataView
          source={{ uri: Conf.LOGO_SERVER_ROOT + LOST_BADGE_PICTURE }}
          title="徽章功能即将开放,敬请期待!"
        />
      </View>
    );
  }
}
