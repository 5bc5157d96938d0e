/**
 * The chat-bubble picker: "无" first, then the bubbles of the table in 4 columns; owned ones in
 * colour, the others grey (still tappable: the server decides). Loads the worn and owned bubbles.
 */
import { memo, useEffect, useSyncExternalStore } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { appStore } from '@/app/store/appStore';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { toastShort } from '@/app/ui/Toast';
import { type BubbleRow, BubbleConfigTable } from '@/config/readers/dressTables';
import { Conf } from '@/net/config/Conf';
import { hasNativeListView } from '@/platform/native';
import { Dimensions } from '@/platform/dimensions';
import { chatInputPorts } from '@/rooms/services/inputPorts';

/**
 * Sets the cell width too: 100 / 4 gives 25% each, so a row stays full when this changes.
 */
const COLUMNS = 4;
/** The festival bubble needs the native list of newer builds. */
const FESTIVAL_BUBBLE = '9';
/**
 * A design height: it is scaled first, then the bottom inset is added unscaled.
 */
const PANEL_HEIGHT = 230;

/**
 * The ids are typed as text, but the store may hold numbers, so compare them through `sameBubble`
 * and not with `===`.
 */
interface BubbleState {
  chatBubbleId: string;
  chatBubbleList: readonly string[];
}
/**
 * One shared object, because `useSyncExternalStore` compares snapshots by identity; a fresh object
 * from each read would look like a change every time and redraw without end.
 */
const NONE: BubbleState = { chatBubbleId: '0', chatBubbleList: [] };
const readNoble = (): BubbleState => appStore.getState().noble ?? NONE;

/**
 * Compares as text, so 1 matches '1', while '01' does not.
 */
export const sameBubble = (a: unknown, b: unknown) => String(a) === String(b);

/**
 * Bubble '3' not owned gives `bubble_small_hui_3.png`; owned, it gives `bubble_small_3.png`.
 */
export function bubblePicture(id: string, owned: boolean): string {
  const name = `${owned ? 'bubble_small_' : 'bubble_small_hui_'}${encodeURIComponent(id)}.png`;
  return `${Conf.LOGO_SERVER_ROOT}app/images/nobility/${name}`;
}

/**
 * Nothing is selected here: the mark moves only when the store's worn id changes. With the test's
 * table, row 3 of type 1 sends ('3', true).
 */
export function chooseBubble(item: BubbleRow): void {
  const id = String(item.bubbleId);
  // The festival bubble is drawn by the native public-screen list alone.
  if (!hasNativeListView() && id === FESTIVAL_BUBBLE) return void toastShort('此版本暂不支持牛年活动气泡');
  chatInputPorts.upDateChatBubbleId(id, Number(item.type) === 1);
}

interface ItemProps {
  item: BubbleRow;
  selectId: string;
  owned: readonly string[];
}

/**
 * `disabled` here is only told to accessibility tools; the press handler stays active for bubbles
 * not owned. Id '0' is never reported as disabled, since it stands for wearing none and needs no
 * ownership.
 */
function Item({ item, selectId, owned }: ItemProps) {
  const id = String(item.bubbleId);
  const selected = sameBubble(selectId, id);
  const has = owned.some((o) => sameBubble(o, id));
  return (
    <Pressable
      style={[styles.cell, selected && styles.selected]}
      testID={`bubble-${id}`}
      accessibilityState={{ selected, disabled: !has && id !== '0' }}
      onPress={() => chooseBubble(item)}
    >
      {id === '0' ? (
        <View style={styles.plain} />
      ) : (
        <Image source={{ uri: bubblePicture(id, has) }} style={styles.picture} resizeMode="contain" />
      )}
      <Text style={[styles.name, selected && styles.nameSelected]}>{String(item.name ?? '')}</Text>
    </Pressable>
  );
}

/** A cell redraws only when its row, its selection or the owned list changes. */
export const ChatBubbleItem = memo(
  Item,
  (a, b) =>
    a.item === b.item &&
    a.owned === b.owned &&
    sameBubble(a.selectId, a.item.bubbleId) === sameBubble(b.selectId, b.item.bubbleId),
);

/**
 * The effect's arrow hands the port's result to React, so that port must return nothing or a
 * cleanup function. The table is read on each draw but not subscribed to, so a table change alone
 * does not redraw the panel.
 */
export function ChatBubblePanel() {
  const noble = useSyncExternalStore(appStore.subscribe, readNoble, readNoble);
  useEffect(() => chatInputPorts.getMyChatBubbleInfo(), []);
  const list = BubbleConfigTable.getList();
  return (
    <View
      style={[styles.panel, { height: DC.getH(PANEL_HEIGHT) + Dimensions.getBottomInset() }]}
      testID="chat-bubble-panel"
    >
      <FlatList
        data={list}
        numColumns={COLUMNS}
        keyExtractor={(b) => String(b.bubbleId)}
        renderItem={({ item }) => (
          <ChatBubbleItem item={item} selectId={noble.chatBubbleId} owned={noble.chatBubbleList} />
        )}
      />
    </View>
  );
}

/**
 * Each cell carries a transparent border of the same width as the selected one, so selecting
 * changes the colour without shifting the layout.
 */
const styles = StyleSheet.create({
  panel: { width: '100%', backgroundColor: '#1E1535' },
  cell: {
    width: `${100 / COLUMNS}%`,
    alignItems: 'center',
    paddingVertical: DC.getH(8),
    borderWidth: 1,
    borderColor: 'transparent',
    borderRadius: DC.getW(6),
  },
  selected: { borderColor: '#FF2AA3' },
  plain: { width: DC.getW(60), height: DC.getH(28), borderRadius: DC.getW(14), backgroundColor: '#9E9E9E' },
  picture: { width: DC.getW(60), height: DC.getH(28) },
  name: { color: '#FFFFFF', fontSize: DC.getF(12), marginTop: DC.getH(4) },
  nameSelected: { color: '#FF2AA3' },
});
