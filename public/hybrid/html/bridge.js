// The app's web-view bridge for pages loaded inside it: window.corvane opens pages of the app
// through a message to the parent window. "CorvaneBridgeReady" fires on the document once the
// app has answered; calls made before that are still delivered.
(function () {
  'use strict';
  var CHANNEL = 'corvane-webview';
  var parentWindow = window.parent;
  var hasParent = !!parentWindow && parentWindow !== window;
  var isReady = false;

  function post(message) {
    if (!hasParent) return;
    message.channel = CHANNEL;
    parentWindow.postMessage(message, '*');
  }

  function open(method) {
    return function (options) {
      post({ type: 'navigate', method: method, url: String((options && options.url) || '') });
    };
  }

  window.corvane = {
    navigateTo: open('navigateTo'),
    redirectTo: open('redirectTo'),
    reLaunch: open('reLaunch'),
    navigateBack: function (options) {
      post({ type: 'navigate', method: 'navigateBack', delta: Number((options && options.delta) || 1) });
    },
    isReady: function () {
      return isReady;
    },
  };

  window.addEventListener('message', function (event) {
    var data = event.data;
    if (event.source !== parentWindow || !data || data.channel !== CHANNEL || data.type !== 'ready' || isReady) return;
    isReady = true;
    document.dispatchEvent(new Event('CorvaneBridgeReady'));
  });

  post({ type: 'hello' });
})();
