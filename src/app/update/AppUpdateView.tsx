/**
 * The update dialog: a full package (install on Android, hand-off on iOS) or a patch list applied
 * one entry after another, then a script reload. Shown while `app.showUpdateView` is true.
 */
import { Component, type ReactNode } from 'react';
import { BackHandler, Image, Linking, Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { AppHooks } from '@/app/navigation/AppHooks';
import type { AppDispatch, AppState } from '@/app/store/appStore';
import DC from '@/app/ui/DesignConvert';
import { toastShort } from '@/app/ui/Toast';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { Conf } from '@/net/config/Conf';
import { PictureUrls } from '@/net/config/PictureUrls';
import { NetInfo } from '@/platform/netInfo';
import { isIOS } from '@/platform/os';
import { PackageInstaller } from '@/platform/update/installer';
import { ResUpdateModule } from '@/platform/update/reload';
import { ApkDownloadPath } from './ApkDownloadPath';
import { AppUpdateActions, type CheckCallback, storedAppReady } from './AppUpdateActions';
import type { PatchEntry } from './decideUpdate';
import { showManageAppSetting } from './installPermission';
import { UpdateProgressBar } from './UpdateProgressBar';

/**
 * Every string the dialog shows comes from here. The test finds the buttons through these same
 * entries, but it also spells out the progress text and part of the WIFI advice literally, so
 * changing those two means changing the test.
 */
export const TEXTS = {
  checking: '正在检测更新，请稍候...',
  found: '发现新版本',
  defaultTitle: '抢先体验新版内容',
  defaultContent: '1、优化了用户使用体验\n2、修复了若干问题',
  update: '立即更新',
  later: '以后再说',
  noNetwork: '请检查网络情况',
  wifiAdvice: '为了节约您的4G流量，\n建议转为WIFI环境进行安装更新哦',
  wifiCancel: '取消',
  wifiOk: '确定更新',
  waitWifi: '等你有WIFI再来更新吧',
  noInstallPermission: '你没有打开安装应用的权限',
  installFailed: '安装失败，请稍后重试',
  // Takes a whole percent, not the fraction kept in the state: 50 gives "下载进度：50%".
  progress: (p: number) => `下载进度：${p}%`,
};

/**
 * Fraction of the bar, so 0.05 is drawn as 5 percent. It stands in while real progress is still
 * below it.
 */
const START_VALUE = 0.05;
const START_VALUE_DELAY_MS = 500;
const RELOAD_DELAY_MS = 500;
const QUIT_DELAY_MS = 3000;

/**
 * What the dialog needs from its parent and the store. The three package calls report through
 * callbacks, because the promises they return carry no result.
 */
export interface AppUpdateViewProps {
  /**
   * An address for a full package, a list of patch entries for a patch update; updateType tells
   * which.
   */
  url: unknown;
  skip?: () => void;
  /**
   * Picks the path: -1 and 0 show only the checking text, 1, 4 and 100 download, 3 asks the server
   * again, and 100 also means that login is not waiting for this dialog.
   */
  result: number;
  updateType: number;
  versionData: Record<string, unknown> | null;
  checkUpdate(cb: CheckCallback): Promise<void>;
  /**
   * Reports 100 only once the patch is verified and applied, or at once when this run has applied
   * that address before. A failure calls onFail and never 100.
   */
  downloadUpdate(address: string, onProgress: (p: number) => void, onFail: () => void): Promise<void>;
  downloadNewApp(
    address: string,
    onProgress: (p: number, path?: string) => void,
    onFail: () => void,
  ): Promise<void>;
  updateText(text: string): void;
  /**
   * The callback gets 1 when a running full download was stopped and 0 when there was none.
   */
  stopDownLoadApp(cb: (n: number) => void): Promise<void>;
}

interface State {
  beginDownload: boolean;
  proc: number;
  anProc: number;
  showModal: boolean;
}

/**
 * Exported without the store so that tests can pass plain props. A tap, or mounting for patches,
 * enters at _update, which settles stored package and network; _update2 then chooses by result,
 * and _doDownload starts the transfer that ends in _install or a script reload.
 */
export class AppUpdateViewBase extends Component<AppUpdateViewProps, State> {
  state: State = { beginDownload: false, proc: 0, anProc: 0, showModal: false };
  /**
   * A copy, because _check may replace it with a newer answer. Later changes of the url prop are
   * not picked up.
   */
  private url: unknown = this.props.url;
  private close = false;
  private downloading = false;
  private down4g = false;
  private installRetried = false;
  private timers: ReturnType<typeof setTimeout>[] = [];

  /**
   * Patches start without a tap; a full package waits for the button.
   */
  componentDidMount(): void {
    if (this.props.updateType !== 0) void this._update();
  }

  componentWillUnmount(): void {
    this.timers.forEach(clearTimeout);
  }

  /**
   * Every delayed step goes through here so that unmounting cancels it; a bare setTimeout could
   * set state, reload or quit after the dialog is gone.
   */
  private later(fn: () => void, ms: number): void {
    this.timers.push(setTimeout(fn, ms));
  }

  private get isFull(): boolean {
    return this.props.updateType === 0;
  }

  /**
   * Number() lets 1 and "1" both count. Missing version data becomes NaN, which means not forced.
   */
  private get forced(): boolean {
    return Number(this.props.versionData?.forceUpdate) === 1;
  }

  _update = async (): Promise<void> => {
    if (this.downloading) return;
    if (this.isFull) {
      // Comes before the network test, so a package already on disk can be installed offline. iOS
      // has no such file to look for, since the platform is given the address instead.
      if (!isIOS() && (await storedAppReady(String(this.url)))) {
        this._install(ApkDownloadPath.getDownloadDest());
        return;
      }
      const net = NetInfo.getState();
      if (!net.isConnected) {
        toastShort(TEXTS.noNetwork);
        return;
      }
      // Asks once: wifiOk sets down4g and runs _update again, which then passes this point.
      if (net.type === 'cellular' && !this.down4g) {
        this.setState({ showModal: true });
        return;
      }
    }
    this._update2();
  };

  _update2(): void {
    const { result } = this.props;
    if (result === 1 || result === 100 || result === 4) {
      // On iOS the platform takes over a full download and reports no progress here, so the
      // buttons stay instead of a bar that would not move.
      if (!(this.isFull && isIOS())) this.setState({ beginDownload: true });
      this._doDownload();
    } else if (result === 3) {
      this._check();
    }
  }

  _doDownload(): void {
    if (this.isFull && isIOS()) PackageInstaller.downloadApp(String(this.url));
    else if (this.isFull) void this._downloadNewApp();
    else this._downloadPatchUpdate(0);
    // If half a second passes with proc still under 0.05, the bar moves to 5 percent to show that
    // work has begun. At 3 percent it still shows 5, at 10 percent it shows 10.
    this.later(() => {
      if (this.state.beginDownload && this.state.proc < START_VALUE) this.setState({ anProc: START_VALUE });
    }, START_VALUE_DELAY_MS);
  }

  /**
   * A full update gets its buttons back for another try. A patch update has none, so its bar stays
   * and the rest of the list is not started.
   */
  private failedDownload = () => {
    this.downloading = false;
    this.setState({ proc: 0, beginDownload: !this.isFull });
  };

  async _downloadNewApp(): Promise<void> {
    // Set before the first await, so a second tap during the stored package check is turned away
    // by _update.
    this.downloading = true;
    const address = String(this.url);
    // Looked up again because the retry after a failed install comes here directly, without
    // passing _update.
    if (await storedAppReady(address)) {
      this._install(ApkDownloadPath.getDownloadDest());
      return;
    }
    await this.props.downloadNewApp(
      address,
      (p, path) => {
        this.props.updateText(TEXTS.progress(p));
        this.setState({ proc: p / 100 });
        if (p === 100) {
          this.downloading = false;
          this.setState({ proc: 1 });
          // A download that finishes after the user has dismissed the dialog must not open the
          // installer.
          if (!this.close && path) this._install(path);
        }
      },
      this.failedDownload,
    );
  }

  /**
   * Strictly one at a time, in list order: all patches share one zip path and each rewrites the
   * same bundle file. With two entries, 100 for index 0 starts index 1, and 100 for index 1 makes
   * next 2, which ends the list and schedules the reload. An empty list, or a url that is no list,
   * does nothing.
   */
  _downloadPatchUpdate(index: number): void {
    const list = Array.isArray(this.url) ? (this.url as PatchEntry[]) : [];
    const entry = list[index];
    if (!entry) return;
    this.downloading = true;
    void this.props.downloadUpdate(
      entry.fileName,
      (p) => {
        this.props.updateText(TEXTS.progress(p));
        this.setState({ proc: p / 100 });
        if (p !== 100) return;
        this.downloading = false;
        const next = index + 1;
        if (next >= list.length) {
          this.later(() => {
            AppHooks.setUpdateViewShow(false);
            ResUpdateModule.reloadJS();
          }, RELOAD_DELAY_MS);
        } else {
          this._downloadPatchUpdate(next);
        }
      },
      this.failedDownload,
    );
  }

  _check(): void {
    void this.props.checkUpdate((code, value) => {
      if (code === 0) {
        this.props.skip?.();
        AppHooks.setUpdateViewShow(false);
      } else if (code === 1) {
        this.url = value;
      }
    });
  }

  /**
   * Serves both the backdrop and the later button. The check for a forced update sits here because
   * the backdrop is disabled only for forced full packages, not for forced patches.
   */
  _cancel = (): void => {
    if (this.forced) return;
    this.close = true;
    // With an optional full update (100) login already runs.
    if (this.props.result !== 100) this.props.skip?.();
    void this.props.stopDownLoadApp(() => {});
    AppHooks.setUpdateViewShow(false);
  };

  _install(path: string): void {
    this.setState({ beginDownload: false });
    PackageInstaller.installApp(path, Conf.PACKAGE_NAME).then(
      () => {
        this.downloading = false;
      },
      (error: { code?: unknown } | undefined) => {
        // Compared as text, so -3 and "-3" both match. It returns before installRetried is
        // touched, so this case does not use up the single retry.
        if (String(error?.code) === '-3') {
          showManageAppSetting(
            TEXTS.noInstallPermission,
            () => void Linking.openURL(Conf.OFFICIAL_WEB_ADDRESS),
          );
          return;
        }
        this.downloading = false;
        // One fresh download after a failed install; a second failure stops with a message.
        if (this.installRetried) {
          toastShort(TEXTS.installFailed);
          return;
        }
        this.installRetried = true;
        this._doDownload();
      },
    );
  }

  private wifiCancel = () => {
    this.setState({ showModal: false });
    toastShort(TEXTS.waitWifi);
    this.later(() => BackHandler.exitApp(), QUIT_DELAY_MS);
  };

  private wifiOk = () => {
    // Must be set before _update runs, or the same question would come up again. It holds until
    // the dialog is unmounted.
    this.down4g = true;
    this.setState({ showModal: false });
    void this._update();
  };

  render(): ReactNode {
    const { result, versionData } = this.props;
    if (result === -1 || result === 0) {
      return (
        <View style={styles.backdrop}>
          <Text style={styles.checking}>{TEXTS.checking}</Text>
        </View>
      );
    }
    const title = decodeURIComponentSafe(String(versionData?.updateTitle ?? ''));
    const content = decodeURIComponentSafe(String(versionData?.updateContent ?? '')) || TEXTS.defaultContent;
    const progress = Math.max(this.state.proc, this.state.anProc);
    const full = this.isFull;
    return (
      <View style={styles.backdrop}>
        <Pressable
          testID="update-backdrop"
          style={StyleSheet.absoluteFill}
          onPress={this._cancel}
          disabled={full && this.forced}
        />
        <View style={[styles.card, !full && styles.patchCard]}>
          <Image
            style={full ? styles.apkPicture : styles.patchPicture}
            source={{
              uri: PictureUrls.getRootResourceURL(
                `app/images/common/update_${full ? 'apk' : 'patch'}_background@3x.png`,
              ),
            }}
          />
          {full ? <Text style={styles.found}>{TEXTS.found}</Text> : null}
          <Text style={styles.title}>{title || (full ? TEXTS.defaultTitle : TEXTS.found)}</Text>
          <Text style={styles.content}>{content}</Text>
          {!full || this.state.beginDownload ? (
            <UpdateProgressBar progress={progress} />
          ) : (
            <View style={styles.buttons}>
              <Pressable style={styles.button} onPress={() => void this._update()}>
                <Text style={styles.buttonText}>{TEXTS.update}</Text>
              </Pressable>
              {this.forced ? null : (
                <Pressable onPress={this._cancel}>
                  <Text style={styles.later}>{TEXTS.later}</Text>
                </Pressable>
              )}
            </View>
          )}
          {this.state.showModal ? (
            <View style={styles.advice}>
              <Text style={styles.adviceText}>{TEXTS.wifiAdvice}</Text>
              <View style={styles.adviceButtons}>
                <Pressable style={styles.adviceButton} onPress={this.wifiCancel}>
                  <Text style={styles.later}>{TEXTS.wifiCancel}</Text>
                </Pressable>
                <Pressable style={styles.adviceButton} onPress={this.wifiOk}>
                  <Text style={styles.adviceOk}>{TEXTS.wifiOk}</Text>
                </Pressable>
              </View>
            </View>
          ) : null}
        </View>
      </View>
    );
  }
}

/**
 * The patch picture starts 60 design units above the card, so patchCard has to follow card in the
 * style array to undo its hidden overflow. Its top padding of 60 matches the part of the 120 high
 * picture that lies inside the card.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#00000088',
    alignItems: 'center',
    justifyContent: 'center',
  },
  checking: { color: '#FFFFFF', fontSize: DC.getF(15) },
  card: {
    width: DC.getW(295),
    backgroundColor: '#FFFFFF',
    borderRadius: DC.getW(12),
    paddingBottom: DC.getH(16),
    overflow: 'hidden',
  },
  patchCard: { overflow: 'visible', paddingTop: DC.getH(60) },
  apkPicture: { width: DC.getW(295), height: DC.getH(130) },
  patchPicture: { position: 'absolute', top: -DC.getH(60), width: DC.getW(295), height: DC.getH(120) },
  found: {
    position: 'absolute',
    top: DC.getH(40),
    left: DC.getW(24),
    color: '#FFFFFF',
    fontSize: DC.getF(22),
    fontWeight: 'bold',
  },
  title: {
    marginTop: DC.getH(16),
    marginHorizontal: DC.getW(24),
    fontSize: DC.getF(17),
    fontWeight: 'bold',
    color: '#222324',
  },
  content: {
    marginTop: DC.getH(10),
    marginHorizontal: DC.getW(24),
    fontSize: DC.getF(14),
    lineHeight: DC.getF(22),
    color: '#55565E',
  },
  buttons: { alignItems: 'center', marginTop: DC.getH(20) },
  button: {
    width: DC.getW(235),
    height: DC.getH(44),
    borderRadius: DC.getH(22),
    backgroundColor: '#4C58FF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: DC.getF(16) },
  later: { marginTop: DC.getH(12), color: '#8E8F99', fontSize: DC.getF(14) },
  advice: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    borderRadius: DC.getW(12),
    alignItems: 'center',
    justifyContent: 'center',
    padding: DC.getW(20),
  },
  adviceText: { textAlign: 'center', fontSize: DC.getF(16), color: '#222324', lineHeight: DC.getF(24) },
  adviceButtons: { flexDirection: 'row', marginTop: DC.getH(20) },
  adviceButton: { flex: 1, alignItems: 'center' },
  adviceOk: { marginTop: DC.getH(12), color: '#4C58FF', fontSize: DC.getF(14) },
});

/**
 * url and skip are not in the store; the parent passes them.
 */
const mapState = (state: AppState) => ({
  result: state.appUpdate.result as number,
  updateType: state.appUpdate.updateType as number,
  versionData: state.appUpdate.versionData as Record<string, unknown> | null,
});

const mapDispatch = (dispatch: AppDispatch) => ({
  checkUpdate: (cb: CheckCallback) => dispatch(AppUpdateActions.checkUpdate(cb)),
  downloadUpdate: (a: string, p: (n: number) => void, f: () => void) =>
    dispatch(AppUpdateActions.downloadUpdate(a, p, f)),
  downloadNewApp: (a: string, p: (n: number, path?: string) => void, f: () => void) =>
    dispatch(AppUpdateActions.downloadNewApp(a, p, f)),
  updateText: (text: string) => {
    dispatch(AppUpdateActions.updateText(text));
  },
  stopDownLoadApp: (cb: (n: number) => void) => dispatch(AppUpdateActions.stopDownLoadApp(cb)),
});

export const AppUpdateView = connect(mapState, mapDispatch)(AppUpdateViewBase);
export default AppUpdateView;
