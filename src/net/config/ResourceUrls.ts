/**
 * Builders of managed resource addresses by the kind of thing shown (guild, game, news, live
 * room, gift, car, item, head frame). Each picks the folder, the name, the version that makes a
 * changed picture a new address and the drawing size, and hands them to the picture functions.
 * Table and fixed sizes are pixels; design sizes are scaled where noted.
 */
import { trimAllSpace } from '@/lib/strings';
import { GlobalCache } from '@/net/session/GlobalCache';
import { netStorage } from '@/net/session/netStorage';
import { giftRowsSource } from './giftRowsSource';
import { type ImageSource, PictureUrls, type Size, type Version } from './PictureUrls';

/**
 * Taken off the object, so both run without a `this`. The first builds picture addresses with size
 * and quality; the second builds web resource addresses from folder, name and version alone.
 */
const { getResourceURL: pic, getResourceWeb: web } = PictureUrls;

/**
 * One number is a square, a pair is width then height, and null asks for the full-size picture.
 */
type Side = number | [number, number] | null;
/**
 * An index outside a size table arrives here as undefined, takes the last branch and gives two
 * undefined sides, the same as null: the picture comes at full size instead of failing.
 */
const wh = (side: Side): [number | undefined, number | undefined] =>
  side === null ? [undefined, undefined] : Array.isArray(side) ? side : [side, side];
/**
 * Common path of the builders with fixed or table sizes; sides pass through unscaled. Without a
 * quality the finished address carries 90.
 */
const sized = (
  folder: string,
  name: string | number,
  { version, side, quality }: { version: Version; side: Side; quality?: Size },
) => {
  const [width, height] = wh(side);
  return pic(folder, name, { version, width, height, quality });
};

/**
 * In this and the following lists the position is the size number callers pass in, so inserting or
 * removing an entry shifts the sizes of all later numbers; add new ones at the end.
 */
const LIVE_ROOM_LOGO: Side[] = [0, 102, 486, 270, 540, 750, 498, 330, 603];
/**
 * Mixes squares and pairs: 5 is 102 by 75, 16 is 417 by 231. The side 150 stands at both 8 and 17,
 * and both places are needed to keep the numbering.
 */
const ITEM_PICTURE: Side[] = [
  0,
  60,
  48,
  99,
  84,
  [102, 75],
  42,
  111,
  150,
  66,
  54,
  78,
  27,
  72,
  210,
  192,
  [417, 231],
  150,
  216,
  38,
  90,
];
const TREE_PICTURE: Side[] = [0, 168, 180, 432, 771, 99, 60, 216];
const PET_GUILD_LOGO: Side[] = [0, 300, 54, 150, 120, 162, 237];
/**
 * Index 1, 300 pixels, is what getHeadFrameImg uses when no index is given.
 */
const HEAD_FRAME: Side[] = [0, 300, 144, 180, 234, 252];
const GAME_NEWS: Side[] = [0, [300, 222], [342, 258], [1053, 540]];
/** Guild head pictures by builder number; 12 is full size. */
const GUILD_HEAD: Record<number, Side> = {
  1: 750,
  2: 240,
  3: 180,
  4: 172,
  5: 150,
  6: 138,
  7: 120,
  8: 90,
  10: 216,
  12: null,
  15: 171,
  16: 96,
  17: 540,
  18: 498,
};
/** Game-centre logo sides by builder number. */
const GAME_LOGO: Record<number, number> = { 2: 120, 4: 180, 5: 240, 6: 300, 8: 96, 9: 150, 11: 216 };

/**
 * Shared by gift pictures and custom head frames, so a change here resizes both.
 */
const GIFT_SCALE = 2.5;
const DESIGN_SCALE = 3;
/**
 * A design size, not pixels: it is still multiplied by 2.5, so the default frame is drawn at 500.
 */
const HEAD_FRAME_DEFAULT = 200;
const HOUR_MS = 3_600_000;

/** The version of a configuration table as last synced. */
const tableVersion = (table: string): Version => GlobalCache.lastGameDataVersions?.[table];

/**
 * Looks up the time of one gift's row and answers null when the id, the row or its getTime is
 * missing, so callers can fall back with `??`. An id of 0 is not treated as missing; it is looked
 * up under the key "0".
 */
export function getGiftVersion(giftId: string | number | null | undefined): Version {
  if (giftId === null || giftId === undefined || giftId === '') return null;
  // Asked for on every call, so a changed map takes effect at the next address.
  const map = giftRowsSource.giftInfoMap();
  const row = map?.[String(giftId)];
  // A row without a getTime method counts as having no version instead of throwing.
  const time = typeof row?.getTime === 'function' ? row.getTime() : undefined;
  // Only null and undefined become null. A time of 0 or an empty text is handed on and does not
  // trigger the fallback to the table version.
  return time === undefined || time === null ? null : (time as Version);
}

/** The gift's own row time, else the gift table's version. */
const giftVersion = (giftId: string | number | null | undefined): Version =>
  getGiftVersion(giftId) ?? tableVersion('CS_GiftList');

/**
 * Number() lets a numeric text such as "40" be scaled too. A size must be present, since undefined
 * would become NaN.
 */
const scaled = (n: Size, by: number) => Number(n) * by;
/**
 * Builds nested names, for example a, b and c into a/b/c. A missing part is written out as the
 * word "undefined", so callers must pass every part.
 */
const joined = (...parts: unknown[]) => parts.map(String).join('/');
/**
 * Blanks inside the version go as well as those at the ends: "2024 01 02" becomes 20240102, while
 * the number 5 stays 5.
 */
const trimmed = (version: Version) => trimAllSpace(version) as Version;

/**
 * Fixes the builder number now and takes id and version later. A number without an entry in
 * GUILD_HEAD, such as 9, would give the full-size picture.
 */
const guildHead = (n: number) => (guildId: string | number, version?: Version) =>
  sized('union', guildId, { version, side: GUILD_HEAD[n] });
/**
 * The table version is read inside the returned function. Read outside it, the version would be
 * frozen at module load and miss later syncs.
 */
const gameLogo = (n: number) => (gameId: string | number) =>
  sized('game', gameId, { version: tableVersion('CS_GameList'), side: GAME_LOGO[n] });

/**
 * Makes the builder for the k-th description picture of a game: game 7 with k = 2 is named 7/7_2.
 * As with the logos, the table version is read at each call.
 */
function gameDetailDesc(k: number) {
  return (gameId: string | number, fullSize?: boolean, landscape?: boolean) => {
    const name = `${gameId}/${gameId}_${k}`;
    const version = tableVersion('CS_GameList');
    // Tested first, so full size wins when landscape is set too. No quality is passed here, which
    // leaves 90 in the address.
    if (fullSize) return sized('game', name, { version, side: null });
    if (landscape) return sized('game', name, { version, side: [1054, 594], quality: '95!' });
    // Builders 0 to 2 write the quality as 95! and builders 3 and 4 as plain 95. In landscape, all
    // five write 95!.
    return sized('game', name, { version, side: [600, 1068], quality: k <= 2 ? '95!' : 95 });
  };
}

/**
 * Width and height are design sizes; the builder taking them multiplies them by its own scale.
 */
interface SizedItemOptions {
  width: Size;
  height: Size;
  version?: Version;
}

/**
 * None of these functions relies on `this`, so they keep working when copied onto another object
 * or passed around alone.
 */
export const ResourceUrls = {
  // Guild pictures.
  getUnionAvatar: (address: string, width?: Size, height?: Size) =>
    PictureUrls.buildResourceUrl({ address, width, height }),
  getGuildHeadIcon1: guildHead(1),
  getGuildHeadIcon2: guildHead(2),
  getGuildHeadIcon3: guildHead(3),
  getGuildHeadIcon4: guildHead(4),
  getGuildHeadIcon5: guildHead(5),
  getGuildHeadIcon6: guildHead(6),
  getGuildHeadIcon7: guildHead(7),
  getGuildHeadIcon8: guildHead(8),
  getGuildHeadIcon10: guildHead(10),
  getGuildHeadIcon12: guildHead(12),
  getGuildHeadIcon15: guildHead(15),
  getGuildHeadIcon16: guildHead(16),
  getGuildHeadIcon17: guildHead(17),
  getGuildHeadIcon18: guildHead(18),
  // The side is in pixels and used as given, without the table or a scale.
  getGuildHeadIconCust: (guildId: string | number, version: Version, side: number) =>
    sized('union', guildId, { version, side }),
  getGuildBabyHeadIcon1: (a: unknown, b: unknown, version?: Version) =>
    sized('union_baby', joined(a, b), { version, side: 330 }),
  getGuildBabyHeadIcon2: (a: unknown, b: unknown, version?: Version) =>
    sized('union_baby', joined(a, b), { version, side: 981 }),
  // The trusteeship and photo builders pass no version, so a picture replaced under the same name
  // keeps its address.
  getGuildTrusteeShip1: (a: unknown, b: unknown, c: unknown) =>
    sized('trusteeship', joined(a, b, c), { version: null, side: 210 }),
  getGuildTrusteeShip2: (a: unknown, b: unknown, c: unknown) =>
    sized('trusteeship', joined(a, b, c), { version: null, side: null }),
  getGuildPhoto1: (a: unknown, b: unknown, c: unknown) =>
    sized('union_photoalbum', joined(a, b, c), { version: null, side: 84 }),
  getGuildPhoto2: (a: unknown, b: unknown, c: unknown) =>
    sized('union_photoalbum', joined(a, b, c), { version: null, side: 357 }),
  // The half pixel is rounded by the picture function; the address carries 515.
  getGuildPhoto3: (a: unknown, b: unknown, c: unknown) =>
    sized('union_photoalbum', joined(a, b, c), { version: null, side: 514.5 }),
  getGuildPhoto4: (a: unknown, b: unknown, c: unknown) =>
    sized('union_photoalbum', joined(a, b, c), { version: null, side: 330 }),
  getGuildPhotoOrigin: (a: unknown, b: unknown, c: unknown) =>
    sized('union_photoalbum', joined(a, b, c), { version: null, side: null }),
  getGuilSignCover1: (name: string, version?: Version) => sized('unionsign', name, { version, side: 750 }),
  getGuilGroupLogo1: (groupId: string | number, version?: Version) =>
    sized('uniongroup', groupId, { version, side: 120 }),
  getGuilGroupLogo2: (groupId: string | number, version?: Version) =>
    sized('uniongroup', groupId, { version, side: 240 }),
  getGuilGroupLogo3: (groupId: string | number, version?: Version) =>
    sized('uniongroup', groupId, { version, side: 96 }),
  getGuildBannerImg: (name: string, version?: Version) =>
    sized('guildbannerimg', name, { version: trimmed(version), side: [1053, 540] }),
  // The share picture is a separate file in the banner folder, named with a leading W: banner b is
  // shared as Wb.
  getGuildBannerShareImg: (name: string, version?: Version) =>
    sized('guildbannerimg', `W${name}`, { version: trimmed(version), side: null }),
  /** Versioned by the hour, so the picture is fetched anew at most once an hour. */
  getGuildInformationImg: (name: string) =>
    sized('guildmobanmation', name, { version: Math.floor(Date.now() / HOUR_MS), side: [1053, 450] }),
  // An empty name gives the empty text, not an address that ends at the folder.
  getGuildPageList: (name: string, version?: Version) => (name ? web('guildpageimg', name, version) : ''),
  getGuildCover: (name: string, version?: Version) => web('unioncover', name, version),
  // Design sizes are tripled: 50 by 40 asks for 150 by 120 pixels.
  getFamilylogo: ({
    name,
    version,
    width,
    height,
  }: {
    name: string;
    version: Version;
    width: Size;
    height: Size;
  }) =>
    pic('familyLogo', name, {
      version,
      width: scaled(width, DESIGN_SCALE),
      height: scaled(height, DESIGN_SCALE),
    }),
  getPetFamilylogo: (name: string, version: Version, sizeIndex: number) =>
    sized('petunion', name, { version, side: PET_GUILD_LOGO[sizeIndex] }),

  // Game and news pictures.
  getGameDetailDescImage0: gameDetailDesc(0),
  getGameDetailDescImage1: gameDetailDesc(1),
  getGameDetailDescImage2: gameDetailDesc(2),
  getGameDetailDescImage3: gameDetailDesc(3),
  getGameDetailDescImage4: gameDetailDesc(4),
  getGameLogo2: gameLogo(2),
  getGameLogo4: gameLogo(4),
  getGameLogo5: gameLogo(5),
  getGameLogo6: gameLogo(6),
  getGameLogo8: gameLogo(8),
  getGameLogo9: gameLogo(9),
  getGameLogo11: gameLogo(11),
  getGameDetailTopImage: (cover: string) =>
    sized('game', cover, { version: tableVersion('CS_GameList'), side: [1054, 594] }),
  getGameDetailVideo: (file: string) =>
    PictureUrls.getResourceURL2('game', file, tableVersion('CS_GameList')),
  // Versioned by the game table, not by the row time or table that ordinary gift pictures use.
  getGameGiftImg: (giftId: string | number, width: Size, height: Size) =>
    pic('gameGift', giftId, {
      version: tableVersion('CS_GameList'),
      width: scaled(width, DESIGN_SCALE),
      height: scaled(height, DESIGN_SCALE),
    }),
  getRoomGameIconLogo: (id: string | number) =>
    sized('blackgame', id, { version: tableVersion('CS_GameList'), side: 150 }),
  getRoomGameIconSearch: (id: string | number) =>
    sized('blackgame', id, { version: tableVersion('CS_GameList'), side: 96 }),
  getRoomGameBg: (name: string) =>
    sized('blackgame', name, { version: tableVersion('CS_GameList'), side: null }),
  // The capitals in this table key matter: the version is found by exact name, and another
  // spelling would read undefined.
  getGameNewsLogo1: (name: string) =>
    sized('information', name, { version: tableVersion('CS_GameInformAtion'), side: [288, 198] }),
  getGameNewsLogo2: (name: string) =>
    sized('information', name, { version: tableVersion('CS_GameInformAtion'), side: [324, 222] }),
  getGameNewsLogo3: (name: string, sizeIndex: number) =>
    sized('information', name, { version: tableVersion('CS_GameInformAtion'), side: GAME_NEWS[sizeIndex] }),
  // Gives the same address as getGameNewsLogo3 for the same name and index; index 3, for example,
  // is 1053 by 540.
  getGameNewsLogo4: (name: string, sizeIndex: number) =>
    sized('information', name, { version: tableVersion('CS_GameInformAtion'), side: GAME_NEWS[sizeIndex] }),
  // Callers must expect null for an empty name. The call goes through ResourceUrls by name, so it
  // does not depend on the object it is called on.
  getGameNewsLogo4Cover: (name: string, sizeIndex: number) =>
    name ? ResourceUrls.getGameNewsLogo4(name, sizeIndex) : null,
  getGameNewsVideo: (name: string) =>
    PictureUrls.getResourceURL2('information', name, tableVersion('CS_GameInformAtion')),
  // The version comes from storage, not from the cache, so the source arrives later through the
  // callback and nothing is returned to wait on.
  getAppAdvert(name: string, callback: (source: ImageSource) => void): void {
    // The failure handler sits beside the success handler, so it covers only the read: a failed
    // read or a missing table entry gives 0, and the callback still receives an address, then
    // without a version part.
    void netStorage
      .loadGameLastVersions()
      .then(
        (versions) => versions?.CS_StartAdvertList ?? 0,
        () => 0,
      )
      .then((version) =>
        callback({ uri: sized('startadvert', name, { version: version as Version, side: null }) }),
      );
  },

  // Live rooms, gifts, cars, items and animations.
  getNewLiveRoomLogo: (sizeIndex: number, address: string) => {
    // The cast holds only while LIVE_ROOM_LOGO contains plain numbers; a pair added there would be
    // passed on whole as both width and height.
    const side = LIVE_ROOM_LOGO[sizeIndex] as number;
    return PictureUrls.getNewResourceURL(address, side, side);
  },
  getLiveRoomLogo: (sizeIndex: number, name: string, version?: Version) =>
    sized('liveroom', name, { version, side: LIVE_ROOM_LOGO[sizeIndex] }),
  // Sizes are passed on as given, unlike the gift and car builders, which scale theirs.
  getLiveRoomLogoWH: ({
    width,
    height,
    name,
    version,
  }: {
    width: Size;
    height: Size;
    name: string;
    version?: Version;
  }) => pic('liveroom', name, { version, width, height }),
  getLuckyDrawIcon: (name: string, version?: Version) => sized('luckdraw', name, { version, side: null }),
  // A size of 40 becomes 40 * 2.5 = 100. The row time makes the address change when that one gift
  // changes, without waiting for a new table version.
  getGiftImg: (giftId: string | number, width: Size, height: Size) =>
    pic('gift', giftId, {
      version: giftVersion(giftId),
      width: scaled(width, GIFT_SCALE),
      height: scaled(height, GIFT_SCALE),
    }),
  // Only the file name gets the "bc" prefix. The version is looked up by the plain id, because the
  // gift map has no "bc" keys. An empty or 0 version counts as not given.
  getWordlBroadcastGiftImg: ({
    giftId,
    width,
    height,
    version,
  }: SizedItemOptions & { giftId: string | number }) =>
    pic('gift', `bc${giftId}`, {
      version: version || giftVersion(giftId),
      width: scaled(width, GIFT_SCALE),
      height: scaled(height, GIFT_SCALE),
    }),
  getGiftVersion,
  // Falls back straight to the table version; a gift's own row time is not consulted for
  // animations.
  getGiftFlash: (giftId: string | number, version?: Version) =>
    web('giftanimation', giftId, version || tableVersion('CS_GiftList')),
  getBroadcastGiftFlash: (giftId: string | number, version?: Version) =>
    web('giftanimation', `bc${giftId}`, version || tableVersion('CS_GiftList')),
  getCarImg: ({ carId, width, height, version }: SizedItemOptions & { carId: string | number }) =>
    pic('car', carId, {
      version: version || tableVersion('CS_CarList'),
      width: scaled(width, DESIGN_SCALE),
      height: scaled(height, DESIGN_SCALE),
    }),
  /** Car animations live in "car", not in "caranimation". */
  getCarFlash: (carId: string | number, version?: Version) =>
    web('car', carId, version || tableVersion('CS_CarList')),
  // Magic and flash animations have no table to fall back on; without a version passed in, none is
  // handed over.
  getMagicFlash: (name: string, version?: Version) => web('magic', name, version),
  getFlash: (name: string, version?: Version) => web('flash', name, version),
  getItemsLogo: (sizeIndex: number, name: string) =>
    sized('items', name, { version: tableVersion('Item'), side: ITEM_PICTURE[sizeIndex] }),
  // Shares folder and version with getItemsLogo but has its own size list: index 1 is 168 here and
  // 60 there.
  getTreeLogo: (sizeIndex: number, name: string) =>
    sized('items', name, { version: tableVersion('Item'), side: TREE_PICTURE[sizeIndex] }),
  // Gives null for any falsy id, 0 included, so callers must handle a missing frame.
  getHeadFrameImg: (frameId: string | number | null | undefined, version?: Version, sizeIndex = 1) =>
    frameId ? sized('headframe', frameId, { version: trimmed(version), side: HEAD_FRAME[sizeIndex] }) : null,
  // For sizes outside the table: 40 by 60 is scaled to 100 by 150. A size of 0 counts as missing,
  // just like undefined.
  getHeadFrameImgCustom({
    frameId,
    version,
    width,
    height,
  }: {
    frameId: string | number | null | undefined;
    version?: Version;
    width?: Size;
    height?: Size;
  }) {
    if (!frameId) return null;
    // Both default together: one missing size would otherwise distort the frame.
    const [w, h] = !width || !height ? [HEAD_FRAME_DEFAULT, HEAD_FRAME_DEFAULT] : [width, height];
    return pic('headframe', frameId, {
      version: trimmed(version),
      width: scaled(w, GIFT_SCALE),
      height: scaled(h, GIFT_SCALE),
    });
  },
  getBannerUrl: (name: string) => PictureUrls.getResourceURL3(name),
  getCmsImgByName: (name: string): ImageSource => ({ uri: PictureUrls.getResourceURL3(name) }),
};

/** Puts every picture and resource builder on the configuration object (once, at start-up). */
export function installResourceBuilders(target: object): void {
  // Copies the functions onto the target itself; where both sets share a name, the one from
  // ResourceUrls wins because it is copied last.
  Object.assign(target, PictureUrls, ResourceUrls);
}
