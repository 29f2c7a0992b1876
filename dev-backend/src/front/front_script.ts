/**
 * The one script of every member-space page. The app injects `window.appBridge` and
 * `window.APP` before the page runs and sets `window.APP` again on "turbolinks:load".
 */
export const FRONT_SCRIPT = `(function () {
  'use strict';
  function bridge() {
    var candidate = window.appBridge;
    return candidate && typeof candidate.callHandler === 'function' ? candidate : null;
  }
  function showAppNote() {
    var note = document.getElementById('app-note');
    if (note) note.hidden = false;
  }
  document.addEventListener('click', function (event) {
    var button = event.target instanceof Element ? event.target.closest('[data-bridge]') : null;
    if (!button) return;
    event.preventDefault();
    var app = bridge();
    if (!app) return showAppNote();
    app.callHandler(button.getAttribute('data-bridge'), button.getAttribute('data-arg') || '');
  });
  function loaded() {
    document.dispatchEvent(new Event('turbolinks:load'));
    if (!bridge()) showAppNote();
    var os = document.getElementById('app-os');
    if (os && typeof window.APP === 'string' && window.APP) {
      os.textContent = "Affichée dans l'application (" + window.APP + ')';
      os.hidden = false;
    }
  }
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', loaded);
  else loaded();
})();`;
