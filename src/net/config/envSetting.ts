/**
 * One reader of build and environment settings: `VITE_*` values of the web build first, then the
 * process environment (Node: the development server, tests, benchmarks). Blank values count as
 * unset. Secrets read through here are never logged by their callers.
 */
type EnvTable = Record<string, string | boolean | undefined>;

export function envSetting(name: string): string | undefined {
  const fromVite = (import.meta as ImportMeta & { env?: EnvTable }).env?.[name];
  const fromProcess = typeof process !== 'undefined' ? process.env?.[name] : undefined;
  const value = typeof fromVite === 'string' && fromVite.trim() !== '' ? fromVite : fromProcess;
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}
