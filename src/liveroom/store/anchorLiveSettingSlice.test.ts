import { beforeAll, describe, expect, it } from 'vitest';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore } from '@/app/store/appStore';
import { PkLiveLink } from '@/pk/services/PkLiveLink';
import { joinAllSlices } from '../../../test/lateSlices';

beforeAll(() => joinAllSlices(appStore));

const setting = () =>
  (appStore.getState() as unknown as { anchorLiveSetting: Record<string, unknown> }).anchorLiveSetting;

describe('anchor live settings in the joined store', () => {
  // One slice holds every field: a second table of the same name used to replace it and drop the
  // link-mic switch, the link in progress and the controller.
  it('keeps the link-mic switch, the link, the controller and the menu index side by side', () => {
    appStore.dispatch({ type: T.ANCHOR_LIVE_CHANGE_LINK_MIC, payload: true });
    appStore.dispatch({ type: T.LIVE_CONTROLER_INFO, controlUserId: '100002' });
    appStore.dispatch({ type: T.LIVE_UPDATE_INDEX, payload: true });
    PkLiveLink.linkingInfo(2, '100001');
    expect(setting()).toMatchObject({
      linkMicState: true,
      controlUserId: '100002',
      updateMemuIndex: true,
      linkingInfo: { linkingType: 2, linkingUserId: '100001' },
    });
    PkLiveLink.linkingInfo(0, '');
    appStore.dispatch({ type: T.LIVE_CONTROLER_INFO, controlUserId: '' });
    expect(setting()).toMatchObject({
      linkingInfo: { linkingType: 0, linkingUserId: '' },
      controlUserId: '',
    });
  });
});
