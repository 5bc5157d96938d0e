/**
 * The head-frame tab: the own avatar previews the tapped frame, the owned grid starts with the
 * default tile, the catalogue grid lists the frames not owned. Only an owned frame (or the default
 * tile while a frame is worn) offers the button, which wears or takes off through the server.
 * Leaving the tab empties `mine.headFrameId` until it is opened again.
 */
import { Component } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';
import { appStore, type AppState } from '@/app/store/appStore';
import { DesignConvert } from '@/app/ui/DesignConvert';
import { HeadFrameTable } from '@/config/readers/frameMedalTables';
import { GlobalCache } from '@/config/GlobalCache';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { ResourceUrls } from '@/net/config/ResourceUrls';
import { PushPorts } from '@/net/push/pushPorts';
import type { UserItemsResult } from '@/proto/generated';
import { RoomMemberManager } from '@/rooms';
import { MineActions } from '@/users';
import { HeadFrameAvatar } from '@/widgets/avatar/HeadFrameAvatar';
import {
  asId,
  catalogueOnly,
  frameButton,
  frameEntry,
  frameMarks,
  frameToSend,
  isNoFrame,
  wornFrameSelection,
  type FrameEntry,
} from '../../services/dressup/dressRules';
import { DressHeader, DressPage, DressTile, TileLabel } from './DressLayout';
import { UserItemsActions } from '../../services/dressup/UserItemsActions';

/** The frame request (named so it is not taken for a hook). */
const wearFrame = MineActions.useHeardFrame;
const W = DesignConvert.getW;
/** The first answer's marks wait this long, so the default tile does not flash its marks. */
export const LOAD_MARK_DELAY_MS = 32;
/**
 * Needed when the store already holds the lists at mount: `componentDidUpdate` then sees no change
 * from an empty to a filled catalogue, and with an unchanged worn id nothing else would fill this
 * view's own catalogue state.
 */
export const FIRST_RECOMPUTE_MS = 16;
const FRAME_TILE_PICTURE_INDEX = 3;

interface Props {
  logoSource: unknown;
  headFrameId: string;
  own: readonly UserItemsResult.headFrameInfo[];
  total: readonly UserItemsResult.headFrameInfo[];
}

interface State {
  /**
   * Handed to `frameMarks` as `loaded`. Once true it stays true for the life of the tab.
   */
  isLoad: boolean;
  /**
   * True when the last tapped tile was in the catalogue. It narrows the spacer from 70 to 10.
   */
  isSelcetAll: boolean;
  /**
   * The frame shown on the avatar, not the one worn: the worn id is the prop of the same name.
   * After a tap on 25 while 12 is worn, this holds '25' and the prop still holds '12'.
   */
  headFrameId: string;
  /**
   * Null stands for the default tile as well as for nothing chosen yet; `defaultWhileWorn` tells a
   * deliberate tap on the default tile apart.
   */
  selcetHeadFrame: FrameEntry | null;
  catalogue: FrameEntry[];
  defaultWhileWorn: boolean;
}

/** The store's lists read into entries once per answer. */
const entries = (() => {
  // Keyed by the list object itself, so a rerender with the same list gets the same entry objects
  // back, and a list replaced in the store is read afresh. The weak keys let replaced lists be
  // collected. A list changed in place would keep its old entries.
  const cache = new WeakMap<readonly UserItemsResult.headFrameInfo[], FrameEntry[]>();
  return (list: readonly UserItemsResult.headFrameInfo[]): FrameEntry[] => {
    let read = cache.get(list);
    if (!read) cache.set(list, (read = list.map(frameEntry)));
    return read;
  };
})();

/**
 * Accepts a non-empty address or an object with a non-empty `uri`. Everything else, such as an
 * empty string, null or an object without `uri`, falls through to the own icon.
 */
function avatarSource(logoSource: unknown): { uri?: string } {
  if (typeof logoSource === 'string' && logoSource) return { uri: logoSource };
  if (logoSource && typeof logoSource === 'object' && (logoSource as { uri?: string }).uri)
    return logoSource as { uri?: string };
  return AvatarUrls.getSelfIcon(1);
}

export class HeadFrameDressView extends Component<Props, State> {
  state: State = {
    isLoad: false,
    isSelcetAll: false,
    headFrameId: '',
    selcetHeadFrame: null,
    catalogue: [],
    defaultWhileWorn: false,
  };

  /**
   * Checked before state is set from a timer or from the server's answer to a change, since either
   * may come after the tab is gone.
   */
  private mounted = false;
  private timers = new Set<ReturnType<typeof setTimeout>>();

  componentDidMount(): void {
    this.mounted = true;
    // The worn frame is read from the answer itself and put in the store. The changed prop then
    // comes back through `connect`, and `componentDidUpdate` recomputes the selection and the
    // preview. If no owned frame is in use, the store's id is left as it is.
    void UserItemsActions.getAllHeadFrame((data) => {
      const worn = data
        .getOwnheadframeinfosList()
        .map(frameEntry)
        .find((f) => f.isuse);
      if (worn) appStore.dispatch(MineActions.updateHeardFrameId(worn.id));
      this.later(LOAD_MARK_DELAY_MS, () => this.setState({ isLoad: true }));
    });
    this.later(FIRST_RECOMPUTE_MS, () => this.recompute());
  }

  componentDidUpdate(prev: Props): void {
    // Two cases go on to recompute: the worn id changed, or the catalogue was empty before this
    // update. Updates caused by a tap stop here once the catalogue is filled; otherwise the tapped
    // preview would be set back to the worn frame at once.
    if (prev.headFrameId === this.props.headFrameId && prev.total.length > 0) return;
    this.recompute();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    for (const t of this.timers) clearTimeout(t);
    this.timers.clear();
    appStore.dispatch(MineActions.updateHeardFrameId(''));
  }

  private later(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      // A timer that has fired leaves the set, so the set holds just the ones unmounting still has
      // to clear.
      this.timers.delete(timer);
      if (this.mounted) run();
    }, ms);
    this.timers.add(timer);
  }

  /** The catalogue-only list, the selection and the preview follow the store's worn frame. */
  private recompute(): void {
    const total = entries(this.props.total);
    // This return also ends a possible loop: while the catalogue is empty `componentDidUpdate`
    // calls here after every update, and setting state would cause the next one.
    if (total.length === 0) return;
    const own = entries(this.props.own);
    const worn = this.props.headFrameId;
    // With 12, 25 and 30 in the catalogue and 12 and 25 owned, the catalogue grid keeps 30.
    // Selection and preview go back to the worn frame, which replaces whatever was being
    // previewed.
    this.setState({
      catalogue: catalogueOnly(total, own, (f) => f.id),
      selcetHeadFrame: wornFrameSelection(own, worn),
      headFrameId: worn,
    });
  }

  private tap(frame: FrameEntry | null, inCatalogue: boolean): void {
    // Only the preview and the choice change here; nothing is sent until the button is pressed.
    // With 12 worn, the default tile gives `defaultWhileWorn` true and an empty preview id. With
    // nothing worn the flag stays false, and a tap on a frame clears it.
    this.setState({
      defaultWhileWorn: !frame && !isNoFrame(this.props.headFrameId),
      isSelcetAll: inCatalogue,
      headFrameId: frame ? frame.id : '',
      selcetHeadFrame: frame,
    });
  }

  private button() {
    const { selcetHeadFrame, defaultWhileWorn } = this.state;
    return frameButton({
      selection: selcetHeadFrame,
      owned: entries(this.props.own),
      defaultWhileWorn,
      wornId: this.props.headFrameId,
    });
  }

  private press(): void {
    // The button is worked out again from the current state and props, so the id sent fits what is
    // shown. With 12 worn, pressing on tile 12 or on the default tile sends an empty id, and
    // pressing on owned tile 25 sends '25'.
    this.updateHeadFrame(frameToSend(this.button(), this.state.selcetHeadFrame));
  }

  private updateHeadFrame(id: string): void {
    void appStore.dispatch(
      wearFrame(id, (ok) => {
        // A refusal leaves store and state alone, so the old frame stays marked as worn and the
        // button stays for another try.
        if (!ok) return;
        // The own entry in the room's member list is updated separately from `mine.headFrameId`,
        // which the dispatch below sets. That dispatch changes the prop and so moves the marks and
        // the selection.
        RoomMemberManager.setMemberHeadFrameId(GlobalCache.loginUserId, id);
        PushPorts.reloadUserInfo();
        appStore.dispatch(MineActions.updateHeardFrameId(id));
        // Nothing is worn any more, so the default tile is no longer a pending change.
        if (id === '' && this.mounted) this.setState({ defaultWhileWorn: false });
      }),
    );
  }

  private renderFrameTile(frame: FrameEntry, index: number, inCatalogue: boolean) {
    // Marks depend on the selection and on the store's worn id, so a previewed frame can be
    // selected without being worn. The activity badge is passed for catalogue tiles only, even if
    // an owned frame has the flag.
    const marks = frameMarks(frame, {
      selection: this.state.selcetHeadFrame,
      wornId: this.props.headFrameId,
      loaded: this.state.isLoad,
    });
    // Without a picture address an empty view of the same size is drawn, which keeps the label in
    // its place.
    const picture = ResourceUrls.getHeadFrameImg(frame.icon2, frame.version, FRAME_TILE_PICTURE_INDEX);
    return (
      <DressTile
        testID={`frame-tile-${frame.id}`}
        height={132}
        selected={marks.selected}
        worn={marks.worn}
        activity={inCatalogue && frame.isinactivity}
        onPress={() => this.tap(frame, inCatalogue)}
      >
        {picture ? (
          <Image source={{ uri: picture }} style={styles.framePicture} />
        ) : (
          <View style={styles.framePicture} />
        )}
        <TileLabel text={HeadFrameTable.replaceAppName(frame.desc)} />
      </DressTile>
    );
  }

  render() {
    const own = entries(this.props.own);
    // Null asks for the marks of the default tile, matching the null put in front of the owned
    // list below.
    const marks = frameMarks(null, {
      selection: this.state.selcetHeadFrame,
      wornId: this.props.headFrameId,
      loaded: this.state.isLoad,
    });
    // Follows the previewed id, not the worn one. A frame needs the box of 106, the size of
    // `HeadFrameBigSize`; a bare avatar of 86 gets the white ring.
    const framed = !isNoFrame(this.state.headFrameId);
    return (
      <DressPage<FrameEntry | null, FrameEntry>
        testID="head-frame-dress"
        header={
          <DressHeader>
            <View
              testID={framed ? `head-frame-preview-${this.state.headFrameId}` : 'head-frame-preview-none'}
              style={framed ? styles.frameBox : styles.ring}
            >
              <HeadFrameAvatar
                source={avatarSource(this.props.logoSource)}
                headFrameId={this.state.headFrameId}
                imageSize={86}
                HeadFrameNormalSize={86}
                HeadFrameBigSize={106}
                isShowFlash
              />
            </View>
          </DressHeader>
        }
        spacer={this.state.isSelcetAll ? 10 : 70}
        owned={[null, ...own]}
        renderOwned={(frame, index) =>
          frame ? (
            this.renderFrameTile(frame, index, false)
          ) : (
            <DressTile
              testID="frame-tile-default"
              height={132}
              selected={marks.selected}
              worn={marks.worn}
              onPress={() => this.tap(null, false)}
            >
              <View style={styles.placeholder} />
              <TileLabel text="默认" />
            </DressTile>
          )
        }
        catalogue={this.state.catalogue}
        renderCatalogue={(frame, index) => this.renderFrameTile(frame, index, true)}
        action={{ button: this.button(), onPress: () => this.press() }}
      />
    );
  }
}

/**
 * `asId` brings the store's id to the text form used by the entries, so a numeric 12 in the store
 * matches the frame '12'. The lists fall back to empty while `userDress` has none.
 */
export const HeadFrameDressPage = connect((s: AppState) => ({
  logoSource: s.mine.logoSource,
  headFrameId: asId(s.mine.headFrameId),
  own: (s.userDress?.ownHeadFrameList ?? []) as UserItemsResult.headFrameInfo[],
  total: (s.userDress?.totalHeadFrameList ?? []) as UserItemsResult.headFrameInfo[],
}))(HeadFrameDressView);

const styles = StyleSheet.create({
  ring: {
    width: W(86),
    height: W(86),
    borderRadius: W(43),
    borderWidth: W(2),
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  frameBox: { width: W(106), height: W(106), alignItems: 'center', justifyContent: 'center' },
  framePicture: { width: W(64), height: W(64) },
  placeholder: {
    width: W(64),
    height: W(64),
    borderRadius: W(32),
    borderWidth: 1,
    borderColor: '#5A5A66',
  },
});
