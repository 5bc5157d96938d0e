/**
 * The pictures the seeded records name outside the app's own pictures: room covers, moment
 * photos, news and guild pictures, game icons, game gift packs, frames and cars. Each is drawn
 * from the record's own name (its hue) with the icon or face of its kind, so two records never
 * share a picture and none shows letters or the default head.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { recordHue } from './pictureDraw.ts';
import { type Drawing, gameIcon, gameIconName, gameName, giftFace } from './pictureTable.ts';

const cover = (name: string, icon: string, wide = false): Drawing => ({
  kind: 'cover',
  seed: name,
  icon,
  wide,
});
const emblem = (face: string, name: string, title = name): Drawing => ({
  kind: 'emblem',
  face,
  disc: `hsl(${recordHue(name)} 78% 84%)`,
  title,
});
const onDisc = (icon: string, name: string): Drawing => ({
  kind: 'icon',
  name: icon,
  colour: '#FFFFFF',
  disc: `hsl(${recordHue(name)} 60% 55%)`,
});

let carNames: Map<string, string> | undefined;
/** A car's name by its id or its picture's file name (`car1001.png`), from the car table. */
function carName(key: string): string {
  if (!carNames) {
    carNames = new Map();
    try {
      const url = new URL('./tables/CS_CarList.json', import.meta.url);
      const { keys, values } = JSON.parse(readFileSync(fileURLToPath(url), 'utf8')) as {
        keys: string[];
        values: unknown[][];
      };
      const id = keys.indexOf('carId');
      const name = keys.indexOf('carName');
      const picture = keys.indexOf('carPictureUrl');
      for (const row of values) {
        carNames.set(String(row[id]), String(row[name]));
        carNames.set(String(row[picture]).replace(/\.\w+$/, ''), String(row[name]));
      }
    } catch {
      // No table: every car draws as a plain car.
    }
  }
  return carNames.get(key) ?? '';
}

/** The kinds of moment and topic pictures by the words of their file names. */
const TOPIC_ICONS: readonly (readonly [RegExp, string])[] = [
  [/voice/, 'mic'],
  [/photo/, 'image'],
  [/mood/, 'smile'],
  [/event/, 'party-popper'],
];

/** Record families by path below the picture root (without extension and query). The first match draws. */
export const RECORD_FAMILIES: readonly (readonly [RegExp, (m: RegExpMatchArray) => Drawing])[] = [
  // A voice room's cover and a video live room's cover.
  [/^app\/logo\/roombg\/([\w-]+)$/, (m) => cover(m[1], 'mic')],
  [/^app\/logo\/liveroom\/([\w-]+)$/, (m) => cover(m[1], 'video')],
  // The photos of a moment, and the cover of its video.
  [/^chatimage\/([\w-]+?cover)$/, (m) => cover(m[1], 'clapperboard')],
  [/^chatimage\/([\w-]+)$/, (m) => cover(m[1], 'image')],
  [
    /^topic\/([\w-]+)$/,
    (m) => cover(m[1], TOPIC_ICONS.find(([w]) => w.test(m[1]))?.[1] ?? 'hash', /detail/.test(m[1])),
  ],
  // A game's publicity picture, and a game's icon in any of its sizes.
  [/^app\/logo\/game\/publicity_(\w+)$/, (m) => cover(gameName(m[1]) || m[1], gameIconName(m[1]), true)],
  [/^app\/logo\/game\/(\w+)$/, (m) => gameIcon(m[1])],
  [/^app\/logo\/gameGift\/(\w+)$/, (m) => emblem('wrapped-gift', m[1])],
  // A head frame: a ring of its own colour, clear in the middle over the head.
  [
    /^app\/logo\/headframe\/([\w-]+)$/,
    (m) => ({
      kind: 'fill',
      from: `hsl(${recordHue(m[1])} 85% 62%)`,
      to: `hsl(${(recordHue(m[1]) + 60) % 360} 85% 55%)`,
      shape: 'ring',
    }),
  ],
  [
    /^app\/logo\/car\/([\w-]+)$/,
    (m) => emblem(/跑车/.test(carName(m[1])) ? 'racing-car' : 'automobile', m[1], carName(m[1])),
  ],
  [/^app\/logo\/information\/([\w-]+)$/, (m) => cover(m[1], 'newspaper', true)],
  [/^app\/logo\/unionsign\/([\w-]+)$/, (m) => cover(`sign${m[1]}`, 'flag', true)],
  [/^app\/logo\/union_photoalbum\/([\w/-]+)$/, (m) => cover(m[1], 'image')],
  [/^app\/logo\/items\/([\w-]+)$/, (m) => emblem(giftFace(m[1]), m[1])],
  [/^(?:app\/logo\/)?union\/([\w-]+)$/, (m) => onDisc('shield', m[1])],
  [/^family\/([\w-]+)$/, (m) => onDisc('users', m[1])],
  [/^official\/([\w-]+)$/, (m) => cover(m[1], 'megaphone', true)],
];

/** The drawing of a seeded record's picture at `rel` (below the root, no query), if a family knows it. */
export function recordDrawing(rel: string): Drawing | undefined {
  const key = rel.replace(/\.(png|jpe?g|gif|webp|svg)$/i, '').replace(/@[23]x$/, '');
  for (const [pattern, draw] of RECORD_FAMILIES) {
    const m = key.match(pattern);
    if (m) return draw(m);
  }
  return undefined;
}
