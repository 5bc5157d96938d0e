/** Tabs whose own pages come with their features: each shows its name until then. */
import type { ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { RoomCoverView } from '../../components/cells/RoomCoverView';

/**
 * Call this at module level only: each call makes a new component type, and React would remount
 * the page if that happened during a render.
 */
function placeholder(name: string, title: string, withCover: boolean) {
  return function Placeholder() {
    return (
      <View style={styles.page} testID={`tab-${name}`}>
        <Text style={styles.title}>{title}</Text>
        {withCover ? <RoomCoverView /> : null}
      </View>
    );
  };
}

/** The square tab's page and its label bookkeeping: the moments install theirs. */
const SquarePlaceholder: ComponentType<object> = placeholder('SquareIndex', '广场', true);
const noLabelBookkeeping = (_focused: boolean): void => undefined;
/**
 * Each call builds a fresh object, so installing ports into one leaves the defaults intact.
 */
export const squareTabPortDefaults = (): {
  Screen: ComponentType<object>;
  labelDrawn: (focused: boolean) => void;
} => ({
  Screen: SquarePlaceholder,
  labelDrawn: noLabelBookkeeping,
});
export const SquareTabPorts = squareTabPortDefaults();

/**
 * The shared object is changed in place, so importers see the new ports, and ports left out keep
 * their present value.
 */
export function installSquareTabPorts(ports: Partial<typeof SquareTabPorts>): void {
  Object.assign(SquareTabPorts, ports);
}

export function SquareIndex() {
  // Reading the port at render time lets a screen installed after this module loaded appear on the
  // next render.
  const Screen = SquareTabPorts.Screen;
  return <Screen />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7', paddingTop: 44 },
  title: { fontSize: 20, fontWeight: 'bold', marginLeft: 16, color: '#171718' },
});
