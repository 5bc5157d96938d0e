/**
 * The account-page tests' development server: the account handlers, the page handlers on top of
 * them and the upload routes, with a socket connected to it.
 */
import { accountHandlers } from '../../../../devserver/account/accountHandlers.ts';
import { accountPageHandlers } from '../../../../devserver/account/accountPageHandlers.ts';
import { uploadRoutes } from '../../../../devserver/uploadRoutes.ts';
import { Conf } from '@/net/config/Conf';
import { setLogSink } from '@/net/log';
import { type AccountDevServer, startAccountDevServer, until } from './devLogin';

export { until };

export async function startAccountPagesServer(): Promise<AccountDevServer> {
  // The connection's own lines are not what these tests read.
  setLogSink(() => {});
  const server = await startAccountDevServer({
    routes: uploadRoutes,
    handlers: [accountHandlers, accountPageHandlers],
    onClose: () => setLogSink(null),
  });
  // Uploads go to this server's resource roots.
  const origin = server.dev.url.replace(/\/$/, '');
  Conf.LUMORESOURCE_UPLOAD = `${origin}/base/resource/upload`;
  Conf.LUMORESOURCE_UPLOAD_appeal = `${origin}/base/resource/uploadWithoutUserId`;
  return server;
}
