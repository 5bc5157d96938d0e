/**
 * What the personal page takes from other features: the user's moments list for its "动态" tab and
 * the layer its rows play like bursts on. Until the shell installs the moments feature's pieces,
 * the tab shows the empty list and no burst plays.
 */
import { Component, type ComponentClass, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';

/** What the page calls on the moments list it shows. */
export interface UserDynamicListHandle {
  doRequestData(): void;
  loadMoreData(): void;
  resetData(): void;
  onDidAppear(): void;
  onDidDisappear(): void;
}

export interface UserDynamicListProps {
  userId: string;
  isMyDynamic?: boolean;
  fromMenu?: unknown;
  pressBack?: () => void;
  /** Hands the list to the page. */
  onGetMe?: (list: UserDynamicListHandle | null) => void;
  /** Gives the layer the list plays its upvote animation on. */
  fnGetUpvoteRef?: () => unknown;
}

export const NO_MOMENTS_TEXT = '还没有动态哦~';

/** The list with nothing in it. */
export class EmptyUserDynamicList extends Component<UserDynamicListProps> implements UserDynamicListHandle {
  componentDidMount(): void {
    this.props.onGetMe?.(this);
  }
  componentWillUnmount(): void {
    this.props.onGetMe?.(null);
  }
  doRequestData(): void {}
  loadMoreData(): void {}
  resetData(): void {}
  onDidAppear(): void {}
  onDidDisappear(): void {}
  render(): ReactNode {
    return (
      <View testID="user-dynamic-empty" style={styles.empty}>
        <Text style={styles.text}>{NO_MOMENTS_TEXT}</Text>
      </View>
    );
  }
}

/** No layer: nothing to play on. */
class NoUpvoteLayer extends Component {
  render(): ReactNode {
    return null;
  }
}

export interface ProfilePorts {
  userDynamicList: ComponentType<UserDynamicListProps>;
  /** Drawn over the whole page, touches passing through; `fnGetUpvoteRef` hands it to the list. */
  upvoteLayer: ComponentClass;
}

const defaults: ProfilePorts = { userDynamicList: EmptyUserDynamicList, upvoteLayer: NoUpvoteLayer };

/** What the start-up check compares against. */
export const profilePortDefaults: Readonly<ProfilePorts> = defaults;

export const profilePorts: ProfilePorts = { ...defaults };

export function installProfilePorts(ports: Partial<ProfilePorts>): void {
  Object.assign(profilePorts, ports);
}

const styles = StyleSheet.create({
  empty: { paddingVertical: DC.getW(60), alignItems: 'center' },
  text: { fontSize: DC.getF(14), color: '#999999' },
});
