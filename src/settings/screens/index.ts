/** The settings feature's screens by registered name. */
import type { ComponentType } from 'react';
import { ReportUserPage } from './ReportUserPage';
import { TeenagerTipCancelModal } from './TeenagerTipCancelModal';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const SETTINGS_SCREENS: Record<string, () => ComponentType<any>> = {
  TeenagerTipCancelModal: () => TeenagerTipCancelModal,
  ReportUserPage: () => ReportUserPage,
};
