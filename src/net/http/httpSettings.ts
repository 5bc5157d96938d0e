/**
 * Build settings of the HTTP side. The chat-record salt is a secret shared with the security server:
 * it comes from `VITE_CHAT_RECORD_SALT` (16 characters); the fallback serves the development
 * server only. Never logged.
 */
type EnvTable = Record<string, string | boolean | undefined>;

function setting(name: string): string | undefined {
  const fromVite = (import.meta as ImportMeta & { env?: EnvTable }).env?.[name];
  const fromProcess = typeof process !== 'undefined' ? process.env?.[name] : undefined;
  const value = fromVite ?? fromProcess;
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

const SALT_LENGTH = 16;

function salt(): string {
  const value = setting('VITE_CHAT_RECORD_SALT');
  return value && value.length === SALT_LENGTH ? value : 'devChatSalt00016';
}

export const HttpSettings = {
  CHAT_RECORD_SALT: salt(),
};
