/** Rows of the game-centre tables: games, download options, gift packs, news, types and models. */
import { safeFileName } from '@/config/tables/ExcelTable';
import { isAndroid } from '@/platform/os';
import { rowContext } from './rowContext';
import { RowObject, commaList } from './RowObject';

/**
 * Wraps game-centre table rows in getter objects, with fallbacks and platform choices where a
 * screen needs them. The game row does more than read its own columns: it finds its download
 * options through `rowContext` on first need and forwards to them, and it holds display state set
 * by screens apart from the table data. The gift row can also be written to, since its code is
 * stored back into the row's data. The remaining rows are mainly plain column reads.
 */
export class GameOptRow extends RowObject {
  getGameid = () => this.col('gameid');
  getAndroidUrl = () => this.col('androiddownloadurl');
  getIOSUrl = () => this.col('iosdownloadurl');
  getIosIdCode = () => this.col('iosidcode');
  /**
   * Off Android the iOS id code stands in for the package name, so callers can ask for one
   * identifier on either platform.
   */
  getPackageName = () => (isAndroid() ? this.col('packagename') : this.col('iosidcode'));
  getDeviceType = () => this.col('devicetype');
  getAppKey = () => this.col('appkey');
  getServerKey = () => this.col('serverkey');
  getCallBackUrl = () => this.col('callbackurl');
  getVersion = () => this.col('version');
  getIosVersion = () => this.col('iosversion');
  getForceUpdate = () => this.col('forceupdate');
  getOperateType = () => this.col('operatetype');
  getIosPayType = () => this.col('iospaytype');
  getSandBox = () => this.col('sandbox');
  getAndroidSize = () => this.col('packagesize');
  getIosSize = () => this.col('iospackagesize');
}

/** Display state a game screen sets on a row, with the answer while unset. */
const DISPLAY_DEFAULTS = {
  GameTypeName: '',
  GameInstallInfo: -1,
  GameDownloadProgress: 0,
  GameDownloadTotal: 1,
  GameDownloadPath: '',
  GameDiscount: '',
  GameDownloadNum: '',
  GameTag: '',
  GameTagsColor: [] as unknown[],
};
/**
 * Deriving the keys from the defaults means a new display field needs an entry there before
 * `shown` accepts it.
 */
type DisplayKey = keyof typeof DISPLAY_DEFAULTS;

export class GameInfoRow extends RowObject {
  private extra: GameOptRow | undefined;
  /**
   * Kept apart from `extra` because undefined alone can't tell "not looked up yet" from "set to no
   * options".
   */
  private extraLooked = false;
  /**
   * Holds only the fields a setter has touched; the others are answered from the defaults.
   */
  private display: Partial<Record<DisplayKey, unknown>> = {};

  getId = () => this.col('id');
  getGameid = () => this.col('gameId');
  getGameType = () => this.col('gameType');
  getGamename = () => this.col('gameName');
  getSlogan = () => this.col('slogan');
  getDesc = () => this.col('descs');
  /**
   * Only null or undefined becomes 0; an empty text is returned unchanged.
   */
  getPlaynum = () => this.col('playNum') ?? 0;
  getGangupimage = () => commaList(this.col('gangUpImg'));
  getAltertime = () => this.col('alterDateTime');
  isCover = () => this.col('isCover');
  getHotGame = () => this.col('hotGame');
  getMCid = () => this.col('mcId');
  getShowMode = () => this.col('showMode');
  getGameTagId = () => this.col('gameTagId');
  getPublicityFilename = () => safeFileName(this.col('publicityFileName'));
  getPublicityType = () => this.col('publicityFileType');
  getVideoCover = () => this.col('videoCover');
  getPlayNumBase = () => this.col('base');
  getGameScore = () => this.col('score');
  getAndroidDownload = () => this.col('androidDownload');
  getIosDownload = () => this.col('iosDownload');

  /**
   * Options given here replace the lookup. Passing undefined also counts as an answer: the row
   * then stops searching and its option getters return their fallbacks.
   */
  setExtraData(opt: GameOptRow | undefined): void {
    this.extra = opt;
    this.extraLooked = true;
  }

  /** The game's download options, found on first need by this row's `id`. */
  private opt(): GameOptRow | undefined {
    if (!this.extraLooked) {
      // The search uses this row's `id` column as text, not its `gameId`.
      this.extra = rowContext.gameOpt(String(this.col('id'))) as GameOptRow | undefined;
      // Only a hit is remembered. A miss leaves the flag false, so options that become available
      // later are still found on a following call; once found, the same object is reused.
      this.extraLooked = this.extra !== undefined;
    }
    return this.extra;
  }

  /**
   * The fallback covers both a game without options and an option row without this column, so the
   * caller gets '' in either case.
   */
  getAndroidUrl = () => this.opt()?.getAndroidUrl() ?? '';
  getIOSUrl = () => this.opt()?.getIOSUrl() ?? '';
  getPackageName = () => this.opt()?.getPackageName() ?? '';
  getIosIdCode = () => this.opt()?.getIosIdCode() ?? '';
  getVersion = () => this.opt()?.getVersion() ?? '';
  getIosVersion = () => this.opt()?.getIosVersion() ?? '';
  getPackageSize = () => {
    const opt = this.opt();
    if (!opt) return '';
    // The size comes from the column of the running platform. `??` keeps a size of 0 and replaces
    // only null or undefined.
    return (isAndroid() ? opt.getAndroidSize() : opt.getIosSize()) ?? '';
  };
  /**
   * Falls back to 0 here, unlike the text getters above, which fall back to ''.
   */
  getDeviceType = () => this.opt()?.getDeviceType() ?? 0;

  private shown(key: DisplayKey): unknown {
    // Tests for the key, not the value, so a field set to 0, '' or even undefined is returned as
    // set instead of its default. The default for `GameTagsColor` is one array shared by all rows:
    // give a row its colours through the setter, since pushing into the returned default would
    // change it for every unset row.
    return key in this.display ? this.display[key] : DISPLAY_DEFAULTS[key];
  }

  getGameTypeName = () => this.shown('GameTypeName');
  /**
   * `void` discards the value of the assignment, so the setter returns undefined.
   */
  setGameTypeName = (v: unknown) => void (this.display.GameTypeName = v);
  getGameInstallInfo = (): number => {
    const info = this.shown('GameInstallInfo');
    // Guarantees a number to the caller: if something else was stored, the answer is -1, the same
    // as for a row never set.
    return typeof info === 'number' ? info : DISPLAY_DEFAULTS.GameInstallInfo;
  };
  setGameInstallInfo = (v: number) => void (this.display.GameInstallInfo = v);
  getGameDownloadProgress = () => this.shown('GameDownloadProgress');
  setGameDownloadProgress = (v: unknown) => void (this.display.GameDownloadProgress = v);
  getGameDownloadTotal = () => this.shown('GameDownloadTotal');
  setGameDownloadTotal = (v: unknown) => void (this.display.GameDownloadTotal = v);
  getGameDownloadPath = () => this.shown('GameDownloadPath');
  setGameDownloadPath = (v: unknown) => void (this.display.GameDownloadPath = v);
  getGameDiscount = () => this.shown('GameDiscount');
  setGameDiscount = (v: unknown) => void (this.display.GameDiscount = v);
  getGameDownloadNum = () => this.shown('GameDownloadNum');
  setGameDownloadNum = (v: unknown) => void (this.display.GameDownloadNum = v);
  getGameTag = () => this.shown('GameTag');
  setGameTag = (v: unknown) => void (this.display.GameTag = v);
  getGameTagsColor = () => this.shown('GameTagsColor');
  setGameTagsColor = (v: unknown) => void (this.display.GameTagsColor = v);
}

// Keyed by the kind as a property name, as the table's cell (text or number) reads it.
const RANK_OF_KIND: Record<string, number> = { 3: 5, 4: 3, 5: 4 };

export class GameGiftRow extends RowObject {
  getId = () => this.col('id');
  getGiftId = () => this.col('packageid');
  getGiftName = () => this.col('packagename');
  getUnionId = () => this.col('unionid');
  getGameid = () => this.col('gameid');
  getTotal = () => this.col('numtotal');
  getSole = () => this.col('sole');
  getSlogan = () => this.col('slogan');
  getRemarks = () => this.col('remarks');
  getStartDate = () => this.col('startdate');
  getEndDate = () => this.col('enddate');
  getDesc = () => this.col('descs');
  getTime = () => this.col('alterdatetime');
  /**
   * Stays '' until the row brings a code or `setCdKey` stores one.
   */
  getCdKey = () => this.col('cdKey') ?? '';
  /**
   * Writes into the row data itself, so anything else holding the same data object sees the code
   * too.
   */
  setCdKey = (code: unknown) => void (this.data.cdKey = code);
  getTagId = () => this.col('tagid');
  getUsageMthod = () => this.col('usagemethod');
  getGiftType = () => this.col('gifttype');
  /**
   * Remaps three kinds and passes the others through: 3 becomes 5, 4 becomes 3 and 5 becomes 4,
   * while 1 stays 1. The key is made text, so '4' also gives the number 3, but an unmapped cell
   * keeps its own type.
   */
  getGiftTypeForRank = () => RANK_OF_KIND[String(this.col('gifttype'))] ?? this.col('gifttype');
  getGameMoney = () => this.col('gamemoney');
  getReceiveType = () => this.col('receivetype');
  getSigninDayNum = () => this.col('signindaynum');
  getIsRelatedActivities = () => this.col('isrelatedactivities');
  getTaskId = () => this.col('taskid');
  getH5Link = () => this.col('h5link') ?? '';
  getShowType = () => this.col('showtype');
}

export class GameNewsRow extends RowObject {
  getReleasedatetime = () => this.col('releasedatetime');
  getEndtime = () => this.col('endtime');
  getFatherId = () => this.col('fatherid');
  getSonId = () => this.col('sonid');
  getGameId = () => this.col('gameid');
  getInformid = () => this.col('informid');
  getPush = () => this.col('push');
  getTitle = () => this.col('title');
  getRoute = () => this.col('route');
  getImgNumber = () => this.col('imgnumber');
  getCoverType = () => this.col('covertype');
  getVideoCover = () => this.col('videocover');
  getVideoFile = () => this.col('videofile');
  /**
   * Constant, with no column behind it; it offers the same call as the banner row's
   * `isFullScreen`.
   */
  isFullScreen = () => false;
}

export class NewsTypeRow extends RowObject {
  getTypename = () => this.col('typename');
  getType = () => this.col('type');
  getTypeID = () => this.col('typeid');
}

export class GameTypeRow extends RowObject {
  getId = () => this.col('id');
  getGameType = () => this.col('gametype');
  getTime = () => this.col('alterdatetime');
}

export class GameModelRow extends RowObject {
  getBannerData = () => this.col('bannerdata');
  getDisplayStyle = () => this.col('displaystyle');
  getGameData = () => this.col('gamedata');
  getId = () => this.col('id');
  getModelId = () => this.col('modelid');
  getModelName = () => this.col('modelname');
  /**
   * The column key is spelled `tittle`; reading `title` would look up a different column.
   */
  getTitle = () => this.col('tittle');
}

export class PlayedGameRow extends RowObject {
  getGameId = () => this.col('gameid');
}

export class GameAreaRow extends RowObject {
  getId = () => this.col('id');
  /**
   * Returns the area row's own `id`, the same as `getId`. The `gameid` column is read by
   * `getGameId`, which differs only in one capital letter, so the two are easily swapped.
   */
  getGameid = () => this.col('id');
  getGameId = () => this.col('gameid');
  getImgId = () => this.col('imgid');
  getRoomBgImg = () => this.col('gamebgimg');
  getGameArea = () => this.col('gamearea');
  getSystemArea = () => this.col('systemarea');
  /**
   * A boolean, true only for the number 1; a missing cell or the text '1' gives false.
   */
  getSate = () => this.col('state') === 1;
  getGamename = () => this.col('gamename');
  getGamePackagename = () => this.col('gamepackagename');
  /**
   * 'a,b' gives two names; an empty or non-text cell gives an empty list, so callers can loop
   * without a check.
   */
  getRoomName = () => commaList(this.col('roomname'));
  getGangupimage = () => commaList(this.col('gangupimg'));
}
