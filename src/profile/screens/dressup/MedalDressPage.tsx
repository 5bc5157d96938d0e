/**
 * The medal tab: three wear slots over the owned and the catalogue medals. A tap on an owned medal
 * wears it or takes it off, a tap on a filled slot takes that medal off; each tap sends the whole
 * new worn list at once, and the slots are redrawn from the reload that follows.
 */
import { Component } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore, type AppState } from '@/app/store/appStore';
import { DesignConvert } from '@/app/ui/DesignConvert';
import { toastShort } from '@/app/ui/Toast';
import { LevelImages } from '@/config/levels/LevelImages';
import { MedalListTable } from '@/config/readers/frameMedalTables';
import { GlobalCache } from '@/config/GlobalCache';
import type { MedalResult } from '@/proto/generated';
import {
  catalogueOnly,
  MEDAL_SLOTS,
  medalEntry,
  nextWornMedals,
  type DressMedal,
} from '../../services/dressup/dressRules';
import { DressHeader, DressPage, DressTile, RarityBadge, rootPicture, TileLabel } from './DressLayout';
import { UserItemsActions } from '../../services/dressup/UserItemsActions';
import { openVerticalButtonDialog } from '@/profile/navigation';

/** The medal request (named so it is not taken for a hook). */
const wearMedals = UserItemsActions.useMedal;
const W = DesignConvert.getW;
const F = DesignConvert.getF;
/**
 * Delay between an answer and the rebuild of the catalogue, which then reads the store rather than
 * the props.
 */
export const CATALOGUE_REBUILD_MS = 1;
const EMPTY_SLOT = 'app/images/dressup/medal_slot@3x.png';

/**
 * The keys are the sort types sent with the catalogue request, so a label and its request cannot
 * drift apart.
 */
export const SORT_LABELS: Record<number, string> = { 1: '默认排序', 2: '勋章等级' };

interface Props {
  /**
   * The order counts: the entry at position i fills slot i, and `nextWornMedals` builds the next
   * list from this order.
   */
  worn: readonly MedalResult.MedalInfo[];
  owned: readonly MedalResult.MedalInfo[];
  total: readonly MedalResult.MedalInfo[];
}

interface State {
  /**
   * Both the label on the sort control and the type last asked for.
   */
  sortType: number;
  /**
   * The medals not owned. It is kept in state because it is rebuilt after answers, while the owned
   * grid and the slots are drawn straight from the props.
   */
  catalogue: DressMedal[];
}

export class MedalDressView extends Component<Props, State> {
  state: State = { sortType: 1, catalogue: [] };
  private mounted = false;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  componentDidMount(): void {
    this.mounted = true;
    // The two requests are independent and each answer schedules a rebuild, so their order does
    // not matter. If the catalogue 1 to 5 comes first, all five may be listed for a moment; once
    // the answer with 1 and 2 owned is in, the rebuild leaves 3, 4 and 5.
    void UserItemsActions.getMyMedalInfo(GlobalCache.loginUserId, () => this.rebuildSoon());
    this.loadCatalogue(this.state.sortType);
  }

  componentWillUnmount(): void {
    this.mounted = false;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
  }

  private loadCatalogue(sortType: number): void {
    void UserItemsActions.getTotalMedalInfo(sortType, () => this.rebuildSoon());
  }

  private rebuildSoon(): void {
    // Calls are not merged: two answers close together give two timers and two rebuilds, and the
    // later one sees the newer lists.
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      // The store's lists as they are now: the answer's callback may come before the redraw.
      const dress = appStore.getState().userDress;
      const total = (dress?.totalMedalList ?? []) as MedalResult.MedalInfo[];
      const owned = (dress?.hadMedalList ?? []) as MedalResult.MedalInfo[];
      const catalogue = catalogueOnly(total.map(medalEntry), owned.map(medalEntry), (m) => m.id);
      // An answer can arrive after unmounting has already cleared the timers, and the timer it
      // starts is stopped by this check.
      if (this.mounted) this.setState({ catalogue });
    }, CATALOGUE_REBUILD_MS);
    this.timers.add(timer);
  }

  private wornIds(): string[] {
    // Ids are taken from `medalEntry` so that they compare equal to the ids of the tiles, and the
    // wear order is kept.
    return this.props.worn.map(medalEntry).map((m) => m.id);
  }

  /** Sends the worn list the tap leads to, computed from the store's list as it is now. */
  private updateMedal(medalId: string, wearing: boolean): void {
    // While a slot is free a new medal goes to the end: 3 on top of 1, 2 gives 1, 2, 3. When all
    // are taken it goes to the front and the last one drops out: 4 on top of 1, 2, 3 gives 4, 1,
    // 2. Taking 2 off 1, 2, 3 gives 1, 3.
    const next = nextWornMedals(this.wornIds(), medalId, wearing);
    // The request takes numbers while the entries hold text ids. No state is set here, so slots
    // and tiles keep the old list until the store changes.
    void wearMedals(next.map(Number));
  }

  private tapSlot(medalId: string | undefined): void {
    // Comes before the check of the slot, because a user who owns nothing has no filled slot and
    // would otherwise get no response to the tap.
    if (this.props.owned.length === 0) return void toastShort('你还没有勋章可戴哦');
    if (medalId) this.updateMedal(medalId, false);
  }

  private chooseSort(): void {
    // Returns the listener for one sort type, so `pick(1)` below only prepares the choice and
    // nothing runs until the dialog's button is pressed.
    const pick = (sortType: number) => () => {
      // The dialog is closed first, then the label changes at once. The old catalogue stays on
      // screen until the answer to the new request rebuilds it.
      ROOT_NAVIGATOR.dismissModal();
      this.setState({ sortType });
      this.loadCatalogue(sortType);
    };
    openVerticalButtonDialog({
      button1: SORT_LABELS[1],
      button2: SORT_LABELS[2],
      button3: '取消',
      btn1ClickListener: pick(1),
      btn2ClickListener: pick(2),
    });
  }

  private renderSlots() {
    const worn = this.wornIds();
    // An empty slot can be pressed only in this case, to show the message. Once the user owns a
    // medal, empty slots are disabled and filled ones take their medal off.
    const noMedals = this.props.owned.length === 0;
    // With three slots and one medal worn this is 2. The texts below test for zero or less, so a
    // worn list longer than the slots still reads as full.
    const left = MEDAL_SLOTS - worn.length;
    // The array always has `MEDAL_SLOTS` places; `worn[i]` is undefined past the end of the worn
    // list, and that draws the empty slot picture. Worn medals beyond the last slot are not drawn.
    return (
      <DressHeader>
        <View style={styles.slots}>
          {Array.from({ length: MEDAL_SLOTS }, (_, i) => worn[i]).map((id, i) => (
            <Pressable
              key={i}
              testID={`medal-slot-${i}`}
              disabled={!id && !noMedals}
              onPress={() => this.tapSlot(id)}
              style={styles.slot}
            >
              {id ? (
                <Image
                  testID={`medal-slot-${i}-medal`}
                  source={LevelImages.getMedalImg(id)}
                  style={styles.slotMedal}
                />
              ) : (
                <Image source={rootPicture(EMPTY_SLOT)} style={styles.slotFrame} />
              )}
            </Pressable>
          ))}
        </View>
        <Text testID="medal-left" style={styles.line}>
          {left <= 0 ? '当前勋章已佩戴满' : `当前还可佩带${left}个勋章`}
        </Text>
        <Text style={styles.hint}>{left <= 0 ? '点击上方勋章可卸下' : '点击勋章可更换'}</Text>
      </DressHeader>
    );
  }

  private renderTile(medal: DressMedal, inCatalogue: boolean) {
    // Decides both the mark and what a tap does: a worn medal is taken off, another is put on.
    // Catalogue tiles share this code but are disabled, so a medal not owned is never sent from
    // here.
    const worn = this.wornIds().includes(medal.id);
    return (
      <DressTile
        testID={`${inCatalogue ? 'medal-all' : 'medal-own'}-${medal.id}`}
        height={124}
        worn={worn}
        disabled={inCatalogue}
        onPress={() => this.updateMedal(medal.id, !worn)}
      >
        <Image source={LevelImages.getMedalImg(medal.id)} style={styles.tileMedal} />
        <TileLabel text={MedalListTable.getMedalDesc(medal.id)} />
        <RarityBadge text={UserItemsActions.getMedalLevelText(medal.level)} />
      </DressTile>
    );
  }

  render() {
    const owned = this.props.owned.map(medalEntry);
    // No action is passed, as each tap is sent directly. `hideEmptyOwned` leaves out the owned
    // section for a user without medals, heading included.
    return (
      <DressPage
        testID="medal-dress"
        header={this.renderSlots()}
        spacer={10}
        owned={owned}
        hideEmptyOwned
        renderOwned={(m) => this.renderTile(m, false)}
        catalogue={this.state.catalogue}
        renderCatalogue={(m) => this.renderTile(m, true)}
        catalogueRight={
          <Pressable testID="medal-sort" onPress={() => this.chooseSort()} style={styles.sort}>
            <Text style={styles.sortText}>{SORT_LABELS[this.state.sortType]}</Text>
            <Text style={styles.sortText}> ▾</Text>
          </Pressable>
        }
      />
    );
  }
}

/**
 * All three lists come from `userDress` and fall back to empty, so the page can be drawn with
 * three empty slots before the first answer.
 */
export const MedalDressPage = connect((s: AppState) => ({
  worn: (s.userDress?.myMedalList ?? []) as MedalResult.MedalInfo[],
  owned: (s.userDress?.hadMedalList ?? []) as MedalResult.MedalInfo[],
  total: (s.userDress?.totalMedalList ?? []) as MedalResult.MedalInfo[],
}))(MedalDressView);

const styles = StyleSheet.create({
  slots: {
    position: 'absolute',
    top: W(57),
    left: 0,
    right: 0,
    height: W(32),
    flexDirection: 'row',
    justifyContent: 'space-evenly',
  },
  slot: { height: W(32), minWidth: W(78), alignItems: 'center', justifyContent: 'center' },
  slotMedal: { width: W(78), height: W(24), resizeMode: 'contain' },
  slotFrame: { width: W(78), height: W(32) },
  line: { position: 'absolute', top: W(100), color: '#FFFFFF', fontSize: F(13) },
  hint: { position: 'absolute', top: W(122), color: '#8E8E99', fontSize: F(11) },
  tileMedal: { width: W(78), height: W(24), resizeMode: 'contain' },
  sort: { flexDirection: 'row', alignItems: 'center' },
  sortText: { color: '#C8C8D0', fontSize: F(12) },
});
