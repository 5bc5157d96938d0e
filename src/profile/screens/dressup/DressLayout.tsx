/**
 * The layout the dress-up tabs share: the 164-unit preview header, the scrolled "已拥有" and "全部"
 * grids of three tiles, the selected tile's accent border, the worn mark, the "活动进行中" badge and
 * the floating action button.
 */
import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { DesignConvert } from '@/app/ui/DesignConvert';
import { Conf } from '@/net/config/Conf';
import { BUTTON_TEXT, type DressButton } from '../../services/dressup/dressRules';

const W = DesignConvert.getW;
const F = DesignConvert.getF;
export const ACCENT = '#8B5CFF';
const TILE_BG = '#26262E';
const COLUMNS = 3;
/** Catalogue rows are keyed after the owned rows. */
const CATALOGUE_KEY_BASE = 100;
const WORN_MARK = 'app/images/dressup/dress_worn@3x.png';
export const RARITY_BADGE = 'app/images/dressup/dress_level@3x.png';

export const rootPicture = (path: string) => ({ uri: `${Conf.LOGO_SERVER_ROOT}${path}` });

export function DressHeader({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.header} testID="dress-header">
      {children}
    </View>
  );
}

export function SectionTitle({ text, right }: { text: string; right?: ReactNode }) {
  return (
    <View style={styles.sectionRow}>
      <Text style={styles.sectionTitle}>{text}</Text>
      {right}
    </View>
  );
}

/** Three tiles a row; `catalogue` grids key their rows after the owned ones. */
export function DressGrid<T>({
  items,
  catalogue,
  renderTile,
}: {
  items: readonly T[];
  catalogue?: boolean;
  renderTile: (item: T, index: number) => ReactNode;
}) {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += COLUMNS) rows.push(items.slice(i, i + COLUMNS));
  const base = catalogue ? CATALOGUE_KEY_BASE : 0;
  return (
    <View>
      {rows.map((row, r) => (
        <View key={base + r} style={styles.gridRow}>
          {row.map((item, c) => (
            <View key={c}>{renderTile(item, r * COLUMNS + c)}</View>
          ))}
        </View>
      ))}
    </View>
  );
}

export interface TileProps {
  testID: string;
  width?: number;
  height: number;
  selected?: boolean;
  worn?: boolean;
  activity?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A tile with its marks: the accent border when selected, the worn mark, the activity badge. */
export function DressTile({
  testID,
  width = 109,
  height,
  selected,
  worn,
  activity,
  disabled,
  onPress,
  style,
  children,
}: TileProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityState={{ selected: !!selected, disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.tile, { width: W(width), height: W(height) }, selected ? styles.selected : null, style]}
    >
      {children}
      {worn ? <Image testID={`${testID}-worn`} source={rootPicture(WORN_MARK)} style={styles.worn} /> : null}
      {activity ? (
        <View testID={`${testID}-activity`} style={styles.activity}>
          <Text style={styles.activityText}>活动进行中</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/** The rarity badge in a tile's top left corner. */
export function RarityBadge({ text }: { text: string }) {
  return (
    <View style={styles.rarity}>
      <Image source={rootPicture(RARITY_BADGE)} style={StyleSheet.absoluteFill} />
      <Text style={styles.rarityText}>{text}</Text>
    </View>
  );
}

export function TileLabel({ text }: { text: string }) {
  return (
    <Text numberOfLines={3} style={styles.label}>
      {text}
    </Text>
  );
}

/** The floating button: "确定使用" on the accent, "卸下" on dark, nothing without a button. */
export function DressActionButton({ button, onPress }: { button: DressButton; onPress: () => void }) {
  if (!button) return null;
  return (
    <Pressable
      testID="dress-action"
      onPress={onPress}
      style={[styles.action, { backgroundColor: button === 'use' ? ACCENT : '#3A3A44' }]}
    >
      <Text style={styles.actionText}>{BUTTON_TEXT[button]}</Text>
    </Pressable>
  );
}

/** The scrolled body with its side margins and the tab's bottom spacer. */
export function DressBody({ children, spacer }: { children?: ReactNode; spacer: number }) {
  return (
    <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
      {children}
      <View style={{ height: W(spacer) }} />
    </ScrollView>
  );
}

export const DressSpacer = () => <View style={{ height: W(4) }} />;

export interface DressPageProps<O, C> {
  testID: string;
  /** The preview above the grids; the background tab has none. */
  header?: ReactNode;
  /** The body's bottom spacer, in design units. */
  spacer: number;
  owned: readonly O[];
  renderOwned: (item: O, index: number) => ReactNode;
  /** An empty owned list draws a thin spacer instead of its title and grid. */
  hideEmptyOwned?: boolean;
  catalogue: readonly C[];
  renderCatalogue: (item: C, index: number) => ReactNode;
  /** Drawn at the right of the "全部" title. */
  catalogueRight?: ReactNode;
  /** The floating button; tabs that offer none leave it out. */
  action?: { button: DressButton; onPress: () => void };
}

/** A dress-up tab: the header, the "已拥有" grid, the "全部" grid and the floating button. */
export function DressPage<O, C>(props: DressPageProps<O, C>) {
  const { owned, action } = props;
  return (
    <View style={styles.page} testID={props.testID}>
      {props.header}
      <DressBody spacer={props.spacer}>
        {props.hideEmptyOwned && owned.length === 0 ? (
          <DressSpacer />
        ) : (
          <>
            <SectionTitle text="已拥有" />
            <DressGrid items={owned} renderTile={props.renderOwned} />
          </>
        )}
        <SectionTitle text="全部" right={props.catalogueRight} />
        <DressGrid catalogue items={props.catalogue} renderTile={props.renderCatalogue} />
      </DressBody>
      {action ? <DressActionButton button={action.button} onPress={action.onPress} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { height: W(164), alignItems: 'center', justifyContent: 'center', zIndex: 2 },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: W(12) },
  sectionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: W(12),
    marginBottom: W(8),
  },
  sectionTitle: { color: '#FFFFFF', fontSize: F(15), fontWeight: 'bold' },
  gridRow: { flexDirection: 'row', marginBottom: W(8) },
  tile: {
    marginHorizontal: W(4),
    backgroundColor: TILE_BG,
    borderRadius: W(8),
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: W(2),
    borderColor: 'transparent',
    overflow: 'hidden',
  },
  selected: { borderColor: ACCENT },
  worn: { position: 'absolute', top: 0, right: 0, width: W(28), height: W(16) },
  activity: {
    position: 'absolute',
    top: 0,
    right: 0,
    backgroundColor: '#FF5A7E',
    borderBottomLeftRadius: W(6),
    paddingHorizontal: W(4),
  },
  activityText: { color: '#FFFFFF', fontSize: F(9) },
  rarity: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: W(34),
    height: W(16),
    alignItems: 'center',
    justifyContent: 'center',
  },
  rarityText: { color: '#FFFFFF', fontSize: F(9) },
  label: { color: '#C8C8D0', fontSize: F(11), textAlign: 'center', marginTop: W(6), paddingHorizontal: W(4) },
  action: {
    position: 'absolute',
    left: W(16),
    right: W(16),
    bottom: W(16) + DesignConvert.addIpxBottomHeight(),
    height: W(50),
    borderRadius: W(25),
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { color: '#FFFFFF', fontSize: F(16), fontWeight: 'bold' },
});
