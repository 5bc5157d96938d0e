import type { ResUpdateModuleApi } from './types';

export type { ResUpdateModuleApi } from './types';

/**
 * The web build has no script bundle on disk to restart from (the file system lives in memory and
 * a page reload would lose the patch), so the stand-in only counts the requests.
 */
export function createResUpdateModule() {
  const module = {
    reloads: 0,
    reloadJS() {
      module.reloads += 1;
    },
  } satisfies ResUpdateModuleApi & { reloads: number };
  return module;
}

export const ResUpdateModule = createResUpdateModule();
