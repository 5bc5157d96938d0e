/**
 * What the root screen does when reachability or the app state changes: the no-network strip,
 * one heartbeat on each return, the switch to mobile data, and the foreground hand-offs.
 */
import { createElement } from 'react';
import { ActionTypes } from '@/app/store/frameActionTypes';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { mobileDataChoice } from '@/app/ui/dialogs/mobileDataChoice';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/net/session/GlobalCache';
import { liveEntry } from '@/config/roomState/liveEntry';
import { NetState, TYPE_NET_CELL, TYPE_NET_NONE } from '@/net/socket/NetState';
import { SocketFront } from '@/net/socket/SocketFront';
import { loadedFeatures } from '../features';
import type { AppStateStatus } from '@/platform/appState';
import { isAndroid } from '@/platform/os';
import type { OverlayEntry } from '@/platform/rootOverlay';
import { RootOverlay } from '@/platform/rootOverlay';
import { AppServices } from '../../app/navigation/AppServices';
import { NetErrorStrip } from '../../app/navigation/NetErrorStrip';
import { ROOT_NAVIGATOR } from '../../app/navigation/RootNavigator';

export const NOOB_KING_DELAY_MS = 5000;

/**
 * Remembers the last network type and app state so that repeated reports do nothing. An instance
 * owns its strip and its pending dialog timer, so `dispose` must be called when the owner goes
 * away.
 */
export class AppWatchers {
  /** The last reported network type (0 none, 2 cellular, others other connections). */
  lastNetType: number = NetState.netState;
  _appState: AppStateStatus = 'active';
  private strip: OverlayEntry | null = null;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  /**
   * The overlay entry can be destroyed while the reference is still held, so both are checked.
   */
  get stripShown(): boolean {
    return this.strip !== null && !this.strip.destroyed;
  }

  private showStrip(top: number): void {
    // At most one strip exists. A second request keeps the first one, including its `top`, even
    // when another height is asked for.
    if (this.stripShown) return;
    this.strip = RootOverlay.add(createElement(NetErrorStrip, { top, onClose: () => this.removeStrip() }));
  }

  private removeStrip(): void {
    this.strip?.destroy();
    this.strip = null;
  }

  readonly _handleConnectivityChange = (type: number): void => {
    if (type === TYPE_NET_NONE) {
      // Recorded before the early return, so that wifi, none, wifi counts as a return although the
      // type is the same as at first.
      this.lastNetType = type;
      // The strip is tested rather than the last type: if the user closed it, the next report of
      // no network shows it again.
      if (this.stripShown) return;
      AppServices.checkIosNetPermissions2(() => undefined);
      this.showStrip(0);
      return;
    }
    if (type === this.lastNetType) return;
    this.lastNetType = type;
    // Only an explicit false means that leaving a live room is still outstanding; undefined does
    // not trigger the exit.
    if (GlobalCache.leveLiveRommSusseed === false) {
      liveEntry.setLeftLiveOnline(true);
      AppServices.quitRoom();
    }
    this.removeStrip();
    // This also runs on a direct move from wifi to cellular, not just after a loss. With consent
    // already given no event is sent.
    if (type === TYPE_NET_CELL && !mobileDataChoice.allowed)
      EventCenter.dispatchEntity(null, ActionTypes.WIFI_TO_CELL);
    void SocketFront.doHeartBeat();
  };

  readonly _renderNetErrorTip = (show: boolean): void => {
    if (show) this.showStrip(DC.statusBarHeight);
    else this.removeStrip();
  };

  readonly _handleAppStateChange = (state: AppStateStatus): void => {
    // Only a return from the background counts. Active, inactive, active does nothing, while
    // background, inactive, active still runs this branch because other states leave `_appState`
    // untouched.
    if (state === 'active' && this._appState === 'background') {
      void SocketFront.doHeartBeat();
      this._appState = 'active';
      GlobalCache.isForeground = true;
      AppServices.getSchemeDataEnterPage();
      if (GlobalCache.AudioLiveId) {
        void loadedFeatures()?.AudioPkService.getAudioPkInfo();
        if (isAndroid()) AppServices.restoreSpeakerphone();
      }
      AppServices.payBackToActive();
      AppServices.analyticsForeground(true);
      const user = GlobalCache.showNoobKingUser;
      if (user) {
        // Cleared before the wait, so leaving and returning within the 5 seconds does not schedule
        // a second dialog. The timer uses the local copy.
        GlobalCache.showNoobKingUser = null;
        const t = setTimeout(() => {
          this.timers.delete(t);
          ROOT_NAVIGATOR.showModal('NoobKingDialog', { userInfo: user }, true, '#00000088');
        }, NOOB_KING_DELAY_MS);
        this.timers.add(t);
      }
    } else if (state === 'background' && this._appState === 'active') {
      this._appState = 'background';
      GlobalCache.isForeground = false;
      AppServices.analyticsForeground(false);
    }
  };

  /**
   * Cancels a waiting dialog and takes down the strip, which sits in the root overlay and would
   * otherwise stay on screen.
   */
  dispose(): void {
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    this.removeStrip();
  }
}
