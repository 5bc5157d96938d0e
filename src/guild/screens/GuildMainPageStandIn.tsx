/** The guild main page's first form: the guild's name under a title bar, until the page is built. */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { TitleBar } from '@/app/ui/TitleBar';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';

interface Props extends BaseScreenProps {
  /**
   * Both forms of the info are accepted: an object with a getter for the name, or a plain record
   * holding it as a field.
   */
  params?: { unionInfo?: { getUnionname?: () => string; unionname?: string }; [key: string]: unknown };
}

export class GuildMainPage extends BaseScreen<Props> {
  render(): ReactNode {
    const info = this.props.params?.unionInfo;
    // A getter's answer wins over the plain field; the field is read only when the getter is
    // absent or gives null or undefined.
    const name = decodeURIComponentSafe(String(info?.getUnionname?.() ?? info?.unionname ?? ''));
    return (
      <View testID="screen-GuildMainPage" style={styles.page}>
        <TitleBar title={name} onBack={() => this.pressBack()} />
      </View>
    );
  }
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#F7F7F7' } });
