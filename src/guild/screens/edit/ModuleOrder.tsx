/**
 * The order of the guild's home modules as a grid of tiles, three a row. A tap picks a tile, a
 * tap on another tile moves the picked one to that place (the others keep their order); "保存"
 * sends the new order and closes the page. The params are the bare guild id.
 */
import type { ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { appStore, type AppState } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { Conf } from '@/net/config/Conf';
import { GuildModuleActions } from '@/guild/services/GuildModuleActions';
import { recordField } from './GuildInfoEditView';
import { MODULE_TITLES } from '../../services/edit/moduleTitles';

export { MODULE_TITLES } from '../../services/edit/moduleTitles';

export const TILE_W = 110;
export const TILE_H = 80;
export const ROW_GAP = 8;
const PER_ROW = 3;

/** The list with the entry at `from` moved to `to`; the others keep their relative order. */
export function moveTile<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  const [moved] = next.splice(from, 1);
  if (moved === undefined) return [...list];
  next.splice(to, 0, moved);
  return next;
}

/** Each tile's left and top in the grid: equal gaps at both edges and between the tiles. */
export function tilePositions(count: number, width: number): { left: number; top: number }[] {
  const gap = (width - PER_ROW * TILE_W) / (PER_ROW + 1);
  return Array.from({ length: count }, (_, i) => ({
    left: gap + (i % PER_ROW) * (TILE_W + gap),
    top: Math.floor(i / PER_ROW) * (TILE_H + ROW_GAP),
  }));
}

type ModuleRecord = { getModuleid(): string };

interface Props extends BaseScreenProps {
  listData: ModuleRecord[];
  dataChange: boolean;
}

interface State {
  order: ModuleRecord[] | null;
  picked: number | null;
}

export class ModuleOrderScreen extends BaseScreen<Props, State> {
  state: State = { order: null, picked: null };

  /** The bare id the menu passes, else the guild the guild page holds. */
  private get guildId(): string {
    const bare = this.props.params as unknown;
    if (typeof bare === 'string' || typeof bare === 'number') if (String(bare)) return String(bare);
    return String(recordField(GlobalCache.tempUnionInfo as Record<string, unknown> | null, 'unionid') ?? '');
  }

  componentDidMount(): void {
    super.componentDidMount();
    void appStore.dispatch(GuildModuleActions.loadMoudleData(this.guildId) as never);
  }

  componentDidUpdate(prev: Props): void {
    // A new load replaces what was moved so far.
    if (prev.dataChange !== this.props.dataChange) this.setState({ order: null, picked: null });
  }

  private get tiles(): ModuleRecord[] {
    return this.state.order ?? this.props.listData;
  }

  private readonly tap = (i: number): void => {
    const picked = this.state.picked;
    if (picked === null) return this.setState({ picked: i });
    this.setState({ order: moveTile(this.tiles, picked, i), picked: null });
  };

  readonly save = (): void => {
    void appStore.dispatch(
      GuildModuleActions.updateModuleList(this.guildId, this.tiles, () => {
        toastShort('保存成功');
        this.pressBack();
      }) as never,
    );
  };

  render(): ReactNode {
    const tiles = this.tiles;
    const places = tilePositions(tiles.length, DC.swidth);
    const rows = Math.ceil(tiles.length / PER_ROW);
    return (
      <View testID="screen-ModuleOrder" style={styles.page}>
        <TitleBar
          title="模块排序"
          onBack={() => this.pressBack()}
          renderRight={() => (
            <Pressable testID="module-order-save" accessibilityRole="button" onPress={this.save}>
              <Text style={styles.save}>保存</Text>
            </Pressable>
          )}
        />
        <Text style={styles.tip}>点选一个模块，再点它要去的位置</Text>
        <View style={{ height: rows * (TILE_H + ROW_GAP) }}>
          {tiles.map((m, i) => {
            const id = m.getModuleid();
            return (
              <Pressable
                key={id}
                testID={`module-tile-${i}`}
                accessibilityState={{ selected: this.state.picked === i }}
                style={[styles.tile, places[i], this.state.picked === i && styles.picked]}
                onPress={() => this.tap(i)}
              >
                <Image
                  source={{ uri: `${Conf.LOGO_SERVER_ROOT}app/images/guild/module_${id}.png` }}
                  style={styles.icon}
                />
                <Text style={styles.title}>{MODULE_TITLES[id] ?? id}</Text>
              </Pressable>
            );
          })}
        </View>
      </View>
    );
  }
}

export const ModuleOrder = connect((s: AppState) => {
  const c = (s as unknown as { guildControl?: { listData?: ModuleRecord[]; dataChange?: boolean } })
    .guildControl;
  return { listData: c?.listData ?? [], dataChange: !!c?.dataChange };
})(ModuleOrderScreen);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  save: { fontSize: DC.getF(15), color: '#0078FF', paddingHorizontal: DC.getW(15) },
  tip: { height: 40, lineHeight: 40, textAlign: 'center', color: '#8E8E93', fontSize: DC.getF(12) },
  tile: {
    position: 'absolute',
    width: TILE_W,
    height: TILE_H,
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picked: { borderWidth: 2, borderColor: '#0078FF' },
  icon: { width: 30, height: 30 },
  title: { marginTop: 6, fontSize: 12, color: '#333333' },
});
