/** The settings feature's screens by registered name. */
import type { ComponentType } from 'react';
import { ReportUserPage } from './ReportUserPage';
import { TeenagerTipCancelModal } from '@/settings/teenager/TeenagerTipCancelModal';
import { TeenagerModePage } from '@/settings/teenager/TeenagerModePage';
import { TeenagerPasswordPage } from '@/settings/teenager/TeenagerPasswordPage';
import { AboutJixPage } from '@/settings/about/AboutJixPage';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export const SETTINGS_SCREENS: Record<string, () => ComponentType<any>> = {
  TeenagerTipCancelModal: () => TeenagerTipCancelModal,
  ReportUserPage: () => ReportUserPage,
  TeenagerModePage: () => TeenagerModePage,
  TeenagerPasswordPage: () => TeenagerPasswordPage,
  AboutJixPage: () => AboutJixPage,
};
