/**
 * Where table files and the version list live under the CMS root. The development server imports
 * this too, so client and server agree on every address.
 */

/** The folder of the table files under the CMS root. */
export const TABLE_FOLDER_PATH = 'app/resources/';
/** The version list under the CMS root. */
export const VERSION_LIST_PATH = 'app/data/clientTableVersion';

/** The file name of a table in the folder (and in the local cache). */
export function tableFileName(name: string): string {
  return `${name}.json`;
}
