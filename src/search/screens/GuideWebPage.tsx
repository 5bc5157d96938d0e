/**
 * `GuideWebPage`: a plain titled screen for guide pages. It adds no user context and keeps no
 * bridge: the page only learns its platform, and reports its content height. With a `type` the
 * guild footer sits under the page: "创建公会" for the guild guide, else the cooperation contact.
 */
import { createRef, type ReactNode } from 'react';
import { Appearance, Pressable, StyleSheet, Text, View } from 'react-native';
import { OfficialAccountId } from '@/app/constants/MessageConstants';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { TitleBar } from '@/app/ui/TitleBar';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { StringUtils } from '@/app/util/StringUtils';
import { GlobalCache } from '@/config/GlobalCache';
import { H5WebConfigTable } from '@/config/readers/H5WebConfigTable';
import { searchPorts } from '@/search/services/searchPorts';
import { Conf } from '@/net/config/Conf';
import { BridgedWebView, type BridgedWebViewHandle } from '@/platform/webView';
import { PAGE_FORWARDER } from '../components/WebPageView';
import { openFeedbackPage } from '@/search/navigation';

/** How long after a reported height the loading flag goes. */
export const LOADED_AFTER_MS = 500;
export const GUILD_CONSULT_TITLE = '公会咨询合作';

/**
 * Injected at the end of each load: once a second a tick reads the body's height; a 0 ends that
 * tick, a height other than the last one is posted, and from the seventh tick on the first tick
 * with a height stops it.
 */
export const HEIGHT_REPORTER =
  '(function(){var last=0,tick=0;var t=setInterval(function(){tick++;' +
  'var h=document.body?document.body.scrollHeight:0;if(!h)return;' +
  'if(h!==last){last=h;window.postMessage(String(h));}if(tick>=7)clearInterval(t);},1000);})();true;';

/** The page address: the platform id added, then the H5 server rewrite; no address, nothing. */
export function guidePageAddress(url: unknown): string {
  if (typeof url !== 'string' || url === '') return '';
  return H5WebConfigTable.addH5Server(StringUtils.parseParams(url, { platformId: Conf.getPlatformId() }));
}

interface Params {
  url?: string;
  title?: string;
  type?: string;
  [key: string]: unknown;
}

interface State {
  loading: boolean;
  contentHeight: number;
}

export function GuildGuideFooter({ type }: { type: string }): ReactNode {
  if (type === 'unionGuide') {
    return (
      <Pressable
        accessibilityRole="button"
        testID="guide-create-guild"
        style={styles.create}
        onPress={() => searchPorts.showCreateGuildView()}
      >
        <Text style={styles.createText}>创建公会</Text>
      </Pressable>
    );
  }
  const account = OfficialAccountId.UNIONUSER;
  const consult = () =>
    openFeedbackPage({
      name: decodeURIComponentSafe(String(GlobalCache.lumoName ?? '')),
      title: GUILD_CONSULT_TITLE,
      user: account,
    });
  return (
    <View style={styles.consult}>
      <Text style={styles.consultText}>公会咨询合作：</Text>
      <Pressable accessibilityRole="link" testID="guide-consult" onPress={consult}>
        <Text style={[styles.consultText, styles.underline]}>{account}</Text>
      </Pressable>
    </View>
  );
}

export class GuideWebPage extends BaseScreen<BaseScreenProps & { params?: Params }, State> {
  state: State = { loading: true, contentHeight: 0 };
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly web = createRef<BridgedWebViewHandle>();

  componentWillUnmount(): void {
    if (this.timer) clearTimeout(this.timer);
    super.componentWillUnmount();
  }

  /** A message is the page's height in pixels; anything else is no height. */
  readonly onHeight = (data: string): void => {
    const height = parseInt(data, 10);
    if (!Number.isFinite(height)) return;
    this.setState({ contentHeight: height });
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => this.setState({ loading: false }), LOADED_AFTER_MS);
  };

  render(): ReactNode {
    const p = this.props.params ?? {};
    const dark = Appearance.getColorScheme() === 'dark';
    const address = guidePageAddress(p.url);
    return (
      <View
        style={[styles.page, { backgroundColor: dark ? '#1C1C1E' : '#F6F7F9' }]}
        testID="screen-GuideWebPage"
      >
        <TitleBar
          title={String(p.title ?? '')}
          onBack={() => this.pressBack()}
          viewStyle={{ backgroundColor: 'transparent' }}
        />
        <View style={styles.line} />
        {address ? (
          <BridgedWebView
            ref={this.web}
            testID="guide-web-page-content"
            source={{ uri: address }}
            injectedJavaScript={PAGE_FORWARDER}
            javaScriptEnabled
            style={{ flex: 1 }}
            onMessage={(e) => this.onHeight(e.nativeEvent.data)}
            onLoadEnd={() => this.web.current?.injectJavaScript(HEIGHT_REPORTER)}
          />
        ) : (
          <View style={styles.flex} />
        )}
        {p.type ? <GuildGuideFooter type={String(p.type)} /> : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  line: { height: 0.5, backgroundColor: '#C8C8C8' },
  create: { height: 48, backgroundColor: '#4C58FF', alignItems: 'center', justifyContent: 'center' },
  createText: { color: '#FFFFFF', fontSize: 16 },
  consult: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 14 },
  consultText: { fontSize: 13, color: '#666666' },
  underline: { textDecorationLine: 'underline' },
});
