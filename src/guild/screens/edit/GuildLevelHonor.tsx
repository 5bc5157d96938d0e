/**
 * The six level titles of a guild, LV1 first. The guild record `unionDetail` gives both the
 * titles shown and the id sent. A save with any title empty is refused; each title goes cut to
 * four UTF-16 units (written back into its input); a saved set becomes the record's titles in
 * `GlobalCache.tempUnionInfo`, reaches `cbSetSuccess` and closes the page.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TextInput, View, Pressable } from 'react-native';
import { kxTip } from '@/app/constants/KXTips';
import { appStore } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { toastShort } from '@/app/ui/Toast';
import { StringUtils } from '@/app/util/StringUtils';
import { GlobalCache } from '@/config/GlobalCache';
import { recordField } from './GuildInfoEditView';
import { GuildLevelHonorActions } from '../../services/edit/GuildLevelHonorActions';
import { GuildLevelTag } from './GuildLevelTag';

/**
 * Applied twice: as the inputs' `maxLength` and as the cut in `save`, which also shortens longer
 * titles that came with the record.
 */
export const TITLE_MAX = 4;
/**
 * Level n sits at index n - 1 in every title list here.
 */
const LEVELS = [1, 2, 3, 4, 5, 6] as const;
const EMPTY_TIP = 3606;

type UnionRecord = Record<string, unknown> | null | undefined;

/** The record's six titles, '' where it has none. */
export function titlesOf(record: UnionRecord): string[] {
  // Looks for `titlesList` first and falls back to `titles` only when that is null or undefined;
  // an empty list does not fall through.
  const list = recordField(record, 'titlesList') ?? recordField(record, 'titles');
  const titles = Array.isArray(list) ? list : [];
  // Always returns six entries: ['A', 'B'] becomes ['A', 'B', '', '', '', ''], and entries past
  // the sixth are dropped.
  return LEVELS.map((n) => String(titles[n - 1] ?? ''));
}

interface State {
  titles: string[];
  saving: boolean;
}

export class GuildLevelHonor extends BaseScreen<BaseScreenProps, State> {
  /**
   * Must stay above `state`, because field initialisers run in order and the titles are read from
   * this record.
   */
  private readonly record = this.params?.unionDetail as UnionRecord;
  state: State = { titles: titlesOf(this.record), saving: false };
  /**
   * Lets a failure that arrives after unmounting skip `setState`.
   */
  private alive = true;

  componentWillUnmount(): void {
    this.alive = false;
    super.componentWillUnmount();
  }

  /**
   * Replaces only the title at index `i`, with emoji stripped on each change. It builds on the
   * previous state, so quick edits in different rows do not overwrite each other.
   */
  private readonly type = (i: number, text: string) =>
    this.setState((s) => ({
      titles: s.titles.map((t, j) => (j === i ? StringUtils.removeStrEmoji(text) : t)),
    }));

  readonly save = (): void => {
    if (this.state.saving) return;
    // One empty title refuses the whole save, before `saving` is set, so the user can fill it in
    // and try again.
    if (this.state.titles.some((t) => t === '')) return void toastShort(kxTip(EMPTY_TIP));
    // With the limit of 4, 'ABCDEF' is sent as 'ABCD' while 'AB' stays as it is.
    const titles = this.state.titles.map((t) => t.slice(0, TITLE_MAX));
    // The cut titles go into the inputs before the reply, so the page shows what was sent even if
    // the request fails.
    this.setState({ titles, saving: true });
    // Taken from the record this page was opened with, not from the cache, which may hold another
    // guild.
    const id = String(recordField(this.record, 'unionid') ?? '');
    void appStore.dispatch(
      GuildLevelHonorActions.updateGuildHonor({
        guildId: id,
        titles,
        success: () => {
          // Read when the reply arrives, so the comparison is with the guild held at that moment.
          // The extra test on `own` matters when both ids are empty: '' equals '', yet there would
          // be no record to write into.
          const own = GlobalCache.tempUnionInfo as UnionRecord;
          // The open guild's record takes the titles; a plain copy when it is another guild's.
          GlobalCache.tempUnionInfo =
            String(recordField(own, 'unionid') ?? '') === id && own
              ? Object.assign(own, { titles, titlesList: titles })
              : { ...(this.record ?? {}), titles, titlesList: titles };
          // Optional, and called before the page closes; it receives the cut titles, not the text
          // as first typed.
          (this.params?.cbSetSuccess as ((t: string[]) => void) | undefined)?.(titles);
          this.pressBack();
        },
        // Keeps the page open with the titles in place, so the save can be repeated.
        failure: () => this.alive && this.setState({ saving: false }),
      }) as never,
    );
  };

  render(): ReactNode {
    return (
      <View testID="screen-GuildLevelHonor" style={styles.page}>
        <TitleBar
          title={kxTip(3600)}
          onBack={() => this.pressBack()}
          renderRight={() => (
            <Pressable testID="honor-save" accessibilityRole="button" onPress={this.save}>
              <Text style={styles.save}>{kxTip(3601)}</Text>
            </Pressable>
          )}
        />
        <View style={styles.rows}>
          {LEVELS.map((n, i) => (
            <View key={n} style={styles.row}>
              <GuildLevelTag level={n} value={this.state.titles[i]} height={16} canShowEmptyText />
              <TextInput
                testID={`honor-input-${n}`}
                style={styles.input}
                maxLength={TITLE_MAX}
                value={this.state.titles[i]}
                placeholder={kxTip(3603)}
                onChangeText={(text) => this.type(i, text)}
              />
            </View>
          ))}
        </View>
        <Text style={styles.note}>等级由LV1-LV6递增，自由编辑6个等级头衔，限4个字</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F7F7' },
  save: { fontSize: DC.getF(15), color: '#0078FF', paddingHorizontal: DC.getW(15) },
  rows: { marginTop: DC.getH(15) },
  row: {
    height: DC.getH(44),
    marginBottom: DC.getH(8),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: DC.getW(15),
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E1E1E1',
  },
  input: { flex: 1, textAlign: 'right', fontSize: DC.getF(14), color: '#333333', padding: 0 },
  note: { marginTop: DC.getH(28), textAlign: 'center', color: '#8E8E93', fontSize: DC.getF(12) },
});
