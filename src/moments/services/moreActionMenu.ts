/**
 * The more-action menu of a moment row and of the detail page. Own moments offer pinning (when
 * the caller asks for it) and deleting; anyone else's offer following (unless followed already),
 * shielding behind a confirmation, and reporting. A pin by a user without VIP is followed by the
 * notice that it lasts 24 hours.
 */
import type { ScreenName } from '@/app/navigation/screenParams';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { EventCenter } from '@/app/util/EventCenter';
import { GlobalCache } from '@/config/GlobalCache';
import { momentPorts } from './momentPorts';

/** What the menu uses of the moments service (passed in: the service opens the menu). */
export interface MenuActions {
  SET_TOP_DYNAMIC_NOTICE: string;
  delMoment(momentid: string, done: () => void): unknown;
  setTopMoment(pin: boolean, id: string, done: (ok: boolean) => void): unknown;
  shieldingMoment(userid: string, done: () => void): unknown;
}

export const REPORT_KIND_MOMENT = 10;
export const DIM = '#00000088';
const BLUE = { color: '#4689F6' };
const CANCEL = { color: '#333333', fontWeight: 'bold' as const };
export const SHIELD_TEXT = '屏蔽后将在24小时内不再接收到该用户更新动态的任何提示，是否继续？';

const close = (animated = true) => ROOT_NAVIGATOR.dismissModal(animated);
const open = (name: ScreenName, params: Record<string, unknown>, animationType?: string) =>
  ROOT_NAVIGATOR.showModal(name, params, true, DIM, false, animationType);

export interface MenuCallbacks {
  onFollowed?: (() => void) | null;
  onShielded?: (() => void) | null;
  onDeleted?: (() => void) | null;
  isTop?: boolean;
  onTopChanged?: ((isTop: boolean) => void) | null;
  showSetTopButton?: boolean;
}

function ownMenu(service: MenuActions, momentId: string, c: MenuCallbacks): void {
  const isTop = !!c.isTop;
  const pinToggle = () =>
    void service.setTopMoment(!isTop, momentId, (ok) => {
      if (!ok) return;
      EventCenter.dispatchEntity(null, service.SET_TOP_DYNAMIC_NOTICE);
      c.onTopChanged?.(!isTop);
      if (isTop) return close();
      momentPorts.getVIPInfo((answered, isVip) => {
        close();
        if (answered && !isVip) open('SetDynamicTopDialog', {});
      });
    });
  open('VerticalButtonDialog', {
    ...(c.showSetTopButton
      ? {
          button1: isTop ? '取消置顶动态' : '设置为置顶动态',
          buttonText1: BLUE,
          btn1ClickListener: pinToggle,
        }
      : {}),
    button2: '删除',
    buttonText2: BLUE,
    btn2ClickListener: () => {
      close();
      void service.delMoment(momentId, () => c.onDeleted?.());
    },
    button3: '取消',
    buttonText3: CANCEL,
    btn3ClickListener: () => close(),
  });
}

function shieldConfirmation(service: MenuActions, authorId: string, c: MenuCallbacks): void {
  open(
    'Horizontal2ButtonHeightDialog',
    {
      content: SHIELD_TEXT,
      contentStyle: { textAlign: 'center' },
      button1: '取消',
      btn1ClickListener: () => close(),
      button2: '屏蔽',
      button2Style: BLUE,
      btn2ClickListener: () =>
        void service.shieldingMoment(authorId, () => {
          close();
          c.onShielded?.();
        }),
    },
    'fade',
  );
}

function othersMenu({ service, authorId, followed, callbacks: c }: OthersMenu): void {
  open('VerticalButtonDialog', {
    ...(followed
      ? {}
      : {
          button1: '关注',
          buttonText1: BLUE,
          btn1ClickListener: () => {
            close();
            momentPorts.addFollow(authorId, () => c.onFollowed?.());
          },
        }),
    button4: '屏蔽',
    buttonText4: BLUE,
    btn4ClickListener: () => {
      close();
      shieldConfirmation(service, authorId, c);
    },
    button2: '举报',
    buttonText2: BLUE,
    btn2ClickListener: () => {
      close(false);
      momentPorts.reportUserNew(authorId, REPORT_KIND_MOMENT);
    },
    button3: '取消',
    btn3ClickListener: () => close(),
  });
}

/** A moment's more-action menu: the moment, its author, and what follows a choice. */
export interface MoreActionMenu {
  service: MenuActions;
  authorId: string;
  momentId: string;
  callbacks: MenuCallbacks;
}

/** Another user's menu: whether he is followed already decides the "关注" button. */
interface OthersMenu {
  service: MenuActions;
  authorId: string;
  followed: boolean;
  callbacks: MenuCallbacks;
}

export function openMoreActionMenu({ service, authorId, momentId, callbacks }: MoreActionMenu): void {
  if (String(authorId) === String(GlobalCache.loginUserId)) return ownMenu(service, momentId, callbacks);
  // A failed lookup counts as not followed: the menu offers "关注".
  momentPorts.isFollowed(String(authorId), (followed) =>
    othersMenu({ service, authorId: String(authorId), followed: followed === true, callbacks }),
  );
}
