import { SetDynamicTopDialog } from '@/moments/screens/SetDynamicTopDialog';

/** The moments' screens by registered name. */
export const MOMENT_SCREENS = {
  SetDynamicTopDialog: () => SetDynamicTopDialog,
};
