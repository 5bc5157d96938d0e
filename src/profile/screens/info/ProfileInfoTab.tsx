/**
 * The "资料" tab of a personal page: the four level tiles, the personal information, the medal
 * wall, the favourite games, the guild, the cars and the received gifts, all from the page's
 * detail record (with the defaults of a record not yet loaded).
 */
import { Component, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { appStore, type AppState } from '@/app/store/appStore';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { toastShort } from '@/app/ui/Toast';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { LevelIcons } from '@/config/levels/LevelIcons';
import { LevelImages } from '@/config/levels/LevelImages';
import { H5WebConfigTable } from '@/config/readers/H5WebConfigTable';
import { Conf } from '@/net/config/Conf';
import { PictureUrls } from '@/net/config/PictureUrls';
import { profileSidePorts } from '@/profile/services/profileSidePorts';
import { UserItemsActions } from '@/profile/services/dressup/UserItemsActions';
import { type DetailView, readDetail, sameUser } from '@/profile/services/header/detailRecord';
import { PillTexts } from '@/profile/services/header/roomPill';
import { MineActions, PersonInfoService } from '@/users';
import { FavouriteGameChip, ProfileGuildCard, ProfileSectionTitle } from './infoParts';
import {
  type GuideIndex,
  InfoTexts,
  infoRows,
  isVipShown,
  levelGuideUrl,
  levelTiles,
  orderedGames,
  type TileModel,
} from '../../services/info/infoRules';
import { ProfileCarList } from './ProfileCarList';
import { ReceivedGiftWall } from './ReceivedGiftWall';
import {
  openMedalCardDialog,
  openRecommendGuildPage,
  openVipCenter,
  openWebPage,
} from '@/profile/navigation';

/**
 * Heard while the tab is mounted; it makes the page reload its record.
 */
export const MEDAL_INFO_EVENT = 'updateMedalInfo';
/**
 * Sent by pressGuild after the guild page is brought up and before the hall entry starts.
 */
export const GUILD_NO_RESET_EVENT = 'guildMainPageNoreset';
/** The guild entry stays guarded this long after the hall entry reported back. */
export const GUILD_ENTRY_GUARD_MS = 1000;

/**
 * Joins without a separator, and the paths passed in have no leading slash, so the server root has
 * to end with one.
 */
const root = (path: string) => ({ uri: `${Conf.LOGO_SERVER_ROOT}${path}` });

export interface ProfileInfoTabProps {
  userId: string;
  /** Reloads the page's record (given by the page). */
  updateInfo?: () => void;
}

interface StoreProps {
  record: unknown;
  /**
   * Not read by the class. It is mapped so that a new index re-renders the tab even when the
   * record is still the same object.
   */
  updateIndex: number;
  /**
   * Null means the viewer's own VIP state is not known yet; the record's viplv then decides on
   * one's own page as well.
   */
  vipInfo: { isVip?: unknown } | null;
  medalCount: number;
}

/**
 * Exported without its store connection. Each render derives the whole view from props; the
 * private fields serve only the guild entry guard and the event subscription.
 */
export class ProfileInfoTabView extends Component<ProfileInfoTabProps & StoreProps> {
  /**
   * True from the start of a hall entry until the guard time after its report has passed. It is a
   * plain field, not state, because nothing drawn depends on it and a second press must see it at
   * once.
   */
  private _entering = false;
  private unmounted = false;
  /**
   * Kept so that unmounting can cancel a guard that is still running.
   */
  private guardTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * One function object per instance, so removeEvent gets the same reference that addEvent got. It
   * reads props when the event fires and therefore calls the latest updateInfo.
   */
  private readonly onMedals = () => this.props.updateInfo?.();

  /**
   * Worked out on each read, so it follows a change of the userId prop or of the logged-in user.
   */
  get isMySelf(): boolean {
    return sameUser(this.props.userId, GlobalCache.loginUserId);
  }

  /**
   * Neither request is awaited: the tab draws from what the store holds and is rendered again when
   * the mapped values change.
   */
  componentDidMount(): void {
    void appStore.dispatch(MineActions.getVIPInfo() as never);
    void UserItemsActions.getMyMedalInfo(String(this.props.userId));
    EventCenter.addEvent(this, MEDAL_INFO_EVENT, this.onMedals);
  }

  /**
   * Clearing the timer covers a guard already running. The flag covers a hall entry that reports
   * back after unmounting and only then starts its timer.
   */
  componentWillUnmount(): void {
    this.unmounted = true;
    if (this.guardTimer) clearTimeout(this.guardTimer);
    EventCenter.removeEvent(this, MEDAL_INFO_EVENT, this.onMedals);
  }

  /**
   * The guide address depends on whose page this is as well as on the tile, so it is built at the
   * press and not once per mount.
   */
  private openGuide(index: GuideIndex): void {
    const url = levelGuideUrl({
      page: H5WebConfigTable.getH5WebURL('levelInfoUrl'),
      index,
      appId: Conf.APP_ID,
      isMySelf: this.isMySelf,
    });
    openWebPage({
      url,
      fullScreen: false,
      title: InfoTexts.GUIDE_TITLE,
      userId: this.props.userId,
      fromType: 'levelInfo',
    });
  }

  /**
   * The VIP tile is recognised by its key and goes to the VIP center; any other tile needs a guide
   * index, and without one the press does nothing.
   */
  private pressTile(t: TileModel): void {
    if (t.key === 'vip') openVipCenter();
    else if (t.guide) this.openGuide(t.guide);
  }

  private openMedals(d: DetailView): void {
    // Before loading, the view holds default values, and the card would be titled with a default
    // name.
    if (!d.loaded) return;
    openMedalCardDialog({
      userName: decodeURIComponentSafe(d.nickname),
      userId: this.props.userId,
      headFrameId: d.headframeid,
      logoTime: -1,
      thirdIconurl: d.headurl,
      hadLoad: true,
    });
  }

  /** "所在公会": into the guild's hall; without a guild, one's own page looks for one. */
  pressGuild(d: DetailView): void {
    // The name, not the id, decides whether there is a guild. On another user's page a press
    // without a guild does nothing.
    if (!d.inunionname) {
      if (this.isMySelf) openRecommendGuildPage();
      return;
    }
    // Tested before the live room, so a press during a running entry is ignored without a toast.
    if (this._entering) return;
    // Returns before the guard is taken, so the toast appears again on each press, and the entry
    // works as soon as liveId is cleared.
    if (GlobalCache.liveId) return void toastShort(PillTexts.IN_LIVE_ROOM);
    // The guard is taken only when an entry starts, so an empty guild id never locks it.
    if (!d.inunionid) return void ROOT_NAVIGATOR.popToScreen('GuildMainPage');
    // Must be set before the calls below, so that a second press made while the entry is pending
    // is turned away.
    this._entering = true;
    ROOT_NAVIGATOR.popToScreen('GuildMainPage');
    EventCenter.dispatchEntity(null, GUILD_NO_RESET_EVENT);
    // The second argument is called when the entry reports back, and that call is what starts the
    // release of the guard.
    void profileSidePorts.enterUnionHall(
      d.inunionid,
      () => {
        // The guard outlasts the report by GUILD_ENTRY_GUARD_MS: with 1000, a press 999 ms after
        // the report is ignored and one at 1000 ms enters again.
        this.guardTimer = setTimeout(() => {
          if (!this.unmounted) this._entering = false;
        }, GUILD_ENTRY_GUARD_MS);
      },
      d.inuniontype,
    );
  }

  /**
   * Builds one tile from its model. The lit or unlit VIP background follows the title, which must
   * equal InfoTexts.VIP for the lit one, so changing how titles are made also affects the picture.
   * A key other than vip, charm and wealth falls through to the experience background.
   */
  private tile(t: TileModel): ReactNode {
    const background =
      t.key === 'vip'
        ? root(
            t.title === InfoTexts.VIP
              ? 'app/images/mine/level_icon_vip@3x.png'
              : 'app/images/mine/level_icon_vip_hui@3x.png',
          )
        : t.key === 'charm'
          ? LevelImages.getLiveLevelBGIcon(t.level)
          : t.key === 'wealth'
            ? LevelImages.getFunLevelBGIcon(t.level)
            : LevelImages.getExpLevelBGIcon(t.level);
    // The VIP tile has no level number and gets null here, which leaves the level picture out. The
    // 30 asked for equals the width and height in the levelPicture style.
    const levelPicture =
      t.key === 'charm'
        ? LevelImages.getLiveLevelBigImg(t.level, 30)
        : t.key === 'wealth'
          ? LevelImages.getFunLevelIcon(t.level, 30)
          : t.key === 'exp'
            ? LevelImages.getExpLevelWithNum(t.level, 30)
            : null;
    // Shared by the two wrappers below, so a tile looks the same whether or not it can be pressed.
    const body = (
      <>
        <View style={styles.tilePicture}>
          <Image source={background as never} style={styles.tileBackground} />
          {levelPicture ? <Image source={levelPicture as never} style={styles.levelPicture} /> : null}
          <Text style={styles.caption}>{t.caption}</Text>
        </View>
        <Text style={styles.tileTitle}>{t.title}</Text>
      </>
    );
    // A plain View gives no press feedback and no button role. The test id stays the same in both
    // cases, so tests find a tile either way.
    if (!t.pressable)
      return (
        <View key={t.key} testID={`tile-${t.key}`} style={styles.tile}>
          {body}
        </View>
      );
    return (
      <Pressable
        key={t.key}
        testID={`tile-${t.key}`}
        accessibilityRole="button"
        onPress={() => this.pressTile(t)}
        style={styles.tile}
      >
        {body}
      </Pressable>
    );
  }

  render(): ReactNode {
    // Also accepts a missing record and then returns defaults with loaded unset, so nothing below
    // checks for null. The view is made anew on each render and passed to the press handlers.
    const d = readDetail(this.props.record);
    // On one's own page the known VIP state wins over the record: isVip false with viplv 3 shows
    // no VIP. On another's page viplv alone counts.
    const vip = isVipShown(this.isMySelf, this.props.vipInfo, d.viplv);
    const games = orderedGames(d.playgames);
    // A non-empty name selects the guild card, an empty one the no-guild text. The card has
    // conditions of its own, so a named guild of level 0 shows neither.
    const guildName = decodeURIComponentSafe(d.inunionname);
    // The picture is requested at 76 by 76, the size the guild card draws it at in design units. A
    // guild without a picture gets the common icon, so the card's own logo check passes.
    const logo = d.inunionheadurl
      ? { uri: PictureUrls.buildResourceUrl({ address: d.inunionheadurl, width: 76, height: 76 }) }
      : root('app/images/common/guildIcon@3x.png');
    return (
      <View testID="profile-info-tab" style={styles.box}>
        <View style={styles.tiles}>{levelTiles(d, this.isMySelf, vip).map((t) => this.tile(t))}</View>
        <ProfileSectionTitle title="个人信息" />
        {infoRows(d, (e) => PersonInfoService.getEmotionValue(e)).map((r) => (
          <Text key={r.label} style={styles.infoRow}>{`${r.label}${r.value}`}</Text>
        ))}
        <Pressable
          testID="medal-wall"
          accessibilityRole="button"
          onPress={() => this.openMedals(d)}
          style={styles.medalWall}
        >
          <Text style={styles.medalTitle}>勋章墙</Text>
          <View style={styles.medalRight}>
            <Text style={styles.medalCount}>{`已收藏${this.props.medalCount}枚`}</Text>
            <Image source={root('app/images/rudaror/main/wd_gd_icon@3x.png')} style={styles.more} />
          </View>
        </Pressable>
        {games.length > 0 ? (
          <>
            <ProfileSectionTitle title="喜欢的游戏" />
            <ScrollView horizontal bounces={false} showsHorizontalScrollIndicator={false}>
              {games.map((g, i) => (
                <FavouriteGameChip key={`${g}-${i}`} name={g} />
              ))}
            </ScrollView>
          </>
        ) : null}
        <ProfileSectionTitle title="所在公会" showMoreIco pressItem={() => this.pressGuild(d)} />
        {guildName ? (
          <ProfileGuildCard
            guildName={guildName}
            guildId={d.inunionid}
            guildLogo={logo}
            cuteNumber={LevelIcons.getUnionCuteInfo(d.inunionid)}
            guildLevel={d.inunionlevel}
          />
        ) : (
          <Text style={styles.noGuild}>{InfoTexts.NO_GUILD}</Text>
        )}
        {d.hascar ? <ProfileCarList userId={String(this.props.userId)} /> : null}
        {d.hasgift ? <ReceivedGiftWall /> : null}
      </View>
    );
  }
}

/**
 * The slices are read with ?. and defaults, so the tab can mount before they are filled. Only the
 * length of the medal list is passed on: replacing the list by another of equal length does not
 * change this prop.
 */
export const ProfileInfoTab = connect((s: AppState) => ({
  record: s.personalInfo?.personalData,
  updateIndex: s.personalInfo?.personalDataUpdateIndex ?? 0,
  vipInfo: (s.mine?.vipInfo ?? null) as { isVip?: unknown } | null,
  medalCount: (s.userDress?.hadMedalList ?? []).length,
}))(ProfileInfoTabView);

/**
 * In a tile the background and the caption are positioned absolutely, so the level picture is laid
 * out as if alone, 9 from the top and centred. The caption sits 6 above the bottom whether or not
 * there is a level picture.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: DC.getW(16), paddingBottom: DC.getW(20) },
  tiles: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    marginTop: DC.getW(20),
    marginBottom: DC.getW(10),
  },
  tile: { width: DC.getW(64), alignItems: 'center' },
  tilePicture: { width: DC.getW(64), height: DC.getW(64), alignItems: 'center' },
  tileBackground: { position: 'absolute', width: DC.getW(64), height: DC.getW(64) },
  levelPicture: { width: DC.getW(30), height: DC.getW(30), marginTop: DC.getW(9) },
  caption: { position: 'absolute', bottom: DC.getW(6), fontSize: DC.getF(8), color: '#FFFFFF' },
  tileTitle: { fontSize: DC.getF(12), color: '#333333', marginTop: DC.getW(4) },
  infoRow: { fontSize: DC.getF(14), color: '#666666', lineHeight: DC.getW(24) },
  medalWall: {
    height: DC.getW(38),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: DC.getW(10),
  },
  medalTitle: { fontSize: DC.getF(16), fontWeight: 'bold', color: '#222222' },
  medalRight: { flexDirection: 'row', alignItems: 'center' },
  medalCount: { fontSize: DC.getF(12), color: '#999999' },
  more: { width: DC.getW(16), height: DC.getW(16) },
  noGuild: { fontSize: DC.getF(18), color: '#999999', marginVertical: DC.getW(10) },
});
