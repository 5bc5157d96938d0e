/** The rewards feature's openers: one function per screen, args as one object. */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';

/** "兑换记录": the goods the user holds from the points mall, page by page. */
export function openMyGoodsPage(): void {
  ROOT_NAVIGATOR.push({ name: 'MyGoodsPage' });
}

/** The delivery form of one goods record that is sent by post. */
export function openReceiptInfoPage(args: { goodsRecordId: string; goodsName: string }): void {
  ROOT_NAVIGATOR.push({ name: 'ReceiptInfoPage', params: args });
}

/** The delivery details were taken: the result page, whose every way out pops three screens. */
export function openAwardSubmitResult(): void {
  ROOT_NAVIGATOR.push({ name: 'AwardSubmitResultPage' });
}

/** Asked before the delivery form is left: "离开" pops it, "取消" stays. */
export function openAwardInfoLeave(): void {
  ROOT_NAVIGATOR.showModal('AwardInfoLeaveDialog', {}, true, '#00000000');
}
