import type { ReactNode } from 'react';
import { Component } from 'react';
import { View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import type { RouteView } from '@/app/navigation/Route';
import { ROUTE, VIEW_TYPE_VIEW } from '@/app/navigation/Route';
import { GlobalCache } from '@/net/session/GlobalCache';
import { netLog } from '@/net/log';
import type { BackPressSubscription } from '@/platform/backHandler';
import { BackHandler } from '@/platform/backHandler';
import type { Subscription } from '@/platform/navigation';
import { addAppearanceListener } from '@/platform/navigation';
import { hashScreenId, reportUserScene } from './crashScene';

export interface BaseScreenProps {
  componentId?: string;
  __screen__?: string;
  params?: { callback?: () => void; [key: string]: unknown };
}

function broadcastPlaying(): boolean {
  const cache = GlobalCache.systemBroadcastCache as { playCount?: number } | undefined;
  return (cache?.playCount ?? 0) > 0;
}

// A broadcast plays only once its push has come, with the features, so its strip (and the
// animation it runs on) stays off the first screen's road; the calls keep their order.
function withBanner(use: (banner: typeof import('./SystemBroadcastBanner').SystemBroadcastBanner) => void) {
  import('./SystemBroadcastBanner').then(
    (m) => use(m.SystemBroadcastBanner),
    (error: unknown) => netLog.warn('the broadcast strip did not load:', String(error)),
  );
}

/** Every pushed screen: route registration, the back key, appear events and the crash scene. */
export class BaseScreen<P extends BaseScreenProps = BaseScreenProps, S = object>
  extends Component<P, S>
  implements RouteView
{
  private backSubscription: BackPressSubscription | null = null;
  private navigationEvents: Subscription | null = null;

  constructor(props: P) {
    super(props);
    // Bound once, so the back key runs a subclass's override.
    this.pressBack = this.pressBack.bind(this);
  }

  get __screen__(): string {
    return this.props.__screen__ ?? this.props.componentId ?? '';
  }

  get __viewType__(): number {
    return VIEW_TYPE_VIEW;
  }

  get params(): P['params'] {
    return this.props.params;
  }

  onDidDisappear(): void {}

  onDidAppear(): void {}

  /** Left by the platform's back-swipe: subclasses reset what they must here. */
  onBackGesture(): void {}

  pressBack(animated = true): boolean {
    ROOT_NAVIGATOR.pop(this, animated);
    const callback = this.props.params?.callback;
    if (typeof callback === 'function') callback();
    return true;
  }

  componentDidMount(): void {
    ROUTE.addNowViews(this);
    const id = this.props.componentId ?? this.__screen__;
    this.navigationEvents = addAppearanceListener(id, {
      onAppear: () => this.onDidAppear(),
      onDisappear: () => this.onDidDisappear(),
    });
    this.backSubscription = BackHandler.addEventListener('hardwareBackPress', this.pressBack);
    reportUserScene(hashScreenId(this.__screen__));
    if (broadcastPlaying()) withBanner((banner) => banner.showTips());
  }

  componentWillUnmount(): void {
    if (broadcastPlaying()) withBanner((banner) => banner.dismissTips(false));
    this.backSubscription?.remove();
    this.backSubscription = null;
    this.navigationEvents?.remove();
    this.navigationEvents = null;
    ROUTE.removeNowViews(this);
    reportUserScene(0);
  }

  render(): ReactNode {
    return <View style={{ flex: 1 }} />;
  }
}

export default BaseScreen;
