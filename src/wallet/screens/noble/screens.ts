/** The noble pages and dialogs in their frames, as the wallet's screen list loads them. */
import { asScreen } from '@/wallet/components/earnings/screenFrame';
import { BenifitListModalBody } from './BenifitListModal';
import { NobleBuyModalBody } from './NobleBuyModal';
import { NobleDetail as NobleDetailPage } from './NobleDetail';
import { NobleExplain as NobleExplainPage } from './NobleExplain';
import { asModal } from './nobleFrames';
import { NobleModal as NobleModalBody } from './NobleModal';
import { NoblePrivilegePreviewBody } from './NoblePrivilegePreview';

/**
 * The bare page is imported under another name because its framed form is exported under the
 * original one.
 */
export const NobleDetail = asScreen(NobleDetailPage, 'NobleDetail');
export const NobleExplain = asScreen(NobleExplainPage, 'NobleExplain');
/**
 * The frame provides the close function that the body gets from `useModalClose`. Rendered without
 * it, the body would dismiss whichever modal is on top.
 */
export const NobleModal = asModal(NobleModalBody, 'NobleModal');
export const NobleBuyModal = asModal(NobleBuyModalBody, 'NobleBuyModal');
export const BenifitListModal = asModal(BenifitListModalBody, 'BenifitListModal');
/**
 * The frame merges the navigator's parameters into the single `params` object the body reads.
 */
export const NoblePrivilegePreview = asModal(NoblePrivilegePreviewBody, 'NoblePrivilegePreview');
