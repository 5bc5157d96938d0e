/**
 * Build settings of the HTTP side. The chat-record salt is a secret shared with the security server:
 * it comes from `VITE_CHAT_RECORD_SALT` (16 characters); the fallback serves the development
 * server only. Never logged.
 */
import { envSetting as setting } from '@/net/config/envSetting';

const SALT_LENGTH = 16;

function salt(): string {
  const value = setting('VITE_CHAT_RECORD_SALT');
  return value && value.length === SALT_LENGTH ? value : 'devChatSalt00016';
}

export const HttpSettings = {
  CHAT_RECORD_SALT: salt(),
};
