/** The real-name form and result screens by registered name, each fetched when first opened. */
import type { ComponentLoader } from '@/platform/navigation';

/**
 * The keys must equal the names pushed on the navigator, such as 'AuthNameFail'. Loaders that
 * import the same module share one load of it, and `satisfies` checks each loader while keeping
 * the exact keys in the type.
 */
export const REALNAME_SCREENS = {
  AuthNamePage: () => import('./AuthNamePage').then((m) => m.AuthNamePage),
  AuthNameWait: () => import('./AuthNamePages').then((m) => m.AuthNameWait),
  AuthNameFail: () => import('./AuthNamePages').then((m) => m.AuthNameFail),
  AuthNameSuccess: () => import('./AuthNamePages').then((m) => m.AuthNameSuccess),
  CertSuccess: () => import('./CertPages').then((m) => m.CertSuccess),
  CertFail: () => import('./CertPages').then((m) => m.CertFail),
  RealNameNoticePage: () => import('./RealNameNoticePage').then((m) => m.RealNameNoticePage),
} satisfies Record<string, ComponentLoader>;
