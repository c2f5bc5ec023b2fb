/* global window, document, Element */
// Remembers the first home-menu tap made before the app's scripts have taken the page over.
(function () {
  var tapped = null;
  function remember(event) {
    var target = event.target instanceof Element ? event.target.closest('[data-early-tap]') : null;
    if (target && tapped === null) tapped = target.getAttribute('data-early-tap');
  }
  document.addEventListener('click', remember, true);
  window.__earlyInput = {
    take: function () {
      document.removeEventListener('click', remember, true);
      var id = tapped;
      tapped = null;
      return id;
    },
  };
})();
