/** The stretchable bubble backgrounds of template rows: iOS pictures, Android nine-patches. */
import { Conf } from '@/net/config/Conf';
import { isAndroid } from '@/platform/os';

type Bubbles = Record<
  'cowyear_hint_bg' | 'vote_chat_bg' | 'lucky_bag_big_bg' | 'lucky_bag_normal_bg' | 'newuser_qipao_bg',
  string
>;

let bubbles: Bubbles | null = null;

function build(): Bubbles {
  const root = String(Conf.LOGO_SERVER_ROOT ?? '');
  const pick = (ios: string, android: string) => (isAndroid() ? android : ios);
  const dir = `${root}/app/images/nineImage/`;
  return {
    cowyear_hint_bg: `${root}app/images/nineImage/qp_tjyb${pick('@3x.png', '.9.png')}`,
    vote_chat_bg: dir + pick('vote_chat_ios_bg@3x.png', 'vote_chat_bg4.9.png'),
    lucky_bag_big_bg: dir + pick('lucky_bag_big_bg@3x.png', 'lucky_bag_big_bg.9.png'),
    lucky_bag_normal_bg: dir + pick('lucky_bag_normal_bg@3x.png', 'lucky_bag_normal_bg.9.png'),
    newuser_qipao_bg: `${root}app/images/nineImage/newuser_qipao_bg${pick('@3x.png', '.9.png')}`,
  };
}

/** Computed once, when first asked for. */
export function NinePatchBubbles(): Bubbles {
  // Conf.LOGO_SERVER_ROOT is read on the first call alone, so a root set later does not reach the
  // addresses held here. Callers share this one object and must not change it.
  bubbles ??= build();
  return bubbles;
}
