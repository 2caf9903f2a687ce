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

export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  const again = (error: unknown): Promise<T> => {
    const script = failedScript(error);
    return script ? (import(/* @vite-ignore */ `${script}?again=${++tries}`) as Promise<T>) : load();
  };
  return () => {
    loading ??= load()
      .catch(again)
      .catch((error: unknown) => {
        loading = undefined;
        throw error;
      });
    return loading;
  };
}
