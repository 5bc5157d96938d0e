/**
 * Trusteeship's three notices, opened by name as modals: a coloured banner across the top for a
 * refused order (a tap below it closes it), and a centred card with one or three texts and a
 * button (only the button or the back closes it).
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BaseModal, type BaseModalProps } from '@/app/ui/BaseModal';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';

type Params<K extends string> = { [P in K]?: string } & { callback?: () => void; [key: string]: unknown };

export class TrusteeshipIllegalModal extends BaseModal<BaseModalProps & { params?: Params<'text' | 'color'> }> {
  renderContent(): ReactNode {
    const p = this.params ?? {};
    return (
      <View style={styles.page} testID="screen-TrusteeshipIllegalModal">
        {/* The banner takes its taps, so only the area below it closes the notice. */}
        <View style={[styles.banner, { backgroundColor: p.color ?? '#FF6666' }]} onStartShouldSetResponder={() => true}>
          <Text style={styles.bannerText}>{p.text ?? ''}</Text>
        </View>
        <Pressable testID="trustee-illegal-close" style={styles.below} onPress={() => this.pressBack()} />
      </View>
    );
  }
}

function NoticeCard({ title, texts, submitText, close }: { title?: string; texts: string[]; submitText?: string; close(): void }) {
  return (
    <View style={styles.dim}>
      <View style={styles.card} testID="trustee-notice-card">
        <Text style={styles.title}>{title ?? ''}</Text>
        {texts.map((t, i) => (
          <Text key={i} style={styles.text}>
            {t}
          </Text>
        ))}
        <View style={styles.divider} />
        <Pressable testID="trustee-notice-submit" style={styles.button} onPress={close}>
          <Text style={styles.buttonText}>{submitText ?? ''}</Text>
        </Pressable>
      </View>
    </View>
  );
}

export class TrusteeshipNoticeModal extends BaseModal<BaseModalProps & { params?: Params<'title' | 'text' | 'submitText'> }> {
  renderContent(): ReactNode {
    const p = this.params ?? {};
    return (
      <View style={styles.page} testID="screen-TrusteeshipNoticeModal">
        <NoticeCard title={p.title} texts={[p.text ?? '']} submitText={p.submitText} close={() => this.pressBack()} />
      </View>
    );
  }
}

export class TrusteeshipNoticeModal2 extends BaseModal<
  BaseModalProps & { params?: Params<'title' | 'text' | 'text2' | 'text3' | 'submitText'> }
> {
  renderContent(): ReactNode {
    const p = this.params ?? {};
    return (
      <View style={styles.page} testID="screen-TrusteeshipNoticeModal2">
        <NoticeCard
          title={p.title}
          texts={[p.text ?? '', p.text2 ?? '', p.text3 ?? '']}
          submitText={p.submitText}
          close={() => this.pressBack()}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  banner: { width: '100%', height: 50, justifyContent: 'center', paddingHorizontal: DC.getW(15) },
  bannerText: { color: '#FFFFFF', fontSize: DC.getF(15), textAlign: 'left' },
  below: { flex: 1 },
  dim: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { width: 270, backgroundColor: '#FFFFFF', borderRadius: 10, paddingTop: 18 },
  title: { fontSize: DC.getF(17), color: '#333333', textAlign: 'center', marginBottom: 8 },
  text: { fontSize: DC.getF(13), color: '#666666', paddingHorizontal: 16, marginBottom: 8, lineHeight: 19 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#DDDDDD', marginTop: 8 },
  button: { height: 44, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: DC.getF(17), color: '#0078FF' },
});
