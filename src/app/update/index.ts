/**
 * App update: what the entry installs. The package actions (`AppUpdateActions`) come only with an
 * offered package, with the update dialog or a silent patch.
 */
import { createElement, lazy, Suspense } from 'react';
import type { UpdateViewProps } from '@/app/navigation/updateEntry';
import { setUpdateEntry } from '@/app/navigation/updateEntry';
import { storeReady, withAppStore } from '@/app/store/lateProvider';
import { lateCheckUpdate } from './lateCheck';
import { setPackageLoader } from './updateHooks';

/** Hands the check and the dialog to the root screen; the entry calls it once at start-up. */
export function installAppUpdate(): void {
  setUpdateEntry({ checkUpdate: lateCheckUpdate, AppUpdateView: LateUpdateView });
  setPackageLoader(() => import('./AppUpdateActions'));
}

// The update dialog shows only when an update is offered, so it is fetched then, with the store's
// provider (the root screen it shows in may have been drawn before react-redux came).
const UpdateView = lazy(() =>
  Promise.all([import('./AppUpdateView'), storeReady()]).then(([m]) => ({
    default: withAppStore(m.AppUpdateView),
  })),
);

function LateUpdateView(props: UpdateViewProps) {
  return createElement(Suspense, { fallback: null }, createElement(UpdateView, props));
}
