// Registers the web app's service worker (written at export as /sw.js) once the app tells that
// its home tab is shown ("app-home-shown"): the worker's downloads never compete with the
// start. Then it hands the worker the app's files this page already loaded (its language's
// table and fonts among them), which the worker keeps from the browser's cache, without a
// download. The worker never takes over a page that is already running: a new version waits
// until the app is next started.
if ('serviceWorker' in navigator) {
  const registerAppWorker = function () {
    navigator.serviceWorker
      .register('/sw.js', { scope: '/', updateViaCache: 'none' })
      .then(function () {
        return navigator.serviceWorker.ready;
      })
      .then(function (registration) {
        const used = performance
          .getEntriesByType('resource')
          .map(function (entry) {
            return entry.name;
          })
          .filter(function (url) {
            return (
              url.indexOf(location.origin + '/') === 0 && /\.(js|css|ttf|otf|woff2?)$/.test(url)
            );
          });
        if (registration.active)
          registration.active.postMessage({ type: 'CACHE_USED', urls: used });
      })
      .catch(function (error) {
        console.warn('service worker not registered', error);
      });
  };
  if (window.__appHomeShown) registerAppWorker();
  else window.addEventListener('app-home-shown', registerAppWorker, { once: true });
}
