import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hasFace, hasIcon } from './pictureDraw.ts';
import { pictureRoute, setPictureNicknames } from './pictures.ts';
import { APP_PICTURES, appDrawing, PICTURE_FAMILIES } from './pictureTable.ts';
import { appPicturePaths } from './testing/appPicturePaths.ts';

const SRC = fileURLToPath(new URL('../src/', import.meta.url));

describe('the picture table', () => {
  const named = appPicturePaths(SRC);

  it('has a drawing for every fixed app picture the client names', () => {
    expect(named.length).toBeGreaterThan(300);
    expect(named.filter((path) => !appDrawing(path))).toEqual([]);
  });

  it('draws only icons and faces the installed sets have', () => {
    const drawings = [...Object.values(APP_PICTURES), ...named.map((path) => appDrawing(path)!)];
    expect(drawings.filter((d) => d.kind === 'icon' && !hasIcon(d.name))).toEqual([]);
    expect(drawings.filter((d) => d.kind === 'face' && !hasFace(d.name))).toEqual([]);
  });

  it.each([
    ['rudaror/funlevel/lv25.png', { kind: 'icon', name: 'gem' }],
    ['rudaror/funlevel/lvnum25.png', { kind: 'pill', text: 'Lv25' }],
    ['rudaror/livelevel/live_level_3.png', { kind: 'icon', name: 'mic', disc: '#2BC46B' }],
    ['rudaror/livelevel/live_level_25.png', { kind: 'icon', name: 'mic', disc: '#FF4D4F' }],
    ['rudaror/lv/grdjlvc@3x.png', { kind: 'icon', name: 'star', disc: '#6509DC' }],
    ['noble/noble_medal_5.png', { kind: 'pill', text: '公爵' }],
    ['activity/tags/medal_3.png', { kind: 'pill', text: '新人勋章' }],
    ['waistcoat/purpleman@3x.png', { kind: 'icon', name: 'shirt' }],
    ['gifts/101', { kind: 'gift', name: '玫瑰' }],
    ['emotion/emotion_02', { kind: 'face', name: 'smiling-face-with-heart-eyes' }],
    ['common/common_back@3x.png', { kind: 'icon', name: 'chevron-left' }],
  ])('draws the family picture %s', (path, drawing) => {
    expect(appDrawing(path)).toMatchObject(drawing);
  });

  it('knows no made-up path', () => {
    expect(appDrawing('common/no_such_picture@3x.png')).toBeUndefined();
    expect(PICTURE_FAMILIES.length).toBeGreaterThan(10);
  });
});

describe('the picture route', () => {
  let server: Server;
  let base = '';
  beforeAll(async () => {
    setPictureNicknames((id) => (id === '100002' ? '小伙伴' : undefined));
    const route = pictureRoute(fileURLToPath(new URL('./pictures/', import.meta.url)));
    server = createServer((req, res) => {
      const url = new URL(req.url ?? '/', 'http://x');
      if (!route(req, res, url)) res.writeHead(404).end();
    });
    await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => {
    setPictureNicknames(() => undefined);
    server.close();
  });

  it.each([
    ['/img/app/images/common/common_back@3x.png', 'x-picture', 'table', 'm15 18-6-6 6-6'],
    ['/img/app/logo/gift/101?imageView2/0/w/80', 'x-picture', 'gift', '玫瑰'],
    ['/img/app/cms/integral_goods_gift', 'x-picture', 'mall', '定制礼物'],
    ['/img/app/images/cute/abab.png?1000', 'x-picture', 'table', '靓'],
    ['/img/head/100002.png', 'x-generated', 'head', '小'],
    ['/img/head/999999.png', 'x-generated', 'head', '<circle'],
    ['/img/baby/100002.jpg?imageView2/0/w/110', 'x-generated', 'head', '小'],
    ['/img/photo/100002/1.png', 'x-generated', 'photo', 'linearGradient'],
    ['/img/app/images/common/no_such_picture@3x.png', 'x-generated', 'tile', 'NO'],
    ['/img/usercover/abc.jpg', 'x-generated', 'tile', 'AB'],
    ['/img/app/logo/voicefriemdbanner/b1.png', 'x-generated', 'banner', 'linearGradient'],
    ['/img/vf_banner1.png', 'x-generated', 'banner', '语音交友活动'],
  ])('answers %s marked %s: %s', async (path, header, value, drawn) => {
    const res = await fetch(base + path);
    expect(res.status).toBe(200);
    expect(res.headers.get(header)).toBe(value);
    expect(res.headers.get('content-type')).toContain('svg');
    expect(await res.text()).toContain(drawn);
  });

  it('answers a table picture unmarked as generated', async () => {
    const res = await fetch(`${base}/img/app/images/emotion/emotion_00`);
    expect(res.headers.get('x-generated')).toBeNull();
    expect(await res.text()).toContain('<svg');
  });
});
