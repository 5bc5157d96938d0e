/**
 * A round avatar with the user's head frame over it. The frame's type, picture, version and flash
 * come from the head-frame table; a frame id without a row (or before the table) draws no frame.
 */
import { PureComponent } from 'react';
import { Image, type ImageSourcePropType, type StyleProp, View, type ViewStyle } from 'react-native';
import { DesignConvert } from '@/app/ui/DesignConvert';
import { HeadFrameTable } from '@/config/readers/frameMedalTables';
import { ResourceUrls } from '@/net/config/ResourceUrls';
import { Flash, rootPicture } from '@/widgets/badges/parts';

const PLACEHOLDER = 'app/images/common/empty_image@3x.png';
const BIG_FRAME_TYPE = 2;
/** Frame flashes are drawn for a 112-unit side. */
const FLASH_SIDE = 112;

export interface HeadFrameAvatarProps {
  source?: { uri?: string } | null;
  headFrameId?: number | string | null;
  imageSize: number;
  HeadFrameNormalSize: number;
  HeadFrameBigSize: number;
  isShowFlash?: boolean;
  bgStyle?: StyleProp<ViewStyle>;
  /**
   * The frame picture's size code (1 = 300, 2 = 144, 3 = 180, 4 = 234, 5 = 252 pixels square):
   * the picture is asked at that size, still drawn at the frame's side. Without one (or with a
   * code outside the list) it is asked at 2.5 times the side.
   */
  frameSizeCode?: number;
}

interface State {
  source: { uri?: string };
  frameId: number | string;
}

const uriOf = (s: { uri?: string } | null | undefined) => s?.uri;

export interface FrameLook {
  side: number;
  url: string | null;
  flash: string;
}

/** The sides of a normal and of a big frame; a known size code asks the server's sized picture. */
export interface FrameSides {
  normal: number;
  big: number;
  sizeCode?: number;
}

/** The frame picture size codes the picture server knows. */
const FRAME_SIZE_CODES = new Set([1, 2, 3, 4, 5]);

/** What a frame id draws at the given sides; nothing without a picture and a flash. */
export function frameLook(frameId: unknown, { normal, big, sizeCode }: FrameSides): FrameLook | null {
  if (!frameId || frameId === '0') return null;
  const id = String(frameId);
  const type = HeadFrameTable.getFrameTypeById(id);
  const side = Number(type) === BIG_FRAME_TYPE ? big : normal;
  const picture = HeadFrameTable.getFrameImgById(id) as string | null;
  const version = HeadFrameTable.getFrameVersionById(id) as string;
  const url =
    sizeCode !== undefined && FRAME_SIZE_CODES.has(sizeCode)
      ? ResourceUrls.getHeadFrameImg(picture, version, sizeCode)
      : ResourceUrls.getHeadFrameImgCustom({ frameId: picture, version, width: side, height: side });
  const flash = String(HeadFrameTable.getFrameFlashById(id) ?? '');
  return url || flash ? { side, url, flash } : null;
}

export class HeadFrameAvatar extends PureComponent<HeadFrameAvatarProps, State> {
  constructor(props: HeadFrameAvatarProps) {
    super(props);
    this.state = { source: props.source ?? rootPicture(PLACEHOLDER), frameId: props.headFrameId ?? 0 };
  }

  /** New props replace what is shown only for another picture or another frame (7 and "7" are one frame). */
  static getDerivedStateFromProps(props: HeadFrameAvatarProps, state: State): Partial<State> | null {
    const otherPicture = !!props.source && !!state.source && uriOf(props.source) !== uriOf(state.source);
    const otherFrame = String(props.headFrameId ?? 0) !== String(state.frameId);
    if (!otherPicture && !otherFrame) return null;
    return { source: props.source ?? rootPicture(PLACEHOLDER), frameId: props.headFrameId ?? 0 };
  }

  private renderFrame() {
    const { HeadFrameNormalSize, HeadFrameBigSize, isShowFlash, frameSizeCode } = this.props;
    const look = frameLook(this.state.frameId, {
      normal: HeadFrameNormalSize,
      big: HeadFrameBigSize,
      sizeCode: frameSizeCode,
    });
    if (!look) return null;
    const side = DesignConvert.getW(look.side);
    const box = { width: side, height: side };
    if (isShowFlash && look.flash) {
      const k = look.side / FLASH_SIDE;
      return <Flash name={look.flash} style={box} scale={{ x: k, y: k }} />;
    }
    if (!look.url) return null;
    return (
      <Image
        testID="head-frame"
        source={{ uri: look.url }}
        style={[box, { borderRadius: 0, borderWidth: 0 }]}
      />
    );
  }

  render() {
    const { imageSize, bgStyle } = this.props;
    const d = DesignConvert.getW(imageSize);
    return (
      <View style={[{ alignItems: 'center', justifyContent: 'center' }, bgStyle]} testID="head-frame-avatar">
        <Image
          testID="avatar-picture"
          source={this.state.source as ImageSourcePropType}
          style={{ width: d, height: d, borderRadius: d / 2 }}
        />
        <View
          pointerEvents="none"
          style={{
            position: 'absolute',
            top: 0,
            left: 0,
            right: 0,
            bottom: 0,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {this.renderFrame()}
        </View>
      </View>
    );
  }
}
