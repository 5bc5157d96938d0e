/** Statistics events: fire-and-forget, silent while no statistics root is set. */
import { GlobalCache } from '@/net/session/GlobalCache';
import { Conf, joinPath } from '@/net/config/Conf';
import { DeviceInfo } from '@/platform/device';
import { commit } from './commit';

function send(path: string, fields: Record<string, unknown>): void {
  const root = Conf.LOG_SERVER_ROOT;
  if (!root) return;
  commit(joinPath(root, path), { key: Conf.APP_KEY, fields }).catch(() => {
    // statistics never report errors
  });
}

export const Statistics = {
  appLogData(channelId: unknown, label: unknown, extra?: Record<string, unknown>): void {
    send('burySite/appClickEvent', { channelId, label, phoneModel: DeviceInfo.getModel(), ...(extra ?? {}) });
  },

  appPushLogData(uniqueId: unknown, actionType: unknown): void {
    send('burySite/lumoMsgPush', { uniqueId, _type: 1, actionType });
  },

  appPromoUser(anchorId: unknown, type: unknown, remark: string = ''): void {
    if (!anchorId) return;
    const fields: Record<string, unknown> = {
      _type: 1,
      anchorId,
      type,
      phone: GlobalCache.myPhoneNumber,
      userId: GlobalCache.loginUserId,
      mcId: GlobalCache.mcId,
      scId: GlobalCache.scId,
    };
    if (remark) fields.remark = remark;
    send('burySite/channelAnchorData', fields);
  },
};
