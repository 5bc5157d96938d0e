import { FS } from '@/platform/fs';

const TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
};

/**
 * The address the composer draws a chosen picture from. The album hands over a copy in the
 * phone's file system, named by a "file://" address that the web build cannot draw, so such a
 * picture is drawn from its bytes; any other address is drawn as it is.
 */
export async function shownPictureAddress(uri: string): Promise<string> {
  if (!isFileAddress(uri)) return uri;
  const ext = uri.slice(uri.lastIndexOf('.') + 1).toLowerCase();
  const data = await FS.readFile(uri, 'base64');
  return `data:${TYPES[ext] ?? 'image/png'};base64,${data}`;
}

/** A copy in the phone's files, drawn only once its bytes are read. */
export const isFileAddress = (uri: string): boolean => /^file:\/\//i.test(uri);
