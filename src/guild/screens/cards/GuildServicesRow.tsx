/**
 * The guild page's services row: up to four entries, each an icon above its name, a quarter of
 * the row wide. Beside it the name-card operations (`GuildCardActions`) and their `guildCard`
 * slice: the user's own job and name card in the guild.
 */
import { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { JobId } from '@/app/constants/RoomConstants';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { appStore, type AppThunk } from '@/app/store/appStore';
import { createSlice } from '@/app/store/createSlice';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { toastShort } from '@/app/ui/Toast';
import { GlobalCache } from '@/config/GlobalCache';
import { loadExcelData } from '@/config/tables';
import { ImPorts } from '@/im';
import { netLog } from '@/net/log';
import { ask } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import type { UnionResult } from '@/proto';
import { rootPicture } from '@/widgets/badges/parts';
import { isMemberStatus } from '@/guild/services/GuildCodes';
import { readField, readText } from '../guildPageRules';
import { cardStyles } from './HomeCards';
import { openGiftBag, openGuildAlbumsView, openMemberSetting, openTrusteeShipGame } from '@/guild/navigation';

export const NOT_A_MEMBER = '你不是公会成员';
/**
 * Goes with the 25% entry width in the styles below: four quarters fill the row, so a larger
 * number here needs a narrower entry as well.
 */
export const ROW_ENTRIES = 4;
export const PACKAGE_TAG_TABLE = 'CS_PackageTag';

/**
 * These are the values `runService` switches on. A service type without a case there falls to the
 * default, and a tap on its entry does nothing.
 */
export const ServiceType = { GAMES: 0, TRUSTEESHIP: 1, ALBUMS: 2, NAME_CARD: 3, GIFT_PACKS: 4 } as const;

export interface ServiceEntry {
  type: number;
  icon: string;
  name: string;
}

/** The guild page's entries. */
export const GUILD_SERVICES: readonly ServiceEntry[] = [
  {
    type: ServiceType.TRUSTEESHIP,
    icon: 'app/images/guild/guild_ic_service_trusteeship@3x.png',
    name: '游戏托管',
  },
  { type: ServiceType.ALBUMS, icon: 'app/images/guild/guild_ic_service_album@3x.png', name: '公会相册' },
  { type: ServiceType.NAME_CARD, icon: 'app/images/guild/guild_ic_service_card@3x.png', name: '我的名片' },
  { type: ServiceType.GIFT_PACKS, icon: 'app/images/guild/guild_ic_service_gift@3x.png', name: '公会礼包' },
];

// -- guildCard ------------------------------------------------------------------------------------

export interface GuildCardState {
  /**
   * An empty string stands for no known job, both before the profile is read and when it comes
   * without a `jobId`. 0 is a separate value.
   */
  jobId: number | string;
  mjName: string;
}

export const guildCardSlice = createSlice<GuildCardState>(
  'guildCard',
  { jobId: '', mjName: '' },
  {
    // `??` replaces just null and undefined, so a `jobId` of 0 stays 0, where `||` would turn it
    // into ''. The name goes through `String`, so the slice holds text whatever the profile
    // carried.
    [T.GUILD_CARD_INIT]: (s, a) => ({
      ...s,
      jobId: (a.jobId as number | string | undefined) ?? '',
      mjName: String(a.mjName ?? ''),
    }),
    [T.GUILD_CARD_UPDATE_NAME]: (s, a) => ({ ...s, mjName: String(a.payload ?? '') }),
  },
);

/**
 * Merges the field into the store's `LateSlices` type so that `guildCard` type-checks; the
 * declaration itself does nothing at run time.
 */
declare module '@/app/store/lateSlices' {
  interface LateSlices {
    guildCard: GuildCardState;
  }
}

export const GuildCardActions = {
  initData(guildId: string): AppThunk<Promise<void>> {
    // The promise resolves from the lookup's callback whether or not a profile was found, so a
    // caller that awaits it learns that the lookup ended, not that the slice was filled.
    return (dispatch) =>
      new Promise<void>((resolve) => {
        const me = GlobalCache.loginUserId;
        ImPorts.getAvatarInfo(
          [me],
          (profiles) => {
            const p = profiles?.[me] as { jobId?: unknown; mjName?: unknown } | undefined;
            // Without a profile for the user nothing is dispatched and the slice keeps its earlier
            // values.
            if (p) dispatch({ type: T.GUILD_CARD_INIT, jobId: p.jobId ?? '', mjName: p.mjName ?? '' });
            resolve();
          },
          { guildId },
        );
      });
  },

  /** The guild's fresh record for the callback; a refusal is told and calls nothing. */
  enterGuildDetail(
    guildId: string,
    callback: (detail: UnionResult.UnionDetail) => void,
  ): AppThunk<Promise<void>> {
    return async () => {
      const { state, data, transport } = await ask('UnionCmd.getUnionDetail', {
        unionid: guildId,
      });
      // Tested before `state`: a set `transport` means no answer came, which is logged without a
      // toast, while a refusal by the server is shown to the user.
      if (transport !== undefined) return void netLog.warn('guild detail: no answer');
      if (state !== KXErrorCode.Success) return void toastShort(KXStatus(state));
      // A success without data ends quietly, so the callback can count on having a record.
      if (data) callback(data);
    };
  },

  // A plain action, not a thunk: it puts the new name in the slice without asking the server, and
  // `jobId` stays as it was.
  refreshName: (name: string) => ({ type: T.GUILD_CARD_UPDATE_NAME, payload: name }),
};

// -- the row --------------------------------------------------------------------------------------

interface RowProps {
  guildInfo: unknown;
  services: readonly ServiceEntry[];
  bIsGuildMember: boolean;
  isLastGuild?: boolean;
}

const dispatch = (action: unknown) => appStore.dispatch(action as never);

/** What a tap on an entry does. */
export function runService(type: number, p: RowProps): void {
  const guildId = readText(p.guildInfo, 'unionid');
  switch (type) {
    case ServiceType.TRUSTEESHIP:
      return openTrusteeShipGame({ guildId, bIsGuildMember: p.bIsGuildMember });
    case ServiceType.ALBUMS:
      return openGuildAlbumsView({ unionDetail: p.guildInfo, admin: false });
    case ServiceType.NAME_CARD:
      // Membership by the record the row was given; the president by the fresh one.
      if (!isMemberStatus(readField(p.guildInfo, 'mystatus'))) return void toastShort(NOT_A_MEMBER);
      // The settings open from inside the callback, so a failed request leaves the user on the
      // page. `isMaster` compares the fresh `mystatus` with the president's job id, which catches
      // a change of president since the page got its record.
      return void dispatch(
        GuildCardActions.enterGuildDetail(guildId, (fresh) =>
          openMemberSetting({
            unionInfo: fresh,
            isMaster: Number(fresh.getMystatus()) === JobId.PRESIDENT,
            isLastGuild: p.isLastGuild === true,
          }),
        ),
      );
    case ServiceType.GIFT_PACKS:
      // The gift bag opens once the table load has resolved, not at the moment of the tap.
      return void loadExcelData(PACKAGE_TAG_TABLE).then(() => openGiftBag({ unionDetail: p.guildInfo }));
    default:
  }
}

/**
 * Entries past `ROW_ENTRIES` are cut, so six services would draw the first four. The index in the
 * key keeps two entries of the same type apart.
 */
export function GuildServicesRow(p: RowProps): ReactNode {
  return (
    <View style={[cardStyles.card, styles.row]} testID="guild-card-services">
      {p.services.slice(0, ROW_ENTRIES).map((s, i) => (
        <Pressable
          key={`${s.type}-${i}`}
          style={styles.entry}
          testID={`guild-service-${s.type}`}
          onPress={() => runService(s.type, p)}
        >
          <Image source={rootPicture(s.icon)} style={styles.icon} />
          <Text style={styles.name}>{s.name}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  entry: { width: '25%', alignItems: 'center' },
  icon: { width: DC.getW(38), height: DC.getW(38) },
  name: { fontSize: 12, color: '#222324', marginTop: 6 },
});
