// Registers the web app's service worker (written at export as /sw.js). The worker never takes
// over a page that is already running: a new version waits until the app is next started.
if ('serviceWorker' in navigator) {
  window.addEventListener('load', function () {
    navigator.serviceWorker
      .register('/sw.js', { scope: '/', updateViaCache: 'none' })
      .catch(function (error) {
        console.warn('service worker not registered', error);
      });
  });
}
