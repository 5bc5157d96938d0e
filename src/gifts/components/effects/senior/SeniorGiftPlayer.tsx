/**
 * The senior gift player of a room: types 1 and 5 play their flash here, one at a time, in the
 * bottom banner or over the whole screen, and then go on to the combo lanes.
 */
import { Component, type ReactNode } from 'react';
import { ResourceUrls } from '@/net/config/ResourceUrls';
import { AvatarUrls } from '@/net/config/PictureUrls';
import type { EffectRecord } from '@/gifts/services/effects/GiftEffectActions';
import { FullScreenGiftFlash } from '@/gifts/components/effects/senior/FullScreenGiftFlash';
import { SeniorGiftFlashBanner } from '@/gifts/components/effects/senior/SeniorGiftFlashBanner';
import { SeniorGiftQueue } from '@/gifts/services/effects/senior/SeniorGiftQueue';

/**
 * What the room gets to work with: a record to play and the function that takes it onwards
 * afterwards.
 */
export interface SeniorGiftTarget {
  startPlaySeniorGift(record: EffectRecord, followUp: (next: EffectRecord) => void): void;
}

/**
 * Keeps a missing field from being shown as the word "undefined"; the number 0 still becomes "0".
 */
const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));

export class SeniorGiftPlayer extends Component<{ onGetMe?: (player: SeniorGiftTarget | null) => void }> {
  /**
   * The component holds no state of its own: the queue calls back on a change and the render reads
   * `show` afresh.
   */
  private readonly queue = new SeniorGiftQueue(() => this.forceUpdate());

  componentDidMount(): void {
    // Hands out the queue itself, not the component; the null on unmount tells the holder to let
    // go of it.
    this.props.onGetMe?.(this.queue);
  }

  componentWillUnmount(): void {
    this.queue.dispose();
    this.props.onGetMe?.(null);
  }

  render(): ReactNode {
    const show = this.queue.show;
    if (!show) return null;
    const r = show.record;
    const seq = show.seq;
    // Shared by both views. For 3 gifts named 花 the content reads " 3个花", with the leading space
    // parting it from the receiver's name.
    const common = {
      visible: true,
      fileName: str(r.fileName),
      url: ResourceUrls.getGiftFlash(str(r.fileName), str(r.time)),
      // The number is fixed at render, so a late end from an earlier flash reports its own number
      // and not that of the one now showing.
      onEnd: () => this.queue.ended(seq),
      funLevel: r.funLevel,
      name: str(r.username),
      viplv: r.viplv,
      toFunLevel: r.toFunLevel,
      toName: str(r.tousername),
      toviplv: r.toviplv,
      content: ` ${str(r.giftCount)}个${str(r.giftName)}`,
    };
    // The key forces a new mount per flash, even when the same file plays twice running, so no
    // card or timer is carried over.
    if (show.view === 'banner') return <SeniorGiftFlashBanner key={seq} {...common} />;
    return (
      <FullScreenGiftFlash
        key={seq}
        {...common}
        icon={AvatarUrls.getUserIcon(12, str(r.thirdIconurl))}
        toicon={AvatarUrls.getUserIcon(12, str(r.tothirdIconurl))}
        trickContent={`${str(r.username)}送给${str(r.tousername)}${str(r.giftName)}`}
        giftName={str(r.giftName)}
      />
    );
  }
}
