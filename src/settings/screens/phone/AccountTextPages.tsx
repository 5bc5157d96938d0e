/** Two static pages of the account: the security question (nothing is kept) and the user agreement. */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { kxTip } from '@/app/constants/KXTips';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { TitleBar } from '@/app/ui/TitleBar';
import { Conf } from '@/net/config/Conf';

/**
 * The two fields are uncontrolled: `defaultValue` fills in a sample, and what the user types lives
 * only in the native input. No state or service receives it, so it is gone when the page closes,
 * and opening the page again shows the samples.
 */
export class SecurityQuestionPage extends BaseScreen<BaseScreenProps> {
  /**
   * Each pair's label has three uses: the caption, the React key and the end of the input's
   * `testID`, as in 'security-question-问题'. Changing a label therefore changes the id that a test
   * looks for.
   */
  render(): ReactNode {
    return (
      <View testID="security-question-page" style={styles.page}>
        <TitleBar
          title={kxTip(5048)}
          onBack={() => this.pressBack()}
          renderRight={() => (
            // Saving is not offered yet: the control is there and does nothing.
            <Pressable testID="security-question-save" onPress={() => undefined}>
              <Text style={styles.save}>{kxTip(5049)}</Text>
            </Pressable>
          )}
        />
        {[
          ['问题', '我最喜欢的颜色是？'],
          ['答案', '蓝色'],
        ].map(([label, sample]) => (
          <View key={label} style={styles.row}>
            <Text style={styles.label}>{label}</Text>
            <TextInput testID={`security-question-${label}`} style={styles.input} defaultValue={sample} />
          </View>
        ))}
      </View>
    );
  }
}

/**
 * Builds the agreement from the account's name alone, with no state read, so it can be called
 * outside the page. The name appears in the first and the fourth section, inside quotation marks:
 * 'X账号' gives “X账号” in both. The page uses titles and paragraphs as React keys, so titles must
 * differ from one another, and so must the paragraphs within one section.
 */
export function agreementSections(accountName: string): { title: string; paragraphs: string[] }[] {
  return [
    {
      title: '一、协议的范围',
      paragraphs: [
        `本协议是您与本应用之间关于您注册、登录、使用“${accountName}”所订立的协议。`,
        '您在使用本应用提供的各项服务之前，应仔细阅读本协议的全部内容。',
      ],
    },
    {
      title: '二、账号的注册与使用',
      paragraphs: [
        '您应当使用真实、准确的信息注册账号，并妥善保管账号与密码，因保管不善造成的损失由您自行承担。',
        '您不得将账号出借、转让或出售给他人使用。',
      ],
    },
    {
      title: '三、用户行为规范',
      paragraphs: ['您在使用服务时须遵守法律法规，不得发布、传播违法违规或侵害他人合法权益的内容。'],
    },
    {
      title: '四、协议的生效',
      paragraphs: [
        `您访问、浏览或使用“${accountName}”的行为即视为您已阅读并同意本协议，本协议自该时起生效。`,
      ],
    },
  ];
}

/**
 * Only displays: no consent is asked for or recorded here, and the one control is the way back.
 */
export class UserAgreementPage extends BaseScreen<BaseScreenProps> {
  /**
   * The name is the configured short name followed by '账号', put together at each render, so the
   * text follows the configuration and the agreement holds no app name of its own.
   */
  render(): ReactNode {
    return (
      <View testID="user-agreement-page" style={styles.page}>
        <TitleBar title="用户协议" onBack={() => this.pressBack()} />
        <ScrollView contentContainerStyle={styles.body}>
          {agreementSections(`${Conf.APP_SHORT_NAME}账号`).map((section) => (
            <View key={section.title}>
              <Text style={styles.sectionTitle}>{section.title}</Text>
              {section.paragraphs.map((p) => (
                <Text key={p} style={styles.paragraph}>
                  {p}
                </Text>
              ))}
            </View>
          ))}
        </ScrollView>
      </View>
    );
  }
}

/**
 * Serves both pages: `page` is common, `save` to `input` belong to the security question, and
 * `body` to `paragraph` to the agreement. `input` sets its vertical padding to 0 because Android
 * gives text fields a padding of their own, which could clip the text in the fixed-height row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  save: { fontSize: DC.getF(15), color: '#3D8BFF', paddingHorizontal: DC.getW(16) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: DC.getH(50),
    paddingHorizontal: DC.getW(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E5E5EA',
  },
  label: { width: DC.getW(60), fontSize: DC.getF(15), color: '#222324' },
  input: { flex: 1, fontSize: DC.getF(15), textAlign: 'right', paddingVertical: 0 },
  body: { padding: DC.getW(16) },
  sectionTitle: { marginTop: DC.getH(12), fontSize: DC.getF(14), fontWeight: 'bold', color: '#222324' },
  paragraph: {
    marginTop: DC.getH(6),
    paddingLeft: DC.getW(20),
    fontSize: DC.getF(13),
    lineHeight: DC.getF(20),
    color: '#444',
  },
});
