/**
 * The operator's web pages under the H5 root (`/h5/`), served from the server's own origin: the
 * agreements, the rules and the activity pages the banners link to. Each shows what it is for: a
 * title, a line of text, a picture and its rules as text, and greets the user its `sessionId`
 * names (nobody for an unknown one).
 *
 * The bridge's test page lives under a developer address only (`/h5/dev/<name>.html`): it lists
 * the address parameters it was opened with, posts the bridge messages "share", "webpage",
 * "newWebpage", "setShareParams" and "closePage" from its buttons, and lists each "reloadData" the
 * app sends it. Opened with no bridge (from another origin) it posts the same messages straight
 * to the window above it, as a page that tries to reach an app without being given the bridge would.
 */
import { readFileSync } from 'node:fs';
import type { HttpRoute } from './http.ts';
import { findAccount, type DevState, userOfWebSession } from './socket/state.ts';
import { safeDecodeURIComponent } from '../src/lib/uri.ts';

const H5_ROOT = '/h5/';
const PAGE = /^\/h5\/((?:[a-z]+\/)?[A-Za-z0-9_-]+)\.html$/;

/** The folder of the bridge's test page. */
export const H5_DEV_FOLDER = 'dev/';

const TITLES: Readonly<Record<string, string>> = {
  'agreement/register': '用户协议',
  'agreement/privacy': '隐私政策',
  'rule/level': '等级说明',
  'rule/blindExplain': '相亲交友玩法说明',
  'activity/vf1': '语音交友活动',
  'activity/vf2': '语音交友周榜',
  'activity/live': '直播活动',
  'activity/sign': '签到有礼',
  'activity/recharge': '充值有礼',
  'help/guildGuide': '公会指南',
  'help/live': '主播帮助中心',
  'recharge/first': '首充礼包',
  'activity/luckyDraw': '幸运抽奖',
  'news/n1': '新英雄上线攻略',
  'news/n2': '周年庆活动',
};

/** A page's title by its folder when the table has none. */
const FOLDER_TITLES: Readonly<Record<string, string>> = {
  activity: '活动',
  rule: '规则说明',
  agreement: '协议',
  guild: '公会活动',
  help: '帮助',
  news: '游戏资讯',
};

/** What each kind of page (or one page by its name) says and the rules it lists. */
const PAGE_TEXTS: Readonly<Record<string, { text: string; rules: readonly string[] }>> = {
  activity: {
    text: '活动期间在房间内互动、送礼即可参与，奖励在活动结束后发放。',
    rules: [
      '活动时间以页面公布为准。',
      '同一账号、同一设备视为同一用户。',
      '以不正当手段参与的，取消获奖资格。',
    ],
  },
  rule: {
    text: '请在参与前阅读以下规则。',
    rules: ['遵守社区公约，文明互动。', '规则如有调整，以平台最新公告为准。'],
  },
  help: {
    text: '这里是常见问题的说明，按步骤操作即可。',
    rules: [
      '公会分为游戏公会和娱乐公会。',
      '创建公会需绑定手机号，会长可招募成员、创建频道。',
      '仍有疑问请联系客服。',
    ],
  },
  'help/live': {
    text: '开播、收益和直播间管理的常见问题，按步骤操作即可。',
    rules: [
      '开播前需完成实名认证，在「我要开播」选择直播类型后即可开播。',
      '观众送出的礼物计入收益，可在「我的收益」查看并兑换。',
      '直播间设置中可修改公告、封面，并设置房管。',
      '直播内容须遵守社区公约，违规将被关闭直播间。',
      '仍有疑问请联系客服。',
    ],
  },
  news: {
    text: '新英雄今日上线：本文介绍他的技能、出装和对线思路，帮你在排位中更快上手。',
    rules: [
      '一技能位移后接二技能控制，是他最稳的连招。',
      '出装以攻速和暴击为主，后期补一件防御装。',
      '对线期先清兵线，等到四级再找机会进攻。',
    ],
  },
  agreement: {
    text: '使用本应用即表示你同意以下条款。',
    rules: ['请妥善保管你的账号和密码。', '我们依法保护你的个人信息。'],
  },
};

/** The pages' picture: drawn here, so no picture file stands in as a letter tile. */
const BANNER_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 320 120" width="100%" data-testid="h5-picture" role="img" aria-label="活动图">' +
  '<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#8B5CF6"/><stop offset="1" stop-color="#EC4899"/></linearGradient></defs>' +
  '<rect width="320" height="120" rx="12" fill="url(#g)"/>' +
  '<polygon points="160,22 172,52 204,54 179,74 188,104 160,87 132,104 141,74 116,54 148,52" fill="#FFE066"/></svg>';

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );

function nicknameOf(state: DevState, sessionId: string): string {
  const userId = userOfWebSession(state, sessionId);
  const encoded = userId ? findAccount(state, userId)?.nickname : undefined;
  if (!encoded) return '';
  return safeDecodeURIComponent(encoded);
}

/** The page's own script: its parameters, its buttons, and the app's messages to it. */
const PAGE_SCRIPT = `
const list = document.getElementById('params');
for (const [k, v] of new URLSearchParams(location.search)) {
  const li = document.createElement('li');
  li.dataset.key = k;
  li.textContent = k + '=' + v;
  list.appendChild(li);
}
function send(message) {
  const text = typeof message === 'string' ? message : JSON.stringify(message);
  if (window.ReactNativeWebView) window.postMessage(text);
  else window.parent.postMessage({ webViewMessage: text }, '*');
  document.getElementById('sent').textContent = typeof message === 'string' ? message : message.type;
}
const own = location.origin;
const actions = {
  share: { type: 'share', data: { shareType: 'WX', title: document.title, desc: '快来一起玩', icon: own + '/img/app/images/share_icon.png' } },
  'own-page': { type: 'webpage', data: { url: own + '/h5/rule/level.html', title: '等级说明', isFull: false } },
  'new-page': { type: 'newWebpage', data: { url: own + '/h5/rule/level.html', title: '等级说明', isFull: false } },
  'foreign-page': { type: 'webpage', data: { url: 'https://evil.example/landing?from=act', title: '外站', isFull: false } },
  'share-params': { type: 'setShareParams', data: { shareParams: '&from=act' } },
  close: { type: 'closePage' },
};
for (const [name, message] of Object.entries(actions))
  document.querySelector('[data-action="' + name + '"]').addEventListener('click', () => send(message));
window.addEventListener('message', (event) => {
  if (event.origin !== own || typeof event.data !== 'string') return;
  let message;
  try { message = JSON.parse(event.data); } catch { return; }
  if (!message || message.type !== 'reloadData') return;
  const li = document.createElement('li');
  li.textContent = 'reloadData';
  document.getElementById('reloads').appendChild(li);
});
`;

export function h5PageHtml(title: string, nickname: string): string {
  const button = (action: string, label: string) =>
    `<button data-action="${action}" data-testid="h5-${action}">${label}</button>`;
  return `<!doctype html><html><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head><body>
<h1 data-testid="h5-title">${escapeHtml(title)}</h1>
<p data-testid="h5-nickname">${escapeHtml(nickname)}</p>
<ul id="params" data-testid="h5-params"></ul>
${button('share', '分享')}${button('own-page', '本站页面')}${button('new-page', '新页面')}${button('foreign-page', '外站页面')}${button('share-params', '分享参数')}${button('close', '关闭')}
<p id="sent" data-testid="h5-sent"></p>
<ul id="reloads" data-testid="h5-reloads"></ul>
<script>${PAGE_SCRIPT}</script>
</body></html>`;
}

/** An operator page: its title, what it is for, a picture and its rules. */
export function operatorPageHtml(page: string, title: string, nickname: string): string {
  const folder = page.includes('/') ? page.slice(0, page.indexOf('/')) : '';
  const { text, rules } = PAGE_TEXTS[page] ?? PAGE_TEXTS[folder] ?? PAGE_TEXTS.activity!;
  const greeting = nickname ? `欢迎你，${escapeHtml(nickname)}` : '';
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{margin:0;padding:16px;font-family:sans-serif;color:#333;background:#FFF7FB}h1{font-size:20px;margin:12px 0}p{line-height:1.6}ol{padding-left:20px;line-height:1.8}h2{font-size:16px;margin-top:20px}</style></head><body>
${BANNER_SVG}
<h1 data-testid="h5-title">${escapeHtml(title)}</h1>
<p data-testid="h5-nickname">${greeting}</p>
<p data-testid="h5-text">${escapeHtml(text)}</p>
<h2>规则说明</h2>
<ol data-testid="h5-rules">${rules.map((r) => `<li>${escapeHtml(r)}</li>`).join('')}</ol>
</body></html>`;
}

/** What the first recharge brings, as the first-recharge page lists it. */
const FIRST_RECHARGE_REWARDS: readonly string[] = [
  '星光头像框 7天',
  '闪耀座驾 7天',
  '首充专属勋章',
  '玫瑰 x10',
];

/**
 * The first-recharge offer the bag's treasure map opens: the rewards and, in its one-yuan form
 * (`isOneYuan=true`), the one-yuan price; "去充值" asks the app for its recharge page.
 */
export function firstRechargePageHtml(oneYuan: boolean, nickname: string): string {
  const greeting = nickname ? `欢迎你，${escapeHtml(nickname)}` : '';
  const offer = oneYuan ? '仅需1元，首充好礼立即到手' : '首次充值任意金额，即可领取以下奖励';
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>首充礼包</title>
<style>html{background:#FFF6E0}body{margin:0;min-height:100vh;box-sizing:border-box;padding:56px 16px 24px;font-family:sans-serif;color:#4A2A00;background:linear-gradient(#FFE3A3,#FFF6E0)}h1{font-size:24px;margin:12px 0 4px;text-align:center}p{line-height:1.6;text-align:center}ul{list-style:none;padding:0;display:grid;grid-template-columns:1fr 1fr;gap:10px}li{background:#FFFFFF;border-radius:10px;padding:14px 8px;text-align:center;font-size:14px}button{display:block;margin:20px auto 0;padding:12px 40px;border:0;border-radius:22px;background:#FF6A3D;color:#FFFFFF;font-size:16px}</style></head><body>
${BANNER_SVG}
<h1 data-testid="h5-title">首充礼包</h1>
<p data-testid="h5-nickname">${greeting}</p>
<p data-testid="h5-offer">${escapeHtml(offer)}</p>
<ul data-testid="h5-rewards">${FIRST_RECHARGE_REWARDS.map((r) => `<li>${escapeHtml(r)}</li>`).join('')}</ul>
<button data-testid="h5-recharge">去充值</button>
<script>document.querySelector('[data-testid="h5-recharge"]').addEventListener('click', () => {
  if (window.ReactNativeWebView) window.postMessage('rechargeDiamond');
});</script>
</body></html>`;
}

/**
 * An activity drawn as a panel over the lower half of the screen, for the half-screen page over a
 * room: the page itself is transparent above the panel, and a tap there or on "关闭" closes it.
 */
export function halfPanelPageHtml(title: string, nickname: string): string {
  const { text, rules } = PAGE_TEXTS.activity!;
  const greeting = nickname ? `欢迎你，${escapeHtml(nickname)}` : '';
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title>
<style>html,body{margin:0;height:100%;background:transparent;font-family:sans-serif}#outside{position:fixed;inset:0}#panel{position:fixed;left:0;right:0;bottom:0;height:55%;box-sizing:border-box;padding:16px;border-radius:16px 16px 0 0;background:#FFFFFF;color:#333;overflow:auto}h1{font-size:18px;margin:4px 0 8px}p{line-height:1.6;margin:6px 0}ol{padding-left:20px;line-height:1.8;margin:6px 0}#close{position:absolute;top:12px;right:12px;border:0;border-radius:14px;padding:4px 12px;background:#EEE;color:#333;font-size:13px}</style></head><body>
<div id="outside" data-testid="h5-outside"></div>
<div id="panel" data-testid="h5-panel">
<button id="close" data-testid="h5-close">关闭</button>
<h1 data-testid="h5-title">${escapeHtml(title)}</h1>
<p data-testid="h5-nickname">${greeting}</p>
<p data-testid="h5-text">${escapeHtml(text)}</p>
<ol data-testid="h5-rules">${rules.map((r) => `<li>${escapeHtml(r)}</li>`).join('')}</ol>
</div>
<script>const close = () => window.ReactNativeWebView && window.postMessage(JSON.stringify({ type: 'closePage' }));
document.getElementById('close').addEventListener('click', close);
document.getElementById('outside').addEventListener('click', close);</script>
</body></html>`;
}

/** The wealth levels of the fixture table: name and the wealth a user needs for each. */
function wealthLevels(): { name: string; exp: number }[] {
  const file = new URL('./tables/CS_PlatFunLevel.json', import.meta.url);
  const table = JSON.parse(readFileSync(file, 'utf8')) as { keys: string[]; values: unknown[][] };
  const name = table.keys.indexOf('levelName');
  const exp = table.keys.indexOf('exp');
  return table.values.map((row) => ({ name: String(row[name]), exp: Number(row[exp]) || 0 }));
}

/** The level page (H5 key `levelInfoUrl`): what wealth is, how it grows, and each level's need. */
export function wealthLevelPageHtml(nickname: string): string {
  const greeting = nickname ? `欢迎你，${escapeHtml(nickname)}` : '';
  const rows = wealthLevels()
    .map((l) => `<tr><td>${escapeHtml(l.name)}</td><td>${l.exp.toLocaleString('en-US')}</td></tr>`)
    .join('');
  return `<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>财富等级</title>
<style>body{margin:0;padding:16px;font-family:sans-serif;color:#333;background:#FFFFFF}h1{font-size:20px;margin:4px 0 8px}h2{font-size:16px;margin:18px 0 8px}p{line-height:1.6;margin:6px 0}table{width:100%;border-collapse:collapse;font-size:14px}th,td{border:1px solid #E5E5E5;padding:8px;text-align:center}th{background:#F6F7F9;color:#666}</style></head><body>
<h1 data-testid="h5-title">财富等级</h1>
<p data-testid="h5-nickname">${greeting}</p>
<p data-testid="h5-text">财富等级体现你在平台的消费贡献：每消费1钻石（送礼、开通贵族等）获得1点财富值，财富值达到要求即自动升级。</p>
<h2>升级所需财富值</h2>
<table data-testid="h5-levels"><tr><th>财富等级</th><th>所需财富值</th></tr>${rows}</table>
<h2>等级特权</h2>
<p>等级越高，进房特效、专属座驾和聊天标识越醒目。</p>
</body></html>`;
}

/** The pages drawn as a half-screen panel. */
const HALF_PAGES: ReadonlySet<string> = new Set(['activity/luckyDraw']);

/** The H5 pages, answered for the server's state (the session ids it handed out). */
export function h5PagesRoute(state: DevState): HttpRoute {
  return (req, res, url) => {
    if (req.method !== 'GET' || !url.pathname.startsWith(H5_ROOT)) return false;
    const page = PAGE.exec(url.pathname)?.[1];
    if (!page) return false;
    const nickname = nicknameOf(state, url.searchParams.get('sessionId') ?? '');
    const folder = page.includes('/') ? page.slice(0, page.indexOf('/')) : '';
    const title = TITLES[page] ?? FOLDER_TITLES[folder] ?? '活动';
    const body = page.startsWith(H5_DEV_FOLDER)
      ? h5PageHtml('页面桥测试', nickname)
      : page === 'rule/level'
        ? wealthLevelPageHtml(nickname)
        : page === 'recharge/first'
          ? firstRechargePageHtml(url.searchParams.get('isOneYuan') === 'true', nickname)
          : HALF_PAGES.has(page)
            ? halfPanelPageHtml(title, nickname)
            : operatorPageHtml(page, title, nickname);
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
    res.end(body);
    return true;
  };
}
