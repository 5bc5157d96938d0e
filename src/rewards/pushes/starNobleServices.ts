/**
 * What the star and noble pushes reach: the honour service's star level-up queue and star
 * activity, the wallet's online-noble list, which a noble push updates in place, and the noble
 * names and purchase pictures the pushes show (the shell installs the last two).
 */
import { HonorService } from '@/rewards/services/HonorService';

export interface HonorServiceApi {
  starLevelUp(message: object): void;
  doStarActivity(message: object): void;
}

// The honour service of the rewards side is the one implementation; the pushes reach it here.
export const leastHonorService = HonorService;
export const starLevelQueue = HonorService.starLevelUpQueue;

/** The tier names and purchase pictures the noble pushes show (the configuration's noble levels). */
export interface NobleLevelApi {
  nameOf(level: number): string;
  /** Levels 1 to 3: a background picture; 4 to 6: an animation name. */
  getBuyNoble(level: number): string;
}

/** What a noble push does to the wallet's online-noble list of the current room. */
export type NobleBroadcastHandler = (message: object) => void;

const noNobleLevel: NobleLevelApi = { nameOf: () => '', getBuyNoble: () => '' };
const noNobleList: NobleBroadcastHandler = () => undefined;

/** What the start-up check compares against: the shell installs the wallet's and the tables' own. */
export const starNobleServiceDefaults = {
  HonorService: leastHonorService as HonorServiceApi,
  NobleLevel: noNobleLevel,
  handleNobleBroadcast: noNobleList,
};

export const starNobleServices = { ...starNobleServiceDefaults };

export function installStarNobleServices(services: Partial<typeof starNobleServices>): void {
  Object.assign(starNobleServices, services);
}
