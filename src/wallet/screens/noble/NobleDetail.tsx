/**
 * The noble page: the six tiers one at a time, with the tier's medal, privileges and mount, and
 * at the bottom the offer to open or upgrade it, or for a held tier its expiry and the auto-renew
 * switch. Every purchase goes through `NobleBuyModal`.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { TimeFormat } from '@/app/util/TimeUtils';
import { GlobalCache } from '@/config/GlobalCache';
import { NobleLevel } from '@/config/levels/NobleLevel';
import { NoblePrivilegeTable, type PrivilegeEntry } from '@/config/readers/nobleTables';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { NobleMedalBadge } from '@/widgets/badges/smallBadges';
import { rootPicture } from '@/widgets/badges/parts';
import { useClose } from '@/wallet/components/earnings/screenFrame';
import { NobleService } from '@/wallet/services/NobleService';
import { noblePorts } from '../../services/noble/noblePorts';
import { rowOf, useNobleHolding } from '../../services/noble/nobleHolding';
import {
  daysLeft,
  firstTier,
  isHeld,
  isOffered,
  type NobleHolding,
  noblePrice,
  offerVerb,
  TIERS,
} from '../../services/noble/nobleRules';
import { PRIVILEGE_PREVIEWS } from './NoblePrivilegePreview';
import {
  openNobleBuyModal,
  openNobleDrivePreview,
  openNobleExplain,
  openNoblePrivilegePreview,
} from '@/wallet/navigation';

/**
 * The tier shown when neither the parameters nor the holding name one.
 */
const LOWEST_TIER = 1;
const SHOWN_TIER_FLASH = 2;
/**
 * This tier's mount is described as custom made and has no preview to open.
 */
const CUSTOM_MOUNT_TIER = 6;
/**
 * The `privilegeId` of the table row that carries the mount.
 */
const MOUNT_PRIVILEGE = 13;

/**
 * Hands the page's tier setter to the dialog, so that after a successful purchase the page turns
 * to the tier just bought.
 */
function openBuyModal(tier: number, show: (tier: number) => void): void {
  openNobleBuyModal({ nobleType: tier, updateNobleType: show });
}

/**
 * The bar for a held tier. A tap on its upper part opens the purchase dialog on the same tier, and
 * the switch below it sets the auto-renewal.
 */
function HolderBar({
  tier,
  held,
  show,
}: {
  tier: number;
  held: ReturnType<typeof useNobleHolding>;
  show: (t: number) => void;
}) {
  // A user can hold a bought tier and an experience tier at once, each with its own expiry. With
  // bought 2 and experience 4, tier 4 shows the experience time and tier 2 the bought one.
  const experience = tier === held.canRenewExperienceNobleId;
  const time = experience ? held.experienceNobleOverTime : held.nobleOverTime;
  // A tier without an entry counts as off. The switch shows this value and sends its opposite, so
  // it follows the holding and keeps no state of its own.
  const auto = held.isAutoPay[tier] === true;
  // The server needs to know which of the two holdings the switch is for. The bought one is tested
  // first, so a tier that matches both ids is sent as bought.
  const kind =
    tier === held.canRenewNobleId
      ? NobleService.NOBLETYPE_BUY
      : experience
        ? NobleService.NOBLETYPE_EXPERIENCE
        : NobleService.NOBLETYPE_BUY;
  // The switch row lies outside the `Pressable`, so that toggling it does not open the purchase
  // dialog as well.
  return (
    <View testID="noble-holder-bar">
      <Pressable style={styles.bar} onPress={() => openBuyModal(tier, show)}>
        <Image source={AvatarUrls.getUserIcon(3, '') as { uri: string }} style={styles.avatar} />
        <View style={styles.barText}>
          <Text style={styles.name}>{decodeURIComponentSafe(GlobalCache.lumoName)}</Text>
          <Text style={styles.line}>
            {`${experience ? '体验时间' : '到期时间'}：${TimeFormat.transDate(time)}`}
            <Text
              style={styles.red}
            >{`（剩${daysLeft(time, Number(GlobalCache.currentDateTime))}天过期）`}</Text>
          </Text>
        </View>
        <Image source={rootPicture('app/images/noble/noble_renew.png')} style={styles.renew} />
      </Pressable>
      <View style={styles.autoRow}>
        <Text style={styles.line}>到期自动续费</Text>
        <Switch
          testID="noble-auto-renew"
          value={auto}
          onValueChange={() =>
            void NobleService.setIsAutoPay({ auto: !auto, nobleId: tier, nobleType: kind })
          }
        />
      </View>
    </View>
  );
}

/**
 * The bar for a tier that can be opened or upgraded to. The price depends on the holding: a user
 * with bought tier 3 who looks at tier 5 pays only the difference, shown as 升级240元(返利240蓝钻).
 */
function OfferBar({ tier, held, show }: { tier: number; held: NobleHolding; show: (t: number) => void }) {
  const verb = offerVerb(tier, held);
  const { price, rebate } = noblePrice(tier, held, rowOf);
  // The renewal figures come straight from the tier's row and do not depend on what the user
  // holds. A missing row or an unreadable number shows as 0.
  const row = rowOf(tier);
  return (
    <Pressable style={styles.bar} testID="noble-offer-bar" onPress={() => openBuyModal(tier, show)}>
      <View style={styles.barText}>
        <Text style={styles.line}>
          {verb}
          <Text style={styles.price}>{price}</Text>
          {`元(返利${rebate}蓝钻)`}
        </Text>
        <Text style={styles.small}>
          {`往后续费只需${Number(row?.renewBlackBean) || 0}元，返还${Number(row?.renewReturnDiamond) || 0}蓝钻`}
        </Text>
      </View>
      <View style={styles.button}>
        <Text style={styles.buttonText}>{`${verb}${NobleLevel[tier] ?? ''}`}</Text>
      </View>
    </Pressable>
  );
}

function MountStrip({ tier, entry }: { tier: number; entry: PrivilegeEntry }) {
  // The assertion holds because `NobleDetail` passes only an entry that it found with `driveVo`
  // set. Another caller has to make the same check first.
  const drive = entry.driveVo!;
  // Turns off the press as well as changing the text, so `open` does not run for tier 6.
  const custom = tier === CUSTOM_MOUNT_TIER;
  const open = () =>
    openNobleDrivePreview({
      flashName: drive.driveFlashName,
      flashUrl: drive.driveFlashUrl,
      picture: drive.driveImage,
    });
  return (
    <Pressable style={styles.mount} testID="noble-mount" disabled={custom} onPress={open}>
      <Image source={drive.driveImage} style={styles.mountPicture} />
      <Text style={styles.line}>
        {custom ? '首席设计师定制坐骑' : `专属座驾${String(drive.driveName)} x30天`}
      </Text>
    </Pressable>
  );
}

function PrivilegeCell({ entry }: { entry: PrivilegeEntry }) {
  // A preview needs both the table's `canPreview` and an entry in `PRIVILEGE_PREVIEWS`. If either
  // is missing, the cell has no mark after its name and a tap does nothing.
  const preview = entry.canPreview ? PRIVILEGE_PREVIEWS[Number(entry.privilegeId)] : undefined;
  // The spread passes a copy, so the object in the shared preview table is not itself handed to
  // navigation.
  const open = () => preview && openNoblePrivilegePreview({ ...preview });
  return (
    <Pressable style={styles.cell} testID={`noble-privilege-${String(entry.privilegeId)}`} onPress={open}>
      <Image source={entry.image} style={styles.cellIcon} />
      <Text style={entry.hasThisPrivilege ? styles.cellName : styles.cellNameGrey}>
        {String(entry.name ?? '')}
        {preview ? ' ◉' : ''}
      </Text>
      <Text style={styles.small}>{String(entry.desc ?? '')}</Text>
    </Pressable>
  );
}

/**
 * Holds the shown tier, on which everything below the title depends: the medal, the privileges,
 * the mount and the bottom bar. It changes through a tab, through the first noble info reply, or
 * through the purchase dialog.
 */
export function NobleDetail({ params }: { params?: { nobleType?: unknown } }) {
  const close = useClose();
  const held = useNobleHolding();
  // The first choice uses the holding already known, so the page has something to show before the
  // server answers. The initializer does not run again when the holding changes.
  const [tier, setTier] = useState(() => firstTier(params?.nobleType, held, LOWEST_TIER));
  // Cleared on unmount, so that a noble info reply arriving after the page has closed does not set
  // the tier.
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    // Fetches the holding afresh on opening. The reply moves the page only if it succeeded, the
    // page is still there, no tier was given and the user holds something. The experience tier
    // goes before the bought one: bought 2 with experience 4 turns to tier 4.
    void NobleService.getNobleInfo(GlobalCache.loginUserId, (ok, bought, experience) => {
      // An empty string counts as no tier given, just like an absent parameter.
      const given = params?.nobleType !== undefined && params?.nobleType !== '';
      if (ok && alive.current && !given && (bought || experience))
        setTier(experience || bought || LOWEST_TIER);
    });
    // Runs on every close, whether or not anything was bought. `alive` is cleared first, and the
    // reloads need nothing from the page, so they can finish after it has gone.
    return () => {
      alive.current = false;
      // A purchase may have changed the bubbles, the balance and the user's info.
      void NobleService.getMyChatBubbleInfo();
      noblePorts.afterNoblePage();
    };
    // Once, when the page is built.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The list also holds privileges that the tier does not have. They are drawn in grey, and the
  // banner counts the owned ones against the full length.
  const privileges = NoblePrivilegeTable.getNoblePrivilegeListByNobleId(tier);
  // All three conditions are needed: the row may be listed without belonging to this tier, and
  // `MountStrip` reads `driveVo` without testing it.
  const mount = privileges.find(
    (p) => Number(p.privilegeId) === MOUNT_PRIVILEGE && p.hasThisPrivilege && p.driveVo,
  );
  // Being held is tested before being offered, and a tier that is neither gets no bar. With bought
  // 3 and nothing else, tiers 1 and 2 show none, 3 the holder bar, and 4 to 6 the offer.
  const holding = isHeld(tier, held);
  // A tab only changes the local tier; no request is sent when the user looks through the tiers.
  // The bars get `setTier` to pass on to the purchase dialog.
  return (
    <View style={styles.page} testID="screen-NobleDetail">
      <TitleBar
        title="成为贵族，举世瞩目"
        onBack={() => close()}
        renderRight={() => (
          <Pressable testID="noble-explain" onPress={() => openNobleExplain()}>
            <Text style={styles.question}>?</Text>
          </Pressable>
        )}
      />
      <View style={styles.tabs}>
        {TIERS.map((t) => (
          <Pressable
            key={t}
            style={[styles.tab, t === tier && styles.tabOn]}
            testID={`noble-tab-${t}`}
            aria-selected={t === tier}
            onPress={() => setTier(t)}
          >
            <Text style={t === tier ? styles.tabTextOn : styles.tabText}>{NobleLevel[t]}</Text>
          </Pressable>
        ))}
      </View>
      <ScrollView style={styles.scroll}>
        <View style={styles.medal}>
          <NobleMedalBadge nobleId={tier} flashType={SHOWN_TIER_FLASH} style={styles.medalBox} />
          {holding ? <Text style={styles.tag}>{'当 前\n享 有'}</Text> : null}
        </View>
        <Text style={styles.banner} testID="noble-privilege-count">
          {`专属特权${privileges.filter((p) => p.hasThisPrivilege).length}/${privileges.length}`}
        </Text>
        {mount ? <MountStrip tier={tier} entry={mount} /> : null}
        <View style={styles.grid}>
          {privileges.map((p) => (
            <PrivilegeCell key={String(p.privilegeId)} entry={p} />
          ))}
        </View>
      </ScrollView>
      {holding ? (
        <HolderBar tier={tier} held={held} show={setTier} />
      ) : isOffered(tier, held) ? (
        <OfferBar tier={tier} held={held} show={setTier} />
      ) : null}
      <View style={styles.inset} />
    </View>
  );
}

/**
 * Privilege cells of 33.3% stand three to a row. The bars come after the scroll area and not
 * inside it, so they stay in view while the privileges scroll, with `inset` keeping them off the
 * bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#1B1B2A' },
  // On the white title bar, beside its dark title.
  question: { fontSize: DC.getF(18), color: '#333333', paddingHorizontal: DC.getW(12) },
  tabs: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', paddingVertical: DC.getH(10) },
  tabOn: { borderBottomWidth: 2, borderBottomColor: '#F5C66B' },
  tabText: { fontSize: DC.getF(12), color: '#999999' },
  tabTextOn: { fontSize: DC.getF(12), color: '#F5C66B', fontWeight: 'bold' },
  scroll: { flex: 1 },
  medal: { alignItems: 'center', marginVertical: DC.getH(16) },
  medalBox: { width: DC.getW(150), height: DC.getW(150) },
  tag: { position: 'absolute', right: DC.getW(40), top: 0, color: '#F5C66B', fontSize: DC.getF(11) },
  banner: { color: '#F5C66B', fontSize: DC.getF(15), textAlign: 'center', marginBottom: DC.getH(10) },
  mount: { flexDirection: 'row', alignItems: 'center', marginHorizontal: DC.getW(16) },
  mountPicture: { width: DC.getW(80), height: DC.getW(50), marginRight: DC.getW(10) },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '33.3%', alignItems: 'center', paddingVertical: DC.getH(10) },
  cellIcon: { width: DC.getW(44), height: DC.getW(44) },
  cellName: { color: '#F5C66B', fontSize: DC.getF(13), marginTop: DC.getH(4) },
  cellNameGrey: { color: '#777777', fontSize: DC.getF(13), marginTop: DC.getH(4) },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#2A2A3C',
    paddingHorizontal: DC.getW(16),
    paddingVertical: DC.getH(10),
  },
  barText: { flex: 1 },
  avatar: { width: DC.getW(36), height: DC.getW(36), borderRadius: DC.getW(18), marginRight: DC.getW(10) },
  name: { color: '#FFFFFF', fontSize: DC.getF(14) },
  line: { color: '#FFFFFF', fontSize: DC.getF(14) },
  small: { color: '#AAAAAA', fontSize: DC.getF(11), marginTop: DC.getH(2) },
  price: { color: '#F5C66B', fontSize: DC.getF(16), fontWeight: 'bold' },
  red: { color: '#FF4D4F' },
  renew: { width: DC.getW(60), height: DC.getW(26) },
  button: {
    backgroundColor: '#F5C66B',
    borderRadius: DC.getW(16),
    paddingHorizontal: DC.getW(14),
    paddingVertical: DC.getH(8),
  },
  buttonText: { color: '#1B1B2A', fontSize: DC.getF(14), fontWeight: 'bold' },
  autoRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#2A2A3C',
    paddingHorizontal: DC.getW(16),
    paddingBottom: DC.getH(10),
  },
  inset: { height: DC.getH(20) },
});
