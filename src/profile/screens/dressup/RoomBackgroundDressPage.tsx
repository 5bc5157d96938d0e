/**
 * The room-background tab: the owned and the catalogue backgrounds as pictures with their names; a
 * tap opens the full view of the tile's own list at the tile's position. No header, no button.
 */
import { Component } from 'react';
import { Image, StyleSheet, Text } from 'react-native';
import { connect } from 'react-redux';
import type { AppState } from '@/app/store/appStore';
import { DesignConvert } from '@/app/ui/DesignConvert';
import { StringUtils } from '@/app/util/StringUtils';
import { catalogueOnly } from '../../services/dressup/dressRules';
import { DressPage, DressTile } from './DressLayout';
import { UserItemsActions, type SpBgRecord } from '../../services/dressup/UserItemsActions';
import { Ports } from '@/widgets/ports';
import { openSPBGDialog } from '@/profile/navigation';

const W = DesignConvert.getW;
const F = DesignConvert.getF;

interface Props {
  owned: readonly SpBgRecord[];
  total: readonly SpBgRecord[];
}

/** Opens the full view of `bgList` at `index`. */
export function openBackground(index: number, bgList: readonly SpBgRecord[]): void {
  openSPBGDialog({ index, bgList, cancel: () => undefined });
}

/** The list a tile belongs to: the owned backgrounds or the catalogue. */
interface TileShelf {
  list: readonly SpBgRecord[];
  inCatalogue: boolean;
}

export class RoomBackgroundDressView extends Component<Props> {
  /** Built from the first non-empty catalogue and kept while the tab lives. */
  private catalogue: SpBgRecord[] = [];

  componentDidMount(): void {
    void UserItemsActions.getSPBGInfo();
  }

  private catalogueList(): SpBgRecord[] {
    if (this.catalogue.length === 0)
      this.catalogue = catalogueOnly(this.props.total, this.props.owned, (b) => String(b.thumbnailUrl));
    return this.catalogue;
  }

  private renderTile(bg: SpBgRecord, index: number, { list, inCatalogue }: TileShelf) {
    const name = bg.backgroundName ? StringUtils.toMaxString(String(bg.backgroundName), 8, 7) : '';
    return (
      <DressTile
        testID={`${inCatalogue ? 'bg-all' : 'bg-own'}-${index}`}
        height={156}
        onPress={() => openBackground(index, list)}
        style={styles.tile}
      >
        <Image
          source={{ uri: Ports.getResourceURL4(String(bg.backgroundUrl), 1, 272, 390) }}
          style={StyleSheet.absoluteFill}
        />
        {name ? <Text style={styles.name}>{name}</Text> : null}
      </DressTile>
    );
  }

  render() {
    const owned = this.props.owned;
    const catalogue = this.catalogueList();
    return (
      <DressPage
        testID="background-dress"
        spacer={10}
        owned={owned}
        renderOwned={(bg, i) => this.renderTile(bg, i, { list: owned, inCatalogue: false })}
        catalogue={catalogue}
        renderCatalogue={(bg, i) => this.renderTile(bg, i, { list: catalogue, inCatalogue: true })}
      />
    );
  }
}

export const RoomBackgroundDressPage = connect((s: AppState) => ({
  owned: (s.userDress?.hadSPBGList ?? []) as SpBgRecord[],
  total: (s.userDress?.totalSPBGList ?? []) as SpBgRecord[],
}))(RoomBackgroundDressView);

const styles = StyleSheet.create({
  tile: { borderWidth: 1, borderColor: '#3A3A44', justifyContent: 'flex-end', alignItems: 'flex-start' },
  name: { color: '#FFFFFF', fontSize: F(11), margin: W(6) },
});
