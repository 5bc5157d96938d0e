import { rootPicture } from '@/widgets/badges/parts';

/** A picture named by its path under the picture server's `app/images/` folder. */
export const appPicture = (path: string) => rootPicture(`app/images/${path}@3x.png`);
