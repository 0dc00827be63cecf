// Part of the web app's worker (imported by the generated /sw.js): keeps the app files a page
// says it used, the ones the worker does not precache (a language's table and fonts, loaded
// before the worker ran). They come from the browser's cache, so nothing is downloaded again.
self.addEventListener('message', function (event) {
  const data = event.data;
  if (!data || data.type !== 'CACHE_USED' || !Array.isArray(data.urls)) return;
  const urls = data.urls.filter(function (url) {
    return typeof url === 'string' && url.indexOf(self.location.origin + '/') === 0;
  });
  // The caches the worker's own routes read: fonts apart from the code.
  const cacheOf = function (url) {
    return /\.(ttf|otf|woff2?)$/.test(url) ? 'fonts' : 'app-files';
  };
  event.waitUntil(
    Promise.all(
      urls.map(function (url) {
        return caches.match(url).then(function (hit) {
          if (hit) return undefined;
          return caches.open(cacheOf(url)).then(function (cache) {
            return cache.add(url).catch(function () {});
          });
        });
      }),
    ),
  );
});
