import { useMemo, useRef, useState } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';
import type { PullRefreshComponent, PullRefreshProps } from './types';

export type * from './types';

/**
 * A pull-to-refresh container with the caller's header: a downward drag that starts while the
 * content is at its top pulls the header in; releasing past its height asks for a refresh.
 * While refreshing the header stays open.
 */
export const PullRefresh = function PullRefresh({
  refreshing,
  onRefresh,
  headerHeight,
  header: Header,
  atTop,
  children,
}: PullRefreshProps) {
  const [pull, setPull] = useState(0);
  const latest = useRef({ onRefresh, atTop, headerHeight });
  latest.current = { onRefresh, atTop, headerHeight };
  const responder = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_e, g) =>
          g.dy > 8 && Math.abs(g.dy) > Math.abs(g.dx) && latest.current.atTop(),
        onPanResponderMove: (_e, g) => setPull(Math.max(0, g.dy / 2)),
        onPanResponderRelease: (_e, g) => {
          setPull(0);
          if (g.dy / 2 >= latest.current.headerHeight) latest.current.onRefresh();
        },
        onPanResponderTerminate: () => setPull(0),
      }),
    [],
  );
  const open = refreshing ? headerHeight : Math.min(pull, headerHeight * 1.5);
  const opacity = refreshing ? 1 : Math.min(1, pull / headerHeight);
  return (
    <View style={styles.fill} {...responder.panHandlers}>
      <View style={{ height: open, overflow: 'hidden' }} testID="pull-refresh-header">
        {open > 0 ? <Header pullDistance={pull} opacity={opacity} refreshing={refreshing} /> : null}
      </View>
      <View style={styles.fill}>{children}</View>
    </View>
  );
} satisfies PullRefreshComponent;

const styles = StyleSheet.create({ fill: { flex: 1 } });
