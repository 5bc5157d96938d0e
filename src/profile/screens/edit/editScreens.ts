/** The own profile editor's screens and dialogs by registered name, each loaded when first opened. */
export const PROFILE_EDIT_SCREENS = {
  // Each entry is a function, so nothing is imported until it is called. The `then` picks the
  // named export, so the promise yields the component class itself and not the module.
  PersonEditPage: () => import('./PersonEditPage').then((m) => m.PersonEditPage),
  PersonEditNickName: () => import('./PersonEditNickName').then((m) => m.PersonEditNickName),
  PersonEditBorning: () => import('./PersonEditBorning').then((m) => m.PersonEditBorning),
  PersonEditEmotion: () => import('./PersonEditEmotion').then((m) => m.PersonEditEmotion),
  PersonEditSignture: () => import('./PersonEditSignture').then((m) => m.PersonEditSignture),
  PersonEditGame: () => import('./PersonEditGame').then((m) => m.PersonEditGame),
  // The four dialogs live in one module: opening any of them loads it, and later imports reuse it.
  PersonEditCancelModal: () => import('./editDialogs').then((m) => m.PersonEditCancelModal),
  SelectSexView: () => import('./editDialogs').then((m) => m.SelectSexView),
  ChangeSexTips: () => import('./editDialogs').then((m) => m.ChangeSexTips),
  ChangeUserInfoTips: () => import('./editDialogs').then((m) => m.ChangeUserInfoTips),
};
