/**
 * The shop tab's small dialogs: the horn's and the other props' usage notes, buying with the
 * day's limit, the purchase confirmation, the shout-text confirmation, and the mount preview of
 * the noble page. A tap outside the card closes each.
 */
import type { ReactNode } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { AcousticHornService } from '@/gifts/services/AcousticHornService';
import { GiftActions } from '@/gifts/services/GiftActions';
import { GlobalCache } from '@/config/GlobalCache';
import { limitLine, limitOf, minus, plus, typed } from '@/gifts/services/shop/buyStepper';
import { FlashPlayerView } from '@/widgets/flash/FlashPlayerView';
import { DialogButton, DialogCard, DialogFrame } from '@/widgets/dialogs/DialogFrame';

export interface ShopItem {
  giftId?: string;
  giftName?: string;
  desc?: string;
  itemId?: string;
  /**
   * How many may still be bought today. Undefined means no daily limit, which leaves the stepper's
   * own ceiling of 99; 0 means the day's share is used up.
   */
  surplusLimitNum?: number;
}
type JumpToTab = (title: string) => void;
/**
 * The title handed to the jump callback, which finds the tab by it, so it has to match the tab's
 * title exactly.
 */
const PACKAGE_TAB = '包裹';

abstract class ShopDialog<P extends BaseModalProps, S = object> extends BaseModal<P, S> {
  /**
   * Joins the two ways a dialog can receive its values: params first, then props over them, so a
   * prop wins where both carry the same name. Spreading undefined adds nothing, so missing params
   * do no harm. The object is built anew at each read.
   */
  protected get p(): P {
    return { ...(this.params as P | undefined), ...this.props };
  }
}

/** A card of the shop's: opened on the default opaque ground, it dims the room instead. */
abstract class ShopCard<P extends BaseModalProps, S = object> extends ShopDialog<P, S> {
  /**
   * The dimming is done here once for all the cards below; a subclass with its own
   * componentDidMount has to call super to keep it.
   */
  componentDidMount(): void {
    super.componentDidMount();
    this.dimOpaqueGround();
  }
}

/**
 * Each line is also its own React key in the list, so no two may be the same text.
 */
const HORN_LINES = [
  '1、购买后请前往礼物面板【包裹】使用',
  '2、使用“千里传音”后, 所有房间将会出现公屏通告横幅，点击横幅后,会直接进入使用者所在的房间；',
  '3、“千里传音”非正常礼物,不参与主播分成。',
];
const HORN_EXPIRY =
  '4、该道具有效期截止于12月31日23:59届时商城将会下架道具，已购买的道具也将过期并从包裹内消失，请留意使用时间。';

/**
 * The horn's usage note has fixed texts and takes no params; the expiry line stands apart from the
 * others because it is drawn in red.
 */
export class AcousticExplain extends ShopCard<BaseModalProps> {
  renderContent(): ReactNode {
    const body = (
      <View style={styles.body}>
        <Text style={styles.title}>千里传音 使用说明</Text>
        {HORN_LINES.map((l) => (
          <Text key={l} style={styles.note}>
            {l}
          </Text>
        ))}
        <Text style={[styles.note, styles.red]}>{HORN_EXPIRY}</Text>
      </View>
    );
    return (
      <DialogCard onOutside={() => this.pressBack()} body={body}>
        <DialogButton text="我知道了" onPress={() => this.pressBack()} />
      </DialogCard>
    );
  }
}

/**
 * The note for the other props comes from the item itself. Without an item, or without its name or
 * description, the texts are empty rather than "undefined".
 */
export class ConfessionExplainModal extends ShopCard<BaseModalProps & { info?: ShopItem }> {
  renderContent(): ReactNode {
    const info = this.p.info ?? {};
    return (
      <DialogFrame
        onOutside={() => this.pressBack()}
        title={`${info.giftName ?? ''} 使用说明`}
        content={info.desc ?? ''}
      >
        <DialogButton text="我知道了" onPress={() => this.pressBack()} />
      </DialogFrame>
    );
  }
}

/** "购买成功" and the way to the bag, whose tap closes the card and shows the 包裹 tab. */
function SuccessBody({ close, jump }: { close: () => void; jump?: JumpToTab }) {
  return (
    <View style={styles.body}>
      <Text style={styles.title}>购买成功</Text>
      <Text
        style={styles.link}
        onPress={() => {
          // The card closes before the tab changes, so it does not stay above the 包裹 tab. Without
          // a jump callback the tap only closes it.
          close();
          jump?.(PACKAGE_TAB);
        }}
      >
        请前往【包裹】查收并使用
      </Text>
    </View>
  );
}

/**
 * One dialog with two faces: the count form until a purchase succeeds, then the success body. The
 * count lives in state as text and goes through minus, typed or plus at each change, and buy()
 * turns it into a number only when sending.
 */
export class AcousticBuyModal extends ShopCard<
  BaseModalProps & { giftInfo?: ShopItem; fnJumpToTab?: JumpToTab },
  { num: string; buySuccess: unknown }
> {
  /**
   * The count is a string so that the field can be empty while the user types. The cast keeps
   * buySuccess from being typed as null alone.
   */
  state = { num: '1', buySuccess: null as unknown };
  /**
   * Raised at unmount; buy() then drops an answer that arrives later, so state is not set on a
   * dialog that is gone.
   */
  private closed = false;

  componentWillUnmount(): void {
    this.closed = true;
    super.componentWillUnmount();
  }

  private readonly buy = () => {
    const item = this.p.giftInfo ?? {};
    // An empty count sends nothing. Number('') is 0, so without this check a purchase of zero
    // would be requested.
    if (this.state.num === '') return;
    // An answer without data leaves the form and its count as they were, so the user can press 确认
    // again.
    void AcousticHornService.buyActivityGift(String(item.itemId ?? ''), Number(this.state.num), (data) => {
      if (!data || this.closed) return;
      // The prop bought waits in the pack, where it is used; the panel shows the balance it left.
      void GiftActions.getMyGift();
      void GiftActions.getPossession(GlobalCache.loginUserId);
      // The answer may offer its goods info through a getInfo method or as a plain info field. The
      // method is tried first, and the field is used when there is no method or it gives null or
      // undefined.
      const info =
        (data as { getInfo?: () => unknown; info?: unknown }).getInfo?.() ??
        (data as { info?: unknown }).info;
      AcousticHornService.updateShopGoodsInfo(info);
      // Set last, once the info has been passed on; a truthy buySuccess makes renderContent swap
      // the form for the success body.
      this.setState({ buySuccess: data });
    });
  };

  renderContent(): ReactNode {
    const item = this.p.giftInfo ?? {};
    const { num, buySuccess } = this.state;
    // The red line about the day's limit: a limit of 3 gives "今日限购3个", 0 says the share is used
    // up, and null, for no limit, leaves the line out.
    const line = limitLine(item.surplusLimitNum);
    const close = () => this.pressBack();
    if (buySuccess)
      return (
        <DialogCard onOutside={close} body={<SuccessBody close={close} jump={this.p.fnJumpToTab} />}>
          <DialogButton text="好的" onPress={close} />
        </DialogCard>
      );
    // plus needs the limit and the other two do not. From 3 with a limit of 3 it stays at 3, and
    // typing 1234 over 7 keeps 123.
    const form = (
      <View testID="screen-AcousticBuyModal" style={styles.body}>
        <Text style={styles.title}>请选择购买数量</Text>
        <View style={styles.stepper}>
          <Pressable testID="buy-minus" onPress={() => this.setState({ num: minus(num) })}>
            <Text style={styles.step}>－</Text>
          </Pressable>
          <TextInput
            testID="buy-count"
            style={styles.count}
            value={num}
            keyboardType="number-pad"
            caretHidden
            maxLength={3}
            onChangeText={(t) => this.setState({ num: typed(t, num) })}
          />
          <Pressable
            testID="buy-plus"
            onPress={() => this.setState({ num: plus(num, limitOf(item.surplusLimitNum)) })}
          >
            <Text style={styles.step}>＋</Text>
          </Pressable>
        </View>
        {line ? <Text style={[styles.note, styles.red]}>{line}</Text> : null}
      </View>
    );
    return (
      <DialogCard onOutside={close} body={form}>
        <DialogButton text="确认" onPress={this.buy} />
      </DialogCard>
    );
  }
}

/**
 * The same success body as a card of its own, for a purchase made outside AcousticBuyModal.
 */
export class AcousticBuySuccessModal extends ShopCard<BaseModalProps & { fnJumpToTab?: JumpToTab }> {
  renderContent(): ReactNode {
    const close = () => this.pressBack();
    return (
      <DialogCard onOutside={close} body={<SuccessBody close={close} jump={this.p.fnJumpToTab} />}>
        <DialogButton text="好的" onPress={close} />
      </DialogCard>
    );
  }
}

export class ShoutContentConfirmDialog extends ShopCard<BaseModalProps & { fnOnSure?: () => void }> {
  renderContent(): ReactNode {
    return (
      <DialogFrame onOutside={() => this.pressBack()} content="确定并使用该喊话内容">
        <DialogButton text="取消" onPress={() => this.pressBack()} />
        <DialogButton
          text="确定"
          onPress={() => {
            // The dialog is closed before the caller's action runs, so anything that action opens
            // does not come up beneath it or get closed in its place.
            this.pressBack();
            this.p.fnOnSure?.();
          }}
        />
      </DialogFrame>
    );
  }
}

/** Where the web plays no flash, the mount's picture stands at least this long, or until a tap. */
export const DRIVE_STILL_MS = 3000;

/**
 * Built on ShopDialog rather than ShopCard, so mounting it does not dim the ground. Three things
 * can end it: a tap, the flash's end, or the timer that the flash's end may start.
 */
export class NobleDrivePreview extends ShopDialog<
  BaseModalProps & { flashName?: string; flashUrl?: string; picture?: ImageSourcePropType }
> {
  /**
   * Taken when the dialog is constructed; flashEnded measures the picture's time from here, not
   * from the flash's start.
   */
  private readonly openedAt = Date.now();
  /**
   * Stays null unless the flash ended early and the close was put off.
   */
  private closing: ReturnType<typeof setTimeout> | null = null;

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // After a tap has closed the preview, a pending timer would call pressBack a second time, so
    // it is cleared here.
    if (this.closing !== null) clearTimeout(this.closing);
  }

  /** The flash's end closes the preview, but never before the picture has stood its while. */
  private readonly flashEnded = () => {
    // A flash that ends 400 ms after opening leaves 2600 ms, and the close waits for them. One
    // that ends after 5000 ms gives -2000, so the preview closes at once.
    const left = DRIVE_STILL_MS - (Date.now() - this.openedAt);
    if (left <= 0) return void this.pressBack();
    this.closing = setTimeout(() => this.pressBack(), left);
  };

  /**
   * The outer Pressable fills the screen and takes every tap, while pointerEvents "none" keeps the
   * picture and the player from catching any. The player is drawn after the picture, over the same
   * area, so the flash covers the still when it plays.
   */
  renderContent(): ReactNode {
    const { picture } = this.p;
    return (
      <Pressable style={styles.full} testID="screen-NobleDrivePreview" onPress={() => this.pressBack()}>
        <View style={styles.flash} pointerEvents="none">
          {picture ? (
            <Image
              testID="noble-drive-picture"
              source={picture}
              resizeMode="contain"
              style={StyleSheet.absoluteFill}
            />
          ) : null}
          <FlashPlayerView
            url={this.p.flashUrl}
            flashFileName={this.p.flashName}
            loopTimes={1}
            onEnded={this.flashEnded}
            style={StyleSheet.absoluteFill}
          />
        </View>
      </Pressable>
    );
  }
}

/**
 * The flash area is placed from the top of the screen, with the status bar's height added, so it
 * stays clear of that bar on every device.
 */
const styles = StyleSheet.create({
  body: { paddingVertical: DC.getH(10) },
  title: { fontSize: DC.getF(16), textAlign: 'center', marginVertical: DC.getH(10), color: '#333333' },
  note: {
    fontSize: DC.getF(13),
    color: '#666666',
    marginVertical: DC.getH(3),
    paddingHorizontal: DC.getW(14),
  },
  red: { color: '#FF3B30' },
  link: { textAlign: 'center', textDecorationLine: 'underline', color: '#6C4BD8', marginBottom: DC.getH(10) },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: DC.getH(8),
  },
  step: { fontSize: DC.getF(20), paddingHorizontal: DC.getW(14), color: '#333333' },
  count: {
    width: DC.getW(60),
    textAlign: 'center',
    borderWidth: 1,
    borderColor: '#DDDDDD',
    padding: DC.getW(4),
  },
  full: { flex: 1 },
  flash: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: DC.statusBarHeight + DC.getH(166),
    height: DC.getH(210),
  },
});
