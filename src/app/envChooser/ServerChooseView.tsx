/*
 * Shows the list of server environments and, on a tap, applies the choice and replaces the root
 * with App. The built-in rows are there from the first render; rows from the tester's file join
 * them once the read is done. Choices are locked for a short time after mounting: a tap in that
 * time is kept, and the timer that ends the lock carries it out.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { ROOT_TAB, RootActions } from '@/app/navigation/RootActions';
import { appStore } from '@/app/store/appStore';
import { BaseScreen } from '@/app/ui/BaseScreen';
import type { BaseScreenProps } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { Navigation } from '@/platform/navigation';
import { readEnvironmentFile } from './envFile';
import type { Environment } from './environments';
import { BUILT_IN_ENVIRONMENTS } from './environments';
import { pickEnvironment } from './pickEnvironment';

/**
 * Length of the lock after mounting, in milliseconds.
 */
export const SELECT_LOCK_MS = 2500;

export interface ServerItemProps {
  name: string;
  des: string;
  onClick: () => void;
}

export function ServerItem({ name, des, onClick }: ServerItemProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onClick} style={styles.item}>
      <Text style={styles.name}>{name}</Text>
      <Text style={styles.des}>{des}</Text>
    </Pressable>
  );
}

interface State {
  list: Environment[];
}

/** Test builds: pick the server environment before the root screen. */
export class ServerChooseView extends BaseScreen<BaseScreenProps, State> {
  /**
   * Copied because the built-in table is readonly and shared.
   */
  state: State = { list: [...BUILT_IN_ENVIRONMENTS] };
  _canSelectServer = false;
  _stayHandleItem: Environment | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Tells the file read, which cannot be cancelled, whether the screen still exists.
   */
  private mounted = false;

  componentDidMount(): void {
    super.componentDidMount();
    this.mounted = true;
    // Not awaited, so a slow file delays neither the rows nor the lock.
    void this._readConfigFile();
    this._canSelectServer = false;
    this.timer = setTimeout(() => {
      this._canSelectServer = true;
      // The tab is cleared before a held choice runs, so App starts with no tab selected.
      appStore.dispatch(RootActions.selectTab(ROOT_TAB.NONE));
      const held = this._stayHandleItem;
      // Emptied before the choice is carried out, so the held item is used once.
      this._stayHandleItem = null;
      if (held) this.choose(held);
    }, SELECT_LOCK_MS);
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.mounted = false;
    // Without this a held tap would still switch the server and the root after the screen has
    // gone.
    if (this.timer) clearTimeout(this.timer);
  }

  async _readConfigFile(): Promise<void> {
    const extra = await readEnvironmentFile();
    // File rows go after the built-in ones, so the index keys of the rows already drawn stay the
    // same.
    if (extra.length > 0 && this.mounted) this.setState({ list: [...BUILT_IN_ENVIRONMENTS, ...extra] });
  }

  /** A tap while locked is held (the latest one wins) and handled when the lock ends. */
  onItem(item: Environment): void {
    if (!this._canSelectServer) {
      this._stayHandleItem = item;
      return;
    }
    this.choose(item);
  }

  /**
   * The environment is applied first, so that App starts on the chosen server and ids.
   */
  private choose(item: Environment): void {
    pickEnvironment(item);
    void Navigation.setRoot({ name: 'App' });
  }

  render(): ReactNode {
    return (
      <View style={[styles.page, { paddingTop: DC.statusBarHeight }]} testID="server-choose">
        <Text style={styles.heading}>服务器列表 </Text>
        <ScrollView>
          {this.state.list.map((item, index) => (
            <ServerItem key={index} name={item.name} des={item.des} onClick={() => this.onItem(item)} />
          ))}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F0F3F7' },
  heading: { margin: 5, fontSize: 16, color: '#333333' },
  item: {
    height: 68,
    marginVertical: 5,
    marginHorizontal: 5,
    paddingLeft: 20,
    borderRadius: 3,
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
    alignItems: 'flex-start',
  },
  name: { color: '#333333', fontSize: 14, marginBottom: 4 },
  des: { color: '#999999', fontSize: 12 },
});

export default ServerChooseView;
