/**
 * The about page: the edition's name and logo and the full version ("版本号：V" with the build
 * tag of the native configuration when it has one), with the edition's footer line. It asks for
 * the version on mount and redraws once a second while it shows, so the version appears once known.
 */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { appStore } from '@/app/store/appStore';
import { BaseScreen } from '@/app/ui/BaseScreen';
import { TitleBar } from '@/app/ui/TitleBar';
import { Conf } from '@/net/config/Conf';
import { NativeModules } from '@/platform/native';
import { getVersion } from '../../services/about/aboutActions';

export const ABOUT_REDRAW_MS = 1000;

/** The version line as the page shows it. */
export function versionLine(version: string, buildTag: unknown): string {
  const tag = typeof buildTag === 'string' ? buildTag : '';
  return `版本号：V${version}${tag}`;
}

export class AboutJixPage extends BaseScreen {
  state = { tick: 0 };
  private timer: ReturnType<typeof setTimeout> | null = null;

  componentDidMount(): void {
    super.componentDidMount();
    void appStore.dispatch(getVersion());
    this.schedule();
  }

  componentDidUpdate(): void {
    this.schedule();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  private schedule(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.timer = null;
      this.setState(({ tick }: { tick: number }) => ({ tick: tick + 1 }));
    }, ABOUT_REDRAW_MS);
  }

  render(): ReactNode {
    const version = appStore.getState().aboutJix?.version ?? '';
    return (
      <View style={styles.page} testID="about-page">
        <TitleBar
          title={`关于${Conf.APP_ABOUT_NAME}`}
          onBack={() => this.pressBack()}
          viewStyle={styles.bar}
        />
        <Image
          testID="about-logo"
          style={styles.logo}
          source={{ uri: `${Conf.LOGO_SERVER_ROOT}app/images/logo.png` }}
        />
        <Text style={styles.name}>{Conf.APP_ABOUT_NAME}</Text>
        <Text style={styles.version} testID="about-version">
          {versionLine(version, NativeModules.ConfModule?.NAME)}
        </Text>
        <View style={styles.fill} />
        <Text style={styles.footer}>{Conf.APP_ABOUT_FOOTER}</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF', alignItems: 'center' },
  bar: { backgroundColor: 'transparent', alignSelf: 'stretch' },
  logo: { width: 100, height: 100, borderRadius: 22, marginTop: 60 },
  name: { fontSize: 18, fontWeight: 'bold', color: '#222222', marginTop: 16 },
  version: { fontSize: 14, color: '#666666', marginTop: 8 },
  fill: { flex: 1 },
  footer: { fontSize: 11, color: '#999999', marginBottom: 24 },
});

export default AboutJixPage;
