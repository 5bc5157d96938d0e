/**
 * The room's kick list: each barred member with who barred them and the time left, counting
 * down once a second, and "解除" to lift the bar. The list reloads after a lift and when a
 * member's time runs out.
 */
import type { ReactNode } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { EventNames } from '@/app/constants/EventNames';
import { BaseModal } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { EventCenter } from '@/app/util/EventCenter';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { KickCountdownText } from '@/voiceroom/components/kick/KickCountdownText';
import { KickListService } from '@/voiceroom/services/kick/KickListService';
import { list, num, text } from '@/rooms';
import { safeDecodeURIComponent } from '@/lib/uri';

/**
 * `KickCountdownText` takes exactly one second off per event and never looks at the clock, so
 * another interval here would make the shown times run fast or slow.
 */
const TICK_MS = 1000;

/**
 * Holds the rows as the server sent them and drives the clock for all of them. The countdown
 * itself lives in each row's `KickCountdownText`, so a tick doesn't go through this dialog's
 * state; the dialog draws again when a reload brings new rows.
 */
export class BlacklistDialog extends BaseModal<object, { rows: unknown[]; loaded: boolean }> {
  /**
   * `loaded` tells "not answered yet" from "answered with nobody": until the first answer the
   * empty text stays hidden, so it doesn't flash while the list is on its way.
   */
  state = { rows: [] as unknown[], loaded: false };
  private timer: ReturnType<typeof setInterval> | null = null;
  /**
   * A plain field, not state: it must change at once, since several rows can call `reload` within
   * the same tick, before a state update would be visible.
   */
  private reloading = false;

  componentDidMount(): void {
    super.componentDidMount();
    this.reload();
    // One timer serves the whole list. Every mounted row hears the same event, so the rows step
    // together and need no timers of their own.
    this.timer = setInterval(
      () => EventCenter.dispatchEntity(null, EventNames.UPDATE_BLACK_LIST_TIME),
      TICK_MS,
    );
  }

  componentWillUnmount(): void {
    // Without this the interval would go on dispatching after the dialog has closed.
    if (this.timer) clearInterval(this.timer);
    super.componentWillUnmount();
  }

  /** One reload at a time: every run-out row asks on each tick until the list comes back. */
  private readonly reload = () => {
    if (this.reloading) return;
    this.reloading = true;
    // The flag is cleared in `finally`, so a failed request, or one that never calls back with
    // data, doesn't block later reloads; a row that has run out simply asks again on the next
    // tick.
    void KickListService.getKickinfosList((data) => {
      this.setState({ rows: list(data, 'list'), loaded: true });
    }).finally(() => (this.reloading = false));
  };

  /**
   * The row isn't taken out locally. It goes when the reload, started from the service's callback,
   * returns a list without that member.
   */
  private readonly lift = (userId: string) =>
    void KickListService.removeKickMember(userId, () => this.reload());

  private renderRow(row: unknown, index: number): ReactNode {
    const userId = text(row, 'userid');
    // A negative `lefttime` means no end: with -1 the row reads "永久" and mounts no countdown, so
    // it never asks for a reload. Other values are milliseconds, so 60000 starts at 60 seconds.
    const forGood = num(row, 'lefttime') < 0;
    return (
      <View style={styles.row} testID="kick-row">
        <Image source={AvatarUrls.getUserIcon(7, text(row, 'userimg'))} style={styles.head} />
        <View style={styles.who}>
          <Text numberOfLines={1} style={styles.name}>
            {safeDecodeURIComponent(text(row, 'username'))}
          </Text>
          <Text style={styles.sub}>{`操作人：${safeDecodeURIComponent(text(row, 'operatename'))}`}</Text>
        </View>
        {forGood ? (
          <Text testID={`kick-left-${index}`}>永久</Text>
        ) : (
          <KickCountdownText leftTime={text(row, 'lefttime')} index={index} updateList={this.reload} />
        )}
        <Pressable
          accessibilityRole="button"
          testID={`kick-lift-${userId}`}
          onPress={() => this.lift(userId)}
        >
          <Text style={styles.lift}>解除</Text>
        </Pressable>
      </View>
    );
  }

  /**
   * Rows are keyed by user id, so when one above disappears each remaining countdown stays with
   * its own member; the index serves only the test ids. A tap on the area above the sheet goes
   * through `pressBack`.
   */
  renderContent(): ReactNode {
    return (
      <View style={styles.mask}>
        <Pressable style={styles.outside} onPress={() => this.pressBack()} />
        <View style={styles.sheet} testID="screen-BlacklistDialog">
          <Text style={styles.title}>黑名单</Text>
          <FlatList
            data={this.state.rows}
            keyExtractor={(r) => text(r, 'userid')}
            renderItem={({ item, index }) => <>{this.renderRow(item, index)}</>}
            ListEmptyComponent={
              this.state.loaded ? <Text style={styles.empty}>还没有被踢出的用户哦</Text> : null
            }
          />
        </View>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  mask: { flex: 1 },
  outside: { flex: 1 },
  sheet: {
    height: DC.getH(400),
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  title: { fontSize: DC.getF(15), padding: DC.getW(12), textAlign: 'center', fontWeight: 'bold' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: DC.getW(12),
    paddingVertical: DC.getH(6),
  },
  head: { width: DC.getW(36), height: DC.getW(36), borderRadius: DC.getW(18) },
  who: { flex: 1, marginLeft: DC.getW(8) },
  name: { fontSize: DC.getF(13), color: '#333333' },
  sub: { fontSize: DC.getF(11), color: '#999999' },
  lift: { color: '#6C4BD8', marginLeft: DC.getW(10), padding: DC.getW(4) },
  empty: { textAlign: 'center', color: '#999999', padding: DC.getH(20) },
});
