/** After a claim the user's played games reload (all played games when his own list is empty). */
import { appStore } from '@/app/store/appStore';

const dispatch = (thunk: unknown) => appStore.dispatch(thunk as never);

export function reloadPlayedGames(): void {
  void import('@/guild').then(({ GuildHallActions }) =>
    dispatch(
      GuildHallActions.getMyPayGameList((games) => {
        if (games.length === 0) dispatch(GuildHallActions.getAllPayGameList());
      }),
    ),
  );
}
