/**
 * The guild page's cards under its header, in the fixed order of the layout and view. Every card
 * gets the page's working guild record (as `unionInfo` or `guildInfo`, as the card expects).
 */
import { Fragment, type ReactNode } from 'react';
import { View } from 'react-native';
import { Conf } from '@/net/config/Conf';
import { isMemberStatus } from '@/guild/services/GuildCodes';
import { readField, readText } from '../guildPageRules';
import { type GuildCardKey, type GuildCardView, guildCardOrder } from './cardOrder';
import { GuildChannelListCard, GuildChannelsEntry, type SwitchRecord } from './GuildChannelListCard';
import {
  CardSpacer,
  GuildBulletinCard,
  GuildIntroCard,
  GuildLiveMembersCard,
  GuildMainGamesCard,
  GuildMembersCard,
  GuildPresidentCard,
  GuildRankCard,
} from './HomeCards';
import { GuildGuestbookCard } from './guestbook/GuildGuestbookCard';
import { LiveGuildBabyCard } from './LiveGuildBabyCard';
import { GUILD_SERVICES, GuildServicesRow } from './GuildServicesRow';
import { GuildSignPanel } from './GuildSignPanel';
import { LiveGuildInfoStrip } from './LiveGuildInfoStrip';
import { GuildGroupListCard } from './standIns';

/**
 * `admin` and `mayEdit` are separate rights and go to different cards: `mayEdit` decides only the
 * info strip, while the member, hall and baby cards take `admin`.
 */
export interface GuildCardsProps {
  view: GuildCardView;
  /**
   * Untyped on purpose of reading: fields are taken through `readText` and `readField`, and the
   * record itself is handed on to the cards unchanged.
   */
  record: unknown;
  /** The user manages the guild. */
  admin: boolean;
  /** He may edit the guild's information (president, vice or official). */
  mayEdit: boolean;
  jobId: number;
  isLastGuild?: boolean;
  /**
   * This and `switchChannel` reach the `channelList` card alone; the halls under `activeChannels`
   * are rendered without them.
   */
  isFromeChannelMainPage?: boolean;
  switchChannel?: (record: SwitchRecord) => void;
}

/**
 * Turns one key of the order into its element. Each element carries the key itself, because the
 * results end up side by side in a mapped array. There is no default branch, so a key without a
 * case here would show nothing.
 */
function card(key: GuildCardKey, p: GuildCardsProps): ReactNode {
  const r = p.record;
  const unionId = readText(r, 'unionid');
  switch (key) {
    case 'intro':
      return <GuildIntroCard key={key} unionInfo={r} />;
    case 'bulletin':
      return <GuildBulletinCard key={key} guildInfo={r} />;
    case 'signIn':
      return <GuildSignPanel key={key} guildInfo={r} />;
    case 'services':
      return (
        <GuildServicesRow
          key={key}
          guildInfo={r}
          services={GUILD_SERVICES}
          bIsGuildMember={isMemberStatus(readField(r, 'mystatus'))}
          isLastGuild={p.isLastGuild}
        />
      );
    case 'guestbook':
      return <GuildGuestbookCard key={key} guildInfo={r} />;
    // Both rank keys use the same component and differ only in `listType`, so the separate React
    // keys keep the two lists apart.
    case 'rank0':
      return <GuildRankCard key={key} listType={0} unionId={unionId} />;
    case 'rank1':
      return <GuildRankCard key={key} listType={1} unionId={unionId} />;
    case 'members':
      return <GuildMembersCard key={key} guildInfo={r} admin={p.admin} />;
    // One key yields two siblings here, so the fragment carries the React key for both.
    case 'activeChannels':
      // The halls, then the way into the guild's channels.
      return (
        <Fragment key={key}>
          <GuildChannelListCard guildInfo={r} admin={p.admin} myJobId={p.jobId} />
          <GuildChannelsEntry guildInfo={r} />
        </Fragment>
      );
    case 'groups':
      return <GuildGroupListCard key={key} guildInfo={r} />;
    case 'games':
      return <GuildMainGamesCard key={key} unionInfo={r} />;
    // Two keys share this card. An order holding both would show it twice, each under its own key.
    case 'babies':
    case 'liveBabies':
      return <LiveGuildBabyCard key={key} guildInfo={r} admin={p.admin} />;
    case 'liveMembers':
      return <GuildLiveMembersCard key={key} />;
    case 'president':
      return <GuildPresidentCard key={key} guildInfo={r} />;
    case 'infoStrip':
      return <LiveGuildInfoStrip key={key} unionInfo={r} isAdmin={p.mayEdit} isLastGuild={p.isLastGuild} />;
    case 'channelList':
      // The card is told `admin` is false even for a manager, so it opens the channel list without
      // management. It therefore cannot tell who manages the guild, and `mayApply` is worked out
      // here from the real right: a plain member gets true, a manager or a visitor false.
      return (
        <GuildChannelListCard
          key={key}
          guildInfo={r}
          admin={false}
          isFromeChannelMainPage={p.isFromeChannelMainPage}
          switchChannel={p.switchChannel}
          isLiveGuild
          myJobId={p.jobId}
          mayApply={!p.admin && isMemberStatus(readField(r, 'mystatus'))}
        />
      );
    case 'spacer':
      return <CardSpacer key={key} />;
  }
}

/**
 * Which cards appear, and in what sequence, is settled by `guildCardOrder` from the view and the
 * App Store flag. A card is added or moved there, and this component only renders the keys it gets
 * back.
 */
export function GuildCards(p: GuildCardsProps): ReactNode {
  return (
    <View testID={`guild-cards-${p.view}`}>
      {guildCardOrder(p.view, Conf.isIOSAppStore).map((k) => card(k, p))}
    </View>
  );
}
