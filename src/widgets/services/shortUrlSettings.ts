/**
 * Settings of the outside short-link service: its address and our application key there
 * (10 digits). Both come from the environment; no key means no short links, and callers keep
 * the long link.
 */
import { envSetting } from '@/net/config/envSetting';

const env = (name: string): string => envSetting(name) ?? '';

const KEY_FORM = /^\d{10}$/;

export const ShortUrlSettings = {
  origin: env('VITE_SHORT_URL_ORIGIN') || 'https://short-url.example',
  appKey: KEY_FORM.test(env('VITE_SHORT_URL_KEY')) ? env('VITE_SHORT_URL_KEY') : '',
};
