/** The guild plaza's screen, fetched when first opened (a core name: the shell registers it). */
export const GUILD_PLAZA_SCREENS = {
  UnionPlazaMain: () => import('./UnionPlazaMain').then((m) => m.UnionPlazaMain),
};
