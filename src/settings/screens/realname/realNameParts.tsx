/** What the real-name result pages share: the masking, the customer-service link, the frame. */
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { Conf } from '@/net/config/Conf';
import { FriendHintService } from '@/im';
import { openServicePage } from '@/settings/navigation';

/**
 * ResultFrame joins these paths to `Conf.LOGO_SERVER_ROOT` with nothing put between, so a
 * separator has to come from the root. The keys are also the type of its `picture` prop: an entry
 * added here becomes a value the prop accepts.
 */
export const PICTURES = {
  wait: 'app/images/realname/auth_wait@3x.png',
  fail: 'app/images/realname/auth_fail@3x.png',
  success: 'app/images/realname/auth_success@3x.png',
} as const;

/**
 * A name or an identity number on the success page: empty stays empty, one character shows as
 * it is, two show the first and "*", longer texts keep the first and the last character.
 */
export function maskCertText(text: string | null | undefined): string {
  // `Array.from` splits by code point, so a rare Chinese character stored as a surrogate pair
  // counts as one and is not cut in half. Null and undefined become an empty list.
  const chars = Array.from(text ?? '');
  if (chars.length <= 1) return chars.join('');
  if (chars.length === 2) return `${chars[0]}*`;
  // At least three characters get here, so the repeat count is 1 or more and the length is kept:
  // "ABCDE" gives "A***E".
  return `${chars[0]}${'*'.repeat(chars.length - 2)}${chars[chars.length - 1]}`;
}

/** The customer-service chat with the desk the server names (or the official one). */
export function contactService(): Promise<void> {
  // The friend id comes through the callback, and the page opens only once it has been called. The
  // promise handed back is the lookup's own.
  return FriendHintService.getDefaulService((friendId) => openServicePage({ friendId }));
}

/**
 * A `header` replaces the title bar whole, so `title`, `onBack` and `renderRight` then have no
 * effect. The bar or header sits outside the ScrollView and stays in place while picture and
 * children scroll.
 */
export function ResultFrame(p: {
  testID: string;
  title: string;
  onBack: () => void;
  picture?: keyof typeof PICTURES;
  renderRight?: () => ReactNode;
  /** In place of the title bar: a header of the page's own. */
  header?: ReactNode;
  children: ReactNode;
}) {
  return (
    <View testID={p.testID} style={styles.page}>
      {p.header ?? <TitleBar title={p.title} onBack={p.onBack} renderRight={p.renderRight} />}
      <ScrollView contentContainerStyle={styles.body}>
        {p.picture ? (
          <Image source={{ uri: Conf.LOGO_SERVER_ROOT + PICTURES[p.picture] }} style={styles.picture} />
        ) : null}
        {p.children}
      </ScrollView>
    </View>
  );
}

/**
 * The testID is fixed, so a page that draws two of these links cannot tell them apart by it.
 */
export function ServiceLink({ before }: { before: string }) {
  return (
    <View style={styles.linkRow}>
      <Text style={styles.line}>{before}</Text>
      <Pressable testID="real-name-service" onPress={() => void contactService()}>
        <Text style={styles.link}>联系客服</Text>
      </Pressable>
    </View>
  );
}

export function WideButton({ testID, text, onPress }: { testID: string; text: string; onPress: () => void }) {
  return (
    <Pressable testID={testID} style={styles.button} onPress={onPress}>
      <Text style={styles.buttonText}>{text}</Text>
    </Pressable>
  );
}

/**
 * The sizes are worked out once, when the module loads. The picture takes `getW` for both sides to
 * stay square, and the button's radius 23 is half its height 46. The header adds the status bar to
 * height and padding alike, which leaves 45 units for its content; the title's right margin of 44
 * matches the back button's width and keeps it centred.
 */
export const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { alignItems: 'center', paddingHorizontal: DC.getW(24), paddingBottom: DC.getH(24) },
  picture: { marginTop: DC.getH(40), width: DC.getW(120), height: DC.getW(120) },
  headline: { marginTop: DC.getH(20), fontSize: DC.getF(18), fontWeight: 'bold', color: '#222324' },
  line: { marginTop: DC.getH(8), fontSize: DC.getF(14), color: '#8E8E93', textAlign: 'center' },
  linkRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: DC.getH(16) },
  link: { marginLeft: DC.getW(4), fontSize: DC.getF(14), color: '#3D8BFF', textDecorationLine: 'underline' },
  button: {
    marginTop: DC.getH(32),
    width: DC.getW(300),
    height: DC.getH(46),
    borderRadius: DC.getH(23),
    backgroundColor: '#3D8BFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: DC.getF(16) },
  row: {
    alignSelf: 'stretch',
    marginTop: DC.getH(14),
    paddingVertical: DC.getH(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5EA',
    fontSize: DC.getF(15),
    color: '#222324',
  },
  heading: { alignSelf: 'stretch', marginTop: DC.getH(16), fontSize: DC.getF(16), fontWeight: 'bold' },
  paragraph: {
    alignSelf: 'stretch',
    marginTop: DC.getH(8),
    fontSize: DC.getF(14),
    lineHeight: DC.getF(22),
    color: '#444',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: DC.getH(45) + DC.statusBarHeight,
    paddingTop: DC.statusBarHeight,
  },
  headerBack: { width: DC.getW(44), alignItems: 'center' },
  headerBackText: { fontSize: DC.getF(28), color: '#222324' },
  headerTitle: {
    flex: 1,
    textAlign: 'center',
    marginRight: DC.getW(44),
    fontSize: DC.getF(17),
    color: '#222324',
  },
  rightText: { fontSize: DC.getF(15), color: '#3D8BFF', paddingHorizontal: DC.getW(16) },
});
