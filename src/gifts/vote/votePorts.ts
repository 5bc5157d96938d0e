/**
 * The video room's gift panel, which a diamond vote opens on the option as receiver. The live
 * room installs it; until then the vote says so instead of opening nothing silently.
 */
import { netLog } from '@/net/log';

export const livePanelPorts = {
  showGifDialog(tab: string, receiverId: string, _name: string, _avatar: string): void {
    netLog.warn('vote: no live gift panel installed for', tab, receiverId);
  },
};

export function installLivePanelPorts(ports: Partial<typeof livePanelPorts>): void {
  Object.assign(livePanelPorts, ports);
}
