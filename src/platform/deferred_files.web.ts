// Files the page keeps out of its start until the app needs them. The export moves them into
// inert templates of index.html: "deferred-styles" (only the address editor's map has
// stylesheets), "deferred-code" (the code that the screens behind the start picture share,
// which the build would otherwise have the page fetch and read before its first script runs)
// and "deferred-prefetch" (the other screens' code, read in the browser's idle time once the
// home tab shows: a chunk's script only defines its modules, which run when the screen first
// opens, then without a download, also should the connection be gone by then).
import { whenIdle } from '../base/when_idle';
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

let prefetched: Promise<void> | undefined;

/**
 * The other screens' code, one chunk after another, each in a moment of idle time. A chunk that
 * does not come is left to its screen's own load.
 */
export function prefetchDeferredCode(): Promise<void> {
  if (typeof document === 'undefined') return Promise.resolve();
  const template = document.getElementById('deferred-prefetch');
  if (!(template instanceof HTMLTemplateElement)) return Promise.resolve();
  prefetched ??= (async () => {
    for (const node of template.content.querySelectorAll('script[src]')) {
      await whenIdle();
      const script = document.createElement('script');
      script.src = (node as HTMLScriptElement).src;
      await attach(script, `script ${script.src}`).catch(() => undefined);
    }
  })();
  return prefetched;
}
