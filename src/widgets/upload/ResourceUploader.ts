/**
 * The appeal's picture upload (kind 37). The appealing user is not logged on, so each file gets
 * a slot targeted at the account being appealed and goes to the upload address without user id.
 */
import { APPEAL_KIND, postFile, requestSlot, uploadAddress } from './ResourceUploadService';

export const ResourceUploader = {
  /** The server paths in file order, or an empty list when any upload fails. */
  async uploadResourceHttp(
    localPaths: readonly string[],
    kind: number = APPEAL_KIND,
    target = '',
  ): Promise<string[]> {
    const paths = await Promise.all(
      localPaths.map(async (local) => {
        const slot = await requestSlot(kind, target);
        return slot && (await postFile(local, uploadAddress(slot, kind))) ? slot.filepath : null;
      }),
    );
    return paths.every((p): p is string => p !== null) ? paths : [];
  },
};
