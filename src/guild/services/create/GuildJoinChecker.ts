/** Whether the user already belongs to a guild: joined guilds count, pending applications do not. */
import { checkHasJoinGuild } from '@/guild/services/RecommendGuildActions';

export const GuildJoinChecker = { checkHasJoinGuild };
