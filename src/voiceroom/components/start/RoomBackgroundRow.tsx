/**
 * The room backgrounds a host may choose, as the start screen and the room's background picker
 * both offer them: the user's special backgrounds first, then his recent and the stock ones,
 * each address once, in one horizontal row of tiles.
 */
import { ScrollView } from 'react-native';
import { AudioLiveService } from '@/voiceroom/services/AudioLiveService';
import type { BgRecord } from '@/voiceroom/services/audioLiveStart';
import { AudioLiveStore } from '@/voiceroom/store/AudioLiveStore';
import { RoomBackgroundItem, type RoomBackground } from '@/widgets/pages/RoomBackgroundItem';

/** The background row: special ones first, then recent and stock ones, each address once. */
export function backgroundChoices(special: BgRecord[], recent: BgRecord[], stock: BgRecord[]): BgRecord[] {
  const seen = new Set<string>();
  return [...special, ...recent, ...stock].filter((b) => {
    if (!b.backgroundurl || seen.has(b.backgroundurl)) return false;
    seen.add(b.backgroundurl);
    return true;
  });
}

/** Asks for the special backgrounds, then the recent ones, which it hands on (the store keeps the rest). */
export function loadBackgrounds(onRecent: (recent: BgRecord[]) => void): void {
  void AudioLiveService.getSpBgList((special) => {
    void AudioLiveService.getLatelyBg(onRecent, special[0] ?? {});
  });
}

/** The choices now: the store's special and stock backgrounds around the given recent ones. */
export const currentBackgrounds = (recent: BgRecord[]): BgRecord[] =>
  backgroundChoices(
    AudioLiveStore.getState('spBgList') as BgRecord[],
    recent,
    AudioLiveStore.getState('resourceBgList') as BgRecord[],
  );

interface RowProps {
  choices: BgRecord[];
  /** The address drawn as chosen. */
  selectedUrl: string;
  onPick(item: RoomBackground | string): void;
  testID: string;
}

export function RoomBackgroundRow({ choices, selectedUrl, onPick, testID }: RowProps) {
  const selected = choices.findIndex((b) => b.backgroundurl === selectedUrl);
  return (
    <ScrollView horizontal testID={testID}>
      {choices.map((b, i) => (
        <RoomBackgroundItem
          key={b.backgroundurl}
          item={b}
          index={i}
          selectIndex={selected}
          onClickItem={onPick}
        />
      ))}
    </ScrollView>
  );
}
