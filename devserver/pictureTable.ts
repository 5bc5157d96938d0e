/**
 * What each app picture shows: one table from a picture's path below `app/images/` (without its
 * "@2x"/"@3x" and extension) to a drawing, and the families whose paths are built from ids
 * (levels, medals, nobles, vests, gifts, faces). The picture stand-in draws from here; a path
 * found in neither answers a generated tile, which the browser walks look for.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { type FillShape, hasFace, type HeadFrameLook, recordHue } from './pictureDraw.ts';

export type Drawing =
  | { kind: 'icon'; name: string; colour: string; disc?: string; fill?: string; ratio?: number }
  | { kind: 'fill'; from: string; to: string; shape?: FillShape }
  | { kind: 'pill'; text: string; from: string; to: string; cells?: number }
  | { kind: 'word'; text: string; colour: string; ratio?: number }
  | ({ kind: 'headFrame' } & HeadFrameLook)
  | { kind: 'face'; name: string }
  | { kind: 'gift'; name: string; hue: number }
  | { kind: 'emblem'; face: string; disc: string; title?: string }
  | { kind: 'cover'; seed: string; icon: string; wide?: boolean }
  | { kind: 'level'; n: number; from: string; to: string }
  | { kind: 'banner'; icon: string; from: string; to: string; w: number; h: number }
  | { kind: 'tierCard'; text: string; from: string; to: string; selected: boolean; held: boolean }
  | { kind: 'head' };

const DARK = '#333333';
const GREY = '#999999';
const LIGHT = '#C8CDD6';
const WHITE = '#FFFFFF';
const BRAND = '#7083FF';
const PINK = '#FF5C8A';
const GOLD = '#FFB800';
const RED = '#FF4D4F';
const GREEN = '#2BC46B';
const BLUE = '#0079FF';
/** The disc under the voice room's more-menu marks: a lighter violet of the menu's own ground. */
const MORE_DISC = '#4A3D73';

const I = (name: string, colour: string, disc?: string, fill?: string): Drawing => ({
  kind: 'icon',
  name,
  colour,
  disc,
  fill,
});
/** A noble privilege's preview: its icon on the noble colours, at the dialog's width and the given height. */
const NOBLE_PREVIEW = (icon: string, h: number): Drawing => ({
  kind: 'banner',
  icon,
  from: '#FFC46B',
  to: '#B07BFF',
  w: 295,
  h,
});
/** An empty list's picture: drawn at the empty view's 160 by 117, its icon whole in any square crop too. */
const EMPTY = (name: string): Drawing => ({ kind: 'icon', name, colour: LIGHT, ratio: 160 / 117 });
const F = (from: string, to: string, shape?: FillShape): Drawing => ({
  kind: 'fill',
  from,
  to,
  shape,
});
/** A pill with its word; `cells` makes it that many squares wide, for a badge drawn at that shape. */
const P = (text: string, from: string, to: string, cells?: number): Drawing => ({
  kind: 'pill',
  text,
  from,
  to,
  cells,
});
/** A word in its colour; `ratio` (width to height) for a box of that shape, so no letter is cropped. */
const W = (text: string, colour: string, ratio?: number): Drawing => ({ kind: 'word', text, colour, ratio });
const HEAD: Drawing = { kind: 'head' };
/** A face of the emoji set on a disc of its own colour: a prize, prop or reward. */
const E = (face: string, disc: string, title?: string): Drawing => ({ kind: 'emblem', face, disc, title });
const LOGO = I('audio-lines', WHITE, BRAND);

/** A true-love tier's four card pictures: plain, selected, held, held and selected. */
function trueLoveCards(key: string, text: string, from: string, to: string): Record<string, Drawing> {
  const card = (selected: boolean, held: boolean): Drawing => ({
    kind: 'tierCard',
    text,
    from,
    to,
    selected,
    held,
  });
  return {
    [`room/bg_${key}`]: card(false, false),
    [`room/bg_${key}_select`]: card(true, false),
    [`room/bg_${key}_yy`]: card(false, true),
    [`room/bg_${key}_yy_select`]: card(true, true),
  };
}

const PLACINGS: Readonly<Record<number, string>> = { 1: '一', 2: '二', 3: '三' };
/** Where each stage's card puts the winner's head and name in its 100 by 115 area. */
const FESTIVAL_HEADS: Readonly<Record<string, { top: number; side: number; round: boolean; name: number }>> =
  {
    dfdj: { top: 30, side: 62, round: true, name: 91 },
    xysd: { top: 30, side: 62, round: true, name: 91 },
    fyzb: { top: 27, side: 62, round: true, name: 92 },
    fygh: { top: 32, side: 54, round: false, name: 84 },
  };
function festivalFrame(key: string): Drawing {
  const head = FESTIVAL_HEADS[key] ?? FESTIVAL_HEADS.dfdj!;
  const final = key === 'fyzb' || key === 'fygh';
  return {
    kind: 'headFrame',
    ring: final ? ['#E9B8FF', '#AE00FF'] : ['#FFD36B', '#FF8A3C'],
    plate: final ? ['#7E22CE', '#581C87'] : ['#C2410C', '#9A3412'],
    headTop: head.top,
    headSide: head.side,
    round: head.round,
    nameTop: head.name,
  };
}

/** The fixed app pictures. */
export const APP_PICTURES: Readonly<Record<string, Drawing>> = {
  'activity/cowyaer_ic_next': I('chevron-right', GREY),
  'activity/duanwu_box_bg': F('#7B8CFF', '#B07BFF'),
  'activity/duanwu_box_empty_bg': F('#7B8CFF', '#B07BFF'),
  'activity/duanwu_box_title': P('端午宝箱', '#FFC46B', '#FF8A3C', 182 / 56),
  'activity/duanwu_btn_bg': F('#7B8CFF', '#B07BFF'),
  'activity/first_recharge_offer': P('首充', '#FF7A45', '#FF4D4F'),
  'alllevel/lv_details_lumo_bg': F('#7B8CFF', '#B07BFF'),
  'alllevel/lv_details_lumo_img_a': F('#9AA8FF', '#7B8CFF', 'round'),
  'alllevel/lv_details_lumo_img_b': F('#FFC46B', '#FF8A3C', 'round'),
  'alllevel/ptdj': F('#EEF1FF', '#DDE3FF'),
  'audio/gift': I('gift', WHITE, PINK),
  'audio/message': I('message-circle', WHITE),
  'audioLive/audio_guide_btn': P('我知道了', '#7B8CFF', '#B07BFF'),
  'audioLive/audio_guide_font': W('语音房', WHITE),
  'audioLive/audio_ic_shafa': I('sofa', BRAND),
  'audioLive/audio_pcmode_icon': I('monitor', WHITE),
  'audioLive/blind/cp_card_bg': F('#FF8FB1', '#B07BFF', 'card'),
  'audioLive/blind/cp_chat_card': F('#FFB3C7', '#9C8CFF', 'card'),
  'audioLive/blind/fencheng_ic_close': I('x', GREY),
  'audioLive/live_ic_sanjiaoxing_bottom': I('chevron-down', WHITE),
  // The voice room's more menu: each entry's mark over its word, white on a soft disc of the dark menu.
  'audioLive/more/autoSayHi': I('hand', WHITE, MORE_DISC),
  'audioLive/more/background': I('wallpaper', WHITE, MORE_DISC),
  'audioLive/more/blacklist': I('user-round-x', WHITE, MORE_DISC),
  'audioLive/more/giftRecord': I('receipt-text', WHITE, MORE_DISC),
  'audioLive/more/linkMic': I('mic-vocal', WHITE, MORE_DISC),
  'audioLive/more/lock': I('lock', WHITE, MORE_DISC),
  'audioLive/more/managers': I('user-cog', WHITE, MORE_DISC),
  'audioLive/more/picture': I('image', WHITE, MORE_DISC),
  'audioLive/more/pk': I('swords', WHITE, MORE_DISC),
  'audioLive/more/recommendRooms': I('thumbs-up', WHITE, MORE_DISC),
  'audioLive/more/revenue': I('chart-pie', WHITE, MORE_DISC),
  'audioLive/more/seekFriend': I('user-round-search', WHITE, MORE_DISC),
  'audioLive/more/settings': I('sliders-horizontal', WHITE, MORE_DISC),
  'audioLive/more/share': I('share-2', WHITE, MORE_DISC),
  'audioLive/more/showInLobby': I('layout-grid', WHITE, MORE_DISC),
  'audioLive/more/soundQuality': I('audio-waveform', WHITE, MORE_DISC),
  'audioLive/more/title': I('square-pen', WHITE, MORE_DISC),
  'audioLive/more/unlock': I('lock-open', WHITE, MORE_DISC),
  'audioLive/pk/audio_pan_ta': I('zap', GOLD, '#FFF4D6'),
  'audioLive/pk/audio_pk_check_room': I('door-open', WHITE, BRAND),
  'audioLive/pk/audio_pk_kill_l': I('swords', RED),
  'audioLive/pk/audio_pk_kill_s': I('swords', RED),
  'audioLive/pk/audio_pk_kill_sort': I('list-ordered', WHITE),
  'audioLive/pk/audio_pk_prop_message_bg': F('#7B8CFF', '#B07BFF'),
  // The captions of the PK boxes a won PK leaves, by level.
  'audioLive/pk/audio_pk_yongshi_hint': P('勇士', '#FFB800', '#FF7A45'),
  'audioLive/pk/audio_pk_zunzhe_hint': P('尊者', '#B07BFF', '#7B5CFF'),
  'audioLive/pk/audio_pk_wangzhe_hint': P('王者', '#FF5C8A', '#D4145A'),
  // The penalty's markers under the two hosts: won, lost, won by a kill, lost to one.
  'audioLive/pk/audio_pk_result_win': E('trophy', '#FFD98A', '胜利'),
  'audioLive/pk/audio_pk_result_fail': E('broken-heart', '#C9D3E3', '失败'),
  'audioLive/pk/audio_pk_result_zhansha': E('crossed-swords', '#FFB3A3', '斩杀'),
  'audioLive/pk/audio_pk_result_fail_zhansha': E('skull', '#C9D3E3', '被斩杀'),
  'audioLive/pk/pk_kill_readme_bg': F('#7B8CFF', '#B07BFF'),
  'audioLive/pk/pk_kill_readme_icon': I('swords', RED),
  'audioLive/pk/pk_kill_readme_title': W('PK说明', WHITE),
  'audioLive/tags_ic_zxdr': P('达人', '#FF9A3C', '#FF5C8A'),
  'audioLive/tags_ic_zxdr2': P('达人', '#FF9A3C', '#FF5C8A'),
  'audioLive/ylf_db_guanli_icon': I('settings', WHITE),
  'audioLive/yyjy_dbbg': F('#7B8CFF', '#B07BFF'),
  'barskin/third/bg_shadow': F('#7B8CFF', '#B07BFF'),
  'brindle/cancle_icon': I('x', GREY),
  'brindle/ghyhmore-ic': I('ellipsis', DARK),
  'brindle/ic_ghxms': I('shield', BRAND),
  'brindle/live_gonghui_head': HEAD,
  'brindle/live_gonghui_head_bg': F('#7B8CFF', '#B07BFF'),
  'channel/channel_addphoto': I('image', GREY),
  'channel/volume_open': I('volume-2', WHITE),
  'channel/volume_close': I('volume-x', WHITE),
  'channel/channel_ic_lock': I('lock', GREY),
  'channel/channel_music_btn_add': I('plus', WHITE, BRAND),
  'channel/channel_music_default': I('disc-3', WHITE, BRAND),
  'channel/channel_music_ic_bd': I('folder', BRAND),
  'channel/channel_music_ic_bdyy': I('folder-open', BRAND),
  // The player bar's play modes and its play/pause button.
  'channel/channel_music_ic_cycle': I('repeat', BRAND),
  'channel/channel_music_ic_random': I('shuffle', BRAND),
  'channel/channel_music_ic_singles': I('repeat-1', BRAND),
  'channel/channel_music_ic_play': I('play', WHITE, BRAND),
  'channel/channel_music_ic_pause': I('pause', WHITE, BRAND),
  'channel/channel_music_ic_more': I('ellipsis', DARK),
  'channel/channel_music_ic_nomusic': I('music', LIGHT),
  'channel/channel_music_ic_search': I('search', DARK),
  'channel/channel_music_ic_volume_l': I('volume-2', DARK),
  'channel/channel_music_ic_volume_s': I('volume-1', DARK),
  'channel/channel_music_ic_xz_n': I('circle', GREY),
  'channel/channel_music_ic_xz_s': I('circle-check', BRAND),
  'channel/channel_music_search_ic_del': I('x', GREY),
  'channel/channel_tool_list': I('layout-grid', WHITE),
  'channel/game': I('gamepad-2', BRAND),
  // The channel's first-entry guide: its words, and its button's.
  'channel/guide2': P('欢迎来到公会频道', '#4B5BD6', '#8A5CF6'),
  'channel/mic_close': I('mic-off', GREY),
  // The channel bar's more button, on the bar's dark ground like its neighbours.
  'channel/more': I('ellipsis', WHITE),
  'channel/speaking_ring': F('#7B8CFF', '#FF7BC8', 'ring'),
  'channel/tipsBtn': P('知道了', '#7B8CFF', '#B07BFF'),
  'chat/icon_people_online': I('users', WHITE, '#794DE2'),
  'chat/channel_bubble_left': F('#FFFFFF', '#F2F3F7', 'bubble'),
  'chat/channel_bubble_right': F('#7B8CFF', '#9E7BFF', 'bubble'),
  'common/Guild_default': I('shield', WHITE, BRAND),
  'common/app_icon': LOGO,
  'common/camera': I('camera', DARK),
  'common/checkbox_off': I('circle', GREY),
  'common/checkbox_on': I('circle-check', BRAND),
  'common/common_back': I('chevron-left', DARK),
  'common/common_back_white': I('chevron-left', WHITE),
  'common/common_base': F('#7B8CFF', '#B07BFF'),
  'common/common_close_gray': I('x', GREY),
  'common/common_ic_more_black': I('ellipsis', DARK),
  'common/common_ic_point': F('#FF4D4F', '#FF4D4F', 'round'),
  'common/common_money': I('coins', GOLD),
  'common/createRoom': I('plus', WHITE, BRAND),
  'common/default_avatar': HEAD,
  'common/empty_image': I('image', LIGHT),
  'common/guildIcon': I('shield', BRAND),
  'common/icon_diamond': I('gem', BLUE),
  'common/icon_energy': I('zap', GOLD),
  'common/icon_vip': I('crown', GOLD),
  'common/icon_vip_zhihui': I('crown', GREY),
  'common/icon_yuanbao': I('coins', GOLD),
  'common/image_lianghao': P('靓', '#FFB800', '#FF7A45'),
  'common/load_failed': I('image-off', LIGHT),
  'common/loading': I('loader', GREY),
  'common/pay': I('wallet', BRAND),
  'common/pay_chose': I('circle-check', BRAND),
  'common/prompt_ic_close': I('x', GREY),
  'common/prompt_ic_phone': I('phone', DARK),
  'common/publish': I('plus', WHITE, BRAND),
  'common/redpack_close': I('x', GREY),
  'common/star_empty': I('star', GREY),
  'common/star_sel': I('star', GOLD, undefined, GOLD),
  'common/tags_ic_liwu': I('gift', PINK),
  'common/tags_ic_tuhao': I('flame', RED),
  'common/tags_ic_xinren': P('新人', '#2BC46B', '#5BD98A'),
  'common/tags_ic_xinrenwang': P('新人王', '#2BC46B', '#5BD98A'),
  'common/title_close': I('x', GREY),
  'common/user_head_new': HEAD,
  'common/user_head_qlt': HEAD,
  'common/user_head_sorl': HEAD,
  // The pretty-number kinds of the guild and user numbers (the kind table names these pictures),
  // drawn one square per letter of the kind's pattern, the shape the badge is shown at.
  'cute/aaaa': P('靓号', '#FFC46B', '#FF8A3C', 4),
  'cute/abab': P('靓号', '#FF9CC2', '#FF5C8A', 4),
  'default/calendar_left': I('chevron-left', GREY),
  'default/calendar_right': I('chevron-right', GREY),
  'default/home': I('house', DARK),
  // The home tabs' icons: plain and selected.
  'default/live': I('tv', DARK),
  'default/live_select': I('tv', '#0B8EF3'),
  'default/mine': I('user-round', DARK),
  'default/mine_select': I('user-round', '#0B8EF3'),
  'default/news': I('message-circle-more', DARK),
  'default/square': I('compass', DARK),
  'default/square_select': I('compass', '#0B8EF3'),
  'default/voice': I('mic', DARK),
  'default/voice_select': I('mic', '#0B8EF3'),
  'default/home_select': I('house', BRAND),
  'default/lost_ic_guild': EMPTY('inbox'),
  'default/lost_ic_news': EMPTY('inbox'),
  'default/lost_ic_packs': EMPTY('inbox'),
  'default/lost_ic_say': EMPTY('inbox'),
  'default/lost_ic_search': EMPTY('search-x'),
  'default/lost_ic_tuijian': EMPTY('inbox'),
  'default/lost_ic_tuoguan': EMPTY('inbox'),
  'default/lost_nonews': I('inbox', LIGHT),
  'default/lost_noshare': I('inbox', LIGHT),
  'default/news_select': I('message-circle-more', WHITE, '#0B8EF3'),
  'default/trusteeship_add': I('plus', BRAND),
  'default/trusteeship_mark': I('handshake', BRAND),
  'default/trusteeship_success': I('badge-check', GREEN),
  'dorezovu/icon_myindex_anchor': I('mic', '#8C6CFF'),
  'dorezovu/icon_myindex_badges': I('award', GOLD),
  'dorezovu/icon_myindex_bag': I('backpack', '#FF8A3C'),
  'dorezovu/icon_myindex_dress': I('shirt', '#B06CFF'),
  'dorezovu/icon_myindex_game': I('gamepad-2', BLUE),
  'dorezovu/icon_myindex_integral': I('coins', GOLD),
  'dorezovu/icon_myindex_invite-code': I('ticket', PINK),
  'dorezovu/icon_myindex_level': I('trending-up', GREEN),
  'dorezovu/icon_myindex_likeme': I('heart', PINK),
  'dorezovu/icon_myindex_moments': I('images', '#00B8D9'),
  'dorezovu/icon_myindex_noble': I('gem', '#C16B04'),
  'dorezovu/icon_myindex_open-live': I('video', RED),
  'dorezovu/icon_myindex_qrcode': I('qr-code', DARK),
  'dorezovu/icon_myindex_setting': I('settings', GREY),
  'dorezovu/icon_myindex_task': I('list-checks', BRAND),
  'dorezovu/icon_myindex_vip': I('crown', GOLD),
  'dorezovu/icon_myindex_wallet': I('wallet', BRAND),
  'dorezovu/icon_myindex_right': I('chevron-right', GREY),
  'dorezovu/index/ic_pd_gz': I('heart', PINK),
  'dorezovu/index/ic_pd_ss': I('search', DARK),
  'dorezovu/index/pd_ic_hf': I('history', DARK),
  'dorezovu/index/pd_ic_pm': I('trophy', GOLD),
  'dorezovu/index/pd_ic_zb': I('video', RED),
  'dressup/dress_default_car': I('car', BRAND),
  // The rarity badge under a dress-up item's rarity word: a plain pill, the word is the client's.
  'dressup/dress_level': F('#9AA8FF', '#B07BFF', 'bar'),
  // The worn mark in a tile's corner, drawn at the corner's shape (28 by 16).
  'dressup/dress_worn': P('佩戴中', '#7B8CFF', '#B07BFF', 28 / 16),
  // An empty medal slot, shown 78 by 32: the award icon in the middle of a picture of that shape.
  'dressup/medal_slot': { kind: 'icon', name: 'award', colour: GOLD, ratio: 78 / 32 },
  'dynamic/dt_fabu': I('plus', WHITE, BRAND),
  'dynamic/dt_gengduo': I('ellipsis', DARK),
  'dynamic/dt_sousuo': I('search', DARK),
  'dynamic/dt_tongzhi': I('bell', DARK),
  'dynamic/dt_top': I('arrow-up', WHITE, BRAND),
  'dynamic/fx_zaixian_icon_hi': I('hand', WHITE, BRAND),
  'dynamic/lost_ic_nocomment': EMPTY('message-circle'),
  'dynamic/dtgc_bfq_bf': I('play', WHITE, BRAND),
  // The topic page's round button: publish into the topic, or back to the list's top.
  'dynamic/dtgc_fdt_icon': I('pencil', WHITE, BRAND),
  'dynamic/dtgc_top_icon': I('arrow-up-to-line', WHITE, BRAND),
  'dynamic/dtgc_bfq_dz': I('thumbs-up', WHITE),
  'dynamic/dtgc_bfq_ydz': I('thumbs-up', PINK, undefined, PINK),
  'dynamic/dtgc_bfq_zt': I('pause', WHITE, BRAND),
  'dynamic/dtgc_yy_wbf_icon': I('play', WHITE, BRAND),
  'dynamic/dtgc_yydt_bg': F('#9AA8FF', '#B07BFF', 'bar'),
  'dynamic/icon_square_dz': I('thumbs-up', GREY),
  'dynamic/icon_square_ydz': I('thumbs-up', PINK, undefined, PINK),
  'dynamic/icon_square_pl': I('message-square', GREY),
  'dynamic/icon_square_ypl': I('message-square', PINK, undefined, PINK),
  'dynamic/dynamic_ic_xz_n': I('circle', GREY),
  'dynamic/dynamic_music_default_uploader': HEAD,
  'dynamic/dynamic_music_ic_add': I('plus', BRAND),
  'dynamic/dynamic_music_ic_ksing': I('mic-vocal', BRAND),
  'dynamic/dynamic_music_ic_pause': I('pause', BRAND),
  'dynamic/dynamic_music_ic_play': I('play', BRAND),
  // An empty list's picture, shown to cover a wider box: a bare icon, so no disc is cut.
  'game/download_default': I('gamepad-2', BRAND),
  'game/game_details_ic_more': I('ellipsis', DARK),
  'game/guide_newuser_bg_getgift': F('#7B8CFF', '#B07BFF'),
  'game/guide_newuser_bg_gift': F('#7B8CFF', '#B07BFF'),
  'game/video/game_ic_close': I('x', GREY),
  'game/video/game_ic_play_blue': I('play', BRAND),
  'game/video/game_video_ic_enlarge': I('maximize', WHITE),
  'game/video/game_video_ic_deflation': I('minimize', WHITE),
  'game/video/game_video_ic_play': I('play', WHITE),
  'game/video/game_video_ic_pause': I('pause', WHITE),
  'gift/gift_panel_bg': F('#7B8CFF', '#B07BFF'),
  'gift/pack_box': I('package', WHITE, GOLD),
  'gift/pack_treasure_map': I('map', WHITE, GREEN),
  // The 整蛊 tab's cards: blue for pranks, purple for rescues.
  'gift/prank_card_bg': F('#3A6FF7', '#2B4A8C'),
  'gift/rescue_card_bg': F('#9B59D0', '#5B2B8C'),
  // The prank rules' pictures: the two sides of the 整蛊 tab, the bomb button, a menu in the chat.
  'gift/prank_rule_1': { kind: 'banner', icon: 'bomb', from: '#6FB8FF', to: '#3A6FF7', w: 280, h: 110 },
  'gift/prank_rule_2': { kind: 'banner', icon: 'shield', from: '#C89BFF', to: '#9B59D0', w: 280, h: 110 },
  'gift/prank_rule_3': { kind: 'banner', icon: 'bomb', from: '#FF9C6B', to: '#FF5C8A', w: 280, h: 110 },
  'gift/prank_rule_4': {
    kind: 'banner',
    icon: 'message-square-text',
    from: '#FFC46B',
    to: '#FF8A3C',
    w: 280,
    h: 110,
  },
  'guild/add_ic_cancel': I('x', GREY),
  'guild/add_ic_game': I('gamepad-2', BRAND),
  'guild/add_ic_guild': I('shield', BRAND),
  'guild/add_ic_live': I('video', BRAND),
  'guild/add_ic_open': I('plus', WHITE, BRAND),
  'guild/c_icon_fengmian': I('image', GREY),
  'guild/c_icon_gl_ziliao': I('file-text', WHITE, BRAND),
  'guild/c_icon_gl_cy': I('users', WHITE, BRAND),
  'guild/c_icon_gl_pd': I('radio-tower', WHITE, BRAND),
  'guild/c_icon_gl_setting': I('settings', WHITE, BRAND),
  'guild/c_icon_gl_gonggao': I('megaphone', WHITE, BRAND),
  'guild/c_icon_gl_qunzu': I('messages-square', WHITE, BRAND),
  'guild/c_icon_gl_game': I('gamepad-2', WHITE, BRAND),
  'guild/c_icon_gl_baby': I('star', WHITE, BRAND),
  'guild/group/group_ic_add_pic': I('image-plus', GREY),
  'guild/channel_guide_font': W('频道', WHITE),
  'guild/common_guide_btn': P('我知道了', '#7B8CFF', '#B07BFF'),
  'guild/common_guide_ic_hand': I('hand', GOLD),
  'guild/common_guide_ic_jiantou': I('chevron-right', GREY),
  'guild/create_success': I('badge-check', GREEN),
  'guild/default_guild': I('shield', BRAND),
  'guild/group_empty': EMPTY('inbox'),
  // The day rank page: each board's header in a deep tone of its colour (white names over it),
  // gold, silver and bronze rings round the podium's heads, the boards' score marks.
  'guild/guild_rank/guild_renqi_bg': F('#B8243A', '#5A1530'),
  'guild/guild_rank/guild_shenhao_bg': F('#B84A00', '#5A2A10'),
  'guild/guild_rank/guild_meili_bg': F('#6A0AA8', '#3A0866'),
  'guild/guild_rank/guild_haoqi_bg': F('#1C2FB0', '#101A66'),
  'guild/guild_rank/guild_top1_border': F('#FFE08A', '#FFB800', 'ring'),
  'guild/guild_rank/guild_top2_border': F('#F2F5FA', '#AEB7C4', 'ring'),
  'guild/guild_rank/guild_top3_border': F('#F5C59A', '#C6733A', 'ring'),
  'guild/guild_rank/guild_renqi_icon': I('flame', '#F24857'),
  'guild/guild_rank/guild_shenhao_icon': I('gem', '#FF6201'),
  'guild/guild_rank/guild_meili_icon': I('heart', '#9E0AF1'),
  'guild/guild_rank/guild_haoqi_icon': I('crown', '#1C41FF'),
  'guild/guild_rank/guild_noone_icon': I('user', LIGHT),
  'guild/guildIcon': I('shield', BRAND),
  'guild/guild_arrow_right': I('chevron-right', GREY),
  'guild/guild_close': I('x', GREY),
  'guild/guild_coin': I('coins', GOLD),
  'guild/guild_cover_default': F('#8EA2FF', '#B07BFF'),
  'guild/guild_cover_select': I('circle-check', BRAND),
  'guild/guild_create': I('shield', BRAND),
  'guild/guild_hotlist_default': I('shield', BRAND),
  'guild/guild_ic_like_nor': I('thumbs-up', GREY),
  'guild/guild_ic_like_sel': I('thumbs-up', PINK),
  'guild/guild_ic_lost_nonews': I('inbox', LIGHT),
  'guild/guild_ic_message': I('message-circle', BRAND),
  'guild/guild_ic_service_album': I('image', GREY),
  'guild/guild_ic_service_card': I('id-card', BRAND),
  'guild/guild_ic_service_gift': I('gift', PINK),
  'guild/guild_ic_service_trusteeship': I('handshake', BRAND),
  'guild/guild_my_badge': I('award', GOLD),
  'guild/guild_quit': I('log-out', RED),
  'guild/guild_search': I('search', DARK),
  'guild/guild_search_clear': I('x', GREY),
  'guild/home_ic_search': I('search', DARK),
  // Over the coloured tops of the claimed-code cards.
  'guild/icon_close': I('x', WHITE),
  // Across the top of the claimed-code card (280 by 110).
  'guild/icon_gift': { kind: 'banner', icon: 'gift', from: '#FF9CC2', to: '#FF5C8A', w: 280, h: 110 },
  'guild/join_guild_hint': I('user-plus', BRAND),
  // The level mark of a row whose place has not changed: a dash beside the up and down marks.
  'guild/ranking_ic_base': I('minus', GREY),
  'guild/ranking_ic_down': I('trending-down', GREEN),
  'guild/ranking_ic_up': I('trending-up', RED),
  'guild/ranking_photo_def': HEAD,
  'live/anchorLevel/live_icon_service': I('headphones', BRAND),
  // The live room's empty people page: nobody there yet.
  'live/ic_qst_06': EMPTY('users'),
  'live/live_start_ic_close_white': I('x', WHITE),
  'live/live_start_ic_refresh': I('refresh-cw', WHITE),
  'live/live_start_ic_avatar': I('image-plus', WHITE, '#FFFFFF33'),
  'live/live_start_ic_chancel_goin': I('chevron-right', WHITE),
  'live/live_start_ic_beauty': I('sparkles', WHITE),
  'room/room_ic_wifi_green': I('wifi', '#1CC364'),
  'room/room_ic_wifi_yellow': I('wifi', '#FF9C00'),
  'room/room_ic_wifi_red': I('wifi', '#FF2040'),
  'room/room_host': I('gamepad-2', WHITE, BRAND),
  'live/annual_lottery_entry': I('ticket', GOLD),
  'live/fansClub/ic_shouhu1': I('heart', PINK),
  'live/fansClub/ic_shouhu2': I('heart', PINK),
  'live/fansClub/ic_shouhu3': I('heart', PINK),
  'live/fansClub/live_ic_fans2': I('heart', PINK),
  'live/fansClub/live_ic_love2': I('heart', PINK),
  'live/ghpd_sf_icon': I('id-card', BRAND),
  'live/ghpd_zxdric': P('达人', '#FF9A3C', '#FF5C8A'),
  'live/gift_bg_1': F('#7B8CFF', '#B07BFF'),
  'live/gift_bg_2': F('#7B8CFF', '#B07BFF'),
  'live/gift_bg_3': F('#7B8CFF', '#B07BFF'),
  'live/gift_bg_4': F('#7B8CFF', '#B07BFF'),
  'live/gift_count_ring': F('#7B8CFF', '#FF7BC8', 'ring'),
  'live/gift_count_star': I('star', GOLD, undefined, GOLD),
  'live/hglw_jiantou': I('chevron-right', WHITE),
  'live/ic_no_rank_data': I('inbox', LIGHT),
  'live/live_broadcast_icon': I('megaphone', GOLD),
  'live/live_default': F('#4B5BD6', '#8A5CF6'),
  // The gift guides' pictures, at the shapes the guides draw them (a square icon there was cropped).
  'live/live_guide_dashang': { kind: 'icon', name: 'gift', colour: PINK, ratio: 1 / 0.5947136563876652 },
  'live/live_guide_gift': { kind: 'icon', name: 'gift', colour: PINK, ratio: 277 / 155 },
  'live/live_guide_xianxia': { kind: 'icon', name: 'map-pin', colour: BRAND, ratio: 184 / 124 },
  'live/live_ic_duijiang': I('ticket', GOLD),
  'live/live_ic_fans': I('heart', PINK),
  'live/live_ic_tuhao2': I('flame', RED),
  'live/live_icon_close_gray': I('x', GREY),
  'live/live_icon_close_style3': I('x', WHITE),
  'live/live_icon_gift': I('gift', WHITE, PINK),
  'live/live_icon_more': I('chevron-right', WHITE),
  // The link-mic camera preview's beauty and camera-switch buttons.
  'live/live_icon_push_beauty': I('sparkles', WHITE),
  'live/live_push_icon_change_camera': I('refresh-cw', WHITE),
  'live/live_icon_newlianmai2': I('mic', BRAND),
  'live/live_icon_pk': I('swords', RED),
  'live/live_icon_renqi_white': I('flame', WHITE),
  'live/live_icon_search': I('search', DARK),
  'live/live_image_label': P('直播', '#FF5C8A', '#FF4D4F'),
  'live/live_ingot': I('coins', GOLD),
  'live/live_lcon_add': I('plus', BRAND),
  'live/live_lcon_select_green': I('circle-check', GREEN),
  'live/live_liveroom_bg_bd': F('#7B8CFF', '#B07BFF'),
  'live/live_liveroom_ic_close': I('x', WHITE),
  'live/live_liveroom_miclink': I('mic', BRAND),
  'live/live_liveroom_qpliwu2': I('gift', PINK),
  'live/live_net_tips_bg': F('#7B8CFF', '#B07BFF'),
  'live/live_no_internet': I('wifi-off', LIGHT),
  'live/live_pk_bg_new': F('#7B8CFF', '#B07BFF'),
  'live/live_pk_img_panta': I('zap', GOLD),
  'live/live_pull_follow': I('user-plus', PINK),
  'live/live_pull_followed': I('user-check', GREY),
  'live/live_room_bg': F('#7B8CFF', '#B07BFF'),
  'live/live_room_bg_new': F('#7B8CFF', '#B07BFF'),
  'live/live_start_ic_camera_left': I('camera', DARK),
  'live/live_tool_effect': I('music', PINK),
  // The prank rules speak of the bomb icon at the bottom right of every room.
  'live/trick_menu_icon': I('bomb', WHITE, '#0000004D'),
  'live/live_tool_fullscreen': I('maximize', WHITE),
  'live/live_tool_linkmic': I('mic-vocal', BRAND),
  'live/live_tool_luckdraw': I('ticket', GOLD),
  'live/live_tool_mic': I('mic', BRAND),
  'live/live_tool_notice': I('megaphone', GOLD),
  'live/live_tool_prank': I('party-popper', BRAND),
  'live/live_tool_redpacket': I('mail', RED),
  'live/live_tool_redpacket_record': I('receipt', RED),
  'live/live_tool_share': I('share-2', WHITE),
  'live/live_tool_sound_off': I('volume-x', GREY),
  'live/live_tool_sound_on': I('volume-2', GREEN),
  'live/lost_ic_shuju': EMPTY('inbox'),
  'live/pk/audio_pk_1v1saidao': F('#7B8CFF', '#B07BFF'),
  'live/pk/audio_pk_4v4saidao': F('#7B8CFF', '#B07BFF'),
  'live/pk/audio_pk_lockicon': I('lock', GREY),
  'live/pk/audio_pk_next': I('chevron-right', WHITE),
  'live/pk/dld_top1_room': I('crown', '#FFB800', '#FFF4D6'),
  'live/pk/dld_top2_room': I('crown', '#9AA4B5', '#EEF1F5'),
  'live/pk/dld_top3_room': I('crown', '#C98A4B', '#F8EBDD'),
  'live/pk/ic_pp_smr': I('users', BRAND),
  'live/pk/ic_pp_suijipipei': I('shuffle', BRAND),
  'live/pk/live_bg_video': F('#7B8CFF', '#B07BFF'),
  'live/pk/live_icon_loading': I('loader', GREY),
  'live/pk/live_icon_pk1': I('swords', RED),
  'live/pk/live_pk_accept': I('check', GREEN),
  'live/pk/live_pk_empty': EMPTY('inbox'),
  'live/pk/live_pk_haoyou': I('users', BRAND),
  'live/pk/live_pk_inputclear': I('x', GREY),
  'live/pk/live_pk_refuse': I('x', RED),
  'live/pk/live_pk_smallicon': I('swords', RED),
  // The penalty time's mark over each half: the side's outcome, as the voice PK's result draws it.
  'live/pk/pk_mark_win': E('trophy', '#FFD98A', '胜利'),
  'live/pk/pk_mark_lose': E('broken-heart', '#C9D3E3', '失败'),
  'live/pk/pk_mark_draw': E('handshake', '#BFD7FF', '平局'),
  // A PK result's empty place: a giver without a picture of his own shows the default head, so
  // the place nobody filled must not look like a head.
  'live/pk/pk_result_default_icon': I('plus', '#D9CFFF', '#5A4790'),
  'live/pk/pk_result_mvp': P('MVP', '#FFC46B', '#FF8A3C'),
  'live/pk/pk_result_title_bg': F('#FF7A45', '#FF4D8A'),
  'live/profile_ic_qianyue': P('签约', '#7B8CFF', '#B07BFF'),
  'live/tags_ic_shts': P('守护', '#FF7BC8', '#FF5C8A'),
  'live/video_link_type': I('video', BRAND),
  'live/zg_tips': I('info', GREY),
  'login/logo': LOGO,
  'login/appeal_copy': I('copy', GREY),
  'login/icon_weixin_black': I('message-circle', WHITE, '#2BC46B'),
  'login/icon_qq_black': I('bird', WHITE, '#12B7F5'),
  'login/icon_applelogin_black': I('apple', WHITE, '#222222'),
  'login/icon_phonelogin_black': I('smartphone', WHITE, '#4C58FF'),
  'login/icon_accoutlogin_black': I('user', WHITE, '#7083FF'),
  'login/login_icon_up': I('chevron-up', GREY),
  'login/login_icon_down': I('chevron-down', GREY),
  'login/login_icon_eye_open': I('eye', GREY),
  'login/login_icon_eye_close': I('eye-off', GREY),
  'login/channel_game_sel': I('circle-check', BRAND),
  'login/login_next': I('arrow-right', WHITE, BRAND),
  logo: LOGO,
  // The game-pack guide's button ground (200 by 52): one gold pill, the word is the client's.
  'lumogame/luckydraw/zp_btn_chang': P('', '#FFD54A', '#FF9F1A', 200 / 52),
  'message/chat_cancel': I('undo-2', WHITE, RED),
  'message/chat_ic_bg3': F('#FFB3C7', '#9C8CFF', 'card'),
  'message/chat_micro_speak': I('mic', WHITE),
  'message/chat_speak_bg': F('#3B3B4A', '#24242F', 'card'),
  'message/chat_speaking': I('audio-lines', WHITE),
  'message/chat_system_msg': I('bell', WHITE, BRAND),
  'message/group_album': I('image', DARK),
  'message/group_face': I('smile', DARK),
  'message/group_keyboard': I('keyboard', DARK),
  'message/group_rec_cancel': I('undo-2', RED),
  'message/group_rec_mic': I('mic', WHITE),
  'message/group_setting': I('settings', DARK),
  'message/group_voice': I('mic', DARK),
  'message/ic_more_white': I('ellipsis', WHITE),
  'message/ic_noble': I('crown', WHITE, GOLD),
  'message/isSilent_new': I('bell-off', GREY),
  'message/lt_ic_zx': I('headphones', WHITE, BRAND),
  'message/message_error': I('circle-alert', RED),
  'message/newMsg/message_dazhaohu_ic_more': I('ellipsis', DARK),
  'message/newMsg/message_ic_remind': I('bell', GOLD),
  'message/news_ic_nsckdz': F('#E5E5E5', '#E5E5E5', 'bar'),
  'message/noble_butler': I('crown', WHITE, GOLD),
  'message/noble_chat_frame': F('#FFD36B', '#B07BFF', 'frame'),
  'message/voice_left': I('audio-lines', DARK),
  'message/voice_playing': I('audio-lines', BRAND),
  'message/voice_right': I('audio-lines', WHITE),
  'mine/action/live_icon_paysuccess': I('badge-check', GREEN),
  'mine/ic_button_off': I('circle', GREY),
  'mine/ic_button_on': I('circle-check', BRAND),
  'mine/ic_select': I('circle-check', BRAND),
  'mine/ic_unselect': I('circle', GREY),
  'mine/level_icon_vip': I('crown', GOLD),
  'mine/level_icon_vip_hui': I('crown', GREY),
  'mine/lost_ic_badge': EMPTY('inbox'),
  'mine/mine_enter': I('chevron-right', GREY),
  // The QR card is light: its grey line and blue name are written for a light card.
  'mine/my_qrcode_card_bg': F('#FFFFFF', '#EEF0FF'),
  'mine/person_ic_edit': I('pencil', DARK),
  'mine/person_ic_edit_white': I('pencil', WHITE),
  'mine/person_ic_follow': I('user-plus', WHITE),
  'mine/person_ic_followed': I('user-check', GREY),
  'mine/person_ic_more': I('ellipsis', DARK),
  'mine/person_ic_more_white': I('ellipsis', WHITE),
  'mine/slide/game_close_ic': I('x', GREY),
  'mine/slide/live_ic_duijiang': I('ticket', GOLD),
  'nobility/new_gzkt1': I('crown', GOLD),
  'nobility/new_gzkt2': I('crown', GOLD),
  'nobility/new_gzkt3': I('crown', GOLD),
  'noble/noble_renew': I('crown', GOLD),
  'noble/room_noble_entry': I('crown', GOLD),
  // The privileges' previews on the noble page, each at the size its dialog draws it (295 wide).
  'noble/noble_preview_qp': NOBLE_PREVIEW('message-circle', 149),
  'noble/noble_preview_ttk': NOBLE_PREVIEW('circle-user', 99),
  'noble/noble_preview_jstz': NOBLE_PREVIEW('megaphone', 145),
  'noble/noble_preview_mp': NOBLE_PREVIEW('id-card', 150),
  'noble/noble_preview_gcpf': NOBLE_PREVIEW('palette', 120),
  'popUp/bian': F('#FFF4D6', '#FFE0A8'),
  'popUp/btn': F('#FFB800', '#FF7A45', 'bar'),
  'popUp/close': I('x', GREY),
  'popUp/gift': I('gift', PINK),
  'quillet/qlt_logo2': LOGO,
  'quillet/warn_icon': I('triangle-alert', RED),
  // The rank marquee's titles, shown 68 by 20.
  'rank/phb_ic_hqb': W('豪气榜', '#FF8A3C', 3.4),
  'rank/phb_ic_mlb': W('魅力榜', PINK, 3.4),
  'rank/phb_ic_rqb': W('人气榜', '#FF8A3C', 3.4),
  'rank/phb_ic_shb': W('神豪榜', '#E8590C', 3.4),
  'rank/pd_ic_hg': I('crown', GOLD),
  'realname/auth_fail': I('triangle-alert', RED),
  'realname/auth_success': I('badge-check', GREEN),
  'realname/auth_wait': I('clock', GOLD),
  'room/bg_true_love': F('#7B8CFF', '#B07BFF'),
  'room/ic_fjzx': I('users', WHITE),
  'room/ic_gjxdz': P('豪华', '#FF7BC8', '#FF5C8A'),
  'room/ic_gjxz': P('高级', '#9AA8FF', '#7B8CFF'),
  'room/ic_qiaomen': I('door-open', BRAND),
  'room/ic_qiaomensuo': I('lock', GREY),
  'room/ic_zzxz': P('至尊', '#FFC46B', '#FF8A3C'),
  ...trueLoveCards('zzmw', '至尊', '#FFC46B', '#FF8A3C'),
  ...trueLoveCards('hhmw', '豪华', '#FF7BC8', '#FF5C8A'),
  ...trueLoveCards('gjmw', '高级', '#9AA8FF', '#7B8CFF'),
  'room/lost_ic_room': EMPTY('inbox'),
  'room/room_back_default': F('#7B8CFF', '#B07BFF'),
  'room/room_ic_addroom': I('plus', BRAND),
  'room/room_ingot_task_menu': I('coins', GOLD),
  'room/room_list_bg_cancel': F('#7B8CFF', '#B07BFF'),
  'room/room_search_ic_del': I('x', GREY),
  'room/roombg': F('#7B8CFF', '#B07BFF'),
  'rudaror/common/icon_men': I('mars', BLUE),
  'rudaror/common/icon_women': I('venus', PINK),
  'rudaror/common/room_search_ic_clean': I('x', GREY),
  'rudaror/default/lost_ic_haoyou': EMPTY('inbox'),
  'rudaror/default/lost_ic_shuju': EMPTY('inbox'),
  // The ranking lists' headers (deep, under white texts), the seats' medals and the score marks.
  'rudaror/rank/bd_bg1': F('#6A3DE8', '#9B5CF6'),
  'rudaror/rank/bd_bg2': F('#E8590C', '#F59F00'),
  'rudaror/rank/bd_bg3': F('#C2255C', '#E64980'),
  'rudaror/rank/bd_bg4': F('#1C64D8', '#3B8CF6'),
  // The list's top edge over the header: rounded above, square below where the rows go on.
  'rudaror/rank/bd_bg5': F('#FFFFFF', '#FFFFFF', 'edge'),
  'rudaror/rank/bd_ic_meili1': I('heart', WHITE),
  'rudaror/rank/bd_ic_meili2': I('heart', '#7742FF'),
  'rudaror/rank/bd_ic_haoqi1': I('gem', WHITE),
  'rudaror/rank/bd_ic_haoqi2': I('gem', '#008BFF'),
  'rudaror/rank/bd_ic_renqi1': I('flame', WHITE),
  'rudaror/rank/bd_ic_renqi2': I('flame', '#FF0074'),
  'rudaror/rank/bd_ic_shenhao1': I('crown', WHITE),
  'rudaror/rank/bd_ic_shenhao2': I('crown', '#FF6E01'),
  'rudaror/issue/music_ic_sousuo': I('search', DARK),
  'rudaror/main/border_width_icon': F('#FFD36B', '#FF8A3C', 'ring'),
  'rudaror/main/room_search_ic_del': I('x', GREY),
  'rudaror/main/room_search_ic_search': I('search', DARK),
  'rudaror/main/system_broadcast_icon': I('megaphone', GOLD),
  'rudaror/main/wd_gd_icon': I('chevron-right', GREY),
  'rudaror/main/wd_jf_icon': I('coins', GOLD),
  'rudaror/main/wd_zs_icon': I('gem', BLUE),
  'rudaror/main/yyjy_tab_xiuchang': W('秀场', DARK),
  'rudaror/redpacket/live_choujiang_bg2': F('#7B8CFF', '#B07BFF'),
  'rudaror/redpacket/live_choujiang_fudai': I('mail', RED),
  'rudaror/redpacket/live_ic_hongbao': I('mail', RED),
  'rudaror/redpacket/live_ic_hongbao2': I('mail', RED),
  'rudaror/redpacket/live_ic_hongbao3': I('mail', RED),
  'rudaror/redpacket/live_ic_hongbao_close': I('x', WHITE),
  // The share targets of the share sheets, each on a disc of its own colour.
  'share/share_app': I('users', WHITE, BRAND),
  'share/share_wx': I('message-circle', WHITE, GREEN),
  'share/share_pyq': I('aperture', WHITE, '#34C27A'),
  'share/share_qq': I('message-circle-heart', WHITE, '#12B7F5'),
  'share/share_qzone': I('star', WHITE, GOLD),
  'share/share_copy': I('copy', WHITE, '#FF8A3C'),
  // The share panel's dark look draws the same targets.
  'share/share_app_dark': I('users', WHITE, BRAND),
  'share/share_wx_dark': I('message-circle', WHITE, GREEN),
  'share/share_pyq_dark': I('aperture', WHITE, '#34C27A'),
  'share/share_qq_dark': I('message-circle-heart', WHITE, '#12B7F5'),
  'share/share_qzone_dark': I('star', WHITE, GOLD),
  // The seeded guild's article pictures.
  'union/article/anniversary': I('party-popper', WHITE, PINK),
  'union/article/guide': I('book-open', WHITE, BRAND),
  'union/article/star1': I('trophy', WHITE, GOLD),
  'union/article/star2': I('medal', WHITE, '#FF8A3C'),
  'union/article/star3': I('star', WHITE, GREEN),
  'unionPlaza/guildplaza_ic_raiders': I('shield', BRAND),
  'vip/mount_guide': F('#4B5BD6', '#8A5CF6'),
  'voice/love_profess_banner': F('#7B8CFF', '#B07BFF'),
  'voiceBall/voiceball_ic_home': I('house', DARK),
  'wallet/wallet_icon_lanzuan': I('gem', BLUE),
  // The refused bank withdrawal's notices: not the day, too little money, an order still under review.
  'withdraw/bg_time': I('clock', WHITE, BRAND),
  'withdraw/bg_money': I('coins', WHITE, GOLD),
  'withdraw/ic_operation': I('hourglass', WHITE, BRAND),
  // The voice rooms' kind tags: a coloured ground and the kind's icon.
  'audioLive/yyjy_ic_bg1': F('#FF9CC2', '#FF5C8A', 'bubble'),
  'audioLive/yyjy_ic_bg4': F('#9AA8FF', '#7B8CFF', 'bubble'),
  'audioLive/yyjy_ic_bg7': F('#FFC46B', '#FF8A3C', 'bubble'),
  'audioLive/yyjy_ic_bg8': F('#7BD9A0', '#2BC46B', 'bubble'),
  'audioLive/yyjy_ic_diantai': I('radio', WHITE),
  'audioLive/yyjy_ic_jiaoyou': I('heart-handshake', WHITE),
  'audioLive/yyjy_ic_yule': I('music', WHITE),
  'audioLive/yyjy_ic_qita': I('ellipsis', WHITE),
  // A guild sign-in row's like: open to like, and liked.
  'common/like': I('thumbs-up', GREY),
  'common/like2': I('thumbs-up', PINK, undefined, PINK),
  'common/live_start_ic_xieyi_checkbox_pre': I('circle-check', WHITE, BRAND),
  'common/live_start_ic_xieyi_checkbox_def': I('circle', WHITE),
  // The comment order toggle, shown 56 by 20: oldest first, newest first.
  'dynamic/dt_ic_saixuan1': W('正序', GREY, 2.8),
  'dynamic/dt_ic_saixuan2': W('倒序', GREY, 2.8),
  'dynamic/my_dt_notice': I('bell', DARK),
  'dynamic/my_dt_notice_white': I('bell', WHITE),
  'dynamic/my_dt_post': I('plus', DARK),
  'dynamic/my_dt_post_white': I('plus', WHITE),
  // The anchor centre's menu and tasks.
  'live/fansClub/live_icon_zhenaituan': I('heart', WHITE, PINK),
  'live/live_anchorTask_start': I('video', WHITE, BRAND),
  'live/live_anchorTask_share': I('share-2', WHITE, GREEN),
  'live/live_anchorTask_getFans': I('user-plus', WHITE, PINK),
  'live/live_me_liveroom': I('tv', WHITE, BRAND),
  'live/live_me_wdfs': I('users', WHITE, PINK),
  'live/live_me_wdgz': I('heart', WHITE, RED),
  'live/live_me_wdsy': I('wallet', WHITE, GOLD),
  'live/live_me_zbdj': I('star', WHITE, '#B07BFF'),
  'live/live_me_zbjsz': I('settings', WHITE, BLUE),
  'mine/live_icon_service': I('headphones', WHITE, BRAND),
  'rudaror/mine/profile_zbzx_ic_qy': I('pen-line', WHITE, GOLD),
  // The privilege draw's prizes, its ticket, the rays behind a prize and the dialogs' titles.
  'privilege/RaffleTickets': E('admission-tickets', '#FFE3A3', '抽奖券'),
  'privilege/prize_car': E('racing-car', '#9AD0FF', '座驾体验卡'),
  'privilege/prize_frame': E('framed-picture', '#FFC1D6', '头像框'),
  'privilege/prize_bubble': E('speech-balloon', '#C9B8FF', '聊天气泡'),
  'privilege/prize_vip': E('crown', '#FFD98A', 'VIP体验卡'),
  'privilege/tq_icon_del': I('x', GREY),
  'privilege/tq_topup_guang': F('#FFF1C2', '#FFD36B', 'round'),
  'privilege/tq_topup_biaoti': W('恭喜获得', GOLD),
  'privilege/tq_topup_biaoti2': W('获得抽奖券', GOLD),
  // The rank lists' grounds, their kinds' marks and the top three's medals.
  'rudaror/rank/yyjy_phb_1_icon': { kind: 'face', name: '1st-place-medal' },
  'rudaror/rank/yyjy_phb_2_icon': { kind: 'face', name: '2nd-place-medal' },
  'rudaror/rank/yyjy_phb_3_icon': { kind: 'face', name: '3rd-place-medal' },
  // The newcomer's welcome card, its button and its close mark.
  'newuser/newusers_bg': F('#FFB3C7', '#9C8CFF'),
  'newuser/newuser_btn': F('#FFB800', '#FF7A45', 'bar'),
  'newuser/newusers_close_icon': I('x', WHITE),
  'common/update_apk_background': F('#7B8CFF', '#B07BFF'),
  // The live snapshot's share to the own moments.
  'brindle/ic_bnx': I('square-pen', WHITE, '#FF8A3C'),
  // The PK sheets' back marks and the result's plate of a win, a loss and a draw.
  'live/pk/audio_pk_back': I('chevron-left', DARK),
  'live/pk/icon_app_back_white': I('chevron-left', WHITE),
  'live/pk/pk_result_icon_bg': F('#FF7A45', '#CA1107', 'round'),
  'live/pk/pk_result_icon_bg2': F('#9AD0FF', '#3A8DFF', 'round'),
  'live/pk/pk_result_icon_bg3': F('#7BEFB8', '#1FB978', 'round'),
  // The go-live form's guild channel list: its fold mark and a locked channel's lock.
  'live/live_icon_zhankai': I('chevron-up', GREY),
  'live/live_icon_shouqi': I('chevron-down', GREY),
  'room/room_list_ic_lock_small': I('lock', GREY),
};

/** The guild page's modules in the module order page, each by what it holds. */
const MODULE_ICONS: Record<string, string> = {
  um1001: 'megaphone',
  um1002: 'calendar-check',
  um1003: 'handshake',
  um1004: 'radio-tower',
  um1005: 'newspaper',
  um1006: 'thumbs-up',
  um1007: 'gamepad-2',
  um1008: 'star',
  um1009: 'image',
  um1010: 'message-square',
  um1011: 'id-card',
  um1012: 'users',
  um1013: 'messages-square',
};

/** The chat faces by their table index ("[微笑]" is 0), from the open emoji set. */
export const FACE_NAMES: readonly string[] = [
  'slightly-smiling-face',
  'confused-face',
  'smiling-face-with-heart-eyes',
  'face-with-open-mouth',
  'smirking-face',
  'loudly-crying-face',
  'flushed-face',
  'zipper-mouth-face',
];

const TABLES = fileURLToPath(new URL('./tables/', import.meta.url));
/** A table file's rows as objects (the "keys" and "values" form), empty when it cannot be read. */
function tableRows(name: string): Record<string, unknown>[] {
  try {
    const { keys, values } = JSON.parse(readFileSync(`${TABLES}${name}.json`, 'utf8')) as {
      keys: string[];
      values: unknown[][];
    };
    return values.map((row) => Object.fromEntries(keys.map((k, i) => [k, row[i]])));
  } catch {
    return [];
  }
}
let giftNames: Map<string, string> | undefined;
const giftName = (id: string) =>
  (giftNames ??= new Map(
    tableRows('CS_GiftList').map((r) => [String(r.giftId), String(r.giftName ?? '')]),
  )).get(id) ?? '';
/** The level medals' faces by id, from 1: 青铜, 白银, 新人, 守护, 真爱, then the higher ones. */
const LEVEL_MEDAL_FACES = [
  '3rd-place-medal',
  '2nd-place-medal',
  'seedling',
  'shield',
  'growing-heart',
  'military-medal',
  'fire',
  'trophy',
  'crown',
];
let medalNames: Map<string, string> | undefined;
const medalName = (id: string) =>
  (medalNames ??= new Map(
    tableRows('CS_MedalList').map((r) => [
      String(r.medalId),
      String(r.description ?? '').replace(/#\d+#/g, ''),
    ]),
  )).get(id) ?? '';

let bannerTitles: Map<string, string> | undefined;
/** A seeded banner's title by its picture's file name (the voice hall's, the live hall's and the rooms' banner tables). */
export const bannerTitle = (file: string) =>
  (bannerTitles ??= new Map([
    ...tableRows('CS_VoiceFriendBanner').map((r) => [String(r.imageUrl), String(r.title ?? '')] as const),
    ...tableRows('CS_VideoHobbyBanner').map((r) => [String(r.bannerUrl), String(r.title ?? '')] as const),
    // The rooms' banners and activity entrances, at their CMS picture address.
    ...tableRows('CS_BannerConfig').map(
      (r) => [`app/cms/${String(r.bannercontent)}`, String(r.title ?? '')] as const,
    ),
    ...walletBannerTitle(),
  ])).get(file);

let entrancePictures: Set<string> | undefined;
/**
 * Whether a CMS picture is a room's activity entrance (the banner table's kind 4): the rooms show
 * it as a square icon in the input bar and in the entrance list, not as a banner.
 */
export const isActivityEntrancePicture = (file: string) =>
  (entrancePictures ??= new Set(
    tableRows('CS_BannerConfig')
      .filter((r) => Number(r.bannerType) === 4)
      .map((r) => `app/cms/${String(r.bannercontent)}`),
  )).has(file);

/** The recharge page's banner: its picture by the setting's remark. */
function walletBannerTitle(): (readonly [string, string])[] {
  const row = tableRows('SystemConfig').find((r) => r.configKey === 'walletBanner');
  try {
    const { pictureUrl } = JSON.parse(String(row?.configValue ?? '')) as { pictureUrl?: unknown };
    return typeof pictureUrl === 'string' ? [[pictureUrl, String(row?.remarks ?? '')]] : [];
  } catch {
    return [];
  }
}

export const hueOf = (id: string) => [...id].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 360, 7);
/** Level bands: grey, green, blue, purple, orange, red as the number grows. */
const BAND_COLOURS: readonly (readonly [string, string])[] = [
  ['#B0B7C3', '#8E97A6'],
  ['#5BD98A', '#2BC46B'],
  ['#6FB8FF', '#0079FF'],
  ['#B07BFF', '#7B5CFF'],
  ['#FFC46B', '#FF8A3C'],
  ['#FF7BA0', '#FF4D4F'],
];
const band = (n: number, step = 10) =>
  BAND_COLOURS[Math.min(BAND_COLOURS.length - 1, Math.max(0, Math.floor(n / step)))];
const BAND_LETTERS = 'abcdef';
/** A level's emblem with its number, coloured by its band (`step` levels a band). */
const levelEmblem = (n: number, step: number): Drawing => {
  const [from, to] = band(n - 1, step);
  return { kind: 'level', n, from, to };
};
const levelPill = (prefix: string, n: string, step?: number): Drawing => {
  const [from, to] = band(Number(n) || 0, step);
  return P(`${prefix}${n}`, from, to);
};
/** The message tab's notice rows by their tab type: system, friends and invitations, guild, interactions, noble, official. */
const NOTICE_ICONS: Record<string, Drawing> = {
  '1': I('bell', WHITE, BRAND),
  '2': I('user-plus', WHITE, '#2BC46B'),
  '5': I('shield', WHITE, '#6FB8FF'),
  '16': I('heart', WHITE, PINK),
  '17': I('crown', WHITE, GOLD),
  '1000': I('megaphone', WHITE, '#FF8A3C'),
};
/** The personal level bands' emblem colours (the darker end of each band's pill). */
const PERSON_LEVEL_DISCS: Record<string, string> = {
  a: '#398719',
  b: '#006CD4',
  c: '#6509DC',
  d: '#B10064',
  e: '#AE5900',
  f: '#A7220E',
};
/** The ranks' names as the app's noble page names them (青铜贵族 ... 九五至尊). */
const NOBLE_NAMES = ['', '青铜', '白银', '黄金', '铂金', '钻石', '至尊'];
/** The noble privileges' icons by privilege id (medal, bubble, frame, notice, card, chat effect, mount, skin). */
const PRIVILEGE_ICONS: Record<number, string> = {
  1: 'award',
  5: 'message-circle',
  6: 'circle-user',
  7: 'megaphone',
  9: 'id-card',
  12: 'sparkles',
  13: 'car',
  14: 'palette',
};

/** The bubble table's bubbles by id: the name its small picture shows and its colours. */
const BUBBLE_LOOKS: Readonly<Record<string, { name: string; colours: readonly [string, string] }>> = {
  1: { name: '粉色泡泡', colours: ['#FF6FA8', '#E0336F'] },
  2: { name: '星空', colours: ['#4B3BB8', '#1F1A5E'] },
  3: { name: '贵族金', colours: ['#E0A93A', '#A8701A'] },
  4: { name: '海洋', colours: ['#1E9FD8', '#0E5E9E'] },
  9: { name: '牛年活动', colours: ['#E8432E', '#B0201A'] },
};
/** A bubble the table does not list still gets colours of its own, and its id for a name. */
function bubbleLook(id: string): { name: string; colours: readonly [string, string] } {
  if (Object.hasOwn(BUBBLE_LOOKS, id)) return BUBBLE_LOOKS[id];
  const hue = hueOf(`bubble${id}`);
  return { name: `气泡${id}`, colours: [`hsl(${hue} 60% 55%)`, `hsl(${hue} 60% 38%)`] };
}

/** The families: paths built from an id, a level or a name. The first that matches draws. */
export const PICTURE_FAMILIES: readonly (readonly [RegExp, (m: RegExpMatchArray) => Drawing])[] = [
  [/^message\/notice_(\d+)$/, (m) => NOTICE_ICONS[m[1]] ?? I('bell', WHITE, BRAND)],
  [/^emotion\/emotion_(\d+)$/, (m) => ({ kind: 'face', name: FACE_NAMES[Number(m[1])] ?? 'neutral-face' })],
  // The wealth level's emblem beside its title: a square, as every place draws it.
  [/^rudaror\/funlevel\/lv(\d+)$/, (m) => I('gem', WHITE, band(Number(m[1]), 1)[1])],
  [/^rudaror\/funlevel\/lvnum(\d+)$/, (m) => levelPill('Lv', m[1])],
  [/^rudaror\/funlevel\/lvbg(\d+)$/, (m) => F(...band(Number(m[1]), 1), 'bubble')],
  // The anchor level's emblem: a square picture (the badge's pill carries the title beside it);
  // grey for level 0, then one colour per five levels.
  [/^rudaror\/livelevel\/live_level_(\d+)$/, (m) => I('mic', WHITE, band(Number(m[1]) + 4, 5)[1])],
  // The personal level's emblem, one per band of five levels.
  [/^rudaror\/lv\/grdjlv([a-f])$/, (m) => I('star', WHITE, PERSON_LEVEL_DISCS[m[1]])],
  // The live level's own picture, drawn square where the level tags and the level centre put it:
  // lit in its band's colour, grey for a level not reached yet.
  [/^live\/level\/livelevel_(\d+)$/, (m) => I('mic', WHITE, band(Number(m[1]) + 4, 5)[1])],
  [/^live\/level\/livelevel_disable_\d+$/, () => I('mic', WHITE, LIGHT)],
  [/^live\/level\/anchor_level_label_(\d)$/, (m) => F(...band(Number(m[1]) * 2, 1), 'bubble')],
  // The experience level's square emblem with its number (a profile tile lays it on its ground).
  [/^rudaror\/explevel\/exp_level_(\d+)$/, (m) => levelEmblem(Number(m[1]), 10)],
  // A PK tier's square icon: the tier's emblem with its number.
  [/^rudaror\/pklevel\/pk_level_(\d+)$/, (m) => levelEmblem(Number(m[1]) || 1, 1)],
  // A level medal: its own face (the medals stand side by side in the dress-up list) on the
  // colour of its level band.
  [
    /^rudaror\/lv\/medal_lv_(\d+)$/,
    (m) => E(LEVEL_MEDAL_FACES[Number(m[1]) - 1] ?? 'sports-medal', band(Number(m[1]), 2)[0], `勋章${m[1]}`),
  ],
  [/^rudaror\/lv\/(\D*?)(\d+)$/, (m) => levelPill('Lv', m[2])],
  // The grounds the client writes a level on: a plain pill of the band's colours, no text of its own.
  [/^mine\/(?:level_icon_exp|live_level_bg)(\d+)$/, (m) => F(...band(Number(m[1]), 1), 'bubble')],
  [/^mine\/level_img_exp(\d+)$/, (m) => I('star', WHITE, band(Number(m[1]), 1)[1])],
  [/^alllevel\/liveLevel\/lvcw(\d+)$/, (m) => levelPill('Lv', m[1], 1)],
  // The personal level's icon: "lv", the band's letter, the band's number and the step in the band.
  [/^alllevel\/lv([a-f])\d(\d)$/, (m) => levelEmblem(BAND_LETTERS.indexOf(m[1]) * 5 + Number(m[2]), 5)],
  [/^alllevel\/lv([a-f])lock$/, (m) => I('lock', WHITE, band(BAND_LETTERS.indexOf(m[1]), 1)[1])],
  [/^alllevel\/lv([a-f])$/, (m) => I('star', WHITE, band(BAND_LETTERS.indexOf(m[1]), 1)[1])],
  [/^alllevel\/glv([a-i])$/, (m) => levelEmblem('abcdefghi'.indexOf(m[1]) + 1, 2)],
  [/^alllevel\/guild_ic_lv_(\w+)$/, (m) => P(m[1].toUpperCase(), '#9AA8FF', '#7B8CFF')],
  [/^alllevel\/guild_ic_(\w+)$/, (m) => P(m[1], '#9AA8FF', '#7B8CFF')],
  [/^alllevel\/(\D*?)(\d+)$/, (m) => levelPill('Lv', m[2])],
  [/^guild\/level_(\d+)$/, (m) => levelPill('Lv', m[1], 1)],
  [/^activity\/tags\/medal_(\w+)$/, (m) => P(medalName(m[1]) || '勋章', '#FFC46B', '#FF8A3C')],
  [
    /^noble\/(?:grey_)?noble_medal_(\d+)$/,
    (m) => P(NOBLE_NAMES[Number(m[1])] || '贵族', '#FFC46B', '#B07BFF'),
  ],
  // Chat bubbles: each bubble its own colours; the frame a line is drawn in, the chooser's small
  // picture with the bubble's name, and its grey form for a bubble the user does not own.
  [/^nobility\/bubble_small_hui_(\w+)$/, (m) => P(bubbleLook(m[1]).name, '#BDBDBD', '#8E8E8E')],
  [/^nobility\/bubble_small_(\w+)$/, (m) => P(bubbleLook(m[1]).name, ...bubbleLook(m[1]).colours)],
  [/^nobility\/bubble_(\w+)$/, (m) => F(...bubbleLook(m[1]).colours, 'chatFrame')],
  // A noble privilege's icon, in colour for a rank that has it, grey (`_grey`) for one that has not.
  [
    /^noble\/noble_pri_(\d+)(_grey)?$/,
    (m) => I(PRIVILEGE_ICONS[Number(m[1])] ?? 'crown', m[2] ? GREY : WHITE, m[2] ? '#E5E5E5' : GOLD),
  ],
  [/^(?:noble|nobility)\/\D*?(\d+)$/, (m) => P(NOBLE_NAMES[Number(m[1])] || '贵族', '#FFC46B', '#B07BFF')],
  [/^noble\/car_(on|off)$/, (m) => I('car', m[1] === 'on' ? GOLD : GREY)],
  [
    /^waistcoat\/(\w+?)(man|woman)$/,
    (m) => I('shirt', m[2] === 'man' ? BLUE : PINK, undefined, COLOURS[m[1]] ?? LIGHT),
  ],
  // A pretty number's badge, one per pattern (AAAA, ABAB, …): a gold pill that says so.
  [/^cute\/\w+$/, () => P('靓', '#FFD36B', '#FF8A3C')],
  // Gifts of lettered ids (the prank gifts G28, …, the shop props ACHorn, …, the voice-room PK's
  // props pkProp_…), named by the table.
  [/^gifts?\/([A-Z]\w*|pkProp_\w+)$/, (m) => ({ kind: 'gift', name: giftName(m[1]), hue: hueOf(m[1]) })],
  [/^gifts?\/\D*?(\d+)$/, (m) => ({ kind: 'gift', name: giftName(m[1]), hue: hueOf(m[1]) })],
  [/^game\/gift\/(\w+)$/, (m) => ({ kind: 'gift', name: '', hue: hueOf(m[1]) })],
  [/^game\/logo\/(\w+)$/, (m) => gameIcon(m[1])],
  // A game's screenshots on its page: wide pictures of the game's colours with its icon.
  [
    /^game\/shot\/([a-z]\w*?)_(\d+)$/,
    (m) => ({ kind: 'cover', seed: `${m[1]}_${m[2]}`, icon: gameIconName(m[1]), wide: true }),
  ],
  // A room background (small and large): a colour field of its name with stars on it.
  [/^activity\/roomBg\/([\w-]+?)(?:_[sx])?$/, (m) => ({ kind: 'cover', seed: m[1], icon: 'sparkles' })],
  // The prizes of the activities and of the first-recharge box, named as the emoji set names them.
  [
    /^activity\/(?:duanwu|firstRecharge)\/([\w-]+)$/,
    (m) => E(prizeFace(m[1]), `hsl(${hueOf(m[1])} 80% 84%)`, m[1]),
  ],
  [/^activity\/liveLabel\/(\w+)$/, (m) => P(LIVE_LABELS[m[1]] ?? '直播', '#FF7A45', '#FF4D4F')],
  // The year festival's stages: the card; each placing's title, its word at the title's own shape;
  // each placing's head frame, drawn round the head where the stage's card puts it, with the
  // plate the name stands on.
  // The card is dark, as the white score and names written on it need.
  [/^activity\/year\/year_\w+_bg$/, () => F('#B45309', '#6D28D9')],
  [/^activity\/year\/year_(\w+?)_head(\d+)$/, (m) => festivalFrame(m[1])],
  [
    /^activity\/year\/year_(\w+?)_text(\d+)$/,
    (m) => ({
      kind: 'word',
      text: `第${PLACINGS[Number(m[2])] ?? m[2]}名`,
      colour: '#FFE066',
      ratio: 196 / 31,
    }),
  ],
  // The true-love cards by tier (至尊, 豪华, 高级), brighter when held or chosen.
  [
    /^room\/bg_(zz|hh|gj)mw(_yy)?(_select)?$/,
    (m) => {
      const [from, to] = TRUE_LOVE[m[1]];
      return m[2] || m[3] ? F(from, to) : F(`${from}99`, `${to}99`);
    },
  ],
  [/^guild\/module_(um\d+)$/, (m) => I(MODULE_ICONS[m[1]] ?? 'layout-grid', WHITE, BRAND)],
  [/^rudaror\/rank\/bd_bg(\d+)$/, (m) => F(...band(Number(m[1]) + 1, 1))],
  [/^live\/level\/livelevel_(\d+)_num$/, (m) => levelPill('Lv', m[1], 1)],
];

const LIVE_LABELS: Record<string, string> = { hot: '热门', new: '新人', pk: 'PK' };
const TRUE_LOVE: Record<string, readonly [string, string]> = {
  zz: ['#B07BFF', '#7B5CFF'],
  hh: ['#FF7BC8', '#FF5C8A'],
  gj: ['#6FB8FF', '#0079FF'],
};
/** A prize's face: the emoji set's face of its name where the set has one, a wrapped gift otherwise. */
const prizeFace = (name: string) => (hasFace(name) ? name : 'wrapped-gift');

/** A gift's face by what its name says; a wrapped gift when nothing fits. */
const GIFT_FACES: readonly (readonly [RegExp, string])[] = [
  [/恶魔/, 'smiling-face-with-horns'],
  // The PK props stand side by side in the panel: each its own face.
  [/超级加血/, 'syringe'],
  [/加血/, 'drop-of-blood'],
  [/盾/, 'shield'],
  [/传音|喇叭/, 'megaphone'],
  [/告白信|情书/, 'love-letter'],
  [/炸弹/, 'bomb'],
  [/天使/, 'baby-angel'],
  [/海洋之心/, 'blue-heart'],
  [/玫瑰|花/, 'rose'],
  [/棒棒糖/, 'lollipop'],
  [/糖/, 'candy'],
  [/麦克风|话筒/, 'microphone'],
  [/气球/, 'balloon'],
  [/跑车/, 'racing-car'],
  [/车|座驾/, 'automobile'],
  // The points mall's dress-up goods beside each other: each its own face.
  [/气泡/, 'speech-balloon'],
  [/靓号/, 'input-numbers'],
  [/挂件/, 'ribbon'],
  [/特效/, 'fireworks'],
  [/未开售/, 'hourglass-not-done'],
  [/星光/, 'sparkles'],
  [/星/, 'glowing-star'],
  [/蛋糕/, 'birthday-cake'],
  [/蛋/, 'egg'],
  [/心|爱/, 'red-heart'],
  [/钻/, 'gem-stone'],
  [/冠|皇|贵族/, 'crown'],
  [/券|票/, 'admission-tickets'],
  [/杯/, 'trophy'],
  [/勋|章/, 'sports-medal'],
  [/币|金/, 'money-bag'],
];
export const giftFace = (name: string) => GIFT_FACES.find(([word]) => word.test(name))?.[1] ?? 'wrapped-gift';

/** The seeded games' icons: a fitting icon each on the game's own colour. */
const GAME_ICONS: Record<string, string> = {
  g101: 'swords',
  g102: 'crosshair',
  g103: 'castle',
  g105: 'mountain-snow',
  g109: 'target',
};
const GAME_COLOURS: Record<string, string> = {
  g101: '#E0533D',
  g102: '#3A6FF7',
  g103: '#2F9E8F',
  g105: '#9B59D0',
  g109: '#2BA36B',
};
const GAME_FALLBACK_ICONS = ['gamepad-2', 'joystick', 'dices', 'puzzle', 'trophy', 'rocket'];
/** A game's icon: the seeded game's own, else one of a few picked by its id; on a disc of its colour. */
export function gameIcon(gameId: string): Drawing {
  return I(
    gameIconName(gameId),
    WHITE,
    GAME_COLOURS[gameId] ?? `hsl(${recordHue(gameName(gameId) || gameId)} 62% 52%)`,
  );
}
/** The icon a game's pictures carry. */
export const gameIconName = (gameId: string) =>
  GAME_ICONS[gameId] ?? GAME_FALLBACK_ICONS[hueOf(gameId) % GAME_FALLBACK_ICONS.length];
let gameNames: Map<string, string> | undefined;
export const gameName = (id: string) =>
  (gameNames ??= new Map(
    tableRows('CS_GameList').map((r) => [String(r.gameId), String(r.gameName ?? '')]),
  )).get(id) ?? '';
const COLOURS: Record<string, string> = {
  red: '#FF7B7B',
  orange: '#FFB36B',
  yellow: '#FFE06B',
  yelow: '#FFE06B',
  black: '#555555',
  honour: '#FFD36B',
  green: '#7BD9A0',
  blue: '#7BB8FF',
  purple: '#B07BFF',
  pink: '#FF9CC2',
};

/** A picture path's key: below `app/images/`, without "@2x"/"@3x" and extension. */
export const pictureKey = (rel: string) =>
  rel.replace(/\.(png|jpe?g|gif|webp|svg)$/i, '').replace(/@[23]x$/, '');

/** The drawing for a path below `app/images/`, or undefined when neither the table nor a family knows it. */
/**
 * The still frame a flash's address answers with on the web build, whose player draws no frames:
 * what the flash shows (a chest, an ingot bag), or a sparkle for any other.
 */
const FLASH_STILLS: Readonly<Record<string, Drawing>> = {
  dwbaoxiang1: E('wrapped-gift', '#FFE3A3', '宝箱'),
  dwbaoxiang2: E('wrapped-gift', '#FFE3A3', '宝箱'),
  kelingqu: E('money-bag', '#FFD66B', '可领取'),
  // The channel bar's mic button while the mic is open.
  shangmai1: I('mic', WHITE, '#FF2040'),
  // The knock tab of a locked room: a door someone knocks at.
  qiaomen1: I('door-open', WHITE, '#FF7A45'),
  // The eighth seat's invitation to sit down.
  lbw11: I('armchair', '#FFFFFFAA', '#FFFFFF00'),
  // The "在房间" pill's mark: a room on air.
  yuanjiaozhibo: I('audio-lines', WHITE),
  // The lists' pull-to-refresh header: the circling arrows of a refresh.
  xlxtdx11: I('refresh-cw', WHITE, '#7B8CFF'),
  // A noble's entrance label, by rank: a dark band of the rank's colour for its white words.
  gzhf1: F('#7A4423', '#2A160B', 'bar'),
  gzhf2: F('#56606E', '#1F242B', 'bar'),
  gzhf3: F('#6B5000', '#2A1F00', 'bar'),
  gzhf4: F('#2F5866', '#0F2228', 'bar'),
  gzhf5: F('#4A35A0', '#1B1240', 'bar'),
  gzhf6: F('#8A1428', '#32060E', 'bar'),
};
export const flashStill = (name: string): Drawing =>
  Object.prototype.hasOwnProperty.call(FLASH_STILLS, name) ? FLASH_STILLS[name] : I('sparkles', GOLD);

export function appDrawing(rel: string): Drawing | undefined {
  const key = pictureKey(rel);
  if (Object.prototype.hasOwnProperty.call(APP_PICTURES, key)) return APP_PICTURES[key];
  for (const [pattern, draw] of PICTURE_FAMILIES) {
    const m = key.match(pattern);
    if (m) return draw(m);
  }
  return undefined;
}
