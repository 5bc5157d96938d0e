/**
 * The wallet's openers: each takes one object of what its screen needs and opens it on the
 * navigator.
 */
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { H5WebConfigTable } from '@/config/readers/H5WebConfigTable';
import { Conf, joinPath } from '@/net/config/Conf';

/** The web page of the recharge page's banner (a page path under the H5 root), full screen. */
export function openWalletBannerPage(args: { h5Url: string }): void {
  const url = H5WebConfigTable.addH5Server(joinPath(Conf.H5WEB_ROOT, args.h5Url));
  ROOT_NAVIGATOR.push({
    name: 'WebPage',
    params: { url, fullScreen: true, showShareDialog: false, notInRoom: true },
  });
}
