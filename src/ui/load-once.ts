/**
 * Loads a chunk of code once, at its first use. A load that fails (a network that drops for a
 * moment) is tried once more at once; if that fails too, the next use tries afresh.
 *
 * A browser keeps a module that failed to fetch as failed for the rest of the page's life:
 * asked for again under its own address, it fails at once without a request. So the second
 * try asks for the module the error names under an address of its own (a query the server
 * ignores). A module it imports that failed too stays failed until the page is reloaded.
 */
let tries = 0;

/** The script the error of a failed `import()` names, if it names one. */
function failedScript(error: unknown): string | undefined {
  return /\bhttps?:\/\/[^\s'"]+?\.js\b/.exec(String(error))?.[0];
}

/** A chunk's loader; `ready()` is what it loaded once it has (undefined before). */
export type Loader<T> = (() => Promise<T>) & { readonly ready: () => T | undefined };

export function loadOnce<T>(load: () => Promise<T>): Loader<T> {
  let loading: Promise<T> | undefined;
  let loaded: T | undefined;
  const again = (error: unknown): Promise<T> => {
    const script = failedScript(error);
    return script ? (import(/* @vite-ignore */ `${script}?again=${++tries}`) as Promise<T>) : load();
  };
  const loader = (): Promise<T> => {
    loading ??= load()
      .catch(again)
      .then((module) => {
        loaded = module;
        return module;
      })
      .catch((error: unknown) => {
        loading = undefined;
        throw error;
      });
    return loading;
  };
  return Object.assign(loader, { ready: () => loaded });
}
