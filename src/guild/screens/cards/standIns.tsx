/** The guild groups bring their own card. */
export { GuildGroupListCard } from '@/guild/screens/groups/GuildGroupListCard';
