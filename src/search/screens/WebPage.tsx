/**
 * The in-app web page screen: the page body inside the gradient of `bgColors` (white without),
 * closed by its own back. While a screen covers it the app is not "in a web page"; the switch to
 * another live room closes it first (`CLOSE_WEB_PAGE`).
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { EventNames } from '@/app/constants/EventNames';
import { ROUTE } from '@/app/navigation/Route';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { EventCenter } from '@/app/util/EventCenter';
import { roomEntry } from '@/config/roomState/roomEntry';
import { LinearGradient } from '@/platform/gradient';
import { type WebPageParams, WebPageView } from '../components/WebPageView';

export interface WebPageProps extends BaseScreenProps {
  params?: WebPageParams & BaseScreenProps['params'];
}

export class WebPage extends BaseScreen<WebPageProps> {
  private readonly close = () => {
    this.pressBack();
  };

  private readonly onTop = () => ROUTE.isTopScreen(this);

  componentDidMount(): void {
    super.componentDidMount();
    EventCenter.addEvent(this, EventNames.CLOSE_WEB_PAGE, this.close);
  }

  componentWillUnmount(): void {
    EventCenter.removeEvent(this, EventNames.CLOSE_WEB_PAGE, this.close);
    super.componentWillUnmount();
  }

  onDidAppear(): void {
    roomEntry.setInWebPage(true);
  }

  onDidDisappear(): void {
    roomEntry.setInWebPage(false);
  }

  render(): ReactNode {
    const params = (this.props.params ?? {}) as WebPageParams;
    const body = <WebPageView params={params} pressBack={this.close} isOnTop={this.onTop} />;
    const colors = Array.isArray(params.bgColors) ? params.bgColors.map(String) : [];
    if (colors.length === 0) return <View style={{ flex: 1, backgroundColor: '#FFFFFF' }}>{body}</View>;
    return (
      <LinearGradient
        testID="web-page-gradient"
        colors={colors.length === 1 ? [colors[0]!, colors[0]!] : colors}
        start={{ x: 0, y: 0 }}
        end={{ x: 0, y: 1 }}
        style={{ flex: 1 }}
      >
        {body}
      </LinearGradient>
    );
  }
}

export default WebPage;
