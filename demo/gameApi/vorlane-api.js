/*
 * Page-side game API. The app runs this before a game page's own scripts; it gives the page the
 * objects that the app's commands call and posts the page's messages in the game's dialect.
 *
 * A game maps it onto its own code with one call, once its code has loaded:
 *
 *   vorlane.game.init({
 *     dialect: 'lite' | 'full',          // lite: the app drives levels; full: the game runs itself
 *     on: {                              // every handler is optional
 *       boot(presets),                   // presets: {} or { level: N }
 *       start(), pause(), resume(), audio(isOn), restart(), nextLevel(level), revive(),
 *       saveState(savegame),             // full: the stored state, or undefined for none
 *       adStart(adType), adEnd(adType, result), adError(adType, error),
 *     },
 *   });
 *
 * and reports with:
 *   lite: ready()          when play can begin (after boot, and after every restart and nextLevel)
 *         progress(pct)    while loading
 *         score(n)         the live score (sent at most once a second, the latest one kept)
 *         liveProgress(pct), levelEnd(success, score), levelWon(score), gameOver(score), stat(key, amount)
 *   full: save(state), showAd('interstitial' | 'rewarded')
 * "player ready" is posted for the game right after its start handler ran.
 */
(function () {
  'use strict';
  if (window.vorlane && window.vorlane.game) return;

  let handlers = {};
  let dialect = 'lite';
  let booted = false;
  let lastScoreAt = 0;
  let pendingScore = null;
  let scoreTimer = null;
  // The app takes one live score a second, timed as it hears them, and a report may reach it later
  // than the one after it (the page runs apart from the app): sent a little more than a second apart.
  const SCORE_GAP_MS = 1100;

  function post(message) {
    let text = JSON.stringify(message);
    if (window.ReactNativeWebView && typeof window.ReactNativeWebView.postMessage === 'function') {
      window.ReactNativeWebView.postMessage(text);
    }
  }
  function lite(adapter, event, data) {
    if (dialect !== 'lite') return;
    let message = { adapter: adapter, event: event };
    if (data !== undefined) message.data = data;
    post(message);
  }
  function full(eventName, data) {
    if (dialect !== 'full') return;
    let message = { eventName: eventName };
    if (data !== undefined) message.data = data;
    post(message);
  }
  function call(name) {
    let handler = handlers[name];
    if (typeof handler !== 'function') return undefined;
    try {
      return handler.apply(null, Array.prototype.slice.call(arguments, 1));
    } catch (error) {
      if (window.console) window.console.error('vorlane handler ' + name, error);
      return undefined;
    }
  }

  let requests = {
    startGame: function () {
      call('start');
      lite('player', 'ready');
    },
    restartGame: function () {
      call('restart');
    },
    resumeGameplay: function () {
      call('resume');
    },
    pauseGameplay: function () {
      call('pause');
    },
    disableAudio: function () {
      call('audio', false);
    },
    disableMusic: function () {},
    enableAudio: function () {
      call('audio', true);
    },
    enableMusic: function () {},
    nextLevel: function (level) {
      call('nextLevel', Number(level) || 1);
    },
  };
  let specials = {
    getHighscore: function () {
      return call('getHighscore');
    },
    getScore: function () {
      return call('getScore');
    },
  };

  function sendScore(value) {
    lastScoreAt = Date.now();
    pendingScore = null;
    lite('analytics', 'trackEvent', { event: 'EVENT_LIVESCORE', params: { liveScore: value } });
  }

  let game = {
    init: function (options) {
      options = options || {};
      dialect = options.dialect === 'full' ? 'full' : 'lite';
      handlers = options.on || {};
      if (dialect === 'full') full('created');
      else lite('api', 'created');
    },
    ready: function () {
      lite('game', 'ready');
    },
    progress: function (percent) {
      lite('game', 'preloadProgress', { preloadProgress: percent });
    },
    score: function (value) {
      let wait = SCORE_GAP_MS - (Date.now() - lastScoreAt);
      if (wait <= 0) return sendScore(value);
      pendingScore = value;
      if (scoreTimer) return;
      scoreTimer = setTimeout(function () {
        scoreTimer = null;
        if (pendingScore !== null) sendScore(pendingScore);
      }, wait);
    },
    liveProgress: function (percent) {
      lite('analytics', 'trackEvent', {
        event: 'EVENT_CUSTOM',
        params: { eventName: 'EVENT_LIVEPROGRESS', liveProgress: percent },
      });
    },
    levelEnd: function (success, score) {
      pendingScore = null;
      lite('analytics', 'trackEvent', {
        event: 'EVENT_CUSTOM',
        params: { eventName: 'LEVELEND', result: success ? 'success' : 'fail', score: score || 0 },
      });
    },
    levelWon: function (score) {
      pendingScore = null;
      lite('analytics', 'trackStats', { key: 'level_end', options: { score: score || 0 } });
    },
    gameOver: function (score) {
      pendingScore = null;
      lite('analytics', 'trackStats', { key: 'game_over', options: { score: score || 0 } });
    },
    stat: function (key, amount) {
      let data = { key: String(key) };
      if (amount) data.amount = amount;
      lite('analytics', 'trackStats', data);
    },
    save: function (state) {
      full('savegame', { savegame: state });
    },
    showAd: function (adType) {
      full('showAd', { adType: adType });
    },
  };

  window.vorlane = {
    game: game,
    config: { features: {} },
    adapters: {
      run: function (kind, name) {
        let table = kind === 'request' ? requests : kind === 'special' ? specials : null;
        let fn = table && Object.prototype.hasOwnProperty.call(table, name) ? table[name] : null;
        return fn ? fn.apply(null, Array.prototype.slice.call(arguments, 2)) : undefined;
      },
    },
  };

  window.onReceiveData = function () {
    if (booted) return;
    booted = true;
    let presets = window.vorlane.config.features.forced_mode;
    call('boot', presets && typeof presets === 'object' ? presets : {});
  };

  // The app's answers arrive as JSON texts that the page posts to its own window.
  window.addEventListener('message', function (event) {
    if (event.source && event.source !== window) return;
    if (typeof event.data !== 'string') return;
    let message;
    try {
      message = JSON.parse(event.data);
    } catch {
      return;
    }
    if (!message || typeof message !== 'object') return;
    let data = message.data || {};
    switch (message.eventName) {
      case 'updateSaveState':
        call('saveState', data.savegame);
        break;
      case 'updateAdState':
        call('adState', data.interstitialAdState, data.rewardedAdState);
        break;
      case 'adStart':
        call('adStart', data.adType);
        break;
      case 'adEnd':
        call('adEnd', data.adType, data.result);
        break;
      case 'adError':
        call('adError', data.adType, data.error);
        break;
    }
  });
  window.addEventListener('reviveGranted', function () {
    call('revive');
  });
})();
