/**
 * Addresses of pictures on the picture server (`Conf.LOGO_SERVER_ROOT`): the general resizers, the
 * resource folders, user head icons and `AvatarUrls`. Every function reads `Conf` when called, so
 * the addresses follow the latest picture root.
 *
 * "On the picture server" means the address starts with the picture root; an address that merely
 * mentions the root somewhere (in its query, say) belongs to another host and is left alone.
 */
import { GlobalCache } from '@/net/session/GlobalCache';
import { netStorage } from '@/net/session/netStorage';
import { Conf, joinPath } from './Conf';
import { uploadResourceAddr } from './uploadAddress';

/** Folders of uploaded and managed pictures; the names travel in picture addresses. */
export const ResourceFolder = {
  USERLOGO: 'user',
  FAMILYLOGO: 'familyLogo',
  USERCOVERLOGO: 'usercover',
  UNIONLOGO: 'union',
  UNIONSIGN: 'unionsign',
  UNIONCOVERLOGO: 'unioncover',
  ROOMLOGOBG: 'roombg',
  GAMELOGO: 'game',
  UNION_PHOTO_ALBUM: 'union_photoalbum',
  UNION_TRUSTEESHIP: 'trusteeship',
  UNION_COMMENTTRUTEESHIP: 'commentTruteeship',
  UNION_BABY: 'union_baby',
  ADVERT: 'advert',
  SPECIAL: 'special',
  GAMEMODEL: 'gamemodel',
  GAMEACTIVITY: 'gameactivity',
  GIFT: 'gift',
  GIFT_WEBP: 'giftanimation',
  CAR: 'car',
  CAR_WEBP: 'caranimation',
  APPADVERT: 'startadvert',
  GAMEADVERT: 'gameadvert',
  UNIONGROUP: 'uniongroup',
  NEWS_LOGO: 'information',
  ROOMHALLIMAGE: 'gamegangup',
  ROOM_GAME: 'blackgame',
  LIVEBANNER: 'livebanner',
  LIVEROOMLOGO: 'liveroom',
  LUCKDRAW: 'luckdraw',
  UNION_LIVER: 'union_liver',
  SHARE_IMG: 'shareimages',
  Game_Publicity: 'gamePublicity',
  ITEMSLOGO: 'items',
  PETUNIONLOGO: 'petunion',
  GUILDBANNERIMG: 'guildbannerimg',
  GUILDMOBANMATION: 'guildmobanmation',
  GAME_GIFT: 'gameGift',
  HEADFRAME: 'headframe',
  GUILD_PAGE_IMG: 'guildpageimg',
  INGOTS_SHOP_IMG: 'ingotsshopimg',
  VOICE_FRIEND_BANNER: 'voicefriemdbanner',
  DISCOVE_RBANNER: 'discoverbanner',
  SHARE_ICON: 'sharedicon',
  USER_BANNER: 'userBanner',
} as const;

/** Square head-icon sides in pixels by size index 1 to 28; index 21 is the full-size picture. */
export const USER_HEAD_ICON_SIDES: ReadonlyArray<number | undefined> = [
  undefined,
  750,
  240,
  120,
  96,
  162,
  108,
  108,
  54,
  180,
  66,
  60,
  108,
  171,
  144,
  72,
  144,
  216,
  84,
  210,
  150,
  undefined,
  102,
  201,
  231,
  300,
  540,
  498,
  332,
];

/** Quality of managed pictures when a builder gives none. */
export const DEFAULT_QUALITY = 90;
const HEAD_ICON_QUALITY = 95;
const HEAD_ICON_RQ = 30;

export type Version = string | number | null | undefined;
export type Size = number | string | null | undefined;
export interface ImageSource {
  uri: string;
}

const given = (v: unknown) => v !== undefined && v !== null && v !== '' && v !== 0;
const px = (n: Size) => Math.round(Number(n));
const picRoot = () => Conf.LOGO_SERVER_ROOT;
export const onPictureServer = (url: string) => url.startsWith(picRoot());
/** A full web address. "Mentions http" is not one: "//host/x?http" would load from any host. */
export const isWebAddress = (address: string) => /^https?:\/\//i.test(address);
/** An address of another kind than the web's ("javascript:", "data:", ...), which no picture takes. */
const otherScheme = (address: string) => !isWebAddress(address) && /^[a-z][a-z0-9+.-]*:/i.test(address);
const completed = (address: string) => (/^https?:/.test(address) ? address : joinPath(picRoot(), address));

/** Path parts from tables and servers are encoded, so a name can never add a query or leave its folder. */
function encodePath(path: string): string {
  return String(path)
    .split('/')
    .map((seg) => (seg === '.' || seg === '..' ? seg.replace(/\./g, '%2E') : encodeURIComponent(seg)))
    .join('/');
}

interface Resize {
  rq?: Size;
  w?: Size;
  h?: Size;
  q?: Size;
  format?: string;
}

/** "?imageView2/0" with each of rq, w, h, q and format that is given. */
function resizeSuffix({ rq, w, h, q, format }: Resize): string {
  let out = '?imageView2/0';
  if (given(rq)) out += `/rq/${rq}`;
  if (given(w)) out += `/w/${px(w)}`;
  if (given(h)) out += `/h/${px(h)}`;
  if (given(q)) out += `/q/${q}`;
  if (format) out += `/format/${format}`;
  return out;
}

const versionPart = (version: Version, sep = '&') =>
  given(version) ? sep + encodeURIComponent(String(version)) : '';

function splitQuery(address: string): [string, string] {
  const at = address.indexOf('?');
  return at < 0 ? [address, ''] : [address.slice(0, at), address.slice(at + 1)];
}

/** How each resize parameter's present value reads inside an imageView2 block. */
const VIEW_PARAMS = {
  w: /\/w\/\d+/,
  h: /\/h\/\d+/,
  q: /\/q\/\d+!?/,
  format: /\/format\/[^/&#]*/,
} as const;

/** Puts a resize parameter inside the existing imageView2 block, replacing a value already there. */
function setViewParam(url: string, key: keyof typeof VIEW_PARAMS, value: string): string {
  const pattern = VIEW_PARAMS[key];
  const start = url.indexOf('imageView2/0');
  const rest = url.slice(start);
  const end = start + (rest.search(/[&#]/) < 0 ? rest.length : rest.search(/[&#]/));
  const block = url.slice(start, end);
  const next = pattern.test(block) ? block.replace(pattern, `/${key}/${value}`) : `${block}/${key}/${value}`;
  return url.slice(0, start) + next + url.slice(end);
}

export interface ResourceUrlOptions {
  address: string;
  width?: Size;
  height?: Size;
  quality?: Size;
  format?: string;
  extra?: string;
}

export interface RobotHeadOptions {
  address: string;
  sizeIndex: number;
  version?: Version;
  rq?: Size;
}

export const PictureUrls = {
  getAudioRoomUrl({
    address,
    width,
    height,
    quality,
  }: {
    address: string;
    width?: Size;
    height?: Size;
    quality?: Size;
  }): string {
    if (typeof address !== 'string' || !address.includes('app/logo')) return address;
    const full = isWebAddress(address) ? address : joinPath(picRoot(), address);
    const [base, query] = splitQuery(full);
    return `${base}?imageView2/0${given(width) ? `/w/${width}` : ''}${given(height) ? `/h/${height}` : ''}${
      given(quality) ? `/q/${quality}` : ''
    }${query ? `&${query}` : ''}`;
  },

  /** Sizes are design points and are tripled; quality and format are taken as given. */
  buildResourceUrl({ address, width, height, quality, format, extra }: ResourceUrlOptions): string {
    if (!address) return '';
    if (isWebAddress(address) && !onPictureServer(address)) return address;
    let url = isWebAddress(address) ? address : joinPath(picRoot(), address);
    if (!url.includes('imageView2/0')) url += url.includes('?') ? '&imageView2/0' : '?imageView2/0';
    if (given(width)) url = setViewParam(url, 'w', String(px(Number(width) * 3)));
    if (given(height)) url = setViewParam(url, 'h', String(px(Number(height) * 3)));
    if (given(quality)) url = setViewParam(url, 'q', String(quality));
    if (format) url = setViewParam(url, 'format', format);
    return given(extra) ? `${url}&${extra}` : url;
  },

  getNormalImgUrl: (address: string, width: Size, height: Size) =>
    thumbnail(address, `?imageMogr2/thumbnail/${width}x${height}/`),
  getProgressiveImgUrl: (address: string, width: Size, height: Size) =>
    thumbnail(address, `?imageMogr2/format/jpg/interlace/1/thumbnail/${width}x${height}/`),

  /** Stored answers are reused for ever: a new version makes a new address. */
  getImageInfo(
    path: string,
    version: Version,
    callback: (info: Record<string, unknown> | null) => void,
  ): void {
    const url = `${joinPath(picRoot(), path)}?imageInfo&${version ?? ''}`;
    let pending = infoRequests.get(url);
    if (!pending) {
      pending = fetchImageInfo(url).finally(() => infoRequests.delete(url));
      infoRequests.set(url, pending);
    }
    void pending.then(callback);
  },

  getResourceURL(
    folder: string,
    name: string | number,
    {
      version,
      width,
      height,
      quality = DEFAULT_QUALITY,
      rq,
    }: { version?: Version; width?: Size; height?: Size; quality?: Size; rq?: Size } = {},
  ): string {
    const url = joinPath(picRoot(), `app/logo/${encodePath(folder)}/${encodePath(String(name))}`);
    return url + resizeSuffix({ rq, w: width, h: height, q: quality }) + versionPart(version);
  },

  getResourceURL2: (folder: string, name: string | number, version?: Version) =>
    joinPath(Conf.RES_SERVER_ROOT, `app/resource/${encodePath(folder)}/${encodePath(String(name))}`) +
    versionPart(version, '?'),

  getResourceURL3: (name: string) => joinPath(picRoot(), `app/cms/${encodePath(name)}`),

  getResourceURL4(
    address: string,
    { query, width, height, quality }: { query?: string; width?: Size; height?: Size; quality?: Size } = {},
  ): string {
    if (!address) return '';
    const url = completed(address);
    if (![width, height, quality].some(given))
      return query ? `${url}${url.includes('?') ? '&' : '?'}${query}` : url;
    if (!onPictureServer(url)) return url;
    const [base, own] = splitQuery(url);
    const kept = query ?? own;
    return base + resizeSuffix({ w: width, h: height, q: quality }) + (kept ? `&${kept}` : '');
  },

  getResourceWeb: (folder: string, name: string | number, version?: Version) =>
    joinPath(Conf.RES_SERVER_ROOT, `app/web/${encodePath(folder)}/${encodePath(String(name))}`) +
    versionPart(version, '?'),

  getNewResourceURL: (address: string, width: Size, height: Size) =>
    PictureUrls.getResourceURL4(address, { width, height }),

  getRootResourceURL: (path: string) => joinPath(picRoot(), path),
  buildResourceUrl2: (path: string) => (path ? completed(path) : ''),

  getDynamicPicURL(digestOrPath: string, version?: Version, format?: string): string {
    const url = dynamicAddress(digestOrPath);
    return format ? url + resizeSuffix({ format }) + versionPart(version) : url + versionPart(version, '?');
  },

  getDynamicPicJpgURL(
    digestOrPath: string,
    {
      version,
      width,
      height,
      format = 'jpg',
    }: { version: Version; width: Size; height: Size; format?: string },
  ): string {
    return (
      dynamicAddress(digestOrPath) + resizeSuffix({ w: width, h: height, format }) + versionPart(version)
    );
  },

  getDynamicSoundURL: (path: string) => (path ? completed(path) : ''),

  getUploadResourceAddr: uploadResourceAddr,

  getUserHeadIcon2: (sizeIndex: number, address: string, query?: string) => {
    const side = USER_HEAD_ICON_SIDES[sizeIndex];
    return PictureUrls.getResourceURL4(address, {
      query,
      width: side,
      height: side,
      quality: HEAD_ICON_QUALITY,
    });
  },

  getUserHeadIcon: ({
    sizeIndex,
    name,
    version,
    rq = HEAD_ICON_RQ,
  }: {
    sizeIndex: number;
    name: string | number;
    version?: Version;
    rq?: Size;
  }) => {
    const side = USER_HEAD_ICON_SIDES[sizeIndex];
    return PictureUrls.getResourceURL(ResourceFolder.USERLOGO, name, {
      version,
      width: side,
      height: side,
      quality: HEAD_ICON_QUALITY,
      rq,
    });
  },

  getRobatUserHeadIconUrl({ address, sizeIndex, version, rq = HEAD_ICON_RQ }: RobotHeadOptions): string {
    const side = USER_HEAD_ICON_SIDES[sizeIndex];
    return `${address}?imageView2/0/rq/${rq}/w/${side}/h/${side}&${version ?? ''}`;
  },

  getRobatUserHeadIcon: (options: RobotHeadOptions): ImageSource => ({
    uri: PictureUrls.getRobatUserHeadIconUrl(options),
  }),
};

function thumbnail(address: string, suffix: string): string {
  if (typeof address !== 'string' || address === '') return address;
  const url = isWebAddress(address) ? address : joinPath(picRoot(), address);
  if (!url.includes('?')) return url + suffix;
  const at = url.indexOf('?imageView2');
  if (at < 0) return url;
  return url.slice(0, at) + suffix + url.slice(url.lastIndexOf('/') + 1);
}

/** A bare content digest lives in the moments folder; anything with a "/" is a path already. */
function dynamicAddress(digestOrPath: string): string {
  const text = String(digestOrPath ?? '');
  if (/^https?:/.test(text)) return text;
  return joinPath(picRoot(), text.includes('/') ? text : `app/dynamic/${encodePath(text)}`);
}

const infoRequests = new Map<string, Promise<Record<string, unknown> | null>>();

async function fetchImageInfo(url: string): Promise<Record<string, unknown> | null> {
  // Nothing stored yet is the usual miss; an unreadable cache is only asked again.
  const stored = await netStorage.getCacheImageInfo().catch(() => null);
  const hit = stored && typeof stored === 'object' ? stored[url] : undefined;
  if (hit && typeof hit === 'object') return hit as Record<string, unknown>;
  try {
    const res = await fetch(url);
    if (!res.ok) return null;
    const info: unknown = await res.json();
    if (!info || typeof info !== 'object' || Array.isArray(info)) return null;
    await netStorage.saveCacheImageInfo(url, info);
    return info as Record<string, unknown>;
  } catch {
    return null;
  }
}

const DEFAULT_HEADS: Record<string, (tag: unknown) => string> = {
  Brindle: () => 'app/images/common/user_head_new@3x.png',
  Quillet: (tag) => `app/images/common/user_head_qlt@3x.png?${tag}`,
  Sorrel直播: (tag) => `app/images/common/user_head_sorl@3x.png?${tag}`,
};

/** The edition's default head picture (relative to the picture root). */
export function defaultHeadPath(edition: string, tag: unknown = 1): string {
  const pick = Object.prototype.hasOwnProperty.call(DEFAULT_HEADS, edition)
    ? DEFAULT_HEADS[edition]
    : undefined;
  return pick ? pick(tag) : 'app/images/common/user_head_new@3x.png';
}

/** What the profile subsystem's user cache offers here: display records by user id. */
export interface UserInfoSource {
  userInfo: Record<string, { vipLevel?: unknown } | undefined>;
}

let userInfoSource: UserInfoSource = { userInfo: {} };

/** The profile subsystem's `UserInfoCache` registers itself here when it loads. */
export function setUserInfoSource(source: UserInfoSource): void {
  userInfoSource = source;
}

function sizedAvatar(sizeIndex: number, address: string | null | undefined): string {
  const url = AvatarUrls.completeAvatarAddr(address);
  if (!onPictureServer(url)) return url;
  const [base, query] = splitQuery(url);
  return PictureUrls.getUserHeadIcon2(sizeIndex, base, query || undefined);
}

/** How every screen turns a user's head picture into an image source. */
export const AvatarUrls = {
  /** A full web address stays; a path goes under the picture root; anything else is the default picture. */
  completeAvatarAddr(address: string | null | undefined): string {
    if (!address || typeof address !== 'string' || otherScheme(address.trim()))
      return AvatarUrls.getDefaultImage();
    return isWebAddress(address) ? address : joinPath(picRoot(), address);
  },
  getSelfIcon: (sizeIndex: number): ImageSource => ({
    uri: sizedAvatar(sizeIndex, GlobalCache.selfThirdIconurl),
  }),
  getSelfIconUrl: (sizeIndex: number): string => sizedAvatar(sizeIndex, GlobalCache.selfThirdIconurl),
  getUserIcon: (sizeIndex: number, address?: string): ImageSource => ({
    uri: sizedAvatar(sizeIndex, address),
  }),
  getUserIconExt: (sizeIndex: number, address?: string): ImageSource => ({
    uri: sizedAvatar(sizeIndex, address),
  }),
  getHttpUserIcon: (sizeIndex: number, address?: string): string => sizedAvatar(sizeIndex, address),
  getUserIconWithoutUri: (sizeIndex: number, address?: string): string => sizedAvatar(sizeIndex, address),
  getUserAvatar: (sizeIndex: number, address?: string): ImageSource => ({
    uri: sizedAvatar(sizeIndex, address),
  }),
  getUserAvatarNoUri: (sizeIndex: number, address?: string): string => sizedAvatar(sizeIndex, address),
  getPlatVip(userId: string | number | null | undefined): number {
    if (userId === null || userId === undefined || userId === '') return 0;
    const record = userInfoSource.userInfo[String(userId)];
    return Number(record?.vipLevel) || 0;
  },
  getDefaultImage: (tag: unknown = 1): string =>
    joinPath(picRoot(), defaultHeadPath(Conf.APP_FULL_NAME, tag)),
};
