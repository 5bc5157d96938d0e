/*
 * Checks that the development server has a drawing for the picture paths the client and the seeded
 * records ask for, and that pictures shown side by side can be told apart. The first suite calls
 * the lookups directly: a path becomes a drawing description, which is compared as data or
 * rendered to SVG text and compared as a string. The second suite puts the picture route behind a
 * real HTTP server and reads status, marking headers and body. Its tests share that server and one
 * nickname lookup, which decides the user ids that count as known, so both are set up before the
 * first request and a test that swaps the lookup puts it back.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hasFace, hasIcon } from './pictureDraw.ts';
import { drawingKey, drawnAnswer, drawPicture, pictureRoute, setPictureNicknames } from './pictures.ts';
import { recordDrawing } from './pictureRecords.ts';
import { APP_PICTURES, appDrawing, giftFace, PICTURE_FAMILIES } from './pictureTable.ts';
import { FIRST_NEW_GUILD_ID, guildArea, guildLogoPath } from './guild/guildState.ts';
import { hallState } from './home/hallState.ts';
import { DEV_SHOP_GOODS } from './wallet/integralState.ts';
import { momentSide } from './moments/momentState.ts';
import { createDevState } from './socket/state.ts';
import { appPicturePaths } from './testing/appPicturePaths.ts';
import carTable from './tables/CS_CarList.json' with { type: 'json' };
import giftTable from './tables/CS_GiftList.json' with { type: 'json' };
import topicTable from './tables/CS_TopicTag.json' with { type: 'json' };
import gameTable from './tables/CS_GameList.json' with { type: 'json' };
import cuteTypes from './tables/CS_CuteNumberType.json' with { type: 'json' };
import bannerTable from './tables/CS_BannerConfig.json' with { type: 'json' };
import bubbleTable from './tables/BubbleConfig.json' with { type: 'json' };

const SRC = fileURLToPath(new URL('../src/', import.meta.url));

describe('the picture table', () => {
  // Scanned once while the suite is collected and shared by the next two tests.
  const named = appPicturePaths(SRC);

  it('has a drawing for every fixed app picture the client names', () => {
    // Guards the check below: if the scan found nothing, the filter would yield an empty list and
    // the test would pass without looking at a single path.
    expect(named.length).toBeGreaterThan(300);
    // Comparing the filtered list with an empty one, rather than counting, makes a failure print
    // the very paths that lack a drawing.
    expect(named.filter((path) => !appDrawing(path))).toEqual([]);
  });

  it('draws only icons and faces the installed sets have', () => {
    // The non-null assertion leans on the test above: a path without a drawing would make the
    // filters throw on d.kind here, while the test above names the path.
    const drawings = [...Object.values(APP_PICTURES), ...named.map((path) => appDrawing(path)!)];
    // hasIcon loads the icon's file and turns any error into false, so a misspelt name shows up
    // here instead of when the picture is first drawn. Kinds that carry their icon in another
    // field, such as covers and banners, are not covered by these two filters.
    expect(drawings.filter((d) => d.kind === 'icon' && !hasIcon(d.name))).toEqual([]);
    expect(drawings.filter((d) => d.kind === 'face' && !hasFace(d.name))).toEqual([]);
  });

  it.each([
    ['rudaror/funlevel/lv25.png', { kind: 'icon', name: 'gem' }],
    ['rudaror/funlevel/lvnum25.png', { kind: 'pill', text: 'Lv25' }],
    ['rudaror/livelevel/live_level_3.png', { kind: 'icon', name: 'mic', disc: '#2BC46B' }],
    ['rudaror/livelevel/live_level_25.png', { kind: 'icon', name: 'mic', disc: '#FF4D4F' }],
    ['rudaror/lv/grdjlvc@3x.png', { kind: 'icon', name: 'star', disc: '#6509DC' }],
    ['noble/noble_medal_5.png', { kind: 'pill', text: '钻石' }],
    ['activity/tags/medal_3.png', { kind: 'pill', text: '新人勋章' }],
    ['waistcoat/purpleman@3x.png', { kind: 'icon', name: 'shirt' }],
    ['gifts/101', { kind: 'gift', name: '玫瑰' }],
    ['alllevel/lvb22@3x.png', { kind: 'level', n: 7 }],
    ['alllevel/lva11@3x.png', { kind: 'level', n: 1 }],
    ['alllevel/lvf65@3x.png', { kind: 'level', n: 30 }],
    ['rudaror/lv/medal_lv_4@3x.png', { kind: 'emblem', face: 'shield' }],
    ['activity/roomBg/sp_xingkong_s.png', { kind: 'cover', icon: 'sparkles' }],
    ['activity/firstRecharge/rose.png', { kind: 'emblem', face: 'rose' }],
    ['game/logo/g101@3x.png', { kind: 'icon', name: 'swords' }],
    ['game/shot/g101_2@3x.png', { kind: 'cover', icon: 'swords', wide: true }],
    ['room/bg_zzmw_yy_select@3x.png', { kind: 'tierCard', text: '至尊', selected: true, held: true }],
    ['room/bg_gjmw@3x.png', { kind: 'tierCard', text: '高级', selected: false, held: false }],
    ['emotion/emotion_02', { kind: 'face', name: 'smiling-face-with-heart-eyes' }],
    ['common/common_back@3x.png', { kind: 'icon', name: 'chevron-left' }],
  ])('draws the family picture %s', (path, drawing) => {
    // toMatchObject compares just the fields a row lists, so a row can pin the kind and icon while
    // colours and other details stay free to change.
    expect(appDrawing(path)).toMatchObject(drawing);
  });

  // Several rows guard the order of RECORD_FAMILIES, where the first match draws.
  // chatimage/seed4cover also fits the general chatimage pattern and would become an image cover
  // if that came first; publicity_g101 likewise fits the plain game icon pattern.
  it.each([
    ['app/logo/roombg/A200001.png', { kind: 'cover', icon: 'mic' }],
    ['app/logo/liveroom/LP400001.png', { kind: 'cover', icon: 'video' }],
    ['chatimage/seed1a.jpg', { kind: 'cover', icon: 'image' }],
    ['chatimage/seed4cover.jpg', { kind: 'cover', icon: 'clapperboard' }],
    ['app/logo/game/g102', { kind: 'icon', name: 'crosshair' }],
    ['app/logo/game/publicity_g101', { kind: 'cover', icon: 'swords', wide: true }],
    ['app/logo/car/1002', { kind: 'emblem', face: 'racing-car', title: '金色跑车' }],
    ['app/logo/car/car1001.png', { kind: 'emblem', face: 'automobile', title: '小白车' }],
    ['app/logo/headframe/frame_12.png', { kind: 'fill', shape: 'ring' }],
    ['app/logo/information/n1_0', { kind: 'cover', icon: 'newspaper' }],
    ['app/logo/gameGift/p2001', { kind: 'emblem', face: 'wrapped-gift' }],
    ['app/logo/blackgame/1', { kind: 'icon', name: 'swords' }],
    ['official/banner_1.png', { kind: 'cover', icon: 'megaphone', wide: true }],
    ['family/F400001.png', { kind: 'icon', name: 'users' }],
    ['union/500.png', { kind: 'icon', name: 'shell' }],
    ['topic/voice_cover.jpg', { kind: 'cover', icon: 'mic' }],
  ])('draws the record picture %s', (path, drawing) => {
    // The guild row can be traced by hand: union/500 gives n = 500, its group term 5 * floor(500 /
    // 100000) is 0, and 500 % 24 emblems is 20, which is shell. Adding, removing or reordering
    // entries of GUILD_EMBLEMS can therefore change this expected value.
    expect(recordDrawing(path)).toMatchObject(drawing);
  });

  it('draws the seeded rooms, moments and games each a picture of its own', () => {
    const covers = [
      ...hallState.voiceRooms.map((r) => r.logopath),
      ...hallState.liveRooms.map((r) => r.anchorlogo),
      ...momentSide(createDevState())
        .moments.flatMap((m) => [...m.pics, m.coverurl])
        .filter(Boolean),
    ].map((path) => recordDrawing(path));
    // Stops the test before the next line would hand an undefined drawing to drawPicture.
    expect(covers.filter((d) => d === undefined)).toEqual([]);
    // The rendered SVG is compared, not the description. The count is of paths, so two records
    // naming the same picture path fail as surely as two paths drawn alike.
    expect(new Set(covers.map((d) => drawPicture(d!))).size).toBe(covers.length);
  });

  it('draws the points mall goods each with a face of its own', () => {
    const faces = DEV_SHOP_GOODS.map((g) => giftFace(g.goodsName));
    expect(faces.length).toBeGreaterThan(3);
    // giftFace picks the face from the goods' name, so a new item whose name leads to a face
    // already in use fails here even though its id is new.
    expect(new Set(faces).size).toBe(faces.length);
  });

  it('draws the level medals each with a face of its own, as they stand side by side in the dress-up list', () => {
    const faces = [1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) =>
      drawingKey(appDrawing(`rudaror/lv/medal_lv_${n}@3x.png`)!),
    );
    expect(new Set(faces).size).toBe(faces.length);
  });

  it('draws the seeded guilds and the first founded ones each with an emblem of its own', () => {
    // Guilds founded at run time take ids from FIRST_NEW_GUILD_ID on, so the first three are
    // tested next to the seeded ones they will be listed with.
    const ids = [
      ...guildArea(createDevState()).guilds.keys(),
      ...[0, 1, 2].map((i) => String(FIRST_NEW_GUILD_ID + i)),
    ];
    expect(ids.length).toBeGreaterThan(10);
    // In the union family the id picks the icon: 400001 gives (1 + 5 * 4) % 24 = 21, compass, and
    // 600001 gives (1 + 5 * 6) % 24 = 7, trophy. There are 24 icons, so ids whose sums differ by a
    // multiple of 24 share one.
    const emblems = ids.map((id) => drawingKey(recordDrawing(guildLogoPath(id))!));
    expect(new Set(emblems).size).toBe(ids.length);
  });

  it('draws each car of the table, by its id or its picture, with a face and a ground of its own', () => {
    // Finds the column by its key, so the table's columns may be reordered without touching the
    // test.
    const column = (key: string) => carTable.values.map((row) => String(row[carTable.keys.indexOf(key)]));
    const ids = column('carId');
    const byId = ids.map((id) => recordDrawing(`app/logo/car/${id}`));
    const byPicture = column('carPictureUrl').map((name) => recordDrawing(`app/logo/car/${name}`));
    // carRow indexes each row under its id and under its picture name without the extension, so
    // both addresses must lead to the same row and thus to equal drawings.
    expect(byPicture).toEqual(byId);
    const looks = byId.map((d) => (d?.kind === 'emblem' ? `${d.face} ${d.disc}` : ''));
    expect(looks.filter((look) => !look)).toEqual([]);
    // A car without an entry in CAR_LOOKS falls back to racing-car or automobile, faces that cars
    // 1002 and 1001 already use. A new row in the car table therefore needs a look with an unused
    // face.
    expect(new Set(byId.map((d) => (d?.kind === 'emblem' ? d.face : ''))).size).toBe(ids.length);
    expect(new Set(byId.map((d) => drawPicture(d!))).size).toBe(ids.length);
  });

  it('draws each gift the panels list with a face of its own (the PK props side by side too)', () => {
    const column = (key: string) => giftTable.values.map((row) => row[giftTable.keys.indexOf(key)]);
    const visible = column('isVisible');
    // The free star heads the panels' gift tab beside the listed gifts.
    const names = column('giftName')
      .map(String)
      .filter((name, i) => visible[i] === 1 || name === '小星星');
    const faces = new Map<string, string[]>();
    // Groups the names by face. A name is appended even when it is already there, so a visible
    // gift listed twice under one name counts as sharing too, and a failure prints the clashing
    // names together.
    for (const name of names) faces.set(giftFace(name), [...(faces.get(giftFace(name)) ?? []), name]);
    expect([...faces.values()].filter((shared) => shared.length > 1)).toEqual([]);
  });

  it("draws the topic page's detail covers without a sign under the header's title", () => {
    const rows = (topicTable as { keys: string[]; values: unknown[][] }).values;
    const detail = rows
      .map((row) => String(row[topicTable.keys.indexOf('tagDetailCoverUrl')]))
      .filter(Boolean);
    // With a single cover the uniqueness check further down would hold trivially.
    expect(detail.length).toBeGreaterThan(1);
    // A file name containing "detail" takes the headerCover branch, a plain gradient. The page
    // writes its title and count over it, so an icon in the middle would sit under the words.
    for (const path of detail) expect(recordDrawing(path)).toMatchObject({ kind: 'fill', shape: 'card' });
    const drawn = detail.map((path) => drawPicture(recordDrawing(path)!));
    expect(new Set(drawn).size).toBe(detail.length);
    // The small covers of the topic lists keep their sign.
    expect(recordDrawing('topic/photo_cover.jpg')).toMatchObject({ kind: 'cover', icon: 'image' });
  });

  it('draws each chat bubble of the table its own frame, small picture and grey form, the frame stretched', () => {
    // Takes the first column as the bubble's id without looking up its key, so that column has to
    // stay first in the table.
    const ids = bubbleTable.values.map((row) => String(row[0]));
    for (const form of ['bubble_', 'bubble_small_', 'bubble_small_hui_']) {
      const drawn = ids.map((id) => drawPicture(appDrawing(`nobility/${form}${id}.png`)!));
      // Uniqueness is required within one form, not across the three. The second argument names
      // the form in a failure, since the loop runs inside one test.
      expect(new Set(drawn).size, form).toBe(ids.length);
    }
    // Without preserveAspectRatio="none" an SVG keeps the proportions of its viewBox and would
    // leave gaps in a chat line of another shape.
    expect(drawPicture(appDrawing('nobility/bubble_1.png')!)).toMatch(/^<svg preserveAspectRatio="none"/);
  });

  it('answers no seeded record picture with a tile', () => {
    const column = (table: { keys: string[]; values: unknown[][] }, key: string) =>
      table.values.map((row) => String(row[table.keys.indexOf(key)]));
    const paths = [
      ...hallState.voiceRooms.map((r) => r.logopath),
      ...hallState.liveRooms.map((r) => r.anchorlogo),
      ...momentSide(createDevState())
        .moments.flatMap((m) => [...m.pics, m.coverurl])
        .filter(Boolean),
      ...column(gameTable, 'gameId').flatMap((id) => [
        `app/logo/game/${id}`,
        `app/images/game/logo/${id}@3x.png`,
      ]),
      // A video's file is no picture: its cover is.
      ...column(gameTable, 'publicityFileName')
        .filter((name, i) => name && column(gameTable, 'publicityFileType')[i] !== '1')
        .map((name) => `app/logo/game/${name}`),
      ...column(gameTable, 'videoCover')
        .filter(Boolean)
        .map((name) => `app/logo/game/${name}`),
      ...column(gameTable, 'gangUpImg').flatMap((list) =>
        list
          .split(',')
          .filter(Boolean)
          .map((p) => `${p}@3x.png`),
      ),
      ...column(carTable, 'mallUrl').map((id) => `app/logo/car/${id}`),
    ];
    // The tile is the answer for a path nothing else recognises, so this mark on a seeded path
    // means that no table, family or file took it.
    const tiles = paths.filter((path) => drawnAnswer(path, `/img/${path}`).marks['x-generated'] === 'tile');
    expect(paths.length).toBeGreaterThan(40);
    expect(tiles).toEqual([]);
  });

  // The badge is shown one square per letter of its pattern; a picture of another shape is
  // cropped to it, its word cut.
  it.each(cuteTypes.values.map((row) => [String(row[1]), String(row[2])]))(
    'draws the %s pretty-number badge (%s) at the shape it is shown',
    (pattern, icon) => {
      const answer = drawnAnswer(icon, `/img/${icon}`);
      const size = String(answer.body).match(/^<svg[^>]* width="(\d+)" height="(\d+)"/);
      expect(answer.marks['x-generated']).toBeUndefined();
      // A pattern of four letters needs a ratio of exactly 4, which drawPill meets with cells = 4:
      // 4 * 32 = 128 wide by 32 high. The spread counts characters, not UTF-16 units.
      expect(Number(size?.[1]) / Number(size?.[2])).toBe([...pattern].length);
    },
  );

  it('fits the word of every pill drawn at a set shape inside it, clear of its rounded ends', () => {
    const shaped = Object.values(APP_PICTURES).filter((d) => d.kind === 'pill' && d.cells);
    expect(shaped.length).toBeGreaterThan(2);
    for (const d of shaped) {
      const body = drawPicture(d);
      const width = Number(body.match(/^<svg[^>]* width="(\d+)"/)?.[1]);
      const size = Number(body.match(/font-size="(\d+)"/)?.[1]);
      const chars = d.kind === 'pill' ? [...d.text].length : 0;
      // Mirrors the sizing in drawPill: two cells give a width of 64, so four characters get
      // floor((64 - 12) / 4) = 13, and 4 * 13 = 52 just fits. Counting a full font size per
      // character suits square glyphs. The drawing is wrapped into both sides so that a failure
      // shows which pill it was.
      expect({ d, fits: chars * size <= width - 12 }).toEqual({ d, fits: true });
    }
  });

  it('draws each picture across a card at its own shape, with an icon the set has', () => {
    const banners = Object.values(APP_PICTURES).filter((d) => d.kind === 'banner');
    expect(banners.length).toBeGreaterThan(0);
    for (const d of banners) {
      // The list is already filtered; this check narrows the type so that icon, w and h can be
      // read.
      if (d.kind !== 'banner') continue;
      expect(hasIcon(d.icon)).toBe(true);
      expect(drawPicture(d)).toMatch(new RegExp(`^<svg[^>]* width="${d.w}" height="${d.h}"`));
    }
  });

  // The dress-up tiles print the rarity's word over its badge; a word of the picture's own would
  // lie under it.
  it('draws the dress-up rarity badge without a word of its own', () => {
    expect(drawPicture(appDrawing('dressup/dress_level@3x.png')!)).not.toMatch(/<text/);
  });

  // The rooms show an activity entrance's picture as a square icon: a banner's shape and title
  // would be cropped to its middle.
  const column = (name: string) => bannerTable.keys.indexOf(name);
  // Built while the suite is collected, because it.each needs its cases before any test runs.
  const entrances = bannerTable.values
    .filter((row) => Number(row[column('bannerType')]) === 4)
    .map((row) => `app/cms/${String(row[column('bannercontent')])}`);
  it.each(entrances)("draws the room's activity entrance %s as a square icon without words", (path) => {
    const answer = drawnAnswer(path, `/img/${path}`);
    // The backreference demands the height to repeat the width: 96 by 96 matches, 240 by 96 does
    // not.
    expect(String(answer.body)).toMatch(/^<svg[^>]* width="(\d+)" height="\1"/);
    expect(String(answer.body)).not.toMatch(/<text/);
  });

  // The web build's flash player draws no frames: a flash asked for its still frame gets a picture.
  it.each(['dwbaoxiang2', 'kelingqu', 'shangmai1', 'no_such_flash'])(
    'answers the flash %s with a still frame',
    (name) => {
      const path = `app/web/flash/${name}`;
      // toEqual wants the marks to be exactly this one, so an added x-generated would fail. The
      // made-up name shows that an unknown flash is answered the same way.
      expect(drawnAnswer(path, `/res/${path}`).marks).toEqual({ 'x-picture': 'flash' });
    },
  );

  it('knows no made-up path', () => {
    expect(appDrawing('common/no_such_picture@3x.png')).toBeUndefined();
    expect(PICTURE_FAMILIES.length).toBeGreaterThan(10);
  });
});

describe('the picture route', () => {
  let server: Server;
  let base = '';
  beforeAll(async () => {
    // Makes 100002 a known user, who gets a face, while 999999 stays unknown and gets the
    // silhouette.
    setPictureNicknames((id) => (id === '100002' ? '小伙伴' : undefined));
    const route = pictureRoute(fileURLToPath(new URL('./pictures/', import.meta.url)));
    server = createServer((req, res) => {
      const url = new URL(req.url ?? '/', 'http://x');
      // The route returns a falsy value for a request it does not take; without the 404 such a
      // request would hang until the test timed out.
      if (!route(req, res, url)) res.writeHead(404).end();
    });
    // Port 0 lets the system pick a free port, so the number can be read only once listening has
    // begun.
    await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => {
    // The lookup outlives this suite's server, so it is set back to knowing nobody.
    setPictureNicknames(() => undefined);
    server.close();
  });

  it.each([
    ['/img/app/images/common/common_back@3x.png', 'x-picture', 'table', 'm15 18-6-6 6-6'],
    ['/img/app/logo/gift/101?imageView2/0/w/80', 'x-picture', 'gift', '玫瑰'],
    ['/img/app/logo/gift/bc301', 'x-picture', 'gift', '跑车'],
    ['/img/app/logo/roombg/A200001.png?imageView2/0/w/180', 'x-picture', 'record', 'linearGradient'],
    ['/img/app/cms/integral_goods_gift', 'x-picture', 'mall', '定制礼物'],
    ['/img/app/images/cute/abab.png?1000', 'x-picture', 'table', '靓'],
    ['/img/head/100002.png', 'x-generated', 'face', 'CC0'],
    ['/img/head/999999.png', 'x-generated', 'silhouette', '<circle'],
    ['/img/baby/100002.jpg?imageView2/0/w/110', 'x-generated', 'face', 'CC0'],
    ['/img/photo/100002/1.png', 'x-generated', 'photo', 'linearGradient'],
    ['/img/app/images/common/no_such_picture@3x.png', 'x-generated', 'tile', 'NO'],
    ['/img/usercover/abc.jpg', 'x-generated', 'tile', 'AB'],
    ['/img/app/logo/voicefriemdbanner/b1.png', 'x-generated', 'banner', 'linearGradient'],
    ['/img/vf_banner1.png', 'x-generated', 'banner', '语音交友活动'],
  ])('answers %s marked %s: %s', async (path, header, value, drawn) => {
    // base is still empty when the cases are registered; it is read here, after beforeAll has
    // filled it.
    const res = await fetch(base + path);
    expect(res.status).toBe(200);
    expect(res.headers.get(header)).toBe(value);
    expect(res.headers.get('content-type')).toContain('svg');
    expect(await res.text()).toContain(drawn);
  });

  it("draws a known user's head as his own face, the same at every address of it and apart from another's", async () => {
    // Both users get the same nickname, so a difference between their faces has to come from the
    // id, which seeds the avatar.
    setPictureNicknames((id) => (['100002', '100004'].includes(id) ? 'x' : undefined));
    const body = async (path: string) => (await fetch(base + path)).text();
    const [head, logo, again, other] = await Promise.all(
      [
        '/img/head/100002.png',
        '/img/app/logo/user/100002',
        '/img/head/100002.png?v=2',
        '/img/head/100004.png',
      ].map(body),
    );
    expect(head).not.toMatch(/<text/);
    expect([logo, again]).toEqual([head, head]);
    expect(other).not.toBe(head);
    // Restores the suite's lookup for the tests that follow.
    setPictureNicknames((id) => (id === '100002' ? '小伙伴' : undefined));
  });

  // The look check tells one emblem on two discs for one picture by this mark.
  it.each([
    ['two game gift packs', '/img/app/logo/gameGift/pack1', '/img/app/logo/gameGift/pack2', true],
    ['two guild chat groups', '/img/app/logo/uniongroup/g1', '/img/app/logo/uniongroup/g2', true],
    ['a rose and a sports car', '/img/app/logo/gift/101', '/img/app/logo/gift/bc301', false],
  ])('marks %s with what they show less their discs: alike %s', async (_what, one, two, alike) => {
    const [a, b] = await Promise.all([one, two].map((path) => fetch(base + path)));
    const [bodyA, bodyB] = await Promise.all([a.text(), b.text()]);
    // The bodies differ even for a pair that counts as alike, because recordHue gives each
    // record's disc its own colour.
    expect(bodyA).not.toBe(bodyB);
    // Checked before the comparison, as two missing headers would both read as null and pass for
    // alike.
    expect(a.headers.get('x-drawing')).toMatch(/^(emblem|icon) /);
    expect(a.headers.get('x-drawing') === b.headers.get('x-drawing')).toBe(alike);
  });

  it.each([
    '/img/app/logo/roombg/A200001.png',
    '/img/app/images/common/common_back@3x.png',
    '/img/head/100002.png',
  ])('leaves %s unmarked as a drawing on a disc', async (path) => {
    expect((await fetch(base + path)).headers.get('x-drawing')).toBeNull();
  });

  it('answers a table picture unmarked as generated', async () => {
    const res = await fetch(`${base}/img/app/images/emotion/emotion_00`);
    expect(res.headers.get('x-generated')).toBeNull();
    expect(await res.text()).toContain('<svg');
  });
});
