/** The rules of real-name certification and the minors-protection plan, as fixed text. */
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { Conf } from '@/net/config/Conf';
import { ResultFrame, styles } from './realNameParts';

/**
 * Builds the text anew on each call, with `appName` opening every paragraph of the second section;
 * the first section does not use it. The page uses headings and paragraphs as React keys, so no
 * two of these strings may be equal.
 */
export function noticeSections(appName: string): { heading: string; paragraphs: string[] }[] {
  return [
    {
      heading: '实名认证须知',
      paragraphs: [
        '1. 实名认证有助于为您提供更好的内容与使用体验，也是找回账号时的身份凭证，请认真如实填写。',
        '2. 同一张身份证最多可认证5个账号；目前仅支持中国大陆（不含港澳地区）用户进行认证。',
        '3. 实名认证提交并审核通过后，将无法修改。',
        '4. 超过一定天数仍未实名认证，或认证信息显示为未成年人的用户，将无法使用部分功能；认证一经完成不可解除。',
      ],
    },
    {
      heading: '未成年保护计划',
      paragraphs: [
        `${appName}实施未成年人保护计划，通过技术手段防范与7x24小时人工审核相结合，杜绝不良内容。`,
        `${appName}提供青少年保护模式，在该模式下充值需在监护人的陪同下进行，展示的内容为适合未成年人的精选内容。`,
        `${appName}将进一步结合实名认证与青少年模式，为未成年人提供更完善的保护。`,
        `${appName}承诺与大家一起共同营造文明、和谐的网络环境。`,
      ],
    },
  ];
}

export class RealNameNoticePage extends BaseScreen<BaseScreenProps> {
  /**
   * Serves the title-bar back too; it closes this page alone, so a form underneath keeps what was
   * typed.
   */
  pressBack(): boolean {
    ROOT_NAVIGATOR.pop(this);
    return true;
  }

  render(): ReactNode {
    // `flatMap` puts headings and paragraphs into one flat list of siblings: two sections of one
    // heading and four paragraphs give ten `Text` elements.
    return (
      <ResultFrame testID="real-name-notice" title="实名认证验证" onBack={() => this.pressBack()}>
        {noticeSections(Conf.APP_FULL_NAME).flatMap((section) => [
          <Text key={section.heading} style={styles.heading}>
            {section.heading}
          </Text>,
          ...section.paragraphs.map((p) => (
            <Text key={p} style={styles.paragraph}>
              {p}
            </Text>
          )),
        ])}
      </ResultFrame>
    );
  }
}
