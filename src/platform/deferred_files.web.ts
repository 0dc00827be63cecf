// Files the page keeps out of its start until the app needs them. The export moves them into
// inert templates of index.html: "deferred-styles" (only the address editor's map has
// stylesheets), "deferred-code" (the code that the screens behind the start picture share,
// which the build would otherwise have the page fetch and read before its first script runs)
// and "deferred-prefetch" (the other screens' code, fetched in the browser's idle time once the
// home tab shows, not run).
// Without the templates (the development server) everything comes with the code itself.

const applied = new Map<string, Promise<void>>();

function attach(element: HTMLLinkElement | HTMLScriptElement, what: string): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    element.onload = () => resolve();
    element.onerror = () => {
      element.remove();
      reject(new Error(`${what} not loaded`));
    };
    document.head.appendChild(element);
  });
}

/** Applies the files of template `id` once; settles when all are in, fails if one is not. */
function applyTemplate(id: string): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  const template = document.getElementById(id);
  if (!(template instanceof HTMLTemplateElement)) return Promise.resolve();
  let loading = applied.get(id);
  if (!loading) {
    const files = [...template.content.querySelectorAll('link[href], script[src]')].map((node) => {
      if (node instanceof HTMLLinkElement && node.rel === 'prefetch') {
        // The browser fetches it when it has nothing else to do: nothing to wait for.
        const hint = document.createElement('link');
        hint.rel = 'prefetch';
        hint.as = 'script';
        hint.href = node.href;
        document.head.appendChild(hint);
        return Promise.resolve();
      }
      if (node instanceof HTMLLinkElement) {
        const sheet = document.createElement('link');
        sheet.rel = 'stylesheet';
        sheet.href = node.href;
        return attach(sheet, `stylesheet ${node.href}`);
      }
      const script = document.createElement('script');
      script.src = (node as HTMLScriptElement).src;
      // In the order written, as the page would have run them.
      script.async = false;
      return attach(script, `script ${script.src}`);
    });
    loading = Promise.all(files).then(
      () => undefined,
      (error: unknown) => {
        applied.delete(id);
        throw error;
      },
    );
    applied.set(id, loading);
  }
  return loading;
}

/** The map's stylesheets. */
export function loadDeferredStyles(): Promise<void> {
  return applyTemplate('deferred-styles');
}

/** The code the app behind the start picture needs before its own chunk runs. */
export function loadDeferredCode(): Promise<void> {
  return applyTemplate('deferred-code');
}

/** The other screens' code, into the browser's cache in its idle time. */
export function prefetchDeferredCode(): Promise<void> {
  return applyTemplate('deferred-prefetch');
}
