/* global window, document, location, navigator, caches, history, fetch, HTMLScriptElement, URL, setTimeout, clearTimeout, performance */
// Runs before the app's scripts and watches that they start. A page whose app never starts (its
// main script cut short, a file missing) would otherwise show a menu that does nothing: instead it
// says so, drops the offline copy that may hold the bad file, and loads the page once more from the
// network. A flag in the address marks that second load, so that it can never loop; nothing is
// stored. Once the app has started, the watchdog leaves everything alone.
(function () {
  var RESTART_FLAG = 'restarted';
  // From the page's load event: the app's scripts have all run by then, and it starts at once.
  var START_WITHIN_MS = 4000;
  var REFRESH_WITHIN_MS = 3000;

  /**
   * What to do, from what the page knows. `msSinceLoad` is null before the load event. Pure, and
   * tested on its own.
   */
  function decide(page) {
    if (page.started) return 'leave';
    if (!page.moduleFailed && (page.msSinceLoad === null || page.msSinceLoad < START_WITHIN_MS)) {
      return 'wait';
    }
    // Offline, dropping the offline copy would leave nothing to start from.
    return page.restartedBefore || !page.online ? 'giveUp' : 'restart';
  }

  var started = false;
  var moduleFailed = false;
  var loadedAt = null;
  var acted = false;

  function addressWithFlag(flagged) {
    var url = new URL(location.href);
    if (flagged) url.searchParams.set(RESTART_FLAG, '1');
    else url.searchParams.delete(RESTART_FLAG);
    return url.href;
  }

  // Styled through the style object, which the page's content security policy allows; the app's
  // stylesheet may be what failed.
  function show(text, action) {
    var box = document.createElement('div');
    box.setAttribute('role', 'alert');
    box.style.cssText =
      'position:fixed;inset:0;z-index:2147483647;display:flex;flex-direction:column;' +
      'align-items:center;justify-content:center;gap:16px;padding:24px;box-sizing:border-box;' +
      'background:#fff;color:#000;font:700 1.125rem/1.5 Roboto,Arial,sans-serif;text-align:center';
    var message = document.createElement('p');
    message.textContent = text;
    box.appendChild(message);
    if (action) {
      var button = document.createElement('button');
      button.type = 'button';
      button.textContent = action.label;
      button.style.cssText =
        'min-height:48px;min-width:48px;padding:0 24px;border:0;border-radius:4px;' +
        'background:#1976d2;color:#fff;font:inherit;text-transform:uppercase';
      button.addEventListener('click', action.run);
      box.appendChild(button);
    }
    document.body.appendChild(box);
    if (button) button.focus();
  }

  // A hashed file is kept for a year: a bad copy in the browser's cache would come back with the
  // reload, so each script and stylesheet of the page is fetched anew first, for a few seconds at most.
  function refreshOwnCode() {
    var refreshed = performance
      .getEntriesByType('resource')
      .map(function (entry) {
        return new URL(entry.name);
      })
      .filter(function (url) {
        return url.origin === location.origin && /\.(js|css)$/.test(url.pathname);
      })
      .map(function (url) {
        return fetch(url.href, { cache: 'reload' }).catch(function () {
          return undefined;
        });
      });
    return Promise.race([
      Promise.all(refreshed),
      new Promise(function (done) {
        setTimeout(done, REFRESH_WITHIN_MS);
      }),
    ]);
  }

  function restart() {
    show('The app could not start. Restarting\u2026');
    var cleared = [];
    if (window.caches) {
      cleared.push(
        caches.keys().then(function (names) {
          return Promise.all(
            names.map(function (name) {
              return caches.delete(name);
            }),
          );
        }),
      );
    }
    if (navigator.serviceWorker) {
      cleared.push(
        navigator.serviceWorker.getRegistrations().then(function (registrations) {
          return Promise.all(
            registrations.map(function (registration) {
              return registration.unregister();
            }),
          );
        }),
      );
    }
    Promise.all(cleared)
      .then(refreshOwnCode)
      .catch(function () {
        return undefined;
      })
      .then(function () {
        location.replace(addressWithFlag(true));
      });
  }

  function giveUp() {
    show(
      'The app could not start. Check the connection, then tap Try again. If it still does not ' +
        "start, clear this site's data in the browser's settings.",
      {
        label: 'Try again',
        run: function () {
          location.replace(addressWithFlag(false));
        },
      },
    );
  }

  function check() {
    if (acted) return;
    var decision = decide({
      started: started,
      moduleFailed: moduleFailed,
      msSinceLoad: loadedAt === null ? null : performance.now() - loadedAt,
      restartedBefore: new URL(location.href).searchParams.has(RESTART_FLAG),
      online: navigator.onLine !== false,
    });
    if (decision === 'wait' || decision === 'leave') return;
    acted = true;
    if (decision === 'restart') restart();
    else giveUp();
  }

  // A module script that cannot be fetched, or one of its imports, reports it on its element.
  window.addEventListener(
    'error',
    function (event) {
      if (event.target instanceof HTMLScriptElement && event.target.type === 'module') {
        moduleFailed = true;
        check();
      }
    },
    true,
  );
  var timer = null;
  window.addEventListener('load', function () {
    loadedAt = performance.now();
    // An app that has started by now (the usual case) leaves no timer behind.
    if (!started) timer = setTimeout(check, START_WITHIN_MS);
  });

  window.__startWatchdog = {
    decide: decide,
    /** Told by the app once it has taken the page over: from here on, nothing is touched. */
    started: function () {
      if (started || acted) return;
      started = true;
      if (timer !== null) clearTimeout(timer);
      if (new URL(location.href).searchParams.has(RESTART_FLAG)) {
        history.replaceState(history.state, '', addressWithFlag(false));
      }
    },
  };
})();
