/**
 * The photo wall of the profile editor: the own photos in a grid of six, a "+" slot to add one
 * through the picture upload, a remove mark on each photo, and a long press that lets a photo be
 * dragged onto another slot (the two swap). The order goes into `minePhoto.photoIds` at every
 * change. While an upload runs the page may not save (`updateSaveEnable(false)`), and while a
 * photo is dragged the list does not scroll.
 *
 * The drag runs on pointer events, with the pointer captured so the moves keep coming when the
 * finger leaves the photo; when another responder takes the touch over the drag ends.
 */
import type { ReactNode } from 'react';
import { Component } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { toastShort, toastShortTime } from '@/app/ui/Toast';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { PhotoPicker, ResourceKind, ResourceUploadService } from '@/widgets/upload';
import { PersonInfoService } from '@/users';
import {
  LONG_PRESS_MS,
  slotAt,
  slotPosition,
  swapped,
  WALL_COLUMNS,
  WALL_SLOTS,
  type WallGrid,
} from '../../services/edit/photoWallRules';

export const WallTexts = {
  MONTHLY: '1个月只能修改1次，您已经用过了哦',
  UPLOAD_FAILED: '图片上传失败',
} as const;
export const MONTHLY_TOAST_MS = 3500;

/**
 * The callbacks report to the page, and all are optional. `userInfos` is read only in the
 * constructor, while `changeTime` is read at each attempt, so an allowance that arrives late still
 * counts.
 */
export interface ProfilePhotoWallProps {
  onGetThis?: (wall: ProfilePhotoWall | null) => void;
  updateScrollEnable?: (enabled: boolean) => void;
  updateSaveEnable?: (enabled: boolean) => void;
  userInfos?: unknown;
  changeTime?: number;
}

/**
 * `paths` and `uris` run in parallel: index i is the same photo in both, one as stored and one as
 * a full address to draw. `dragging` is the lifted photo's slot, or -1 for none, and `offset` is
 * its distance from that slot's home position.
 */
interface State {
  paths: string[];
  uris: string[];
  uploading: boolean;
  dragging: number;
  offset: { x: number; y: number };
}

interface PointerLike {
  nativeEvent: { pageX?: number; pageY?: number; clientX?: number; clientY?: number; pointerId?: number };
  currentTarget?: unknown;
}

const GAP = DC.getW(8);
/**
 * Takes the side margins (16 on each side, hence 32) and the gaps between columns off the screen
 * width, then divides the rest. With a width of 375, unscaled units and 3 columns this gives (375
 * - 32 - 16) / 3 = 109.
 */
const SIZE = (DC.swidth - DC.getW(32) - GAP * (WALL_COLUMNS - 1)) / WALL_COLUMNS;
export const WALL_GRID: WallGrid = { size: SIZE, gap: GAP };
const GRID = WALL_GRID;

/**
 * Page coordinates come first and client coordinates are the fallback. Only differences between
 * two points are used later, so the origin does not matter.
 */
const pointOf = (e: PointerLike) => ({
  x: Number(e.nativeEvent.pageX ?? e.nativeEvent.clientX ?? 0),
  y: Number(e.nativeEvent.pageY ?? e.nativeEvent.clientY ?? 0),
});

/**
 * Reads the stored photo list, calling the getter with `detail` as its `this`. A missing detail,
 * getter or array gives []. Empty entries are dropped before the cut to WALL_SLOTS, so they do not
 * use up a slot.
 */
function bannersOf(detail: unknown): string[] {
  const getter = (detail as { getBannersList?: () => unknown } | null)?.getBannersList;
  const list = typeof getter === 'function' ? getter.call(detail) : undefined;
  return Array.isArray(list) ? list.map(String).filter(Boolean).slice(0, WALL_SLOTS) : [];
}

export class ProfilePhotoWall extends Component<ProfilePhotoWallProps, State> {
  /**
   * The pending long press, or null when none is waiting.
   */
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** Where the finger went down, and the slot it went down on. */
  private start: { x: number; y: number; slot: number } | null = null;
  private scrollY = 0;
  /**
   * Lets an upload that finishes after the wall is gone end without touching state or the page.
   */
  private unmounted = false;

  /**
   * Seeds the state and the store with the same list. A later change of `userInfos` does not reset
   * the wall, so it cannot overwrite photos already edited.
   */
  constructor(props: ProfilePhotoWallProps) {
    super(props);
    const paths = bannersOf(props.userInfos);
    this.state = {
      paths,
      uris: paths.map((p) => AvatarUrls.completeAvatarAddr(p)),
      uploading: false,
      dragging: -1,
      offset: { x: 0, y: 0 },
    };
    props.onGetThis?.(this);
    PersonInfoService.updatePhotoIds(paths);
  }

  componentWillUnmount(): void {
    this.unmounted = true;
    this.clearTimer();
    this.props.onGetThis?.(null);
  }

  /** The page's list offset at the end of a drag or fling. */
  setScrollY(y: number): void {
    this.scrollY = Number(y) || 0;
  }

  get scrollOffset(): number {
    return this.scrollY;
  }

  /**
   * True means go on, the reverse of the page's refusedThisMonth(). It shows the toast itself, so
   * call it last, once nothing else rules the action out.
   */
  private allowed(): boolean {
    if (Number(this.props.changeTime ?? 0) > 0) return true;
    toastShortTime(WallTexts.MONTHLY, MONTHLY_TOAST_MS);
    return false;
  }

  /**
   * Adding, removing and swapping all go through here, which keeps both lists and the store's
   * order together.
   */
  private setPhotos(paths: string[], uris: string[]): void {
    this.setState({ paths, uris });
    PersonInfoService.updatePhotoIds(paths);
  }

  /**
   * allowed() stands last in the condition, so a busy or full wall ignores the tap silently and no
   * toast appears.
   */
  private add(): void {
    if (this.state.uploading || this.state.paths.length >= WALL_SLOTS || !this.allowed()) return;
    PhotoPicker.sigleImageSelector({ cropping: true }, (answer) => {
      // The picker may answer with a list or a single item; only the first picture is used.
      const picked = Array.isArray(answer) ? answer[0] : answer;
      const local = String(picked?.path ?? picked?.uri ?? '').replace(/^file:\/\//, '');
      if (!picked || picked.didCancel || picked.code === -1 || !local) return;
      this.upload(local);
    });
  }

  /**
   * Saving is locked before the request starts, and `done` unlocks it on success and failure
   * alike.
   */
  private upload(local: string): void {
    this.setState({ uploading: true });
    this.props.updateSaveEnable?.(false);
    const done = (path?: string) => {
      if (this.unmounted) return;
      this.setState({ uploading: false });
      this.props.updateSaveEnable?.(true);
      if (!path) return toastShort(WallTexts.UPLOAD_FAILED);
      // The lists are read now, not when the upload began, because photos can be removed in the
      // meantime. The new one goes at the end.
      if (this.state.paths.length >= WALL_SLOTS) return;
      this.setPhotos([...this.state.paths, path], [...this.state.uris, AvatarUrls.completeAvatarAddr(path)]);
    };
    // A rejected upload calls `done` without a path, which ends in the failure toast.
    ResourceUploadService.uploadLogo(local, ResourceKind.USER_LOGO).then(done, () => done());
  }

  /**
   * Filters both lists by the same index so that they stay parallel. Nothing is removed while a
   * photo is lifted.
   */
  private remove(index: number): void {
    if (this.state.dragging >= 0 || !this.allowed()) return;
    this.setPhotos(
      this.state.paths.filter((_, i) => i !== index),
      this.state.uris.filter((_, i) => i !== index),
    );
  }

  private clearTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  /**
   * Only prepares a drag: it notes the point and slot and starts the long-press timer. The photo
   * is lifted when the timer fires.
   */
  private pointerDown(index: number, e: PointerLike): void {
    if (this.state.uploading) return;
    const target = e.currentTarget as { setPointerCapture?: (id: number) => void } | undefined;
    if (e.nativeEvent.pointerId !== undefined) target?.setPointerCapture?.(e.nativeEvent.pointerId);
    this.start = { ...pointOf(e), slot: index };
    this.clearTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      // The allowance is checked here and not on touch, so a short tap shows no toast.
      if (!this.start || !this.allowed()) return;
      this.props.updateScrollEnable?.(false);
      this.setState({ dragging: this.start.slot, offset: { x: 0, y: 0 } });
    }, LONG_PRESS_MS);
  }

  /**
   * The slot is chosen by the centre of the dragged photo, not by the finger, and only among slots
   * that hold a photo. Moves before the lift are ignored.
   */
  private pointerMove(e: PointerLike): void {
    const start = this.start;
    const dragging = this.state.dragging;
    if (!start || dragging < 0) return;
    const p = pointOf(e);
    const home = slotPosition(dragging, GRID);
    const offset = { x: p.x - start.x, y: p.y - start.y };
    const over = slotAt(
      { x: home.x + offset.x + SIZE / 2, y: home.y + offset.y + SIZE / 2 },
      GRID,
      this.state.paths.length,
    );
    // Outside the filled slots, or still over its own, the photo just follows the finger.
    if (over < 0 || over === dragging) return this.setState({ offset });
    // The photo under the finger moves to the dragged photo's home; the dragged one takes its slot.
    const moved = slotPosition(over, GRID);
    // Shifts the start point by the distance between the two homes, so the photo does not jump.
    // With homes at x 0 and 108, start 50 and finger 160, it was drawn at 0 + 110. Now start is
    // 158 and the offset 2, so it is drawn at 108 + 2, the same place.
    this.start = { x: start.x + (moved.x - home.x), y: start.y + (moved.y - home.y), slot: over };
    this.setPhotos(swapped(this.state.paths, dragging, over), swapped(this.state.uris, dragging, over));
    this.setState({ dragging: over, offset: { x: p.x - this.start.x, y: p.y - this.start.y } });
  }

  /**
   * Several events lead here and one touch may fire more than one of them. Once `dragging` is back
   * to -1, a further call changes nothing. Clearing the timer is what keeps a short tap from
   * lifting the photo.
   */
  private pointerEnd(): void {
    this.clearTimer();
    this.start = null;
    if (this.state.dragging < 0) return;
    this.setState({ dragging: -1, offset: { x: 0, y: 0 } });
    this.props.updateScrollEnable?.(true);
  }

  render(): ReactNode {
    const { paths, uris, dragging, offset, uploading } = this.state;
    // The "+" slot counts as one more item until the wall is full. With 3 columns and 6 slots, 2
    // photos need one row, 3 need two, and 6 still need two.
    const rows = Math.ceil(Math.min(paths.length + 1, WALL_SLOTS) / WALL_COLUMNS);
    const addAt = paths.length < WALL_SLOTS ? slotPosition(paths.length, GRID) : null;
    return (
      <View testID="photo-wall" style={[styles.wall, { height: rows * SIZE + (rows - 1) * GAP }]}>
        {paths.map((path, i) => {
          // Views are keyed by path, so after a swap the same view moves to its new slot instead
          // of being rebuilt, and the captured pointer stays with the dragged photo.
          const at = slotPosition(i, GRID);
          const lifted = i === dragging;
          return (
            <View
              key={path}
              testID={`photo-slot-${i}`}
              style={[
                styles.photo,
                { left: at.x + (lifted ? offset.x : 0), top: at.y + (lifted ? offset.y : 0) },
                lifted && styles.lifted,
              ]}
              {...({
                onPointerDown: (e: PointerLike) => this.pointerDown(i, e),
                onPointerMove: (e: PointerLike) => this.pointerMove(e),
                onPointerUp: () => this.pointerEnd(),
                onPointerCancel: () => this.pointerEnd(),
              } as object)}
              onStartShouldSetResponder={() => true}
              onMoveShouldSetResponder={() => true}
              onResponderTerminationRequest={() => true}
              onResponderTerminate={() => this.pointerEnd()}
              onResponderRelease={() => this.pointerEnd()}
            >
              <Image source={{ uri: uris[i] }} style={styles.picture} />
              {dragging < 0 && (
                <Pressable
                  testID={`photo-remove-${i}`}
                  accessibilityRole="button"
                  hitSlop={6}
                  style={styles.remove}
                  onPress={() => this.remove(i)}
                >
                  <Text style={styles.removeText}>×</Text>
                </Pressable>
              )}
            </View>
          );
        })}
        {addAt && (
          <Pressable
            testID="photo-add"
            accessibilityRole="button"
            accessibilityState={{ busy: uploading }}
            style={[styles.photo, styles.add, { left: addAt.x, top: addAt.y }]}
            onPress={() => this.add()}
          >
            <Text style={styles.addText}>{uploading ? '…' : '+'}</Text>
          </Pressable>
        )}
      </View>
    );
  }
}

/**
 * The photos are positioned absolutely and give the wall no height of their own, which is why
 * render() computes it. `lifted` raises the dragged photo above its neighbours.
 */
const styles = StyleSheet.create({
  wall: { marginHorizontal: DC.getW(16), marginVertical: DC.getW(12) },
  photo: { position: 'absolute', width: SIZE, height: SIZE, borderRadius: DC.getW(8), overflow: 'hidden' },
  lifted: { zIndex: 2, opacity: 0.85, transform: [{ scale: 1.05 }] },
  picture: { width: '100%', height: '100%', backgroundColor: '#EEEEEE' },
  remove: {
    position: 'absolute',
    right: DC.getW(4),
    top: DC.getW(4),
    width: DC.getW(20),
    height: DC.getW(20),
    borderRadius: DC.getW(10),
    backgroundColor: '#00000066',
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeText: { color: '#FFFFFF', fontSize: DC.getF(14), lineHeight: DC.getF(16) },
  add: { backgroundColor: '#F5F5F5', alignItems: 'center', justifyContent: 'center' },
  addText: { fontSize: DC.getF(32), color: '#999999' },
});
