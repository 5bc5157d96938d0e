/**
 * `guildEdit`: what the guild info editor has picked beside its inputs. `placeName` is the
 * landmark chosen in the area picker (empty: none yet, the editor falls back to the guild's
 * own); `logoSource` is the newly picked logo picture (`{ uri }`), cleared when the editor closes.
 */
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { createSlice } from '@/app/store/createSlice';

export interface GuildEditState {
  placeName: string;
  logoSource: { uri: string } | null;
}

const INITIAL: GuildEditState = { placeName: '', logoSource: null };

export const guildEditSlice = createSlice<GuildEditState>('guildEdit', INITIAL, {
  [T.GUILD_MODIFY_UPDATE_PLACE]: (s, a) => ({ ...s, placeName: String(a.payload ?? '') }),
  [T.GUILD_MODIFY_LOGO_IMAGE]: (s, a) => {
    const uri = (a.payload as { uri?: unknown } | null | undefined)?.uri;
    return { ...s, logoSource: typeof uri === 'string' && uri ? { uri } : null };
  },
  [T.LOGOUT_CLEAR]: () => INITIAL,
});

declare module '@/app/store/lateSlices' {
  interface LateSlices {
    guildEdit: GuildEditState;
  }
}
