/** The guild's pushes, registered by the shell in the app's loading order. */
export { registerGuildPushes } from '@/guild/pushes/guildPushes';
