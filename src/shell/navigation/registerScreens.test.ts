import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigation } from '@/platform/navigation';
import { OneButtonHeightDialog, TwoButtonDialog } from '@/widgets/dialogs';
import { ErrorModal } from '../../app/navigation/ErrorModal';
import { registerCoreScreens, registerScreens } from './registerScreens';

const CORE = [
  'ErrorModal',
  'ServerChooseView',
  'App',
  'AppEx',
  'GameGiftListView',
  'RoomHallList',
  'UnionPlazaMain',
  'RoomPage_Dialog',
  'Channel_Dialog',
  'AlertModal',
  'AppAdvertView',
  'MaybeLikeView',
  'BindPhoneGuide',
  'SetPasswordView',
  'WebPage',
  'WebPageModal',
  'PresentVipView',
  'GameDetailView',
  'AccountExc',
  'RegisterView',
  'SelectChannel',
  'ReLogonMenu',
  'ForgetPassView',
  'InviteCodeDialog',
  'VoiceBallView',
];

afterEach(() => vi.restoreAllMocks());

const store = { getState: () => ({}) };
const Provider = () => null;

describe('screen registration', () => {
  it('registers the core screens in order with the binding before the store', () => {
    const spy = vi.spyOn(Navigation, 'registerComponentWithRedux');
    registerCoreScreens(store, Provider);
    expect(spy.mock.calls.map((c) => c[0])).toEqual(CORE);
    for (const [, , provider, s] of spy.mock.calls) expect([provider, s]).toEqual([Provider, store]);
    const errorModal = Navigation.getRegistration('ErrorModal')!;
    expect(errorModal.getComponent()).toBe(ErrorModal);
    expect(Navigation.isRegistered('Horizontal2ButtonDialog')).toBe(false);
  });

  it('loads a core screen of a later feature as a screen of its own name', () => {
    registerCoreScreens(store, Provider);
    const advert = Navigation.getRegistration('AppAdvertView')!.getComponent();
    expect(advert.displayName).toBe('AppAdvertView');
    expect(Navigation.getRegistration('AppAdvertView')!.getComponent()).toBe(advert);
  });

  it('registers the shared dialogs with the rest', () => {
    registerScreens(store, Provider);
    expect(Navigation.getRegistration('Horizontal2ButtonDialog')!.getComponent()).toBe(TwoButtonDialog);
    expect(Navigation.getRegistration('Horizontal1ButtonHeightDialog')!.getComponent()).toBe(
      OneButtonHeightDialog,
    );
  });
});
