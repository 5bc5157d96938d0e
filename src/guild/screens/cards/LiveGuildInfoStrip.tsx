/**
 * The live guild page's three shortcuts, "公会公告", "公会介绍" and "我的名片", and the page the
 * first two open (`GuildLiveInfoDetail`: type 1 the bulletin, type 2 the introduction).
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { JobId } from '@/app/constants/RoomConstants';
import { kxTip } from '@/app/constants/KXTips';
import { appStore } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { TitleBar } from '@/app/ui/TitleBar';
import { toastShort } from '@/app/ui/Toast';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { GuildBulletinActions } from '@/guild/services/GuildBulletinActions';
import { GuildService } from '@/guild/services/GuildService';
import { readNumber, readText } from '../guildPageRules';
import { EMPTY_BULLETIN_TIP, EMPTY_INTRO_TEXT } from './HomeCards';
import { openGuildLiveInfoDetail, openMemberSetting } from '@/guild/navigation';

export const NOT_MEMBER_TEXT = '你不是公会成员';
/**
 * The number travels as the route's type, and the page tests only for this one: any other value, a
 * missing type included, shows the introduction.
 */
export const INFO_BULLETIN = 1;
export const INFO_INTRO = 2;

interface StripProps {
  unionInfo: unknown;
  isAdmin: boolean;
  isLastGuild?: boolean;
}

/** "我的名片": members only, and the president is judged on the fresh record. */
export function enterMyCard(unionInfo: unknown, isLastGuild?: boolean): void {
  // The check uses the record the strip already holds, so a refused tap sends no request. Job
  // numbers above ANCHOR count as being outside the guild; ANCHOR itself still passes.
  if (readNumber(unionInfo, 'mystatus') > JobId.ANCHOR) return void toastShort(NOT_MEMBER_TEXT);
  // Nothing opens until the callback hands over the updated record. Both the page's unionInfo and
  // isMaster come from it, so a presidency that changed since the strip was drawn is judged by the
  // new job.
  void GuildService.updateUnionDetail(readText(unionInfo, 'unionid'), (fresh) =>
    openMemberSetting({
      unionInfo: fresh,
      isMaster: readNumber(fresh, 'mystatus') === JobId.PRESIDENT,
      isLastGuild,
    }),
  );
}

export function LiveGuildInfoStrip(p: StripProps): ReactNode {
  // The guild record is passed on as it stands. The introduction is later read straight from its
  // desc, so the record handed over here decides that text.
  const detail = (type: number) =>
    openGuildLiveInfoDetail({ type, guildInfo: p.unionInfo, isAdmin: p.isAdmin });
  const cell = (label: string, onPress: () => void, testID: string) => (
    <Pressable style={styles.cell} onPress={onPress} testID={testID}>
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
  return (
    <View style={styles.strip} testID="guild-card-info-strip">
      {cell('公会公告', () => detail(INFO_BULLETIN), 'guild-strip-bulletin')}
      {cell('公会介绍', () => detail(INFO_INTRO), 'guild-strip-intro')}
      {cell('我的名片', () => enterMyCard(p.unionInfo, p.isLastGuild), 'guild-strip-card')}
    </View>
  );
}

interface DetailParams {
  type?: number;
  guildInfo?: unknown;
  isAdmin?: boolean;
  [key: string]: unknown;
}

interface DetailState {
  /**
   * null means that no answer has come yet, while an empty string means the guild has no bulletin.
   * render shows a blank page for the first and the tip for the second, so the two must stay
   * apart.
   */
  bulletin: string | null;
}

/** The bulletin (read afresh) or the introduction of the guild, read-only. */
export class GuildLiveInfoDetail extends BaseScreen<BaseScreenProps & { params: DetailParams }, DetailState> {
  state: DetailState = { bulletin: null };
  /**
   * A plain field and not state, because changing it needs no redraw.
   */
  private mounted = false;

  componentDidMount(): void {
    super.componentDidMount();
    this.mounted = true;
    // The introduction is already in the params, so only the bulletin sends a request.
    if (this.props.params.type !== INFO_BULLETIN) return;
    void appStore.dispatch(
      GuildBulletinActions.initData(readText(this.props.params.guildInfo, 'unionid'), (text) => {
        // The answer can arrive after the page was closed; the flag then drops it instead of
        // setting state on an unmounted screen.
        if (this.mounted) this.setState({ bulletin: text });
      }) as never,
    );
  }

  componentWillUnmount(): void {
    this.mounted = false;
    super.componentWillUnmount();
  }

  render(): ReactNode {
    const p = this.props.params;
    const bulletin = p.type === INFO_BULLETIN;
    // The description is kept URI-encoded in the guild record, so it is decoded before display.
    const desc = decodeURIComponentSafe(readText(p.guildInfo, 'desc'));
    // For type 1, null gives '', an empty answer gives the tip, and a text gives itself. For the
    // introduction, an empty desc gives EMPTY_INTRO_TEXT at once, since there is no answer to wait
    // for.
    const text = bulletin
      ? this.state.bulletin === null
        ? ''
        : this.state.bulletin || kxTip(EMPTY_BULLETIN_TIP)
      : desc || EMPTY_INTRO_TEXT;
    return (
      <View style={styles.page} testID="screen-GuildLiveInfoDetail">
        <TitleBar title={bulletin ? '公会公告' : '公会介绍'} onBack={() => this.pressBack()} />
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.text} testID="guild-info-detail-text">
            {text}
          </Text>
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#E5E5E5',
    marginTop: 10,
  },
  cell: { flex: 1, height: 60, alignItems: 'center', justifyContent: 'center' },
  label: { fontSize: 13, color: '#333333' },
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 15 },
  text: { fontSize: 15, color: '#333333', lineHeight: 22 },
});
