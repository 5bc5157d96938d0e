/**
 * The noble purchase dialog: the tier cells, the anchor who benefits from the purchase, the
 * auto-renew tick and one button that buys. The prices shown are display only: the server prices
 * every purchase itself. One purchase at a time.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { GlobalCache } from '@/config/GlobalCache';
import { NobleMedalImages } from '@/config/levels/NobleLevel';
import { NobleConsumeTable } from '@/config/readers/nobleTables';
import { NobleService } from '@/wallet/services/NobleService';
import { rowOf, useNobleHolding } from '../../services/noble/nobleHolding';
import { useModalClose } from './nobleFrames';
import { noblePorts, type RoomUser } from '../../services/noble/noblePorts';
import {
  type BenefitRoom,
  benefitCandidates,
  defaultBenefit,
  isOffered,
  isRenewal,
  type NobleHolding,
  noblePrice,
  offerVerb,
} from '../../services/noble/nobleRules';
import { CheckBox } from '@/widgets/icon';
import { openBenifitListModal, openMyWalletDeal } from '@/wallet/navigation';
import { DEAL_COINS } from '../../services/pay/walletDealRules';

const HIGHEST_TIER = 6;
const MEDAL_SIZE = 48;
/**
 * Delay before the default anchor is worked out once the guild's anchors have loaded. Reading them
 * straight from the load callback would be too early.
 */
const AFTER_ANCHORS_MS = 1;

/**
 * `nobleType` is unknown because it arrives as a navigation parameter and may be a number, a
 * string or absent. `updateNobleType` is called only after a successful purchase, with the tier
 * that was bought.
 */
export interface NobleBuyParams {
  nobleType?: unknown;
  updateNobleType?: (tier: number) => void;
}

/** The room the user is in, read through the rooms' ports. */
export function benefitRoom(): BenefitRoom {
  // The order of these tests matters. A voice room wins even when `liveId` is set as well.
  if (GlobalCache.AudioLiveId)
    return {
      kind: 'voice',
      hostOnline: noblePorts.voiceHostOnline(),
      host: noblePorts.voiceHost(),
      seats: noblePorts.voiceSeats(),
    };
  // Must come before the plain live test: a guild room has a `liveId` too, and would otherwise be
  // taken for a live room with a single anchor.
  if (GlobalCache.liveId && GlobalCache.liveUnionId)
    return { kind: 'guild', anchors: noblePorts.guildAnchors() };
  if (GlobalCache.liveId) return { kind: 'live', anchor: noblePorts.liveAnchor() };
  return { kind: 'none' };
}

/**
 * Picks the tier selected on opening: the one asked for, else the experience tier, else the bought
 * one, else 6. With experience 4 and bought 2 and nothing asked, it gives 4.
 */
function firstSelected(given: unknown, s: NobleHolding): number {
  const asked = Number(given);
  // `Number(null)` and `Number('')` are both 0, which is finite, so without the explicit tests
  // they would select a tier 0. '6' becomes 6, and text that is no number falls through to the
  // holding.
  if (given !== undefined && given !== null && given !== '' && Number.isFinite(asked)) return asked;
  return s.canRenewExperienceNobleId || s.canRenewNobleId || HIGHEST_TIER;
}

function TierCell(p: {
  tier: number;
  name: string;
  held: NobleHolding;
  selected: boolean;
  onPick: () => void;
}) {
  // One answer drives the whole cell: a tier that is not offered gets the grey medal, shows no
  // price and cannot be pressed.
  const enabled = isOffered(p.tier, p.held);
  const medal = enabled
    ? NobleMedalImages.getNobleIconByNobleIdWithSize(p.tier, MEDAL_SIZE)
    : NobleMedalImages.getGreyNobleIconByNobleIdWithSize(p.tier, MEDAL_SIZE);
  return (
    <Pressable
      style={[styles.cell, p.selected && styles.cellOn]}
      testID={`noble-cell-${p.tier}`}
      aria-selected={p.selected}
      aria-disabled={!enabled}
      disabled={!enabled}
      onPress={p.onPick}
    >
      {/* The medal is wider than high: shown whole inside its square, not cropped to it. */}
      <Image source={medal as { uri: string }} style={styles.medal} resizeMode="contain" />
      <Text style={styles.cellName}>{p.name}</Text>
      {enabled ? (
        <Text style={styles.cellPrice}>{`${noblePrice(p.tier, p.held, rowOf).price}元`}</Text>
      ) : null}
      {p.selected ? <Text style={styles.tag}>开通</Text> : null}
    </Pressable>
  );
}

export function NobleBuyModalBody({ params }: { params?: NobleBuyParams }) {
  const close = useModalClose();
  const held = useNobleHolding();
  const me = GlobalCache.loginUserId;
  // The initializer runs on the first render only, so a holding that changes while the dialog is
  // open does not move the user's selection.
  const [selected, setSelected] = useState(() => firstSelected(params?.nobleType, held));
  const [auto, setAuto] = useState(true);
  // Undefined until a default or a choice is made. The field then asks the user to choose, and the
  // purchase goes out without an anchor.
  const [benefit, setBenefit] = useState<RoomUser | undefined>(undefined);
  const [buying, setBuying] = useState(false);
  // The lock against a second purchase. A ref changes at once, whereas `buying` takes effect only
  // at the next render, so two quick taps could both pass a check on the state.
  const busy = useRef(false);
  // True while the dialog is mounted. Replies and timers that arrive later test it before they set
  // state.
  const open = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup clears it and the ref outlives an effect that is run a
    // second time.
    open.current = true;
    const pickDefault = () =>
      setBenefit((prev) =>
        defaultBenefit({ tier: selected, holding: held, room: benefitRoom(), me, previous: prev }),
      );
    // Only a guild room has to wait for a load. For the other kinds the ports are read
    // immediately.
    if (GlobalCache.liveId && GlobalCache.liveUnionId) {
      // The anchors are written just after the load calls back.
      noblePorts.loadGuildAnchors(GlobalCache.liveId, () =>
        setTimeout(() => open.current && pickDefault(), AFTER_ANCHORS_MS),
      );
    } else pickDefault();
    return () => {
      open.current = false;
    };
    // Once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Tapping the selected tier again does nothing, so an anchor chosen by hand is not worked out
  // anew. For another tier the current anchor is handed to `defaultBenefit` as `previous`.
  const pick = (tier: number) => {
    if (tier === selected) return;
    // Takes the `tier` argument, since `selected` keeps its old value until the next render.
    setBenefit((prev) => defaultBenefit({ tier, holding: held, room: benefitRoom(), me, previous: prev }));
    setSelected(tier);
  };

  // A renewal has no anchor to choose: this flag blocks the list, changes the field's text, leaves
  // out `anchorId` and sets the verb on the button.
  const renewal = isRenewal(selected, held);
  const chooseBenefit = () => {
    if (renewal) return;
    // The room is read at the moment of the tap, so the list reflects who is there now. With no
    // candidates no list is opened.
    const benefitList = benefitCandidates(benefitRoom(), me);
    if (benefitList.length === 0) return;
    openBenifitListModal({
      benefitList,
      // The list holds this callback and may call it after the dialog has gone, hence the test of
      // `open`.
      fnUpdateBenefit: (row: RoomUser) => open.current && setBenefit(row),
    });
  };

  // Worked out on each render with the same call as the cells, so the button and the selected cell
  // show the same price.
  const { price } = noblePrice(selected, held, rowOf);
  const verb = renewal ? '续费' : offerVerb(selected, held);
  const buy = () => {
    if (busy.current) return;
    busy.current = true;
    setBuying(true);
    // Voice room first, the same precedence as in `benefitRoom`, so the room sent matches the room
    // the anchor came from.
    const roomId = GlobalCache.AudioLiveId || GlobalCache.liveId;
    void NobleService.buyNoble({
      nobleId: selected,
      anchorId: renewal ? undefined : benefit?.userId,
      auto,
      roomId,
      // The only place that releases the lock, so every outcome of a purchase has to reach it. Too
      // few coins closes the dialog and leads to the coin purchase. Any other failure leaves it
      // open for another try. On success `selected` is the tier at the time of the tap, even if
      // another cell was picked while waiting.
      done: (ok, shortOfCoins) => {
        busy.current = false;
        if (open.current) setBuying(false);
        if (shortOfCoins) {
          close();
          return openMyWalletDeal({ dealType: DEAL_COINS });
        }
        if (!ok) return;
        close();
        params?.updateNobleType?.(selected);
      },
    });
  };

  const cells = NobleConsumeTable.getNobleReverseList();
  // A tap on the backdrop closes the dialog. The sheet's empty `onPress` takes the taps that land
  // on the sheet itself, which would otherwise close it too.
  return (
    <Pressable style={styles.backdrop} testID="screen-NobleBuyModal" onPress={() => close()}>
      <Pressable style={styles.sheet} onPress={() => {}}>
        <View style={styles.grid}>
          {cells.map((row) => {
            // Made a number because `tier === selected` is a strict comparison and `selected` is a
            // number.
            const tier = Number(row.nobleId);
            return (
              <TierCell
                key={tier}
                tier={tier}
                name={String(row.nobleName ?? '')}
                held={held}
                selected={tier === selected}
                onPick={() => pick(tier)}
              />
            );
          })}
        </View>
        <Pressable style={styles.field} testID="noble-benefit" onPress={chooseBenefit}>
          <Text style={styles.label}>受益主播</Text>
          <Text style={styles.value} testID="noble-benefit-name">
            {renewal ? '续费无需选择' : (benefit?.userName ?? '请选择主播')}
          </Text>
        </Pressable>
        <Pressable
          style={styles.field}
          testID="noble-auto-tick"
          aria-checked={auto}
          role="checkbox"
          onPress={() => setAuto(!auto)}
        >
          <CheckBox checked={auto} />
          <Text style={styles.label}>到期自动续费</Text>
        </Pressable>
        <Pressable
          style={[styles.button, buying && styles.buttonBusy]}
          testID="noble-buy"
          disabled={buying}
          onPress={buy}
        >
          <Text style={styles.buttonText}>{`${verb} ${price}元`}</Text>
        </Pressable>
      </Pressable>
    </Pressable>
  );
}

/**
 * Cells of 31% put three in a row: three take 93% and `space-between` shares out the rest, while a
 * fourth would not fit.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: DC.getW(12),
    borderTopRightRadius: DC.getW(12),
    padding: DC.getW(16),
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  cell: {
    width: '31%',
    alignItems: 'center',
    paddingVertical: DC.getH(8),
    marginBottom: DC.getH(8),
    borderWidth: 1,
    borderColor: '#EEEEEE',
    borderRadius: DC.getW(8),
  },
  cellOn: { borderColor: '#F5C66B', borderWidth: 2 },
  medal: { width: DC.getW(48), height: DC.getW(48) },
  cellName: { fontSize: DC.getF(13), color: '#333333', marginTop: DC.getH(4) },
  cellPrice: { fontSize: DC.getF(12), color: '#B8860B', marginTop: DC.getH(2) },
  tag: {
    position: 'absolute',
    top: 0,
    right: 0,
    fontSize: DC.getF(10),
    color: '#FFFFFF',
    backgroundColor: '#F5C66B',
    paddingHorizontal: DC.getW(4),
  },
  field: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: DC.getH(10) },
  label: { fontSize: DC.getF(14), color: '#333333' },
  value: { fontSize: DC.getF(14), color: '#B8860B' },
  button: {
    backgroundColor: '#F5C66B',
    borderRadius: DC.getW(22),
    alignItems: 'center',
    paddingVertical: DC.getH(12),
    marginTop: DC.getH(8),
  },
  buttonBusy: { opacity: 0.5 },
  buttonText: { fontSize: DC.getF(16), color: '#1B1B2A', fontWeight: 'bold' },
});
