/**
 * A read of the app's documents folder for start-up code that the login page does not draw with:
 * the file system stand-in keeps its files in memory, so until its module has loaded in this run it
 * holds none, and the read answers "no such file" without fetching that module.
 */
import { fileSystemLoad } from './loadMark';

/** The text of `name` in the documents folder; rejects when there is no such file. */
export async function readDocument(name: string): Promise<string> {
  if (!fileSystemLoad.done) throw new Error(`no such file: ${name}`);
  const { FS } = await import('./index');
  return FS.readFile(`${FS.DocumentDirectoryPath}/${name}`);
}
