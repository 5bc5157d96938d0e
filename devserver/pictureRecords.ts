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
/**
 * Guild logos: an emblem of its own by the guild's id, on a disc of its own colour, so the guilds
 * of one list (the seeded ones, by their id groups) differ in shape too, not only in colour.
 */
const GUILD_EMBLEMS = [
  'shield',
  'crown',
  'flag',
  'gem',
  'star',
  'rocket',
  'swords',
  'trophy',
  'flame',
  'castle',
  'anchor',
  'feather',
  'leaf',
  'mountain',
  'moon',
  'sun',
  'zap',
  'heart',
  'bird',
  'fish',
  'shell',
  'compass',
  'tent',
  'music',
];
/** The seeded ids run in groups (400001, 400002, ... 600001): each group starts further on. */
const guildEmblem = (id: string) => {
  const n = Number(/\d+/.exec(id)?.[0] ?? 0);
  return GUILD_EMBLEMS[((n % 100000) + 5 * Math.floor(n / 100000)) % GUILD_EMBLEMS.length]!;
};
const onDisc = (icon: string, name: string): Drawing => ({
  kind: 'icon',
  name: icon,
  colour: '#FFFFFF',
  disc: `hsl(${recordHue(name)} 60% 55%)`,
});

/** A table file's rows as objects, empty when it cannot be read. */
function tableRows(name: string): Record<string, unknown>[] {
  try {
    const url = new URL(`./tables/${name}.json`, import.meta.url);
    const { keys, values } = JSON.parse(readFileSync(fileURLToPath(url), 'utf8')) as {
      keys: string[];
      values: unknown[][];
    };
    return values.map((row) => Object.fromEntries(keys.map((k, i) => [k, row[i]])));
  } catch {
    return [];
  }
}

interface CarRow {
  id: string;
  name: string;
}
let cars: Map<string, CarRow> | undefined;
/** A car's row by its id or its picture's file name (`car1001.png`), from the car table. */
function carRow(key: string): CarRow | undefined {
  if (!cars) {
    cars = new Map();
    for (const row of tableRows('CS_CarList')) {
      const car = { id: String(row.carId), name: String(row.carName) };
      cars.set(car.id, car);
      cars.set(String(row.carPictureUrl).replace(/\.\w+$/, ''), car);
    }
  }
  return cars.get(key);
}

/**
 * The seeded cars' own looks, so the dress-up tiles tell them apart at a glance: a white car, a
 * gold and a silver sports car, a diamond one, the crowned top car.
 */
const CAR_LOOKS: Readonly<Record<string, { face: string; disc: string }>> = {
  '1001': { face: 'automobile', disc: '#E9EEF5' },
  '1002': { face: 'racing-car', disc: '#FFD15C' },
  '1003': { face: 'oncoming-automobile', disc: '#C3CAD6' },
  '1004': { face: 'gem-stone', disc: '#9FDBFF' },
  JiuWuZhiZunGZ6: { face: 'crown', disc: '#D9B8FF' },
};

/** A car's picture: its own look; a car outside the seeded list by its kind and its hue. */
function carPicture(key: string): Drawing {
  const car = carRow(key);
  const look = car ? CAR_LOOKS[car.id] : undefined;
  const name = car?.name ?? '';
  if (car && look) return { kind: 'emblem', ...look, title: name };
  return emblem(/跑车/.test(name) ? 'racing-car' : 'automobile', car?.id ?? key, name);
}

/** A topic page's header cover: its colours only, as its title and count are written over it. */
const headerCover = (name: string): Drawing => ({
  kind: 'fill',
  from: `hsl(${recordHue(name)} 70% 62%)`,
  to: `hsl(${(recordHue(name) + 50) % 360} 66% 46%)`,
  shape: 'card',
});

let teamGames: Map<string, string> | undefined;
/** The game a team-up game (`CS_AblackGameList`) is, by the team-up game's id or picture id. */
function teamGame(key: string): string {
  if (!teamGames) {
    teamGames = new Map();
    for (const row of tableRows('CS_AblackGameList')) {
      teamGames.set(String(row.id), String(row.gameid));
      teamGames.set(String(row.imgid), String(row.gameid));
    }
  }
  return teamGames.get(key) ?? key;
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
    (m) =>
      /detail/.test(m[1])
        ? headerCover(m[1])
        : cover(m[1], TOPIC_ICONS.find(([w]) => w.test(m[1]))?.[1] ?? 'hash'),
  ],
  // A game's publicity picture, and a game's icon in any of its sizes.
  [/^app\/logo\/game\/publicity_(\w+)$/, (m) => cover(gameName(m[1]) || m[1], gameIconName(m[1]), true)],
  [/^app\/logo\/game\/(\w+)$/, (m) => gameIcon(m[1])],
  [/^app\/logo\/gameGift\/(\w+)$/, (m) => emblem('wrapped-gift', m[1])],
  // A team-up game's icon, by its id or its picture id: the icon of the game it is.
  [/^app\/logo\/blackgame\/(\w+)$/, (m) => gameIcon(teamGame(m[1]))],
  // A guild chat group's logo.
  [/^app\/logo\/uniongroup\/([\w-]+)$/, (m) => onDisc('messages-square', m[1])],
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
  [/^app\/logo\/car\/([\w-]+)$/, (m) => carPicture(m[1])],
  [/^app\/logo\/information\/([\w-]+)$/, (m) => cover(m[1], 'newspaper', true)],
  [/^app\/logo\/unionsign\/([\w-]+)$/, (m) => cover(`sign${m[1]}`, 'flag', true)],
  [/^app\/logo\/union_photoalbum\/([\w/-]+)$/, (m) => cover(m[1], 'image')],
  // The pictures of a trusteeship order (its id, its time and the picture's place).
  [/^app\/logo\/trusteeship\/([\w/-]+)$/, (m) => cover(m[1], 'image')],
  [/^app\/logo\/items\/([\w-]+)$/, (m) => emblem(giftFace(m[1]), m[1])],
  [/^(?:app\/logo\/)?union\/([\w-]+)$/, (m) => onDisc(guildEmblem(m[1]), m[1])],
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
