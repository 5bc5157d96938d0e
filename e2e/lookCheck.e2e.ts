/**
 * The walks' look check on small pages drawn as the app draws (a phone frame holding its screens
 * and overlays): each fault it is there for is found, with its text and box, and a page drawn
 * right passes.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchBrowser, skipBrowser } from './browser.ts';
import { expectLookRight, type LookFault, lookFaults, trackTiles } from './lookCheck.ts';

/**
 * Answered with the 1x1 PNG and no marking header, so it counts as an ordinary picture. The boxes
 * give it its drawn size, which suits the overlap and badge cases; its own size stays a single
 * dot, which a picture-viewer case makes use of.
 */
const PICTURE = 'http://pictures.test/img/app/seed/cover.png';
const TILE = 'http://pictures.test/img/app/seed/tile.png';
/** Users' heads as the stand-in marks them: his face, or a letter in its place. */
const FACE = 'http://pictures.test/img/head/100002.png';
/**
 * FACE and LETTER are both marked as heads and differ in x-generated. FACE sits in the page that
 * must pass, LETTER in a row that must be found under the tile rule.
 */
const LETTER = 'http://pictures.test/img/head/100004.png';
/** A record's picture drawn in the colour its address asks for: the same colour, the same drawing. */
const record = (name: string, fill: string) => `http://pictures.test/img/app/record/${name}.png?fill=${fill}`;
/** A record's emblem on a disc of its own colour, as the stand-in marks it: its face, the disc aside. */
const emblem = (name: string, face: string, disc: string) => `${record(name, disc)}&face=${face}`;
/** A 1x1 PNG. */
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** A picture drawn as a ring: see-through inside its edge, as a frame round a row is. */
const svg = (body: string) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="100" height="30">${body}</svg>`)}`;
/**
 * The stroke is 4 wide and centred on a rectangle 2 in from the edge, so it paints the outer 4
 * units on each side and leaves the middle, 92 by 22, clear. A text lying there must pass, while
 * one under BLOCK, the same size filled throughout, must be found.
 */
const RING = svg('<rect x="2" y="2" width="96" height="26" fill="none" stroke="#c9a" stroke-width="4"/>');
const BLOCK = svg('<rect width="100" height="30" fill="#c9a"/>');
/** An icon as the app draws one: its strokes in the middle of its box, clear round them. */
const ARROW = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24"><path d="M9 6 15 12 9 18" fill="none" stroke="#999" stroke-width="2"/></svg>')}`;

/**
 * A phone frame of 375 x 812 with one screen, and an overlay when given; `rootLayer` is drawn in
 * the layer above every screen, beside the frame, where the app's strips and toasts are.
 */
function phone(screen: string, overlay = '', rootLayer = ''): string {
  // The frame is fixed so that cases can be written as bare fragments. screen and rootLayer are
  // put inside layers of their own, while overlay is inserted as it stands and has to bring its
  // own overlay element. The frame cuts off what runs past 375 x 812, which the case of a text at
  // the screen edge relies on, and .t keeps a text on one line so that its box follows from left
  // and top. Faults in the screen are expected under the name TestPage.
  return `<!doctype html><html><head><style>
    body { margin: 0; font: 14px sans-serif; }
    [data-testid="phone-frame"] { position: relative; width: 375px; height: 812px; overflow: hidden; background: #fff; }
    .screen, .overlay { position: absolute; inset: 0; }
    .t { position: absolute; white-space: nowrap; }
    [data-testid="lumo-root"] { position: relative; }
    [data-testid="root-overlay"] { position: absolute; left: 0; top: 0; width: 375px; height: 812px; pointer-events: none; }
  </style></head><body><div data-testid="lumo-root"><div data-testid="phone-frame">
    <div class="screen" data-testid="screen-Component_1_TestPage"><div data-testid="screen-TestPage" style="position:absolute;inset:0">${screen}</div></div>
    ${overlay}
  </div><div data-testid="root-overlay">${rootLayer}</div></div></body></html>`;
}

/**
 * Several pieces come close to a fault and must still pass. #999 on white is about 2.85 to 1 by
 * the WCAG formula. The list is 40 high and its line begins 30 down, so the list's edge cuts the
 * line as scrolling does. The percent signs are not followed by two hex digits, so they are no
 * percent-encoding. The dialog cases use this page again as the one beneath.
 */
const RIGHT = `
  <div class="t" style="left:20px;top:60px;color:#222">标题</div>
  <div class="t" style="left:20px;top:100px;color:#999">副标题在白底上</div>
  <div class="t" style="left:20px;top:140px;color:#fff;background:#5998ff;padding:2px 6px;border-radius:8px">热门</div>
  <div style="position:absolute;left:20px;top:180px;width:60px;height:60px;background-image:url(${PICTURE})"></div>
  <div style="position:absolute;left:20px;top:260px;width:200px;height:40px;overflow:auto">
    <div style="height:120px;padding-top:30px">列表里滚到一半的一行</div>
  </div>
  <div class="t" style="left:20px;top:320px">满减 20% · 100%好评</div>
  <div style="position:absolute;left:100px;top:180px;width:40px;height:40px;border-radius:20px;background-image:url(${FACE})"></div>`;

/**
 * A list of rows, each a record's picture beside its name; `web` draws the picture as the web
 * build does, as its box's background with a clear <img> over it.
 */
const recordRows = (rows: [string, string][], web = false) =>
  `<div style="position:absolute;left:20px;top:100px;width:300px">${rows
    .map(
      ([name, src]) =>
        `<div style="display:flex;align-items:center;height:56px">${
          web
            ? `<div style="position:relative;width:40px;height:40px"><div style="position:absolute;inset:0;background:url(${src}) center/cover"></div><img src="${src}" style="position:absolute;inset:0;width:100%;height:100%;opacity:0"></div>`
            : `<img src="${src}" style="width:40px;height:40px">`
        }<span style="margin-left:10px">${name}</span></div>`,
    )
    .join('')}</div>`;

/** A room's public screen, white lines on its dark ground, under a menu of the fill given. */
const publicScreenUnder = (fill: string, frost = '') =>
  `<div style="position:absolute;inset:0;background:#2a1f4a"></div>
   <div style="position:absolute;left:0;top:200px;width:375px;height:300px;overflow:auto"><div style="position:relative;height:900px"><div class="t" style="left:20px;top:100px;color:#fff">公屏：欢迎来到房间</div></div></div>
   <div style="position:absolute;left:10px;top:270px;width:300px;height:90px;background:${fill};border-radius:10px;${frost}"><div class="t" style="left:240px;top:10px;color:#fff">分享</div></div>`;

/** A list the page scrolls, a line of it at 300 px, and `over` drawn outside the list over that line. */
const listUnder = (over: string) =>
  `<div style="position:absolute;left:0;top:0;width:375px;height:600px;overflow:auto"><div style="position:relative;height:1800px"><div class="t" style="left:20px;top:300px;color:#222">欢迎来到直播间，请文明发言</div></div></div>${over}`;

describe.skipIf(skipBrowser)('the look check', () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    // The tile rule is tried here whatever the walks run with.
    process.env.LOOK_TILES = '1';
    browser = await launchBrowser();
    page = await browser.newPage({ viewport: { width: 420, height: 900 } });
    // Put on before the first page is set: the marks come in response headers, which cannot be
    // read from the finished document, so listening has to begin ahead of the first picture.
    trackTiles(page);
    // Answers the made-up host from memory, so these pictures need no network. An address with a
    // fill gets an SVG drawn from its query; the others get the same 1x1 PNG, with marks looked up
    // by the whole address.
    await page.route('http://pictures.test/**', (route) => {
      const url = route.request().url();
      const fill = new URL(url).searchParams.get('fill');
      // The face is both written on the coloured ground and named in x-drawing. pack1 with
      // fill=pink and face=gift and pack2 with fill=skyblue and face=gift get different bytes but
      // the same x-drawing, emblem gift, and so can still be known as one drawing. Without a face
      // that header is left out.
      const face = new URL(url).searchParams.get('face');
      if (fill)
        return route.fulfill({
          contentType: 'image/svg+xml',
          body: `<svg xmlns="http://www.w3.org/2000/svg" width="40" height="40"><rect width="40" height="40" fill="${fill}"/>${face ? `<text x="8" y="28">${face}</text>` : ''}</svg>`,
          headers: { 'x-picture': 'record', ...(face ? { 'x-drawing': `emblem ${face}` } : {}) },
        });
      const marks: Record<string, Record<string, string>> = {
        [TILE]: { 'x-generated': 'tile' },
        [FACE]: { 'x-picture': 'head', 'x-generated': 'face' },
        [LETTER]: { 'x-picture': 'head', 'x-generated': 'letter' },
      };
      return route.fulfill({ contentType: 'image/png', body: PNG, headers: marks[url] ?? {} });
    });
  });
  afterAll(async () => {
    await browser?.close();
  });

  // Gives the faults back without judging them, so a case can ask for one fault, for an exact list
  // or for none. expectLookRight, used further down, is the one that throws.
  async function faultsOf(html: string): Promise<LookFault[]> {
    await page.setContent(html, { waitUntil: 'load' });
    // Background pictures of a set page arrive after its load.
    await page.waitForLoadState('networkidle');
    return lookFaults(page);
  }

  it('passes a page drawn right: grey and chip labels, a picture, a list scrolled half way', async () => {
    expect(await faultsOf(phone(RIGHT))).toEqual([]);
  });

  // A row holds its name, the screen, the rule and text expected, then an overlay and a top layer
  // where needed. Some numbers: four letters of 14 px from left 350 reach about 406 on a screen
  // 375 wide; #e8e8e8 on white is about 1.2 to 1 by the WCAG formula; #1E1633EE is 238/255, about
  // 93 %, opaque. Several rows have a near twin in the last table that must pass, such as the same
  // menu in solid #1E1633, so a change to a rule has to be held against both.
  it.each([
    [
      'two texts over each other',
      `<div class="t" style="left:20px;top:60px">礼物记录</div><div class="t" style="left:40px;top:62px">在线成员</div>`,
      'overlap',
      '礼物记录',
    ],
    [
      'a picture over a text',
      `<div class="t" style="left:20px;top:60px">每日任务</div><div style="position:absolute;left:30px;top:55px;width:30px;height:30px;background-image:url(${PICTURE})"></div>`,
      'overlap',
      '每日任务',
    ],
    [
      'a text wholly under a solid box of its page',
      `<div class="t" style="left:20px;top:60px">在线成员 12</div><div style="position:absolute;left:0;top:54px;width:375px;height:28px;background:linear-gradient(90deg, rgba(76,88,255,0.9), rgba(160,92,255,0))"></div>`,
      'overlap',
      '在线成员 12',
    ],
    [
      'a text partly under a solid box that takes no taps',
      `<div class="t" style="left:20px;top:60px">每日任务</div><div style="position:absolute;left:40px;top:50px;width:60px;height:40px;background:#333;pointer-events:none"></div>`,
      'overlap',
      '每日任务',
    ],
    [
      'a text wholly under a solid picture',
      `<div class="t" style="left:40px;top:60px">说明</div><img src="${BLOCK}" style="position:absolute;left:20px;top:50px;width:200px;height:40px">`,
      'overlap',
      '说明',
    ],
    [
      "a text under a transparent dialog's card",
      `<div class="t" style="left:60px;top:360px">礼物记录</div>`,
      'overlap',
      '礼物记录',
      `<div class="overlay" data-testid="overlay-Component_2_BoxDialog"><div style="position:absolute;left:52px;top:330px;width:270px;height:150px;background:#fff"><div style="padding:30px">开宝箱</div></div></div>`,
    ],
    [
      'a text cut by its box',
      `<div style="position:absolute;left:20px;top:60px;width:30px;height:20px;overflow:hidden"><span style="white-space:nowrap">兑换记录</span></div>`,
      'clip',
      '兑换记录',
    ],
    [
      'a text cut by the screen edge',
      `<div class="t" style="left:350px;top:60px">我的托管</div>`,
      'clip',
      '我的托管',
    ],
    [
      'a short label shortened to its first letters',
      `<div style="position:absolute;left:20px;top:60px;width:20px;overflow:hidden;text-overflow:ellipsis;white-space:nowrap">靓号</div>`,
      'clip',
      '靓号',
    ],
    [
      'purple on purple',
      `<div class="t" style="left:20px;top:60px;color:#7a4dd8;background:#6a3fc8;padding:4px">1200</div>`,
      'contrast',
      '1200',
    ],
    [
      'a mark nearly as light as its ground',
      `<div class="t" style="left:20px;top:60px;color:#e8e8e8">‹ 返回</div>`,
      'contrast',
      '‹ 返回',
    ],
    [
      'a text faded on its ground in a screen',
      `<div class="t" style="left:20px;top:60px;background:#555;padding:4px"><span style="color:#fff;opacity:0.25">已关注</span></div>`,
      'contrast',
      '已关注',
    ],
    [
      "a picture answered with the stand-in's tile",
      `<div class="t" style="left:20px;top:20px">游戏</div><div style="position:absolute;left:20px;top:60px;width:40px;height:40px;background-image:url(${TILE})"></div>`,
      'tile',
      '/img/app/seed/tile.png',
    ],
    [
      'a name still percent-encoded',
      `<div class="t" style="left:20px;top:60px">%E5%B0%8F%E4%BC%99%E4%BC%B4：一二三四</div>`,
      'percent',
      '%E5%B0%8F%E4%BC%99%E4%BC%B4：一二三四',
    ],
    [
      "a user's head drawn as a letter",
      `<div class="t" style="left:20px;top:20px">小伙伴</div><div style="position:absolute;left:20px;top:60px;width:40px;height:40px;border-radius:20px;background-image:url(${LETTER})"></div>`,
      'tile',
      '/img/head/100004.png',
    ],
    [
      "a menu whose fill lets the page's words show through",
      publicScreenUnder('#1E1633EE'),
      'see-through',
      '分享',
    ],
    [
      "a text drawn over a list's line from outside the list",
      listUnder(
        `<div class="t" style="left:10px;top:296px;padding:2px 10px;border-radius:12px;background:rgba(0,0,0,0.3);color:#fff">小伙伴：一二三四五六七八</div>`,
      ),
      'text-over',
      '欢迎来到直播间，请文明发言',
    ],
    [
      'one picture for records of different names',
      recordRows([
        ['保时捷', record('car1', 'red')],
        ['法拉利', record('car2', 'red')],
        ['兰博基尼', record('car3', 'red')],
      ]),
      'alike',
      '/img/app/record/car1.png?fill=red',
    ],
    [
      'one picture for records of different names, drawn as web images',
      recordRows(
        [
          ['粉色泡泡', record('bubble1', 'pink')],
          ['星空', record('bubble2', 'pink')],
        ],
        true,
      ),
      'alike',
      '/img/app/record/bubble1.png?fill=pink',
    ],
    [
      'one emblem on discs of different colours for records of different names',
      recordRows([
        ['幸运礼盒', emblem('pack1', 'gift', 'pink')],
        ['新手礼包', emblem('pack2', 'gift', 'skyblue')],
        ['至尊礼包', emblem('pack3', 'gift', 'gold')],
      ]),
      'alike',
      '/img/app/record/pack1.png?fill=pink&face=gift',
    ],
    [
      'a screen with no words',
      `<div style="position:absolute;inset:0;background:#eee"></div>`,
      'no-words',
      '',
    ],
    [
      'a text at the top of a list under a strip of the layer above every screen',
      `<div style="position:absolute;left:0;top:0;width:375px;height:400px;overflow:auto"><div style="position:relative;height:1200px"><div class="t" style="left:20px;top:60px">小满</div></div></div>`,
      'overlap',
      '小满',
      '',
      `<div data-testid="system-broadcast-banner" style="position:absolute;left:0;top:54px;width:375px;height:28px;background:linear-gradient(90deg, rgba(76,88,255,0.9), rgba(160,92,255,0))"></div>`,
    ],
  ])('finds %s', async (_what, screen, rule, text, overlay = '', rootLayer = '') => {
    const faults = await faultsOf(phone(screen, overlay, rootLayer));
    // Other faults may stand beside the expected one, since a page made to break one rule can
    // break a second. The fault is booked on the screen that holds the text, TestPage, even where
    // an overlay or a strip of the top layer does the covering.
    expect(faults).toContainEqual(expect.objectContaining({ rule, text, screen: 'TestPage' }));
    // The box has to be whole, unsigned numbers in a form like 20,60 56x16. If no fault has the
    // rule, find gives undefined and the match fails too.
    expect(faults.find((f) => f.rule === rule)?.box).toMatch(/^\d+,\d+ \d+x\d+$/);
  });

  /** The full-screen picture viewer as the app draws it: a black layer, the picture fitted in it. */
  const viewer = (src: string, holder = 'image-viewer-picture') =>
    `<div data-testid="image-viewer" style="position:absolute;inset:0;background:#000">
       <div data-testid="${holder}" style="position:absolute;inset:0;background:url(${src}) center/contain no-repeat">
         <img src="${src}" style="position:absolute;inset:0;width:100%;height:100%;opacity:0">
       </div>
     </div>`;
  // Two bands of colour at 300 x 200, far larger than a single dot. Being a data address, it is
  // decoded by the browser itself and does not pass through the route above.
  const PHOTO = `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200"><rect width="300" height="100" fill="#2878c8"/><rect y="100" width="300" height="100" fill="#e6c88c"/></svg>')}`;
  // Named a PNG but too short to be one, so the browser fails to decode it.
  const BROKEN = 'data:image/png;base64,AAAA';

  // A viewer may go without words while its loaded picture is in sight. The rows break that in
  // turn: there is no viewer, the picture has not come, it is broken, it is a single dot, its
  // holder is the load-failed one, the large picture sits outside a viewer, or a blank layer
  // covers the viewer.
  it.each([
    ['a blank screen', `<div style="position:absolute;inset:0;background:#000"></div>`],
    [
      'the viewer still loading, its picture not come',
      `<div data-testid="image-viewer" style="position:absolute;inset:0;background:#000"><div style="position:absolute;left:172px;top:391px;width:30px;height:30px;border:3px solid #fff;border-radius:50%"></div></div>`,
    ],
    ['the viewer with a broken picture', viewer(BROKEN)],
    ['the viewer with a picture of a single dot', viewer(PICTURE)],
    ['the viewer showing its load-failed picture', viewer(PHOTO, 'image-viewer-failed')],
    [
      'a large picture on a screen that is no viewer',
      `<div data-testid="picture-page" style="position:absolute;inset:0;background:url(${PHOTO}) center/contain no-repeat"><img src="${PHOTO}" style="position:absolute;inset:0;width:100%;height:100%;opacity:0"></div>`,
    ],
    [
      'the viewer with its picture under a blank layer on top',
      viewer(PHOTO),
      `<div class="overlay" data-testid="overlay-Component_2_BlankLayer" style="background:#000"></div>`,
    ],
  ])('finds no words on %s', async (_what, screen, overlay = '') => {
    expect(await faultsOf(phone(screen, overlay))).toContainEqual(
      expect.objectContaining({ rule: 'no-words', text: '' }),
    );
  });

  // In the second row the page beneath has words and the black viewer covers them; that must not
  // be reported as an overlap either.
  it.each([
    ['as a page of its own', viewer(PHOTO), ''],
    [
      'over the page it came from',
      `<div class="t" style="left:20px;top:60px">小伙伴</div>`,
      `<div class="overlay" data-testid="overlay-Component_2_KXImageViewer">${viewer(PHOTO)}</div>`,
    ],
  ])(
    'lets the picture viewer showing its loaded picture pass without words, %s',
    async (_what, screen, overlay) => {
      expect(await faultsOf(phone(screen, overlay))).toEqual([]);
    },
  );

  /** A toast of the layer above every screen, as the app draws its short one. */
  const toast = (words: string) =>
    `<div data-testid="kit-toast" style="position:absolute;left:120px;top:600px"><div style="background:#000;padding:10px;border-radius:5px"><span style="color:#fff">${words}</span></div></div>`;
  const onPage = (words: string) => `<div class="t" style="left:20px;top:60px;color:#222">${words}</div>`;

  // where is the place the fault is booked on: the toast's own test id for words in the top layer,
  // TestPage for words on the page. NaN and undefined must be found inside a longer sentence,
  // while the code number is tried as a whole toast.
  it.each([
    ['an unknown fault answered as a toast', '', toast('未知错误'), 'kit-toast', '未知错误'],
    ['a parameter fault written on the page', onPage('参数错误'), '', 'TestPage', '参数错误'],
    ['an English error word', onPage('Error'), '', 'TestPage', 'Error'],
    ['a bare code number as a toast', '', toast('-1'), 'kit-toast', '-1'],
    ['a value never set, inside a sentence', onPage('剩余NaN天'), '', 'TestPage', '剩余NaN天'],
    ['a missing name', onPage('欢迎undefined进入房间'), '', 'TestPage', '欢迎undefined进入房间'],
    ['an object written as words', onPage('[object Object]'), '', 'TestPage', '[object Object]'],
  ])('finds %s as a status word', async (_what, screen, rootLayer, where, text) => {
    const faults = await faultsOf(phone(screen, '', rootLayer));
    // Exactly one fault. In the toast rows the screen itself is empty, so this also holds that a
    // toast's words keep the no-words rule quiet.
    expect(faults).toEqual([expect.objectContaining({ rule: 'status-word', screen: where, text })]);
  });

  // Near misses of the table above. 1200 is a bare number but stands on the page, not in a toast;
  // NaNa and Nullify begin with the letters of a code word but go on; the network sentence
  // contains 错误 yet tells the user what to do.
  it.each([
    ["a refusal's own sentence as a toast", '', toast('你已被踢出该房间')],
    ['a specific wrong password', '', toast('房间密码错误')],
    ['a number on the page, no toast', onPage('1200'), ''],
    ['a name holding the letters of a code word', onPage('NaNa的小屋 · Nullify'), ''],
    ['a sentence that names an error in words of its own', onPage('网络错误，请检查网络后重试'), ''],
  ])('lets %s pass as no status word', async (_what, screen, rootLayer) => {
    expect(await faultsOf(phone(screen, '', rootLayer))).toEqual([]);
  });

  it('lets a step pass the refusal it provokes on purpose, and that one only', async () => {
    // Set directly and not through faultsOf, which takes no allowance. Nothing removes the toast,
    // so the three checks below read the same page.
    await page.setContent(phone('', '', toast('系统错误')), { waitUntil: 'load' });
    // An allowance gives rule, screen and text together, and what records the reason. The pattern
    // is anchored at both ends, so a longer message that holds these words does not match it. as
    // const keeps rule a literal type, where it would otherwise widen to string.
    const refusal = {
      rule: 'status-word' as const,
      screen: 'kit-toast',
      text: /^系统错误$/,
      what: 'the step sends a malformed request to see the refusal',
    };
    expect(await lookFaults(page, [refusal])).toEqual([]);
    await expect(expectLookRight(page, [refusal])).resolves.toBeUndefined();
    await expect(expectLookRight(page, [{ ...refusal, text: /^未知错误$/ }])).rejects.toThrow(
      /status-word on kit-toast: "系统错误"/,
    );
  });

  /** A line of a badge picture and a name, `gap` apart, the badge on the side given. */
  const badgeLine = (gap: number, side: 'before' | 'after' = 'before', lift = 0) => {
    // top under position: relative moves the drawn badge and leaves its place in the line as it
    // was. With lift 18 the 16-high badge is drawn clear below its old place, while the name still
    // begins where the badge's layout box ends.
    const badge = `<img src="${PICTURE}" style="width:32px;height:16px;position:relative;top:${lift}px">`;
    // The gap is a margin on the side that faces the badge; at -2 it pulls the name 2 px into the
    // badge.
    const name = `<span style="color:#222;margin-${side === 'before' ? 'left' : 'right'}:${gap}px">演示用户</span>`;
    return phone(
      `<div style="position:absolute;left:20px;top:80px;display:flex;align-items:center">${side === 'before' ? badge + name : name + badge}<span style="margin-left:4px;color:#222">送给</span></div>`,
    );
  };
  // Keeps to the one rule under test, because a name running into its badge may be reported for
  // overlap as well.
  const pressed = (faults: LookFault[]) => faults.filter((f) => f.rule === 'pressed');
  /** A group's head of two halves, each a whole picture seen through a half window, then its name `gap` on. */
  const halvesLine = (gap: number) => {
    // A window 20 wide shows a 40-wide picture moved 10 to the left, so its part from 10 to 30.
    // Measured from the head's left edge, the second window ends at 40 but its picture runs on,
    // cut off, to 50. With a gap of 6 the name starts at 46, inside the hidden part yet 6 clear of
    // what is seen, and must pass; with 0 it starts at 40 and touches.
    const half = `<div style="width:20px;height:40px;overflow:hidden"><img src="${PICTURE}" style="width:40px;height:40px;margin-left:-10px"></div>`;
    return phone(
      `<div style="position:absolute;left:20px;top:80px;display:flex;align-items:center"><div style="display:flex;width:40px;height:40px;border-radius:20px;overflow:hidden">${half}${half}</div><span style="color:#222;margin-left:${gap}px">演示用户</span></div>`,
    );
  };

  it.each([
    ['a name right after its badge', badgeLine(0)],
    ['a name running a little into its badge', badgeLine(-2)],
    ['a name right before its badge', badgeLine(0, 'after')],
    ["a name right after a group's head of two halves", halvesLine(0)],
  ])('finds %s pressed against it', async (_what, html) => {
    expect(pressed(await faultsOf(html))).toEqual([
      expect.objectContaining({ screen: 'TestPage', text: '演示用户' }),
    ]);
  });

  // The other side of the rule's edge: gaps of 2 and 4 pass where 0 and -2 are found. In the pill
  // case four letters of 9 px and a margin of 4 fill the right end of a 54-wide pill, so the title
  // starts about 14 in, just where the icon, from -6 to 14, ends. They touch, but the icon belongs
  // to the pill the title is written on. The arrow's strokes span about 8 to 16 of a 24-wide box,
  // so its clear rim keeps the name away.
  it.each([
    ['a name 4 points after its badge', badgeLine(4)],
    ['a name 2 points before its badge', badgeLine(2, 'after')],
    ['a badge on the line below the name', badgeLine(0, 'before', 18)],
    [
      "a name clear of a group's head of two halves, which only the hidden part of its second picture reaches",
      halvesLine(6),
    ],
    [
      "a chat line's face inline between its words, under a point of room each side as laid out",
      phone(
        `<div class="t" style="left:20px;top:80px;color:#222;font-size:14px">你好<img src="${PICTURE}" style="width:20px;height:20px;margin:0 0.75px;vertical-align:middle">晚上好</div>`,
      ),
    ],
    [
      'a name right after an icon whose strokes keep clear of its box',
      phone(
        `<div style="position:absolute;left:20px;top:80px;display:flex;align-items:center"><img src="${ARROW}" style="width:16px;height:16px"><span style="color:#222">已收藏3枚</span></div>`,
      ),
    ],
    [
      "a badge's icon standing over the end of the badge's own pill, its title right after it",
      phone(
        `<div style="position:absolute;left:40px;top:80px"><div style="width:54px;height:14px;border-radius:7px;background:#2bb;display:flex;justify-content:flex-end;align-items:center"><span style="font-size:9px;color:#fff;margin-right:4px">小小萌新</span></div><img src="${PICTURE}" style="position:absolute;top:-3px;left:-6px;width:20px;height:20px"></div>`,
      ),
    ],
    [
      'a label written on its own picture',
      phone(
        `<div style="position:absolute;left:20px;top:80px;width:80px;height:24px;background:url(${PICTURE});display:flex;align-items:center;justify-content:center"><span style="color:#222">热门</span></div>`,
      ),
    ],
  ])('lets %s pass as not pressed', async (_what, html) => {
    expect(await faultsOf(html)).toEqual([]);
  });

  it("finds a field's hint drawn like typed text; a grey hint, a filled field and a hidden one pass", async () => {
    // The typed colour is fixed at #000 and the hint's is the parameter, so the two can be made
    // equal or different. A value takes the hint's place in the field, and visibility:hidden keeps
    // the field's box but draws nothing.
    const field = (hint: string, value = '', hidden = false) =>
      phone(
        `<style>input.f::placeholder { color: ${hint}; }</style>
         <div class="t" style="left:20px;top:20px;color:#222">设置房间密码</div>
         <input class="f" placeholder="请输入4-6位数字密码" value="${value}"
           style="position:absolute;left:20px;top:60px;width:300px;height:40px;color:#000;${hidden ? 'visibility:hidden' : ''}">`,
      );
    expect(await faultsOf(field('#000000'))).toContainEqual(
      expect.objectContaining({ rule: 'hint', screen: 'TestPage', text: '请输入4-6位数字密码' }),
    );
    // A colour the page leaves unset (a variable never given) is the typed text's too.
    expect(await faultsOf(field('var(--unset-hint)'))).toContainEqual(
      expect.objectContaining({ rule: 'hint' }),
    );
    expect(await faultsOf(field('#B5B5B5'))).toEqual([]);
    expect(await faultsOf(field('#000000', '1234'))).toEqual([]);
    expect(await faultsOf(field('#000000', '', true))).toEqual([]);
  });

  it('finds a dialog on an opaque white page, and lets a dialog over the dimmed page pass', async () => {
    // ground is the one thing that changes between the checks: the card, its words and the page
    // beneath are the same, so the verdict turns on whether the page can be seen round the card.
    const dialog = (ground: string) =>
      phone(
        RIGHT,
        `<div class="overlay" data-testid="overlay-Component_2_QuestionDialog" style="background:${ground}">
           <div style="position:absolute;left:52px;top:330px;width:270px;height:150px;background:#fff;border-radius:10px">
             <div style="padding:30px;text-align:center">确定要退出登录吗？</div>
           </div>
         </div>`,
      );
    // This fault belongs to the dialog, so it is booked on QuestionDialog, from the overlay's test
    // id, and not on TestPage.
    expect(await faultsOf(dialog('#ffffff'))).toContainEqual(
      expect.objectContaining({ rule: 'white-modal', screen: 'QuestionDialog', text: '确定要退出登录吗？' }),
    );
    expect(await faultsOf(dialog('rgba(0,0,0,0.53)'))).toEqual([]);
  });

  it('lets a join strip of the top layer pass while it fades in, and holds it once it has come', async () => {
    // The opacity fades fill and words together. At 0.3 the fill counts for 0.6 x 0.3 = 0.18, so
    // over the white page the ground is about 209 of 255 under white words, which hardly reads. At
    // 1 the ground is 255 x 0.4 = 102, dark enough for white.
    const strip = (opacity: number) =>
      `<div style="position:absolute;left:15px;top:90px;opacity:${opacity}"><div style="background:rgba(0,0,0,0.6);padding:8px;border-radius:18px"><span style="color:#fff">小伙伴 刚刚加入了演示公会</span></div></div>`;
    expect(
      await faultsOf(phone('<div class="t" style="left:20px;top:300px">公会</div>', '', strip(0.3))),
    ).toEqual([]);
    // Come in full, white on a grey strip over a light page reads.
    expect(
      await faultsOf(phone('<div class="t" style="left:20px;top:300px">公会</div>', '', strip(1))),
    ).toEqual([]);
  });

  /** A row of a list, and a toast of the layer above every screen drawn across its words. */
  const ROW = `<div class="t" style="left:20px;top:400px;color:#222">系统消息 欢迎使用，这里会告诉你最新的消息</div>`;
  // Placed so that its words cross the row's: the box starts at 390 and pads 10, which puts its
  // words at about 400, the row's top. With four letters of 16 px it spans from 100 to about 184,
  // while the row starts at 20 and runs on beyond that.
  const toastOver = (box: string, words = '保存成功') =>
    `<div data-testid="kit-toast" style="position:absolute;left:100px;top:390px"><div style="${box};padding:10px;border-radius:5px"><span style="color:#fff;font-size:16px">${words}</span></div></div>`;
  const seeThroughOf = (faults: LookFault[]) => faults.filter((f) => f.rule === 'see-through');

  it.each([
    ['a toast faded as a whole, its words with it', 'background:#000;opacity:0.8'],
    ['a toast on a dark fill of its own at 0.7', 'background:rgba(0,0,0,0.7)'],
    ['a banner 92 % opaque', 'background:rgba(89,152,255,0.92)'],
  ])("finds %s across a row's words, to hold though it goes", async (_what, box) => {
    // The fault names the toast, not the row it covers. lasting marks a fault that holds even
    // after its cause has gone, which matters for the step check further down.
    expect(seeThroughOf(await faultsOf(phone(ROW, '', toastOver(box))))).toEqual([
      expect.objectContaining({ screen: 'kit-toast', text: '保存成功', lasting: true }),
    ]);
  });

  // The fading case repeats a 2 s animation from 0 to 1 without end, so the toast is practically
  // sure to be mid-fade whenever the page is read. It shares a partial opacity with the faded
  // toast above; the running animation is what sets it apart.
  it.each([
    ['an opaque toast across the row', ROW, 'background:#000'],
    ['a faded toast over a blank part of the page', '', 'background:#000;opacity:0.8'],
    [
      'a toast caught while it fades in',
      ROW,
      'background:#000;animation:come 2s linear infinite',
      '<style>@keyframes come { from { opacity: 0; } to { opacity: 1; } }</style>',
    ],
  ])('lets %s pass as seen through', async (_what, screen, box, style = '') => {
    expect(seeThroughOf(await faultsOf(phone(style + screen, '', toastOver(box))))).toEqual([]);
  });

  it('fails a step on a see-through toast it saw, though the toast is gone before the page settles', async () => {
    // The script takes the toast away 1.2 s after it runs, so the check has to see the toast early
    // and remember it; reading just the settled page would find the row alone and pass.
    const passing = (box: string) =>
      phone(ROW, '', toastOver(box)) +
      `<script>setTimeout(() => document.querySelector('[data-testid="kit-toast"]').remove(), 1200)</script>`;
    await page.setContent(passing('background:#000;opacity:0.8'), { waitUntil: 'load' });
    await expect(expectLookRight(page)).rejects.toThrow(/see-through on kit-toast: "保存成功"/);
    // An opaque one lies over the row for its time, as a phone's toast does, and leaves it.
    await page.setContent(passing('background:#000'), { waitUntil: 'load' });
    await expect(expectLookRight(page)).resolves.toBeUndefined();
  });

  it('reads a page under a dim layer as hidden: its texts may lie under the dialog', async () => {
    // The same places as the transparent dialog found above: a text at 60,360 under a card of 270
    // x 150 from 52,330. There the overlay has no ground of its own and the text is an overlap;
    // here the dim ground at 0.53 makes it pass.
    const html = phone(
      `<div class="t" style="left:60px;top:360px">被对话框盖住的字</div>`,
      `<div class="overlay" data-testid="overlay-Component_2_QuestionDialog" style="background:rgba(0,0,0,0.53)">
         <div style="position:absolute;left:52px;top:330px;width:270px;height:150px;background:#fff">
           <div style="padding:30px">对话框</div>
         </div>
       </div>`,
    );
    expect(await faultsOf(html)).toEqual([]);
  });

  // Cases that must pass, several of them one step from a case that must be found. The default
  // guild picture is one address used twice, while the cars found above had three addresses with
  // one drawing; numbered places differ by their number and may share a picture. The capsule in
  // solid #333 hides the line beneath, and the flying one moves on. The bar from 350 to 400 covers
  // a line at 370, but the list can scroll that line out from under it.
  it.each([
    [
      'a transparent layer over the whole page',
      `<div class="t" style="left:20px;top:60px">在线成员 12</div><div style="position:absolute;inset:0"><div style="position:absolute;left:0;top:300px;width:375px;height:20px;background:#eee"></div></div>`,
    ],
    [
      'a layer that takes no taps with nothing painted where the text is',
      `<div class="t" style="left:20px;top:60px">每日任务</div><div style="position:absolute;left:0;top:40px;width:375px;height:80px;pointer-events:none"><div style="margin-left:200px;width:40px;height:40px;background:#333"></div></div>`,
    ],
    [
      'a pushed page over the whole phone',
      `<div class="t" style="left:20px;top:60px">礼物记录</div><div style="position:absolute;inset:0;background:#fff"><div class="t" style="left:20px;top:300px">新页面</div></div>`,
    ],
    [
      'a bar fixed over the list it scrolls in',
      `<div style="position:absolute;left:0;top:0;width:375px;height:400px;overflow:auto"><div style="position:relative;height:1200px"><div class="t" style="left:20px;top:370px">动态46</div></div></div><div style="position:absolute;left:0;top:350px;width:375px;height:50px;background:#fff"><div class="t" style="left:20px;top:15px">私聊</div></div>`,
    ],
    [
      'a picture of a frame round its row',
      `<div class="t" style="left:40px;top:60px">小伙伴</div><img src="${RING}" style="position:absolute;left:20px;top:45px;width:200px;height:50px">`,
    ],
    [
      'a sheet risen from the bottom of a dialog without a dim ground',
      `<div class="t" style="left:20px;top:600px">1号位</div>`,
      `<div class="overlay" data-testid="overlay-Component_2_ChatSheet"><div style="position:absolute;left:0;bottom:0;width:375px;height:400px;background:#fff"><div style="padding:30px">聊天</div></div></div>`,
    ],
    [
      "a drawer slid in from the phone's side over its own room",
      `<div class="t" style="left:300px;top:60px">在线成员 1</div><div data-testid="room-drawer" style="position:absolute;right:0;top:0;width:240px;height:812px;background:#223"><div class="t" style="left:20px;top:100px;color:#fff">公会大厅</div></div>`,
    ],
    ['a solid menu over the page', publicScreenUnder('#1E1633')],
    [
      "a drawer's words on its own card inside a dim ground that leaves the page's side in sight",
      `<div style="position:absolute;inset:0;background:#2a1f4a"></div>
       <div style="position:absolute;left:0;top:200px;width:375px;height:300px;overflow:auto"><div style="position:relative;height:900px"><div class="t" style="left:20px;top:100px;color:#fff">公屏：欢迎来到房间</div></div></div>
       <div style="position:absolute;left:0;top:40px;width:375px;height:700px;background:rgba(0,0,0,0.4)"><div style="position:absolute;right:0;top:0;width:240px;height:700px;background:#2b2245"><div class="t" style="left:12px;top:20px;color:#fff">推荐房间</div></div></div>`,
    ],
    [
      'a frosted sheet over the page, its words blurred past reading',
      publicScreenUnder('rgba(16,12,28,0.55)', 'backdrop-filter:blur(10px)'),
    ],
    [
      "a capsule on a solid ground over a list's line from outside the list",
      listUnder(
        `<div class="t" style="left:10px;top:296px;padding:2px 10px;border-radius:12px;background:#333;color:#fff">小伙伴：一二三四五六七八</div>`,
      ),
    ],
    [
      "a capsule flying over a list's line, as a bullet comment crosses the video",
      listUnder(
        `<style>@keyframes fly { from { transform: translateX(300px); } to { transform: translateX(-300px); } }</style><div class="t" style="left:10px;top:296px;padding:2px 10px;border-radius:12px;background:rgba(0,0,0,0.3);color:#fff;animation:fly 4s linear infinite">小伙伴：一二三四五六七八</div>`,
      ),
    ],
    [
      'records of different names, each its own picture',
      recordRows([
        ['保时捷', record('car1', 'red')],
        ['法拉利', record('car2', 'blue')],
        ['兰博基尼', record('car3', 'green')],
      ]),
    ],
    [
      "records without a picture of their own, shown with the app's one default picture",
      recordRows([
        ['演示公会', record('guildIcon', 'blue')],
        ['音悦公会', record('guildIcon', 'blue')],
      ]),
    ],
    [
      'records of different names, each its own emblem on a disc of its own',
      recordRows([
        ['幸运礼盒', emblem('pack1', 'gift', 'pink')],
        ['新手礼包', emblem('pack2', 'star', 'skyblue')],
        ['至尊礼包', emblem('pack3', 'crown', 'gold')],
      ]),
    ],
    [
      'numbered places drawn with one picture',
      recordRows([
        ['1号位', record('seat', 'gray')],
        ['2号位', record('seat', 'gray')],
      ]),
    ],
  ])('lets a text pass under %s', async (_what, screen, overlay = '') => {
    expect(await faultsOf(phone(screen, overlay))).toEqual([]);
  });
});
