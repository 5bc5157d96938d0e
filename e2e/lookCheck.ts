/**
 * The look check every walk step runs on the page it lands on: what a person would call drawn
 * wrong fails the walk with the element's text and box. It flags
 * - two visible texts over each other, or a picture drawn over a visible text;
 * - a text cut by its box (or the phone's edge), and a short label shortened to "…";
 * - a text whose contrast with what is behind it is under 3:1;
 * - a picture the picture stand-in answered with its generated letter tile, or a user's head it
 *   drew as a letter rather than his face;
 * - a visible text holding a percent-encoded UTF-8 sequence (a name shown as it travels);
 * - a menu, sheet, card or toast with words of its own whose fill, or whose opacity as a whole,
 *   lets the page's words show through (a toast's held though it goes before the page settles);
 * - a text drawn over the words of another element that the overlap rule takes as hidden as meant
 *   (a capsule of another layer over a list's line, a word over the page below a sheet);
 * - one drawn picture standing for rows of different names in one list (bubbles, cars, gifts),
 *   one emblem on discs of different colours among them;
 * - a server's generic status word ("参数错误"), a bare code number as a toast, or a value written
 *   as code ("undefined", "NaN") shown as words for a person;
 * - a text pressed against a picture beside it on its line (a name against its badge);
 * - a dialog standing on an opaque white page instead of over the page it came from;
 * - a screen with no words at all (the full-screen picture viewer showing its loaded picture aside).
 * The page is read in one evaluation per step so the walks stay fast.
 */
import { createHash } from 'node:crypto';
import type { Page, Response } from 'playwright-core';
import { LOOK_EXEMPTIONS, KNOWN_LOOK_FAULTS, type LookPass, type LookRule } from './lookFaults.ts';

export type { LookPass, LookRule } from './lookFaults.ts';

export interface LookFault {
  rule: LookRule;
  /** The screen (or dialog) the element sits on, by its registered name. */
  screen: string;
  /** The element's text, or a picture's address. */
  text: string;
  /** The element's box on the phone, as x,y wxh in points from the frame's top left. */
  box: string;
  detail: string;
  /** For a text drawn over: the screen (or dialog) of what lies over it. */
  under?: string;
  /** Seen once, it fails the walk even when it has gone by the next look (a toast on its timer). */
  lasting?: boolean;
}

/**
 * The tile rule can be switched off (`LOOK_TILES=0`) while the stand-in still draws tiles for
 * records that have no picture of their own yet; it is on by default.
 */
export function tileRuleOn(setting = process.env.LOOK_TILES): boolean {
  return !['0', 'off', 'false', 'no'].includes((setting ?? '').trim().toLowerCase());
}

/** What the picture stand-in said of a picture it answered: its marks, and a digest of what it drew. */
export interface PictureNote {
  /** `x-picture`: what drew it (table, gift, head, record, ...). */
  kind: string;
  /** `x-generated`, when the answer was generated (tile, face, silhouette, ...). */
  generated: string;
  /** Set for a default head, the one picture that stands for everyone without a head. */
  isDefault: boolean;
  /**
   * A digest of the answer, so two addresses drawn alike are one picture; for a drawing the
   * stand-in names (`x-drawing`: an emblem or icon on a disc), that name, its disc's colour aside.
   */
  digest: string;
}

const tilesByPage = new WeakMap<Page, Set<string>>();
const notesByPage = new WeakMap<Page, { notes: Map<string, PictureNote>; reading: Set<Promise<void>> }>();

/**
 * Starts noting the pictures the stand-in answers with a generated tile, and what it said of each
 * picture it drew (idempotent per page).
 */
export function trackTiles(page: Page): Set<string> {
  const known = tilesByPage.get(page);
  if (known) return known;
  const seen = new Set<string>();
  const notes = new Map<string, PictureNote>();
  const reading = new Set<Promise<void>>();
  tilesByPage.set(page, seen);
  notesByPage.set(page, { notes, reading });
  page.on('response', (res: Response) => {
    const headers = res.headers();
    if (headers['x-generated'] === 'tile') seen.add(res.url());
    const kind = headers['x-picture'];
    if (!kind && !headers['x-generated']) return;
    const url = res.url();
    // What the stand-in drew, less the colour of its disc: one emblem on discs of two colours
    // is one picture to the eye.
    const drawing = headers['x-drawing'];
    const note: PictureNote = {
      kind: kind ?? '',
      generated: headers['x-generated'] ?? '',
      isDefault: !!headers['x-default'],
      digest: drawing ? `drawing ${drawing}` : url.split('?')[0],
    };
    notes.set(url, note);
    if (drawing) return;
    // Two addresses may be drawn alike: the answer's own bytes tell.
    const read = res
      .body()
      .then((body) => {
        note.digest = createHash('sha1').update(body).digest('hex');
      })
      .catch(() => undefined)
      .finally(() => reading.delete(read));
    reading.add(read);
  });
  return seen;
}

interface PageArgs {
  tiles: string[];
  /** Users' heads the stand-in drew as a letter rather than a face: tiles too. */
  letterHeads: string[];
  /** The stand-in's notes of the pictures it answered, by address. */
  notes: Record<string, PictureNote>;
}

/**
 * Runs in the page: every rule over what the phone frame shows. Self-contained, as it is sent to
 * the browser as source.
 */
async function readLook({ tiles, letterHeads, notes }: PageArgs): Promise<LookFault[]> {
  // Two frames on, or 100 ms where the page draws no frames (a hidden tab).
  const twoFrames = () =>
    new Promise<void>((done) => {
      const timer = setTimeout(done, 100);
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          clearTimeout(timer);
          done();
        }),
      );
    });
  const MIN_COLOUR_DISTANCE = 25;
  const root = document.querySelector('[data-testid="lumo-root"]') ?? document.body;
  const frame = (document.querySelector('[data-testid="phone-frame"]') ?? root) as HTMLElement;
  const fr = frame.getBoundingClientRect();
  // What moves (a strip scrolling its notices, a bullet comment flying, a screen sliding in) is
  // seen where it is two frames apart: it crosses what lies on its way by design, and where it
  // comes to rest the next look sees it.
  const wasAt = new Map<Element, [number, number]>();
  for (const e of root.querySelectorAll('*')) {
    const b = e.getBoundingClientRect();
    wasAt.set(e, [b.left, b.top]);
  }
  await twoFrames();
  const moving = (e: Element) => {
    const was = wasAt.get(e);
    if (!was) return false;
    const b = e.getBoundingClientRect();
    return Math.abs(b.left - was[0]) > 0.5 || Math.abs(b.top - was[1]) > 0.5;
  };
  const faults: LookFault[] = [];
  const boxOf = (r: DOMRect | { x: number; y: number; width: number; height: number }) =>
    `${Math.round(r.x - fr.x)},${Math.round(r.y - fr.y)} ${Math.round(r.width)}x${Math.round(r.height)}`;
  const screenOf = (el: Element): string => {
    let node: Element | null = el;
    while (node && node.parentElement && node.parentElement !== frame) node = node.parentElement;
    const id = node?.getAttribute('data-testid') ?? '';
    if (!node || node.parentElement !== frame)
      return el.closest('[data-testid]')?.getAttribute('data-testid') ?? '?';
    return id.replace(/^(screen|overlay)-/, '').replace(/^Component_\d+_/, '');
  };

  // Hit tests below follow what is painted on top, not what takes taps (the id in the selector
  // outweighs the web views' own pointer-event classes).
  const force = document.createElement('style');
  force.textContent = '*:not(#look-check-none) { pointer-events: auto !important; }';
  document.head.appendChild(force);
  try {
    type Rgba = [number, number, number, number];
    const parse = (c: string): Rgba | null => {
      const m = c.match(/rgba?\(([^)]+)\)/);
      if (!m) return null;
      const p = m[1]
        .split(/[\s,/]+/)
        .filter(Boolean)
        .map(Number);
      return [p[0], p[1], p[2], p.length > 3 ? p[3] : 1];
    };
    const over = (top: Rgba, below: Rgba): Rgba => {
      const a = top[3] + below[3] * (1 - top[3]);
      if (a === 0) return [0, 0, 0, 0];
      const mix = (i: number) => (top[i] * top[3] + below[i] * below[3] * (1 - top[3])) / a;
      return [mix(0), mix(1), mix(2), a];
    };
    const luminance = (c: Rgba) => {
      const ch = (v: number) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * ch(c[0]) + 0.7152 * ch(c[1]) + 0.0722 * ch(c[2]);
    };
    const contrast = (a: Rgba, b: Rgba) => {
      const [l1, l2] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (l1 + 0.05) / (l2 + 0.05);
    };
    // How far apart two colours look (CIE 1976 distance in L*a*b*).
    const lab = (c: Rgba) => {
      const ch = (v: number) => {
        const s = v / 255;
        return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      const [r, g, b] = [ch(c[0]), ch(c[1]), ch(c[2])];
      const f = (t: number) => (t > 0.008856 ? Math.cbrt(t) : 7.787 * t + 16 / 116);
      const x = f((0.4124 * r + 0.3576 * g + 0.1805 * b) / 0.95047);
      const y = f(0.2126 * r + 0.7152 * g + 0.0722 * b);
      const z = f((0.0193 * r + 0.1192 * g + 0.9505 * b) / 1.08883);
      return [116 * y - 16, 500 * (x - y), 200 * (y - z)];
    };
    const distance = (a: Rgba, b: Rgba) => {
      const [p, q] = [lab(a), lab(b)];
      return Math.hypot(p[0] - q[0], p[1] - q[1], p[2] - q[2]);
    };
    const isPicture = (el: Element) => {
      if (el.tagName === 'IMG' || el.tagName === 'CANVAS' || el.tagName === 'VIDEO') return true;
      return /url\(/.test(getComputedStyle(el).backgroundImage);
    };
    const ownText = (el: Element) =>
      [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim());
    const inFrame = (x: number, y: number) => x >= fr.left && x < fr.right && y >= fr.top && y < fr.bottom;
    // Read once per element: a step walks the stacks under many points of the same boxes.
    const perElement = <T>(read: (e: Element) => T) => {
      const kept = new Map<Element, T>();
      return (e: Element): T => {
        if (!kept.has(e)) kept.set(e, read(e));
        return kept.get(e) as T;
      };
    };
    const paints = perElement((e) => {
      if (!e.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
      if (e.tagName === 'IMG' || e.tagName === 'CANVAS' || e.tagName === 'VIDEO')
        return e.parentElement ? !isPicture(e.parentElement) : true;
      const cs = getComputedStyle(e);
      return cs.backgroundImage !== 'none' || (parse(cs.backgroundColor)?.[3] ?? 0) > 0.05 || ownText(e);
    });
    /** The phone's layer (screen, dialog or the layer of strips and toasts) `e` is drawn in. */
    const layerOf = (e: Element): Element | null => {
      let node: Element | null = e;
      while (node && node.parentElement !== frame) node = node.parentElement;
      return node;
    };
    /**
     * A sheet risen from the phone's bottom edge in a dialog over the page: it hides the page
     * below as a sheet does, dim ground or not.
     */
    const isSheet = perElement((card) => {
      const b = card.getBoundingClientRect();
      return b.bottom >= fr.bottom - 0.06 * fr.height && b.width >= 0.9 * fr.width;
    });
    const sheetOver = (e: Element, text: Element) => {
      const layer = layerOf(e);
      if (!layer || layer.contains(text) || !/^overlay-/.test(layer.getAttribute('data-testid') ?? ''))
        return false;
      let card: Element | null = null;
      for (let up: Element | null = e; up && up !== layer; up = up.parentElement) if (paints(up)) card = up;
      return !!card && isSheet(card);
    };
    /**
     * A drawer slid in from a side of the phone, its whole height, over the screen it belongs to:
     * what lies under it is hidden as meant, as under a sheet risen from the bottom.
     */
    const isDrawer = perElement((e) => {
      const b = e.getBoundingClientRect();
      return (
        b.top <= fr.top + 0.02 * fr.height &&
        b.bottom >= fr.bottom - 0.02 * fr.height &&
        b.width >= 0.4 * fr.width &&
        b.width <= 0.9 * fr.width &&
        (Math.abs(b.left - fr.left) < 1 || Math.abs(b.right - fr.right) < 1)
      );
    });
    const drawerOver = (e: Element, text: Element) => {
      for (let up: Element | null = e; up && up !== frame && !up.contains(text); up = up.parentElement)
        if (paints(up) && solid(up) && isDrawer(up)) return true;
      return false;
    };
    /**
     * Whether a picture is solid at a point: a frame or a glow drawn round a row is see-through
     * in its middle. Read from its pixels (stretched over its box); solid when they cannot be read.
     */
    const pixels = new Map<string, CanvasRenderingContext2D | null>();
    const opaqueAt = (e: Element, x: number, y: number) => {
      // A web image draws its holder's ground and keeps its <img> beside or inside it.
      const img =
        e instanceof HTMLImageElement
          ? e
          : ((e.querySelector(':scope > img') ??
              e.parentElement?.querySelector(':scope > img')) as HTMLImageElement | null);
      if (!img || !img.complete || !img.naturalWidth) return true;
      const src = img.currentSrc || img.src;
      let ctx = pixels.get(src);
      if (ctx === undefined) {
        const canvas = document.createElement('canvas');
        canvas.width = img.naturalWidth;
        canvas.height = img.naturalHeight;
        ctx = canvas.getContext('2d', { willReadFrequently: true });
        ctx?.drawImage(img, 0, 0);
        pixels.set(src, ctx);
      }
      if (!ctx) return true;
      const b = e.getBoundingClientRect();
      const px = Math.min(
        img.naturalWidth - 1,
        Math.max(0, Math.floor(((x - b.left) / b.width) * img.naturalWidth)),
      );
      const py = Math.min(
        img.naturalHeight - 1,
        Math.max(0, Math.floor(((y - b.top) / b.height) * img.naturalHeight)),
      );
      try {
        return ctx.getImageData(px, py, 1, 1).data[3] >= 128;
      } catch {
        return true;
      }
    };
    const lettersRange = document.createRange();
    const letters = perElement((e) => {
      const rects: DOMRect[] = [];
      for (const n of e.childNodes) {
        if (n.nodeType !== Node.TEXT_NODE || !(n.textContent ?? '').trim()) continue;
        lettersRange.selectNodeContents(n);
        rects.push(...lettersRange.getClientRects());
      }
      return rects;
    });
    /** Whether one of the element's own lines of text covers a point. */
    const lettersAt = (e: Element, x: number, y: number) => {
      return letters(e).some(
        (r) => x >= r.left - 1 && x <= r.right + 1 && y >= r.top - 1 && y <= r.bottom + 1,
      );
    };
    const scrolls = perElement((el): Element | null => {
      const cs = getComputedStyle(el);
      const y = /auto|scroll/.test(cs.overflowY) && el.scrollHeight > el.clientHeight + 1;
      const x = /auto|scroll/.test(cs.overflowX) && el.scrollWidth > el.clientWidth + 1;
      return x || y ? el : scrollerOf(el.parentElement);
    });
    /** The nearest box around `el` that scrolls (and has more than it shows), if any. */
    const scrollerOf = (el: Element | null): Element | null => (!el || el === frame ? null : scrolls(el));
    /** A ground that hides what lies under it: a colour or gradient at least this solid. */
    const SOLID = 0.6;
    const fading = perElement((e) => Number(getComputedStyle(e).opacity) * shows(e.parentElement));
    /** How much of the element shows through the opacity of it and the boxes around it. */
    const shows = (e: Element | null): number => (!e || e === frame ? 1 : fading(e));
    const solid = (e: Element) => {
      const cs = getComputedStyle(e);
      const seen = shows(e);
      if ((parse(cs.backgroundColor)?.[3] ?? 0) * seen >= SOLID) return true;
      if (!cs.backgroundImage.includes('gradient')) return false;
      return [...cs.backgroundImage.matchAll(/rgba?\([^)]+\)/g)].some(
        (m) => (parse(m[0])?.[3] ?? 0) * seen >= SOLID,
      );
    };
    /**
     * A layer over the whole phone (a pushed screen, a dialog's dim ground): what lies under it
     * belongs to a page below, hidden as meant.
     */
    const coversPhone = perElement((e) => {
      const b = e.getBoundingClientRect();
      return (
        b.left <= fr.left + 0.05 * fr.width &&
        b.right >= fr.right - 0.05 * fr.width &&
        b.top <= fr.top + 0.15 * fr.height &&
        b.bottom >= fr.bottom - 0.15 * fr.height
      );
    });
    /**
     * What shows at a point: the topmost element that paints there (see-through holders let the
     * eye through), or the first one `stop` accepts.
     */
    const hit = (x: number, y: number, stop: (e: Element) => boolean = () => false): Element | null => {
      if (!inFrame(x, y)) return null;
      for (const e of document.elementsFromPoint(x, y)) if (stop(e) || paints(e)) return e;
      return null;
    };
    /** The parts of `rects` left once every box around `el` that hides its overflow has cut them. */
    const clipped = (el: Element, rects: DOMRect[]): DOMRect[] => {
      let out = rects.map((r) => new DOMRect(r.x, r.y, r.width, r.height));
      for (let box: Element | null = el; box && out.length; box = box.parentElement) {
        const cs = getComputedStyle(box);
        const cutX = cs.overflowX !== 'visible';
        const cutY = cs.overflowY !== 'visible';
        if (!cutX && !cutY) continue;
        const b = box.getBoundingClientRect();
        out = out
          .map((r) => {
            const left = cutX ? Math.max(r.left, b.left) : r.left;
            const right = cutX ? Math.min(r.right, b.right) : r.right;
            const top = cutY ? Math.max(r.top, b.top) : r.top;
            const bottom = cutY ? Math.min(r.bottom, b.bottom) : r.bottom;
            return new DOMRect(left, top, right - left, bottom - top);
          })
          .filter((r) => r.width > 0.5 && r.height > 0.5);
      }
      return out.filter(
        (r) => r.right > fr.left && r.left < fr.right && r.bottom > fr.top && r.top < fr.bottom,
      );
    };

    // The texts: one entry per text node drawn somewhere on the phone.
    interface Item {
      el: Element;
      node: Text;
      text: string;
      /** the text's lines as laid out */
      rects: DOMRect[];
      /** the parts of them that the boxes around the text let show */
      seen: DOMRect[];
      visible: boolean;
      coveredBy: Element | null;
    }
    const items: Item[] = [];
    /** Texts wholly under a box of their own page: drawn, and not seen. */
    const buried: { el: Element; text: string; seen: DOMRect[]; by: Element }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = (node.textContent ?? '').trim();
      const el = node.parentElement;
      if (!text || !el || el.closest('script,style,noscript')) continue;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      range.selectNodeContents(node);
      const rects = [...range.getClientRects()].filter(
        (r) =>
          r.width > 0.5 &&
          r.height > 0.5 &&
          r.right > fr.left &&
          r.left < fr.right &&
          r.bottom > fr.top &&
          r.top < fr.bottom,
      );
      if (!rects.length) continue;
      const seen = clipped(el, rects);
      if (!seen.length) continue;
      let coveredBy: Element | null = null;
      let buriedBy: Element | null = null;
      // A list scrolls under the bars fixed over it: what it leaves there is hidden as meant. The
      // bars are the screens' own; a strip of the layer above every screen lies over the list.
      const scroller = scrollerOf(el);
      // Each line is looked at in a few points, down the stack of what is painted there. A line
      // under a layer over the whole phone (a page above, a dim ground) is hidden as meant; a line
      // under another text, a picture or a solid box of its own page is drawn over.
      const open: DOMRect[] = [];
      for (const r of seen) {
        const y = r.top + r.height / 2;
        const xs = r.width < 12 ? [0.5] : [0.15, 0.5, 0.85];
        let lineSeen = false;
        let lineHidden = false;
        let lineCover: Element | null = null;
        for (const f of xs) {
          const x = r.left + r.width * f;
          if (!inFrame(x, y)) continue;
          let cover: Element | null = null;
          // What is painted right over the text decides: a tint there is a dim ground of its own.
          let nearest: Element | null = null;
          let hidden = false;
          for (const e of document.elementsFromPoint(x, y)) {
            if (el.contains(e) || e.contains(el)) break;
            if (!paints(e)) continue;
            if (coversPhone(e) || (scroller && !scroller.contains(e) && frame.contains(e))) {
              hidden = true;
              break;
            }
            if (isPicture(e) && !opaqueAt(e, x, y)) continue;
            // A text's box is wider than its letters: it lies over what is beside them.
            if (ownText(e) && !isPicture(e) && !solid(e) && !lettersAt(e, x, y)) continue;
            if (sheetOver(e, el) || drawerOver(e, el)) {
              hidden = true;
              break;
            }
            nearest = e;
            if (!cover && (ownText(e) || isPicture(e) || solid(e))) cover = e;
          }
          const tinted = nearest && !(ownText(nearest) || isPicture(nearest) || solid(nearest));
          if (hidden || tinted) lineHidden = true;
          else if (cover) lineCover ??= cover;
          else lineSeen = true;
        }
        if (lineSeen) {
          open.push(r);
          // Partly seen and partly under something else: the two are drawn over each other.
          coveredBy ??= lineCover;
        } else if (!lineHidden) buriedBy ??= lineCover;
      }
      const visible = open.length > 0;
      if (!visible && buriedBy) buried.push({ el, text, seen, by: buriedBy });
      items.push({ el, node: node as Text, text, rects, seen: visible ? open : seen, visible, coveredBy });
    }
    const shown = items.filter((i) => i.visible);

    // A web page the phone shows in a frame (a half-screen activity page) has its words in its
    // own document, which the walk above does not enter.
    const framedWords = () =>
      [...frame.querySelectorAll('iframe')].some((f) => {
        const b = f.getBoundingClientRect();
        if (!f.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
        if (b.right <= fr.left || b.left >= fr.right || b.bottom <= fr.top || b.top >= fr.bottom)
          return false;
        try {
          return !!f.contentDocument?.body?.innerText.trim();
        } catch {
          return false;
        }
      });
    // The full-screen picture viewer shows a picture and nothing else, as a photo does. It stands
    // for words only while it is the top layer, over the whole phone, with a picture of its own
    // loaded (not broken, not a dot, not its loading state or its load-failed picture) and drawn
    // large and uncovered; an empty or black viewer is still a screen with no words.
    const MIN_PICTURE_SIDE = 16;
    const viewerShowsPicture = () => {
      const top = frame.lastElementChild;
      const viewer = top?.querySelector('[data-testid="image-viewer"]');
      if (!viewer || !viewer.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
        return false;
      if (!coversPhone(viewer)) return false;
      return [...viewer.querySelectorAll('[data-testid="image-viewer-picture"]')].some((holder) => {
        const img = holder.querySelector('img');
        if (
          !img ||
          !img.complete ||
          img.naturalWidth < MIN_PICTURE_SIDE ||
          img.naturalHeight < MIN_PICTURE_SIDE
        )
          return false;
        if (!holder.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
        const b = holder.getBoundingClientRect();
        if (b.width < 0.5 * fr.width && b.height < 0.5 * fr.height) return false;
        const h = hit(b.left + b.width / 2, b.top + b.height / 2, (e) => holder.contains(e));
        return !!h && holder.contains(h);
      });
    };
    // A screen with no words: nothing readable anywhere on the phone.
    if (!shown.length && !framedWords() && !viewerShowsPicture()) {
      faults.push({
        rule: 'no-words',
        screen: screenOf(frame.lastElementChild ?? frame),
        text: '',
        box: boxOf(fr),
        detail: 'the screen shows no text at all',
      });
    }

    // Overlaps: a visible text drawn over by another text, a picture or a solid box; a text
    // wholly under one of its own page.
    const coverName = (by: Element) => {
      if (ownText(by)) return `the text "${(by.textContent ?? '').trim().slice(0, 40)}"`;
      if (isPicture(by)) return 'a picture';
      const id = by.closest('[data-testid]')?.getAttribute('data-testid');
      return `a solid box${id ? ` in ${id}` : ''}`;
    };
    for (const item of [...shown.filter((i) => i.coveredBy), ...buried]) {
      const by = 'by' in item ? item.by : item.coveredBy!;
      if (moving(item.el) || moving(by)) continue;
      faults.push({
        rule: 'overlap',
        screen: screenOf(item.el),
        text: item.text,
        box: boxOf(item.seen[0]),
        detail: `${'by' in item ? 'wholly under' : 'covered by'} ${coverName(by)} at ${boxOf(by.getBoundingClientRect())}`,
        under: screenOf(by),
      });
    }
    for (let i = 0; i < shown.length; i++) {
      for (let j = i + 1; j < shown.length; j++) {
        const [a, b] = [shown[i], shown[j]];
        if (a.el.contains(b.el) || b.el.contains(a.el) || a.coveredBy === b.el || b.coveredBy === a.el)
          continue;
        if (moving(a.el) || moving(b.el)) continue;
        const crossing = a.seen.some((ra) =>
          b.seen.some((rb) => {
            const w = Math.min(ra.right, rb.right) - Math.max(ra.left, rb.left);
            const h = Math.min(ra.bottom, rb.bottom) - Math.max(ra.top, rb.top);
            return w >= 2 && h >= Math.max(3, 0.3 * Math.min(ra.height, rb.height));
          }),
        );
        if (crossing)
          faults.push({
            rule: 'overlap',
            screen: screenOf(a.el),
            text: a.text,
            box: boxOf(a.seen[0]),
            detail: `over the text "${b.text.slice(0, 40)}" at ${boxOf(b.seen[0])}`,
          });
      }
    }

    // Clips: a text sticking out of a box that hides its overflow, the phone's edge among them.
    for (const item of shown) {
      const { el, rects } = item;
      if (moving(el)) continue;
      let fault = '';
      for (let box: Element | null = el; box && !fault; box = box.parentElement) {
        const cs = getComputedStyle(box);
        const shortens = cs.textOverflow === 'ellipsis' || cs.webkitLineClamp !== 'none';
        if (shortens && (cs.overflowX !== 'visible' || cs.overflowY !== 'visible')) {
          const cut = box.scrollWidth > box.clientWidth + 1 || box.scrollHeight > box.clientHeight + 1;
          if (cut && [...(box.textContent ?? '').trim()].length <= 6)
            fault = `a short label shortened inside its box ${boxOf(box.getBoundingClientRect())}`;
          if (cut) break;
          continue;
        }
        const clipsX = cs.overflowX === 'hidden' || cs.overflowX === 'clip';
        const clipsY = cs.overflowY === 'hidden' || cs.overflowY === 'clip';
        const scrollsX = cs.overflowX === 'auto' || cs.overflowX === 'scroll';
        const scrollsY = cs.overflowY === 'auto' || cs.overflowY === 'scroll';
        if (!clipsX && !clipsY && !scrollsX && !scrollsY) continue;
        const b = box.getBoundingClientRect();
        const inner = {
          left: b.left + box.clientLeft,
          top: b.top + box.clientTop,
          right: b.left + box.clientLeft + box.clientWidth,
          bottom: b.top + box.clientTop + box.clientHeight,
        };
        const outX = rects.some((r) => r.left < inner.left - 1.5 || r.right > inner.right + 1.5);
        const outY = rects.some((r) => {
          const slack = Math.max(2, 0.2 * r.height);
          return r.top < inner.top - slack || r.bottom > inner.bottom + slack;
        });
        // Scrolled partly out of a scrolling box is where a list leaves off, not a cut.
        if ((outX && scrollsX) || (outY && scrollsY)) break;
        if ((outX && clipsX) || (outY && clipsY)) {
          const edge = box === frame ? 'the screen edge' : `its box ${boxOf(b)}`;
          fault = `cut by ${edge}`;
        }
      }
      if (fault)
        faults.push({
          rule: 'clip',
          screen: screenOf(el),
          text: item.text,
          box: boxOf(rects[0]),
          detail: fault,
        });
    }

    // Contrast: the text's colour against what is painted behind its middle.
    for (const item of shown) {
      const { el } = item;
      // A control switched off is dimmed on purpose, as contrast rules for text allow.
      if (el.closest('[aria-disabled="true"]')) continue;
      // A passing word of the top layer (a toast, a join strip) caught while it fades in or out:
      // its look is what it shows once it has come, which a later check sees.
      if (shows(el) < 0.99 && el.closest('[data-testid="root-overlay"]')) continue;
      const cs = getComputedStyle(el);
      if (cs.textShadow !== 'none') continue;
      const color = parse(cs.color);
      if (!color) continue;
      const r = item.seen[0];
      const stack = document.elementsFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      const from = stack.findIndex((e) => el.contains(e));
      if (from < 0) continue;
      let ground: Rgba = [0, 0, 0, 0];
      let groundEl: Element | null = null;
      let unknown = false;
      for (const layer of stack.slice(from)) {
        if (
          layer.contains(el) &&
          layer !== el &&
          getComputedStyle(layer).backgroundImage === 'none' &&
          (parse(getComputedStyle(layer).backgroundColor)?.[3] ?? 0) === 0
        )
          continue;
        const ls = getComputedStyle(layer);
        if (
          ls.backgroundImage !== 'none' ||
          layer.tagName === 'IMG' ||
          layer.tagName === 'VIDEO' ||
          layer.tagName === 'CANVAS'
        ) {
          const stops =
            ls.backgroundImage.includes('gradient') && !ls.backgroundImage.includes('url(')
              ? [...ls.backgroundImage.matchAll(/rgba?\([^)]+\)/g)].map((m) => parse(m[0]))
              : [];
          if (!stops.length || stops.some((s) => !s || s[3] < 0.9)) {
            unknown = true;
            break;
          }
          // Against a gradient the text must hold against its worst stop.
          const worst = stops.reduce((w, s) => (contrast(color, s!) < contrast(color, w!) ? s : w));
          ground = over(ground, worst!);
          groundEl = layer;
          break;
        }
        const bg = parse(ls.backgroundColor);
        if (bg && bg[3] > 0) {
          ground = over(ground, bg);
          groundEl = layer;
          if (ground[3] > 0.97) break;
        }
      }
      if (unknown) continue;
      if (ground[3] < 0.97) ground = over(ground, [255, 255, 255, 1]);
      // The text fades with every see-through box between it and its ground.
      let alpha = color[3];
      for (let e: Element | null = el; e && !(groundEl && e.contains(groundEl)); e = e.parentElement)
        alpha *= Number(getComputedStyle(e).opacity);
      const drawn = over([color[0], color[1], color[2], alpha], ground);
      const ratio = contrast(drawn, ground);
      // The app's palette sets its grey secondary texts and its white labels on coloured chips
      // between 2:1 and 3:1 in brightness; they read because they stand far apart by colour.
      // Under 3:1 a text fails when it stands close to its ground by colour too.
      const apart = distance(drawn, ground);
      if (ratio < 3 && apart < MIN_COLOUR_DISTANCE)
        faults.push({
          rule: 'contrast',
          screen: screenOf(el),
          text: item.text,
          box: boxOf(r),
          detail: `contrast ${ratio.toFixed(2)}:1 (colour distance ${apart.toFixed(0)}) of ${cs.color} on rgb(${ground.slice(0, 3).map(Math.round).join(', ')})`,
        });
    }

    // Pictures the stand-in answered with a letter tile, a user's head among them.
    if (tiles.length || letterHeads.length) {
      const tileSet = new Set([...tiles, ...letterHeads]);
      const letterSet = new Set(letterHeads);
      const urlsOf = (el: Element): string[] => {
        if (el instanceof HTMLImageElement) return [el.currentSrc || el.src];
        return [...getComputedStyle(el).backgroundImage.matchAll(/url\("?([^")]+)"?\)/g)].map((m) => m[1]);
      };
      for (const el of root.querySelectorAll('*')) {
        const urls = urlsOf(el).filter((u) => tileSet.has(u));
        if (!urls.length) continue;
        // A web image's own <img> is see-through; its holder is what shows.
        const holder = el instanceof HTMLImageElement && el.parentElement ? el.parentElement : el;
        if (!holder.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        const b = holder.getBoundingClientRect();
        if (b.width < 2 || b.height < 2) continue;
        const h = hit(b.left + b.width / 2, b.top + b.height / 2, (e) => holder.contains(e));
        if (!h || !holder.contains(h)) continue;
        faults.push({
          rule: 'tile',
          screen: screenOf(holder),
          text: urls[0].replace(/^https?:\/\/[^/]+/, ''),
          box: boxOf(b),
          detail: letterSet.has(urls[0])
            ? "a user's head drawn as a letter, not his face"
            : "a picture answered with the stand-in's letter tile",
        });
      }
    }

    // Code for words: a visible text holding a percent-encoded UTF-8 sequence (a name or title
    // shown as it travels, "%E5%B0%8F…", not as it reads).
    const PERCENT_UTF8 = /(?:%[C-F][0-9A-F](?:%[89AB][0-9A-F])+)/i;
    for (const item of shown) {
      const m = item.text.match(PERCENT_UTF8);
      if (!m) continue;
      let read = '';
      try {
        read = decodeURIComponent(m[0]);
      } catch {
        continue;
      }
      faults.push({
        rule: 'percent',
        screen: screenOf(item.el),
        text: item.text,
        box: boxOf(item.seen[0]),
        detail: `percent-encoded text "${m[0].slice(0, 30)}" (reads "${read}")`,
      });
    }

    // A server's word for a developer: the generic status words of a refusal the client caused,
    // or a value the page wrote as code, shown as the answer a person reads.
    const STATUS_WORDS = new Set([
      '参数错误',
      '参数异常',
      '系统错误',
      '系统异常',
      '未知错误',
      '服务器错误',
      '服务器异常',
      '内部错误',
      'Error',
      'error',
      'ERROR',
      'Unknown error',
    ]);
    const CODE_VALUE = /(?:^|[^\w$])(undefined|NaN|null|\[object Object\])(?![\w$])/;
    const inToast = (e: Element) => !!e.closest('[data-testid*="toast"]');
    for (const item of shown) {
      const word = STATUS_WORDS.has(item.text)
        ? `the generic status word "${item.text}"`
        : CODE_VALUE.test(item.text)
          ? `the code value "${CODE_VALUE.exec(item.text)![1]}"`
          : /^[-+]?\d+$/.test(item.text) && inToast(item.el)
            ? `a bare code number "${item.text}" as a toast`
            : '';
      if (!word) continue;
      const fault: LookFault = {
        rule: 'status-word',
        screen: screenOf(item.el),
        text: item.text,
        box: boxOf(item.seen[0]),
        detail: `${word} shown as words for a person`,
      };
      // A toast's refusal passes on its timer: seen once, it is what the tap answered.
      if (!frame.contains(item.el) || inToast(item.el)) fault.lasting = true;
      faults.push(fault);
    }

    // A name pressed against its badge: the first or last letter of a text run less than half a point from
    // a picture beside it on the same line, nothing between them.
    const MIN_BADGE = 6;
    // `seen`: the part of the box its holders' overflow leaves on screen (a half of a group's head).
    const badges: { el: Element; box: DOMRect; seen: DOMRect }[] = [];
    for (const el of root.querySelectorAll('*')) {
      if (!isPicture(el) || !paints(el)) continue;
      const b = el.getBoundingClientRect();
      if (b.width < MIN_BADGE || b.height < MIN_BADGE || !inFrame(b.left + b.width / 2, b.top + b.height / 2))
        continue;
      if (moving(el)) continue;
      const h = hit(b.left + b.width / 2, b.top + b.height / 2, (e) => el.contains(e));
      if (!h || !el.contains(h)) continue;
      const seen = clipped(el, [b])[0];
      if (seen) badges.push({ el, box: b, seen });
    }
    const glyphRange = document.createRange();
    const glyphAt = (node: Text, at: number): DOMRect | null => {
      glyphRange.setStart(node, at);
      glyphRange.setEnd(node, at + 1);
      const r = [...glyphRange.getClientRects()].find((g) => g.width > 0.5 && g.height > 0.5);
      return r ?? null;
    };
    /** The nearest box round a text that paints a ground of its own (a pill, a bubble). */
    const groundOf = perElement((e): DOMRect | null => {
      for (let up: Element | null = e; up && up !== frame; up = up.parentElement) {
        const cs = getComputedStyle(up);
        if ((parse(cs.backgroundColor)?.[3] ?? 0) > 0.05 || cs.backgroundImage.includes('gradient'))
          return up.getBoundingClientRect();
      }
      return null;
    });
    /**
     * Where a picture's drawing reaches across its box, as fractions of its width: an icon's box
     * holds a clear margin round its strokes. The whole box when its pixels cannot be read.
     */
    const inks = new Map<string, [number, number]>();
    const inkOf = (e: Element): [number, number] => {
      const img =
        e instanceof HTMLImageElement
          ? e
          : ((e.querySelector(':scope > img') ??
              e.parentElement?.querySelector(':scope > img')) as HTMLImageElement | null);
      if (!img || !img.complete || !img.naturalWidth) return [0, 1];
      const src = img.currentSrc || img.src;
      const kept = inks.get(src);
      if (kept) return kept;
      let ink: [number, number] = [0, 1];
      try {
        const [w, h] = [img.naturalWidth, img.naturalHeight];
        const canvas = document.createElement('canvas');
        [canvas.width, canvas.height] = [w, h];
        const ctx = canvas.getContext('2d', { willReadFrequently: true });
        ctx?.drawImage(img, 0, 0, w, h);
        const data = ctx?.getImageData(0, 0, w, h).data;
        if (data) {
          let [from, to] = [w, -1];
          for (let y = 0; y < h; y++)
            for (let x = 0; x < w; x++)
              if (data[(y * w + x) * 4 + 3] >= 128) {
                from = Math.min(from, x);
                to = Math.max(to, x);
              }
          if (to >= from) ink = [from / w, (to + 1) / w];
        }
      } catch {
        // A picture of another origin keeps its whole box.
      }
      inks.set(src, ink);
      return ink;
    };
    const pressedTo = (
      item: Item,
      glyph: DOMRect,
      side: 'left' | 'right',
    ): { el: Element; gap: number } | null => {
      for (const { el, box, seen } of badges) {
        const near = side === 'left' ? glyph.left - seen.right : seen.left - glyph.right;
        if (near >= 1 || near <= -3) continue;
        const [from, to] = inkOf(el);
        const gap =
          side === 'left'
            ? glyph.left - Math.min(box.left + to * box.width, seen.right)
            : Math.max(box.left + from * box.width, seen.left) - glyph.right;
        // A point of room reads as a gap (a chat line's faces keep one each side, as a letter does).
        if (gap >= 0.5) continue;
        const tall = Math.min(glyph.bottom, box.bottom) - Math.max(glyph.top, box.top);
        if (tall < 0.6 * glyph.height) continue;
        // A badge's icon standing over the end of the badge's own pill, out past its edge, is
        // one mark with the pill's title, drawn as the badge is.
        const g = groundOf(item.el);
        const over =
          g &&
          box.right > g.left &&
          box.left < g.right &&
          (box.left < g.left - 1 ||
            box.right > g.right + 1 ||
            box.top < g.top - 1 ||
            box.bottom > g.bottom + 1);
        if (!over) return { el, gap };
      }
      return null;
    };
    if (badges.length)
      for (const item of shown) {
        if (moving(item.el)) continue;
        const raw = item.node.data;
        const first = raw.search(/\S/);
        if (first < 0) continue;
        let last = raw.length - 1;
        while (last > first && /\s/.test(raw[last])) last--;
        const start = glyphAt(item.node, first);
        const end = glyphAt(item.node, last);
        const by = (start && pressedTo(item, start, 'left')) ?? (end && pressedTo(item, end, 'right'));
        if (!by) continue;
        faults.push({
          rule: 'pressed',
          screen: screenOf(item.el),
          text: item.text,
          box: boxOf(item.seen[0]),
          detail: `its letters touch the picture at ${boxOf(by.el.getBoundingClientRect())} (${by.gap.toFixed(1)} points apart)`,
        });
      }

    /** The colour painted behind `el` at a point: what lies below it in the stack, on white. */
    const groundBehind = (el: Element, x: number, y: number): Rgba => {
      const stack = document.elementsFromPoint(x, y);
      const from = stack.indexOf(el);
      let ground: Rgba = [0, 0, 0, 0];
      for (const layer of from < 0 ? [] : stack.slice(from)) {
        const bg = parse(getComputedStyle(layer).backgroundColor);
        if (bg && bg[3] > 0) ground = over(ground, [bg[0], bg[1], bg[2], bg[3] * shows(layer)]);
        if (ground[3] > 0.97) break;
      }
      return ground[3] < 0.97 ? over(ground, [255, 255, 255, 1]) : ground;
    };
    /** A frosted ground: what lies under it is blurred past reading. */
    const frosted = perElement((e) => {
      const cs = getComputedStyle(e) as CSSStyleDeclaration & { webkitBackdropFilter?: string };
      return /blur\(\s*[1-9]/.test(`${cs.backdropFilter} ${cs.webkitBackdropFilter ?? ''}`);
    });
    /** A box with words of its own that is drawn over the page: a menu, a sheet, a card. */
    const MIN_PANEL = { width: 80, height: 60 };
    /** The texts drawn right on a box's own fill: not those on a card of their own inside it (a dim ground's sheet). */
    const panelWords = perElement((e) =>
      shown
        .filter((i) => {
          if (!e.contains(i.el)) return false;
          for (let up: Element | null = i.el; up && up !== e; up = up.parentElement) {
            const cs = getComputedStyle(up);
            if (cs.backgroundImage !== 'none' || (parse(cs.backgroundColor)?.[3] ?? 0) > 0.05) return false;
          }
          return true;
        })
        .map((i) => i.text),
    );
    /** How far apart a text and its ground still look through a fill: under this they are gone. */
    const SHOWS_THROUGH = 5;

    /**
     * A box floating over another layer's words (a toast, a strip of the layer above every
     * screen, a card of a dialog without a dim ground) need not be a large one to hide them.
     */
    const MIN_FLOATING = { width: 24, height: 16 };
    /** How much of an element shows through its own opacity and its holders', read now. */
    const opacityNow = (e: Element) => {
      let seen = 1;
      for (let up: Element | null = e; up && up !== frame; up = up.parentElement)
        seen *= Number(getComputedStyle(up).opacity);
      return seen;
    };

    // See-through menus, sheets and toasts: a box with words of its own, drawn over the page's
    // words (which the checks above take as hidden under it), whose fill, or whose opacity as a
    // whole, lets those words be read.
    const seeThrough = new Map<Element, { text: string; rgba: string; seen: number }>();
    for (const item of items) {
      const cs = getComputedStyle(item.el);
      const colour = parse(cs.color);
      if (!colour || colour[3] * shows(item.el) < 0.3) continue;
      for (const r of item.seen) {
        const y = r.top + r.height / 2;
        // A toast lies across a part of a row's line: its middle alone may be clear of it.
        for (const f of r.width < 12 ? [0.5] : [0.5, 0.15, 0.85]) {
          const x = r.left + r.width * f;
          if (!inFrame(x, y)) continue;
          let panel: Element | null = null;
          let fill: Rgba = [0, 0, 0, 0];
          let blocked = false;
          for (const e of document.elementsFromPoint(x, y)) {
            if (item.el.contains(e) || e.contains(item.el)) break;
            // A frosted ground blurs what is under it past reading, painted or not.
            if (frosted(e)) {
              blocked = true;
              break;
            }
            if (!paints(e)) continue;
            // A page above, a dialog's dim ground: the page below is meant to be dimmed or gone.
            if (coversPhone(e) || (isPicture(e) && opaqueAt(e, x, y))) {
              blocked = true;
              break;
            }
            const bg = parse(getComputedStyle(e).backgroundColor);
            if (bg && bg[3] > 0) fill = over(fill, [bg[0], bg[1], bg[2], bg[3] * shows(e)]);
            // The panel is the painted box itself, or a painted box round it (a menu's entry
            // inside its card), never the bare layer it stands in.
            if (!panel && bg && bg[3] > 0.05) {
              const floats = layerOf(e) !== layerOf(item.el);
              const least = floats ? MIN_FLOATING : MIN_PANEL;
              for (
                let up: Element | null = e;
                up &&
                up !== frame &&
                !up.contains(item.el) &&
                (parse(getComputedStyle(up).backgroundColor)?.[3] ?? 0) > 0.05;
                up = up.parentElement
              ) {
                const b = up.getBoundingClientRect();
                if (b.width >= least.width && b.height >= least.height && panelWords(up).length) {
                  panel = up;
                  break;
                }
              }
            }
          }
          if (blocked || !panel || fill[3] >= 0.97 || seeThrough.has(panel)) continue;
          const ground = groundBehind(item.el, x, y);
          const through = distance(over(fill, over(colour, ground)), over(fill, ground));
          if (through >= SHOWS_THROUGH) {
            seeThrough.set(panel, {
              text: item.text,
              rgba: `rgba(${fill.slice(0, 3).map(Math.round).join(', ')}, ${fill[3].toFixed(2)})`,
              seen: opacityNow(panel),
            });
            break;
          }
        }
      }
    }
    // A box caught while it fades in or out is not yet, or no more, how it looks: two frames
    // later its opacity tells.
    if (seeThrough.size) await twoFrames();
    for (const [panel, { text, rgba, seen }] of seeThrough) {
      if (!panel.isConnected || Math.abs(opacityNow(panel) - seen) > 0.01) continue;
      const fault: LookFault = {
        rule: 'see-through',
        screen: screenOf(panel),
        text: panelWords(panel)[0] ?? '',
        box: boxOf(panel.getBoundingClientRect()),
        detail: `its ${seen < 1 ? `opacity (${seen.toFixed(2)}) and ` : ''}fill (${rgba}) let the page's words "${text.slice(0, 40)}" show through`,
      };
      // The layer above every screen holds what passes on a timer (toasts, strips): seen once
      // standing, its look fails the walk though it is gone before the screen settles.
      if (!frame.contains(panel)) fault.lasting = true;
      faults.push(fault);
    }

    // Text over the words of another element that the overlap check takes for hidden as meant:
    // a strip or a capsule of another layer over a list, a word over the page below a sheet.
    const crossingAt = (a: DOMRect[], b: DOMRect[]): { x: number; y: number } | null => {
      for (const ra of a)
        for (const rb of b) {
          const w = Math.min(ra.right, rb.right) - Math.max(ra.left, rb.left);
          const h = Math.min(ra.bottom, rb.bottom) - Math.max(ra.top, rb.top);
          if (w >= 2 && h >= Math.max(3, 0.3 * Math.min(ra.height, rb.height)))
            return { x: Math.max(ra.left, rb.left) + w / 2, y: Math.max(ra.top, rb.top) + h / 2 };
        }
      return null;
    };
    const reported = new Set(faults.filter((f) => f.rule === 'overlap').map((f) => f.text));
    for (const top of shown) {
      for (const below of items) {
        if (below === top || below.visible || top.el.contains(below.el) || below.el.contains(top.el))
          continue;
        if (moving(top.el) || moving(below.el)) continue;
        if (reported.has(below.text) || shows(below.el) < 0.3) continue;
        const at = crossingAt(top.seen, below.seen);
        if (!at) continue;
        const stack = document.elementsFromPoint(at.x, at.y);
        const t = stack.findIndex((e) => top.el.contains(e));
        const u = stack.findIndex((e) => below.el.contains(e));
        if (t < 0 || u < 0 || t > u) continue;
        // Anything solid between the two (the top text's own ground among them) hides the words below.
        const hidden = stack
          .slice(t, u)
          .some(
            (e) =>
              !e.contains(below.el) &&
              (frosted(e) ||
                (paints(e) && (coversPhone(e) || solid(e) || (isPicture(e) && opaqueAt(e, at.x, at.y))))),
          );
        if (hidden) continue;
        reported.add(below.text);
        faults.push({
          rule: 'text-over',
          screen: screenOf(below.el),
          text: below.text,
          box: boxOf(below.seen[0]),
          detail: `the text "${top.text.slice(0, 40)}" is drawn over it at ${boxOf(top.seen[0])}`,
          under: screenOf(top.el),
        });
      }
    }

    // One picture for records of different names: the same drawing, behind the records' own
    // addresses, as the main picture of rows of one list, each row named otherwise (five
    // bubbles, cars, frames or gifts drawn alike).
    const MIN_RECORD_PICTURE = 28;
    const holders = new Map<string, Element[]>();
    /** The address a box paints: its own picture, or its background picture. */
    const paintedUrl = (e: Element): string => {
      if (e instanceof HTMLImageElement) return e.currentSrc || e.src;
      return getComputedStyle(e).backgroundImage.match(/url\("?([^")]+)"?\)/)?.[1] ?? '';
    };
    /** What paints a picture: a web image draws it as its box's background, its own <img> clear. */
    const isDrawnPicture = (e: Element) =>
      !!paintedUrl(e) && e.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    const urlOfHolder = new Map<Element, string>();
    for (const el of root.querySelectorAll('*')) {
      const url = paintedUrl(el);
      const note = url ? notes[url] : undefined;
      if (!note || note.kind === 'head' || note.isDefault) continue;
      if (!isDrawnPicture(el)) continue;
      const holder = el;
      const b = holder.getBoundingClientRect();
      if (b.width < MIN_RECORD_PICTURE || b.height < MIN_RECORD_PICTURE) continue;
      if (Math.max(b.width, b.height) > 2 * Math.min(b.width, b.height)) continue;
      // A name written on the picture (a bubble's, a gift's) leaves it in sight.
      const h = hit(
        b.left + b.width / 2,
        b.top + b.height / 2,
        (e) => holder.contains(e) || (paints(e) && !(ownText(e) && !solid(e))),
      );
      if (!h || !(holder.contains(h) || h.parentElement === holder.parentElement)) continue;
      urlOfHolder.set(holder, url);
      holders.set(note.digest, [...(holders.get(note.digest) ?? []), holder]);
    }
    const areaOf = (e: Element) => {
      const b = e.getBoundingClientRect();
      return b.width * b.height;
    };
    for (const [, group] of holders) {
      if (group.length < 2) continue;
      // Each picture's row: the largest box round it that holds no other picture of the group.
      const rows = new Map<Element, Element[]>();
      for (const holder of group) {
        let row: Element = holder;
        while (
          row.parentElement &&
          row.parentElement !== frame &&
          !group.some((o) => o !== holder && row.parentElement!.contains(o))
        )
          row = row.parentElement;
        if (!row.parentElement || row.parentElement === frame) continue;
        // The picture stands for the row only as its main one.
        const biggest = [...row.querySelectorAll('*')]
          .filter(isDrawnPicture)
          .every((e) => areaOf(e) <= areaOf(holder) + 1);
        if (!biggest) continue;
        rows.set(row.parentElement, [...(rows.get(row.parentElement) ?? []), row]);
      }
      for (const [, list] of rows) {
        const names = new Set<string>();
        for (const row of list) {
          const name = shown.find((i) => row.contains(i.el))?.text;
          if (name) names.add(name);
        }
        // Rows told apart by a number alone ("1号位", "2号位") are places, not records of names.
        if (new Set([...names].map((n) => n.replace(/\d+/g, '#'))).size < 2) continue;
        // One address for all is a picture of a kind (the reward's coin, the app's default
        // guild shield); records drawn alike are records of their own addresses.
        const addresses = new Set(
          group
            .filter((g) => list.some((row) => row.contains(g)))
            .map((g) => urlOfHolder.get(g)?.split('?')[0]),
        );
        if (addresses.size < 2) continue;
        const holder = group.find((g) => list.some((row) => row.contains(g)))!;
        faults.push({
          rule: 'alike',
          screen: screenOf(holder),
          text: (urlOfHolder.get(holder) ?? '').replace(/^https?:\/\/[^/]+/, ''),
          box: boxOf(holder.getBoundingClientRect()),
          detail: `one picture stands for ${[...names]
            .slice(0, 5)
            .map((n) => `"${n.slice(0, 20)}"`)
            .join(', ')}`,
        });
      }
    }

    // A field's hint drawn in the colour of what the user types reads as an answer.
    for (const field of root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
      'input[placeholder], textarea[placeholder]',
    )) {
      if (field.value !== '' || !field.placeholder.trim()) continue;
      if (!field.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const b = field.getBoundingClientRect();
      if (b.width < 2 || b.height < 2) continue;
      const h = hit(b.left + Math.min(12, b.width / 2), b.top + b.height / 2, (e) => field.contains(e));
      if (!h || !field.contains(h)) continue;
      const typed = parse(getComputedStyle(field).color);
      const hint = parse(getComputedStyle(field, '::placeholder').color);
      if (!typed || !hint) continue;
      if (distance(hint, typed) < MIN_COLOUR_DISTANCE && Math.abs(hint[3] - typed[3]) < 0.25)
        faults.push({
          rule: 'hint',
          screen: screenOf(field),
          text: field.placeholder,
          box: boxOf(b),
          detail: `the hint is drawn in the typed text's own colour (${getComputedStyle(field).color})`,
        });
    }

    // Dialogs: a modal whose ground is an opaque white page rather than the page it came over.
    for (const layer of frame.querySelectorAll(':scope > [data-testid^="overlay-"]')) {
      const b = layer.getBoundingClientRect();
      const content = shown.filter((i) => layer.contains(i.el));
      if (!content.length) continue;
      const top = Math.min(...content.map((i) => i.seen[0].top));
      if (top - b.top < 0.25 * b.height) continue;
      // Above the dialog's content: is the ground the modal's own opaque light layer?
      const probe = [0.25, 0.5, 0.75].map((f) =>
        hit(b.left + b.width * f, b.top + Math.min(0.2 * b.height, (top - b.top) / 2)),
      );
      const bare = probe.filter((h) => {
        if (!h || !layer.contains(h)) return false;
        let ground: Rgba = [0, 0, 0, 0];
        for (let e: Element | null = h; e && ground[3] < 0.97; e = e.parentElement) {
          const bg = parse(getComputedStyle(e).backgroundColor);
          if (bg) ground = over(ground, bg);
          if (e === layer) break;
        }
        return ground[3] >= 0.97 && luminance(ground) > 0.8;
      });
      if (bare.length >= 2)
        faults.push({
          rule: 'white-modal',
          screen: screenOf(layer),
          text: content[0].text,
          box: boxOf(b),
          detail: 'a dialog standing on an opaque white page',
        });
    }
  } finally {
    force.remove();
  }
  return faults;
}

function matches(entry: LookPass, fault: LookFault): boolean {
  return (
    entry.rule === fault.rule &&
    entry.screen === fault.screen &&
    (!entry.text || entry.text.test(fault.text)) &&
    (!entry.under || entry.under === fault.under)
  );
}

/**
 * What the page draws wrong now, less the exemptions, the faults known and owned elsewhere, and
 * what the step calling it names as expected (`passes`: a refusal it provokes on purpose).
 */
export async function lookFaults(page: Page, passes: readonly LookPass[] = []): Promise<LookFault[]> {
  const tiles = tileRuleOn() ? [...trackTiles(page)] : [];
  const noted = notesByPage.get(page);
  await Promise.all(noted?.reading ?? []);
  const notes = Object.fromEntries(noted?.notes ?? []);
  const letterHeads = tileRuleOn()
    ? Object.entries(notes)
        .filter(([, n]) => n.kind === 'head' && !['face', 'silhouette'].includes(n.generated))
        .map(([url]) => url)
    : [];
  const all = await page.evaluate(readLook, { tiles, letterHeads, notes });
  return all.filter((f) => ![...LOOK_EXEMPTIONS, ...KNOWN_LOOK_FAULTS, ...passes].some((e) => matches(e, f)));
}

/** One line per fault, for a walk's failure. */
export function describeLookFaults(faults: readonly LookFault[]): string {
  return faults
    .map((f) => `${f.rule} on ${f.screen}: "${f.text.slice(0, 60)}" at ${f.box}: ${f.detail}`)
    .join('\n');
}

/**
 * How long a fault may last before it fails the walk: a screen sliding in, a picture arriving or
 * a toast fading is not how the screen looks.
 */
const SETTLE_MS = 3_000;

/**
 * Fails with every fault the look check still finds once the page has had time to settle, but
 * those the step names as expected in `passes`.
 */
export async function expectLookRight(page: Page, passes: readonly LookPass[] = []): Promise<void> {
  const census = process.env.LOOK_CENSUS;
  const until = Date.now() + SETTLE_MS;
  const lasting = new Map<string, LookFault>();
  const look = async () => {
    const now = await lookFaults(page, passes);
    for (const f of now) if (f.lasting) lasting.set(`${f.rule} ${f.screen} ${f.text}`, f);
    return now;
  };
  let faults = await look();
  for (let wait = 100; faults.length && Date.now() < until; wait = Math.min(wait * 2, 800)) {
    await new Promise((done) => setTimeout(done, wait));
    faults = await look();
  }
  // What passed on its timer stays a fault of the step it was seen at.
  for (const f of lasting.values())
    if (!faults.some((g) => g.rule === f.rule && g.text === f.text)) faults.push(f);
  if (census) {
    const { appendFileSync } = await import('node:fs');
    const shot = faults.length ? `${census}-${Date.now()}-${Math.random().toString(36).slice(2, 6)}.png` : '';
    if (shot) await page.screenshot({ path: shot }).catch(() => undefined);
    for (const f of faults) appendFileSync(census, `${JSON.stringify({ ...f, shot })}\n`);
    return;
  }
  if (faults.length) throw new Error(`the screen is drawn wrong:\n${describeLookFaults(faults)}`);
}
