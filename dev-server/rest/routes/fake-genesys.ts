/*
 * Holds a browser script as text and sends it through one public route. Once run in a page, the
 * script takes the queue and configuration from the stub function, builds a hidden panel and puts
 * its own command function in the stub's place. It then replays the queued calls in order and
 * publishes the ready event 30 milliseconds later, so subscribers from the queue are registered by
 * then. The panel's close button uses the same command function as the page, so a click is
 * recorded and published like any other command.
 */
import { publicRoute, type ApiRoute } from '../api-route.ts';

/**
 * A stand-in for the contact-centre vendor's messenger bootstrap. Like the vendor's script it takes
 * over the queue of the command function named by `_genesysJs`, runs "Database.set",
 * "Messenger.open" and "Messenger.close", publishes "Messenger.ready", "Messenger.opened" and
 * "Messenger.closed", and calls a late subscriber of a ready event at once. The window is a plain
 * panel; `window.__fakeGenesys` lets tests see the configuration and the commands given.
 */
export const FAKE_GENESYS_SCRIPT = String.raw`(function () {
  'use strict';
  var name = window._genesysJs || 'Genesys';
  var stub = window[name];
  var queue = (stub && stub.q) || [];
  var subscribers = {};
  var published = {};
  var state = { config: (stub && stub.c) || {}, commands: [], database: {}, open: false };
  window.__fakeGenesys = state;

  function publish(event, data) {
    published[event] = true;
    (subscribers[event] || []).slice().forEach(function (handler) { handler({ event: event, data: data }); });
  }

  var panel = document.createElement('section');
  panel.setAttribute('data-testid', 'fake-messenger');
  panel.setAttribute('role', 'dialog');
  panel.setAttribute('aria-label', 'Contact centre');
  panel.style.cssText = 'position:fixed;z-index:100000;inset:auto 12px 12px 12px;max-width:360px;margin-inline:auto;' +
    'height:360px;display:none;flex-direction:column;border-radius:14px;overflow:hidden;background:#fff;' +
    'box-shadow:0 10px 30px rgba(0,0,0,.3);font:14px system-ui,sans-serif;color:#222;';
  panel.innerHTML =
    '<header style="display:flex;align-items:center;gap:8px;padding:12px 14px;background:#0b5c7a;color:#fff;font-weight:600">' +
    '<span style="flex:1">Contact centre (stand-in)</span>' +
    '<button type="button" data-testid="fake-messenger-close" aria-label="Close" ' +
    'style="border:0;background:none;color:#fff;font-size:22px;line-height:1;cursor:pointer">&times;</button></header>' +
    '<div style="flex:1;padding:14px;background:#f3f6f8"><p style="margin:0 0 8px;padding:10px 12px;border-radius:10px;' +
    'background:#fff;box-shadow:0 1px 3px rgba(0,0,0,.08)">Hello! An agent will be with you shortly.</p></div>';
  panel.querySelector('button').addEventListener('click', function () { genesys('command', 'Messenger.close'); });

  var commands = {
    'Database.set': function (data) { state.database = data || {}; return {}; },
    'Messenger.open': function () {
      if (state.open) throw new Error('Messenger already opened');
      if (!panel.isConnected) document.body.appendChild(panel);
      panel.style.display = 'flex';
      state.open = true;
      publish('Messenger.opened');
      return {};
    },
    'Messenger.close': function () {
      if (!state.open) throw new Error('Messenger already closed');
      panel.style.display = 'none';
      state.open = false;
      publish('Messenger.closed');
      return {};
    }
  };

  function genesys(kind, commandName, data, onSuccess, onError) {
    state.commands.push(kind + ' ' + commandName);
    if (kind === 'subscribe') {
      (subscribers[commandName] = subscribers[commandName] || []).push(data);
      if (/\.ready$/.test(commandName) && published[commandName]) data({ event: commandName });
      return;
    }
    var run = commands[commandName];
    try {
      if (!run) throw new Error('Unknown command ' + commandName);
      var result = run(data);
      if (onSuccess) onSuccess(result);
    } catch (error) {
      if (onError) onError(error);
    }
  }

  window[name] = genesys;
  queue.forEach(function (args) { genesys.apply(null, Array.prototype.slice.call(args)); });
  // The vendor's messenger boots after its bootstrap has loaded.
  setTimeout(function () { publish('Messenger.ready'); }, 30);
})();
`;

/**
 * Opening twice or closing twice throws inside the script, and the error reaches the page only
 * through its onError callback; without one the failure stays silent. The call is recorded before
 * it runs, so a failed command still shows up in the state's commands. A second open, for example,
 * adds an entry but publishes no event.
 */
export const fakeGenesysRoutes: ApiRoute[] = [
  publicRoute({
    method: 'GET',
    path: 'static/genesys-bootstrap/genesys.min.js',
    handle({ res }) {
      // The text relies on String.raw: in an ordinary template literal the backslash in the
      // pattern for ready events would be lost, and its dot would match any character. With
      // no-store the browser keeps no copy, so a changed script is fetched on the next load.
      res.type('text/javascript').set('Cache-Control', 'no-store').send(FAKE_GENESYS_SCRIPT);
    },
  }),
];
