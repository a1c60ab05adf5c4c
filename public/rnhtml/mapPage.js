/*
 * The local map pages. The app posts one message after each load: the JSON text of its
 * record array. A tap on a marker posts that record back through window.postMessage, which
 * the app's bridge hands to the app. Opened with "pick=lat,lng" the page is a place picker:
 * a pin stands at that point, and a tap on the map moves it there and posts
 * {"pickedPoint": {"latitude", "longitude"}}.
 */
(function () {
  'use strict';
  var kind = document.documentElement.getAttribute('data-map');
  var tiles = new URLSearchParams(window.location.search).get('tiles') || '';

  var map = L.map('map', { zoomControl: false, attributionControl: false, zoomSnap: 0.5 });
  // The screens lay their own controls over the top and the bottom left of the map.
  L.control.zoom({ position: 'bottomright' }).addTo(map);
  map.setView([35.5, 112], 4);
  // Tiles are optional: without a source (or without a network) the markers stand on the plain page.
  if (/^https?:\/\//i.test(tiles)) L.tileLayer(tiles, { maxZoom: 18, subdomains: 'abc' }).addTo(map);
  var layer = L.layerGroup().addTo(map);
  var pickAt = (function (v) {
    var parts = (v || '').split(',');
    if (parts.length !== 2) return undefined;
    var lat = Number(parts[0]);
    var lng = Number(parts[1]);
    return isFinite(lat) && isFinite(lng) && Math.abs(lat) <= 90 && Math.abs(lng) <= 180 ? [lat, lng] : undefined;
  })(new URLSearchParams(window.location.search).get('pick'));

  function num(v) {
    var n = typeof v === 'string' && v.trim() !== '' ? Number(v) : v;
    return typeof n === 'number' && isFinite(n) ? n : undefined;
  }

  function positionOf(r) {
    if (!r || typeof r !== 'object') return undefined;
    var lat = num(r.latitude);
    // The maker's own soil points spell it "longitud".
    var lng = num(r.longitude !== undefined ? r.longitude : r.longitud);
    if (lat === undefined || lng === undefined || Math.abs(lat) > 90 || Math.abs(lng) > 180) return undefined;
    return [lat, lng];
  }

  function post(record) {
    try {
      window.postMessage(JSON.stringify(record));
    } catch (e) {
      // No bridge yet: nobody to tell.
    }
  }

  var icon = L.divIcon({ className: 'map-pin map-pin-' + kind, html: '<span></span>', iconSize: [24, 24], iconAnchor: [12, 24] });

  function draw(records) {
    layer.clearLayers();
    var points = [];
    records.forEach(function (r, i) {
      var at = positionOf(r);
      if (!at) return;
      var title = r.name !== undefined && r.name !== null ? String(r.name) : '';
      var marker = L.marker(at, { icon: icon, title: title, keyboard: true });
      marker.on('click', function () {
        post(r);
      });
      marker.addTo(layer);
      var el = marker.getElement();
      if (el) el.setAttribute('data-index', String(i));
      points.push(at);
    });
    if (points.length === 1) map.setView(points[0], 12);
    else if (points.length > 1) map.fitBounds(points, { padding: [32, 32], maxZoom: 14 });
  }

  function onMessage(e) {
    var data = e && e.data;
    if (typeof data !== 'string') return;
    var list;
    try {
      list = JSON.parse(data);
    } catch (err) {
      return;
    }
    // Our own posts of one record come by here too before the bridge is in place.
    if (Array.isArray(list)) draw(list);
  }

  if (pickAt) {
    map.setView(pickAt, 13);
    var pin = L.marker(pickAt, {
      icon: L.divIcon({ className: 'map-pin map-pin-picked', html: '<span></span>', iconSize: [24, 24], iconAnchor: [12, 24] }),
      interactive: false,
    }).addTo(map);
    map.on('click', function (e) {
      var lat = Math.round(e.latlng.lat * 1e6) / 1e6;
      var lng = Math.round(e.latlng.lng * 1e6) / 1e6;
      pin.setLatLng([lat, lng]);
      post({ pickedPoint: { latitude: lat, longitude: lng } });
    });
  }

  // Android's web view hands the app's message to document, iOS's to window.
  document.addEventListener('message', onMessage);
  window.addEventListener('message', onMessage);
})();
