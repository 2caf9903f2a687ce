import { resolve } from 'node:path';
import type { Plugin } from 'vite';

/**
 * A Vite plugin serving the module `id` ("virtual:…") with the text `write` makes when the app
 * is built; a change to one of the `watched` paths makes it again in the dev server.
 */
export function virtualModule(
  id: string,
  write: () => Promise<string>,
  watched: () => Promise<readonly string[]>,
): Plugin {
  const resolved = `\0${id}`;
  return {
    name: `velcaro-${id.replace(/^virtual:/, '')}`,
    resolveId: (asked) => (asked === id ? resolved : undefined),
    async load(loading) {
      if (loading !== resolved) return undefined;
      for (const path of await watched()) this.addWatchFile(resolve(path));
      return write();
    },
  };
}
