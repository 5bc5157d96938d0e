/**
 * My family: its header over the blurred logo, my contract's kind and term (not for the family's
 * creator), and its members, each opening the member's person card. Until the record comes, the
 * header shows the default picture and the list is empty.
 */
import { type ReactNode } from 'react';
import { FlatList, Image, ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { appStore, type AppState } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { appended } from '@/config/levels/levelBands';
import { GlobalCache } from '@/config/GlobalCache';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { guildPicture } from '@/guild/screens/guildPageRules';
import { guildAdminPorts } from '@/guild/services/guildAdminPorts';

const DEFAULT_PICTURE = appended('app/images/live/live_default@3x.png');
const BACK_WHITE = appended('app/images/common/common_back_white@3x.png');
/**
 * Goes to guildPicture only; the header itself is drawn at the full width of the screen and takes
 * just its height from HEADER_H.
 */
const HEADER_W = 350;
const HEADER_H = 187;
/**
 * Used both for the picture asked of guildPicture and for the square it is drawn in, so the two
 * change together.
 */
const LOGO = 70;

/** A record of the answer, read either as a message or as a plain record. */
const plain = (record: unknown): Record<string, unknown> => {
  // Null and undefined both become an empty record, so callers read fields without a guard and see
  // undefined for whatever is missing.
  const r = record as (Record<string, unknown> & { toObject?: () => Record<string, unknown> }) | null | undefined;
  if (!r) return {};
  // A plain record comes back as the same object, not a copy. It may belong to the store, so
  // callers must only read it.
  return typeof r.toObject === 'function' ? r.toObject() : r;
};

/** The contract rows: "对公主播" for kind 1, "对私主播" otherwise, and the term in years. */
export function contractRows(info: unknown): { kind: string; term: string } {
  // Number() lets the fields arrive as numbers or numeric text: anchortype "1" still gives 对公主播,
  // and signyears "2" gives "2年". An absent term turns into NaN and then 0, so an empty record
  // yields 对私主播 and "0年", which is why render shows the rows only once a record exists.
  const r = plain(info);
  return { kind: Number(r.anchortype) === 1 ? '对公主播' : '对私主播', term: `${Number(r.signyears) || 0}年` };
}

interface Props extends BaseScreenProps {
  params?: { cbGetMyData?: () => void };
  /**
   * Unknown because it may be null, a message or a plain record; render passes it through plain
   * before reading it.
   */
  myFamilyInfo: unknown;
}

/**
 * Works on props alone; the connected AnchorFamily2 below supplies myFamilyInfo from the store.
 */
export class AnchorFamily2View extends BaseScreen<Props> {
  componentDidMount(): void {
    super.componentDidMount();
    // The family operations load on demand. The answer isn't handled here: it lands in the
    // anchorFamily slice and returns as the myFamilyInfo prop, which draws the page again.
    void import('@/liveroom').then(({ AnchorFamilyActions }) =>
      appStore.dispatch(AnchorFamilyActions.getMyFamily() as never),
    );
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    // Runs on every close, whether or not the family record ever arrived, so the opener can't take
    // it as a sign of success.
    this.params?.cbGetMyData?.();
  }

  render(): ReactNode {
    // Two levels are read: the contract fields sit on the record itself, the family's own fields
    // under its family key.
    const info = plain(this.props.myFamilyInfo);
    const fam = plain(info.family);
    // A message's toObject names a repeated field "list" as listList, while a plain record keeps
    // list, so both are tried. An empty listList stays empty and does not fall through to list.
    // Each member may be a message too, hence the map through plain.
    const members = ((fam.listList ?? fam.list ?? []) as unknown[]).map(plain);
    const logo = String(fam.familylogo ?? '');
    // Both sides are compared as text, so a numeric createid 300005 matches the login id "300005".
    // The first test keeps a record without a creator id from matching anyone.
    const creator = String(fam.createid ?? '') !== '' && String(fam.createid) === GlobalCache.loginUserId;
    const rows = contractRows(info);
    // Without this check the contract rows would show the defaults of contractRows as if they were
    // a real contract while the record is still loading.
    const hasRecord = !!info.family;
    return (
      <View style={styles.page} testID="screen-AnchorFamily2">
        <ImageBackground
          source={guildPicture(logo, HEADER_W, DEFAULT_PICTURE)}
          blurRadius={30}
          style={styles.header}
          testID="family-header"
        >
          <Pressable style={styles.back} onPress={() => this.pressBack()} testID="title-bar-back">
            <Image source={BACK_WHITE} style={styles.backIcon} />
          </Pressable>
          <Image source={guildPicture(logo, LOGO, DEFAULT_PICTURE)} style={styles.logo} />
          <Text style={styles.familyName}>{decodeURIComponentSafe(String(fam.familyname ?? ''))}</Text>
          <Text style={styles.slogan}>{decodeURIComponentSafe(String(fam.slogan ?? ''))}</Text>
        </ImageBackground>
        {hasRecord && !creator ? (
          <View testID="family-contract">
            <View style={styles.row}>
              <Text style={styles.rowLabel}>签约形式</Text>
              <Text style={styles.rowValue}>{rows.kind}</Text>
            </View>
            <View style={styles.row}>
              <Text style={styles.rowLabel}>签约期限</Text>
              <Text style={styles.rowValue}>{rows.term}</Text>
            </View>
          </View>
        ) : null}
        <Text style={styles.title}>家族成员</Text>
        <FlatList
          data={members}
          keyExtractor={(m, i) => `${String(m.memberid)}-${i}`}
          renderItem={({ item }) => (
            <Pressable
              style={styles.member}
              testID={`family-member-${String(item.memberid)}`}
              onPress={() => guildAdminPorts.showPersonInfoView(String(item.memberid ?? ''))}
            >
              <Image source={AvatarUrls.getUserAvatar(7, String(item.logourl ?? ''))} style={styles.avatar} />
              <Text style={styles.memberName} numberOfLines={1}>
                {decodeURIComponentSafe(String(item.merbername ?? ''))}
              </Text>
              <View style={styles.tag}>
                <Text style={styles.tagText}>{decodeURIComponentSafe(String(item.jobname ?? ''))}</Text>
              </View>
            </Pressable>
          )}
        />
      </View>
    );
  }
}

/**
 * The slice is read through a cast and optional steps, since it may not have joined the store yet;
 * the page then gets null, which plain turns into an empty record.
 */
export const AnchorFamily2 = connect((s: AppState) => ({
  myFamilyInfo: (s as unknown as { anchorFamily?: { myFamilyInfo?: unknown } }).anchorFamily?.myFamilyInfo ?? null,
}))(AnchorFamily2View);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  header: { width: '100%', height: HEADER_H, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 12, top: 30, padding: 6 },
  backIcon: { width: 20, height: 20 },
  logo: { width: LOGO, height: LOGO, borderRadius: 8 },
  familyName: { marginTop: 8, fontSize: 17, color: '#FFFFFF', fontWeight: 'bold' },
  slogan: { marginTop: 4, fontSize: 13, color: '#FFFFFFCC' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    height: 48,
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#E5E5E5',
  },
  rowLabel: { fontSize: 15, color: '#222324' },
  rowValue: { fontSize: 14, color: '#666666' },
  title: { fontSize: 15, color: '#222324', fontWeight: 'bold', margin: 15 },
  member: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, height: 56 },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  memberName: { flex: 1, marginHorizontal: 10, fontSize: 15, color: '#222324' },
  tag: { borderWidth: 1, borderColor: '#4C58FF', borderRadius: 4, paddingHorizontal: 6, paddingVertical: 1 },
  tagText: { fontSize: 11, color: '#4C58FF' },
});
