/**
 * The operator's web pages under the H5 root (`/h5/`), served from the server's own origin: the
 * agreements, the level rules and the activity pages the banners link to. Each page lists the
 * address parameters it was opened with, greets the user its `sessionId` names (nobody for an
 * unknown one), posts the bridge messages "share", "webpage", "newWebpage", "setShareParams" and "closePage"
 * from its buttons, and lists each "reloadData" the app sends it. A page with no bridge (opened
 * from another origin) posts the same messages straight to the window above it, as a page that
 * tries to reach an app without being given the bridge would.
 */
import type { HttpRoute } from './http.ts';
import { findAccount, type DevState, userOfWebSession } from './socket/state.ts';

const H5_ROOT = '/h5/';
const PAGE = /^\/h5\/((?:[a-z]+\/)?[A-Za-z0-9_-]+)\.html$/;

const TITLES: Readonly<Record<string, string>> = {
  'agreement/register': '用户协议',
  'agreement/privacy': '隐私政策',
  'rule/level': '等级说明',
};

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

function nicknameOf(state: DevState, sessionId: string): string {
  const userId = userOfWebSession(state, sessionId);
  const encoded = userId ? findAccount(state, userId)?.nickname : undefined;
  if (!encoded) return '';
  try {
    return decodeURIComponent(encoded);
  } catch {
    return encoded;
  }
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

/** The H5 pages, answered for the server's state (the session ids it handed out). */
export function h5PagesRoute(state: DevState): HttpRoute {
  return (req, res, url) => {
    if (req.method !== 'GET' || !url.pathname.startsWith(H5_ROOT)) return false;
    const page = PAGE.exec(url.pathname)?.[1];
    if (!page) return false;
    const title = TITLES[page] ?? (page.startsWith('activity/') ? '活动' : page);
    const body = h5PageHtml(title, nicknameOf(state, url.searchParams.get('sessionId') ?? ''));
    res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
    res.end(body);
    return true;
  };
}
