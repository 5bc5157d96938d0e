/** The four value tiers of a lane: sweep picture, sweep border, frame border, frame line stops. */
export const LANE_TIERS = {
  1: [
    'app/images/live/gift_bg_1@3x.png',
    '#0078FF1E',
    '#0078FF4C',
    ['#3FFFEE00', '#00F2FB', '#02C3FF', '#0095D500'],
  ],
  2: [
    'app/images/live/gift_bg_2@3x.png',
    '#B325FF1E',
    '#B325FF4C',
    ['#FF00EF00', '#F831FE', '#9F1BFF', '#A600FF00'],
  ],
  3: [
    'app/images/live/gift_bg_3@3x.png',
    '#FF26471E',
    '#FF79304C',
    ['#FF264700', '#FF1D3F', '#FF44DA', '#FF3A3A00'],
  ],
  4: [
    'app/images/live/gift_bg_4@3x.png',
    '#FF79301E',
    '#FF26474C',
    ['#FF793000', '#FF8444', '#FEDA00', '#FCA10000'],
  ],
} as const;

/** Background of a lane by its displayed count (deeper as the combo grows). */
export function laneColour(count: number): string {
  if (count >= 100) return '#FF5A3CB3';
  if (count >= 10) return '#A03CFFB3';
  return '#00000066';
}
