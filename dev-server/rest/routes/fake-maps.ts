/*
 * Sends a browser script that sets up a small map API under window.google.maps. A map keeps its
 * centre, zoom, markers and click handlers. A click is turned into a position by its distance from
 * the middle of the canvas, and render does the reverse to place the pins; both use
 * degreesPerPixel, so a marker set at a clicked position appears under the pointer. Pins are
 * placed in absolute pixels, which is why a new centre, zoom or marker position has to end in
 * render. The page's callback runs last, when the API is in place.
 */
import { publicRoute, type ApiRoute } from '../api-route.ts';

/**
 * A stand-in for the map vendor's browser script: the same small API the app uses (map, marker,
 * reverse geocoding, taps), drawn as a plain grid. Like the vendor's script it calls the function
 * named by its `callback` query parameter once it has run.
 */
export const FAKE_MAPS_SCRIPT = String.raw`(function () {
  'use strict';
  var TILE = 256;
  function degreesPerPixel(zoom) { return 360 / (TILE * Math.pow(2, zoom)); }
  function LatLng(lat, lng) { this._lat = lat; this._lng = lng; }
  LatLng.prototype.lat = function () { return this._lat; };
  LatLng.prototype.lng = function () { return this._lng; };

  function Map(element, options) {
    options = options || {};
    this.element = element;
    this.center = options.center || { lat: 0, lng: 0 };
    this.zoom = options.zoom || 2;
    this.mapTypeId = options.mapTypeId || 'roadmap';
    this.markers = [];
    this.listeners = [];
    var canvas = document.createElement('div');
    canvas.className = 'fake-map';
    canvas.setAttribute('data-testid', 'fake-map');
    canvas.style.cssText = 'position:relative;width:100%;height:100%;min-height:200px;overflow:hidden;cursor:crosshair;' +
      'background-color:#e8f0e4;background-image:linear-gradient(#c9d6c3 1px,transparent 1px),linear-gradient(90deg,#c9d6c3 1px,transparent 1px);background-size:32px 32px;';
    element.appendChild(canvas);
    this.canvas = canvas;
    var map = this;
    canvas.addEventListener('click', function (event) {
      var box = canvas.getBoundingClientRect();
      var step = degreesPerPixel(map.zoom);
      var latLng = new LatLng(
        map.center.lat - (event.clientY - box.top - box.height / 2) * step,
        map.center.lng + (event.clientX - box.left - box.width / 2) * step
      );
      map.listeners.slice().forEach(function (handler) { handler({ latLng: latLng }); });
    });
    this.render();
  }
  Map.prototype.setCenter = function (position) { this.center = { lat: position.lat, lng: position.lng }; this.render(); };
  Map.prototype.panTo = Map.prototype.setCenter;
  Map.prototype.setZoom = function (zoom) { this.zoom = zoom; this.render(); };
  Map.prototype.setMapTypeId = function (id) { this.mapTypeId = id; };
  Map.prototype.addListener = function (name, handler) {
    var listeners = this.listeners;
    if (name === 'click') listeners.push(handler);
    return { remove: function () { var i = listeners.indexOf(handler); if (i >= 0) listeners.splice(i, 1); } };
  };
  Map.prototype.render = function () {
    var map = this;
    var box = this.canvas.getBoundingClientRect();
    var step = degreesPerPixel(this.zoom);
    this.canvas.setAttribute('data-center', this.center.lat.toFixed(5) + ',' + this.center.lng.toFixed(5));
    this.markers.forEach(function (marker) {
      var x = box.width / 2 + (marker.position.lng - map.center.lng) / step;
      var y = box.height / 2 - (marker.position.lat - map.center.lat) / step;
      marker.pin.style.left = x + 'px';
      marker.pin.style.top = y + 'px';
    });
  };

  function Marker(options) {
    this.position = options.position;
    this.map = options.map;
    var pin = document.createElement('div');
    pin.className = 'fake-marker';
    pin.setAttribute('data-testid', 'fake-marker');
    if (options.title) pin.title = options.title;
    pin.style.cssText = 'position:absolute;width:18px;height:18px;margin:-18px 0 0 -9px;border-radius:50% 50% 50% 0;' +
      'transform:rotate(-45deg);background:#d93025;border:2px solid #fff;pointer-events:none;';
    this.pin = pin;
    this.map.canvas.appendChild(pin);
    this.map.markers.push(this);
    this.map.render();
  }
  Marker.prototype.setPosition = function (position) { this.position = position; this.map.render(); };

  function Geocoder() {}
  Geocoder.prototype.geocode = function (request) {
    var lat = request.location.lat;
    var lng = request.location.lng;
    return Promise.resolve({ results: [{ formatted_address: 'Fake Street ' + lat.toFixed(4) + ', ' + lng.toFixed(4) }] });
  };

  window.google = window.google || {};
  window.google.maps = {
    Map: Map,
    Marker: Marker,
    Geocoder: Geocoder,
    LatLng: LatLng,
    Animation: { DROP: 2, BOUNCE: 1 },
    MapTypeId: { ROADMAP: 'roadmap' }
  };

  var script = document.currentScript;
  var callback = script && new URL(script.src).searchParams.get('callback');
  if (callback && typeof window[callback] === 'function') window[callback]();
})();
`;

/**
 * At zoom 2 the world is 256 * 4 = 1024 pixels wide, so one pixel is 360 / 1024 = 0.3515625
 * degrees. With the centre at 0, 0, a click 100 pixels to the right and 40 above the middle gives
 * longitude 35.15625 and latitude 14.0625, and render brings a marker there back to the same
 * pixels. Screen heights grow downwards, hence the minus for latitude in both directions.
 */
export const fakeMapsRoutes: ApiRoute[] = [
  publicRoute({
    method: 'GET',
    path: 'static/fake-maps.js',
    query: ['key', 'callback', 'libraries'],
    // The handler reads none of the listed query parameters, and each request gets the same text.
    // The script finds the callback itself, in the address of its own script element.
    // document.currentScript is set only while a classic script first runs, so that lookup can't
    // be moved into a timer or a later event.
    handle({ res }) {
      // Click handlers receive a LatLng, whose lat and lng are methods, while setCenter,
      // setPosition and geocode read plain numbers. A page therefore has to call lat() and lng()
      // on a clicked position before it passes it on.
      res.type('text/javascript').set('Cache-Control', 'no-store').send(FAKE_MAPS_SCRIPT);
    },
  }),
];
