// The map page's own script, as text: it runs inside the web view (or the browser frame), not in
// the app. It reads its settings from window.__velloraCfg (written by mapHtml) and the editor's
// geometry from G. Every text it shows goes in as a text node, never as markup: partner names,
// area names and order codes come from people.
//
// Plain ES5 and no template literals, so it survives any web view and this file's String.raw.

export const PAGE_SCRIPT_JS = String.raw`(function () {
  'use strict';
  var CFG = window.__velloraCfg;
  var INIT = CFG.init;
  var C = INIT.colors || {};
  var FALLBACK_TEXT = 'Map could not load. Check the internet connection and refresh.';
  var MS = { glide: 900, routeDraw: 1600, fly: 0.9, routeFly: 1.1, polyFly: 0.6 };
  var GOOGLE_TILE_FAILS = 4;
  var framed = window.parent !== window;
  var own = function (o, k) { return Object.prototype.hasOwnProperty.call(o, k); };
  var num = function (v) { return typeof v === 'number' ? v : Number(v); };
  var finite = function (v) { return v !== null && v !== undefined && v !== '' && isFinite(num(v)); };

  if (C.dark) document.body.classList.add('dark');
  document.documentElement.style.setProperty('--primary', String(C.primary || '#e4572e'));
  document.documentElement.style.setProperty('--navy', String(C.navy || '#1d2b4f'));

  function post(msg) {
    var text = JSON.stringify(msg);
    if (window.ReactNativeWebView) {
      window.ReactNativeWebView.postMessage(text);
    } else if (framed && CFG.parentOrigin) {
      // Only the app that embedded the page hears it, never whoever else framed it.
      try {
        window.parent.postMessage({ __vellora: 1, data: text }, CFG.parentOrigin);
      } catch (err) {
        // Not a usable origin: stay quiet rather than tell anyone.
      }
    }
  }

  function el(tag, cls, text) {
    var e = document.createElement(tag);
    if (cls) e.className = cls;
    if (text !== undefined && text !== null) e.textContent = String(text);
    return e;
  }

  // A tap on the attribution line's links would take the page away from the map.
  document.addEventListener('click', function (e) {
    var a = e.target && e.target.closest ? e.target.closest('a[href]') : null;
    if (a && (a.getAttribute('href') || '').charAt(0) !== '#') e.preventDefault();
  }, true);

  if (!window.L) {
    var box = document.getElementById('map');
    box.textContent = '';
    box.appendChild(el('div', 'vz-fallback', FALLBACK_TEXT));
    post({ type: 'error', reason: 'leaflet' });
    return;
  }

  var reduced = false;
  var map = L.map('map', { zoomControl: false, attributionControl: true });
  map.setView(INIT.center, finite(INIT.zoom) && num(INIT.zoom) !== 0 ? num(INIT.zoom) : 15);

  function center(inner) {
    var wrap = el('div', 'vz-center');
    wrap.appendChild(inner);
    return wrap;
  }
  function icon(inner) {
    return L.divIcon({ html: center(inner), className: 'vz-icon', iconSize: null });
  }
  function tip(text) {
    return el('span', null, text);
  }
  function latLngOf(c) {
    return finite(c.lat) && finite(c.lng) ? L.latLng(num(c.lat), num(c.lng)) : null;
  }
  function anim(o) {
    o.animate = !reduced;
    return o;
  }

  // Tiles: Google Map Tiles with the shop's key, else (or after repeated failures) OpenStreetMap.
  var tiles = null;
  function showOsm() {
    if (tiles) map.removeLayer(tiles);
    tiles = L.tileLayer(CFG.osmTiles + '/{z}/{x}/{y}.png', {
      maxZoom: 19,
      referrerPolicy: 'strict-origin-when-cross-origin',
      attribution: '\u00a9 OpenStreetMap contributors'
    }).addTo(map);
  }
  function showGoogle(key) {
    var base = CFG.googleTiles;
    fetch(base + '/v1/createSession?key=' + encodeURIComponent(key), {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ mapType: 'roadmap', language: 'en-IN', region: 'IN' })
    }).then(function (r) {
      if (!r.ok) throw new Error('session');
      return r.json();
    }).then(function (j) {
      if (!j || typeof j.session !== 'string' || !j.session) throw new Error('session');
      var fails = 0;
      var layer = L.tileLayer(base + '/v1/2dtiles/{z}/{x}/{y}?session=' + encodeURIComponent(j.session) +
        '&key=' + encodeURIComponent(key), { maxZoom: 21, attribution: 'Map data \u00a9 Google' });
      layer.on('tileerror', function () {
        fails += 1;
        if (fails === GOOGLE_TILE_FAILS && tiles === layer) showOsm();
      });
      tiles = layer.addTo(map);
    }).catch(function () {
      if (!tiles) showOsm();
    });
  }
  if (CFG.mapKey) showGoogle(CFG.mapKey); else showOsm();

  // Zones.
  var editing = INIT.editPolygon === true;
  function zone(ring) {
    var pts = G.toPoints(ring);
    if (pts.length < 3) return;
    L.polygon(pts, editing
      ? { color: '#8a8f98', weight: 1.5, dashArray: '6 6', fillColor: '#8a8f98', fillOpacity: 0.04, interactive: false }
      : { color: C.primary, weight: 1.5, fillColor: C.primary, fillOpacity: 0.12, interactive: false, className: 'vz-zone' }
    ).addTo(map);
  }
  (Array.isArray(INIT.polygons) ? INIT.polygons : []).forEach(zone);
  if (!editing && INIT.polygon) zone(INIT.polygon);

  // Fixed markers.
  if (G.toPoints([INIT.branch]).length) {
    var pill = el('div', 'vz-branch');
    pill.appendChild(el('span', 'vz-dot'));
    pill.appendChild(el('span', null, 'Vellora \u00b7 Open now'));
    L.marker(G.toPoints([INIT.branch])[0], { icon: icon(pill), interactive: false, keyboard: false }).addTo(map);
  }
  if (G.toPoints([INIT.customer]).length) {
    L.marker(G.toPoints([INIT.customer])[0], { icon: icon(el('div', 'vz-pulse')), interactive: false, keyboard: false }).addTo(map);
  }
  var pin = null;
  if (G.toPoints([INIT.pin]).length) {
    pin = L.marker(G.toPoints([INIT.pin])[0], { draggable: true, autoPan: true }).addTo(map);
    pin.bindTooltip(tip('Drag to fine-tune'), { direction: 'top', offset: [0, -36] });
    pin.on('dragend', function () {
      var ll = pin.getLatLng();
      post({ type: 'pin', lat: ll.lat, lng: ll.lng });
    });
  }

  var handlers = {};

  // The rider glides between positions instead of jumping, so sparse updates still look live.
  var rider = null;
  var riderTurn = null;
  var glide = 0;
  handlers.rider = function (c) {
    var to = latLngOf(c);
    if (!to) return;
    var heading = finite(c.heading) ? num(c.heading) : 0;
    if (!rider) {
      riderTurn = el('div', 'vz-rider', '\ud83d\udef5');
      riderTurn.style.background = C.primary;
      rider = L.marker(to, { icon: icon(riderTurn), interactive: false, keyboard: false, zIndexOffset: 2000 }).addTo(map);
    } else {
      if (glide) cancelAnimationFrame(glide);
      glide = 0;
      var from = rider.getLatLng();
      if (reduced) {
        rider.setLatLng(to);
      } else {
        var t0 = performance.now();
        var step = function (now) {
          var k = Math.max(0, Math.min(1, (now - t0) / MS.glide));
          rider.setLatLng([from.lat + (to.lat - from.lat) * k, from.lng + (to.lng - from.lng) * k]);
          glide = k < 1 ? requestAnimationFrame(step) : 0;
        };
        glide = requestAnimationFrame(step);
      }
    }
    riderTurn.style.transform = 'rotate(' + (heading - 90) + 'deg)';
  };

  function drawIn(line, ms) {
    var path = line.getElement ? line.getElement() : null;
    if (reduced || !path || !path.getTotalLength) return;
    var len = path.getTotalLength();
    path.style.transition = 'none';
    path.style.strokeDasharray = len + ' ' + len;
    path.style.strokeDashoffset = String(len);
    path.getBoundingClientRect();
    path.style.transition = 'stroke-dashoffset ' + ms + 'ms ease-out';
    path.style.strokeDashoffset = '0';
    // The path is redrawn on every zoom; drop the dash once drawn so it stays whole.
    setTimeout(function () {
      path.style.transition = '';
      path.style.strokeDasharray = '';
      path.style.strokeDashoffset = '';
    }, ms + 50);
  }

  var routeLine = null;
  handlers.route = function (c) {
    if (routeLine) map.removeLayer(routeLine);
    routeLine = null;
    var pts = G.toPoints(c.points);
    if (!pts.length) return;
    routeLine = L.polyline(pts, { color: C.primary, weight: 5, opacity: 0.92, lineCap: 'round', lineJoin: 'round', interactive: false }).addTo(map);
    drawIn(routeLine, MS.routeDraw);
    map.flyToBounds(routeLine.getBounds().pad(0.35), anim({ duration: MS.routeFly, maxZoom: 15 }));
  };

  handlers.fly = function (c) {
    var ll = latLngOf(c);
    if (!ll) return;
    map.flyTo(ll, finite(c.zoom) ? num(c.zoom) : map.getZoom(), anim({ duration: MS.fly }));
  };

  handlers.pin = function (c) {
    var ll = latLngOf(c);
    if (pin && ll) pin.setLatLng(ll);
  };

  var highlight = null;
  handlers.mark = function (c) {
    if (highlight) map.removeLayer(highlight);
    highlight = null;
    var ll = latLngOf(c);
    if (!ll) return;
    highlight = L.marker(ll, { icon: icon(el('div', 'vz-pulse')), interactive: false, keyboard: false, zIndexOffset: 3000 });
    if (c.label !== undefined && c.label !== null && c.label !== '') {
      highlight.bindTooltip(tip(c.label), { permanent: true, direction: 'top', offset: [0, -10] });
    }
    highlight.addTo(map);
  };

  handlers.reduce = function (c) {
    reduced = c.on === true;
    document.body.classList.toggle('reduce', reduced);
  };

  var KINDS = {
    online: { sym: '\ud83d\udef5', bg: '#1e9e5a', cls: 'big online', z: 1000 },
    offline: { sym: '\ud83d\udef5', bg: '#7a7f87', cls: 'big', z: 500 },
    pending: { sym: '\u23f3', bg: '#d98a00', cls: '', z: 500 },
    pickup: { sym: '\ud83e\uddfa', bg: C.primary, cls: '', z: 0 },
    drop: { sym: '\ud83d\udce6', bg: C.navy, cls: '', z: 0 }
  };
  var OTHER_KIND = { sym: '\u2022', bg: '', cls: 'plain', z: 0 };
  var markerLayer = null;
  handlers.markers = function (c) {
    if (markerLayer) map.removeLayer(markerLayer);
    markerLayer = L.featureGroup().addTo(map);
    (Array.isArray(c.items) ? c.items : []).forEach(function (m) {
      if (!m) return;
      var ll = latLngOf(m);
      if (!ll) return;
      var k = typeof m.kind === 'string' && own(KINDS, m.kind) ? KINDS[m.kind] : OTHER_KIND;
      var label = m.label === undefined || m.label === null ? '' : String(m.label);
      var badge = el('div', 'vz-badge ' + k.cls, k.sym + ' ' + label);
      if (k.bg) badge.style.background = k.bg;
      var title = m.title === undefined || m.title === null || m.title === '' ? label : String(m.title);
      var mk = L.marker(ll, { icon: icon(badge), zIndexOffset: k.z, keyboard: false });
      if (title) mk.bindTooltip(tip(title), { direction: 'top', offset: [0, -14] });
      mk.addTo(markerLayer);
    });
    if (c.fit === true && markerLayer.getLayers().length) {
      map.fitBounds(markerLayer.getBounds().pad(0.3), anim({ maxZoom: 14 }));
    }
  };

  var stopsLayer = null;
  handlers.stops = function (c) {
    if (stopsLayer) map.removeLayer(stopsLayer);
    stopsLayer = L.featureGroup().addTo(map);
    var route = G.toPoints(c.route);
    if (route.length >= 2) {
      L.polyline(route, { color: C.primary, weight: 6, opacity: 0.8, lineCap: 'round', lineJoin: 'round', interactive: false }).addTo(stopsLayer);
    }
    (Array.isArray(c.items) ? c.items : []).forEach(function (s) {
      if (!s) return;
      var ll = latLngOf(s);
      if (!ll) return;
      var branch = s.kind === 'branch';
      var next = s.next === true;
      var badge = el('div', 'vz-stop' + (next ? ' next' : '') + (branch ? ' branch' : ''));
      badge.appendChild(el('span', null, s.n === undefined || s.n === null ? '' : String(s.n)));
      if (branch) badge.appendChild(el('small', null, 'Branch'));
      badge.style.background = branch ? '#111' : next ? C.primary : C.navy;
      var mk = L.marker(ll, { icon: icon(badge), zIndexOffset: next ? 1500 : 0, keyboard: false });
      if (s.label !== undefined && s.label !== null && s.label !== '') {
        mk.bindTooltip(tip(s.label), { direction: 'top', offset: [0, -14] });
      }
      mk.addTo(stopsLayer);
    });
    var me = c.me ? latLngOf(c.me) : null;
    if (me) {
      L.marker(me, { icon: icon(el('div', 'vz-me')), zIndexOffset: 4000, keyboard: false })
        .bindTooltip(tip('You'), { direction: 'top', offset: [0, -10] })
        .addTo(stopsLayer);
    }
    if (c.fit === true && stopsLayer.getLayers().length) {
      map.fitBounds(stopsLayer.getBounds().pad(0.25), anim({ maxZoom: 16 }));
    }
  };

  // The polygon editor.
  function startEditor() {
    var pts = G.toPoints(INIT.polygon);
    var history = [];
    var sel = -1;
    var shape = null;
    var popup = null;
    var handles = L.layerGroup().addTo(map);
    var style = { color: C.primary, weight: 3, fillColor: C.primary, fillOpacity: 0.18, interactive: false };

    var hint = el('div', 'vz-hint', 'Tap the map to add a corner \u00b7 drag a corner to move it');
    document.body.appendChild(hint);

    function snap() { G.pushSnapshot(history, pts, CFG.undoDepth); }
    function emit() {
      post({ type: 'polygon', points: pts.map(function (p) { return [p[0], p[1]]; }), selected: sel });
    }
    function drawShape(list) {
      if (shape) map.removeLayer(shape);
      shape = null;
      if (list.length >= 3) shape = L.polygon(list, style).addTo(map);
      else if (list.length === 2) shape = L.polyline(list, style).addTo(map);
    }
    function closePopup() {
      if (!popup) return;
      var p = popup;
      popup = null;
      map.closePopup(p);
    }
    function openPopup(i) {
      var box = el('div', 'vz-pop');
      box.appendChild(el('b', null, 'Corner ' + (i + 1)));
      var btn = el('button', 'vz-remove', 'Remove corner');
      btn.type = 'button';
      btn.addEventListener('click', function (e) {
        e.stopPropagation();
        removeAt(i);
      });
      box.appendChild(btn);
      var me = L.popup({ offset: [0, -12], closeOnClick: false, autoClose: true });
      me.setLatLng(pts[i]).setContent(box);
      me.on('remove', function () {
        // Closed by the user (its close button), not by the editor itself.
        if (popup !== me) return;
        popup = null;
        if (sel >= 0) {
          sel = -1;
          redraw();
          emit();
        }
      });
      popup = me;
      me.openOn(map);
    }
    function redraw() {
      drawShape(pts);
      handles.clearLayers();
      pts.forEach(function (p, i) {
        var h = el('div', 'vz-corner' + (i === sel ? ' sel' : ''), String(i + 1));
        h.style.borderColor = C.primary;
        if (i === sel) h.style.background = C.primary;
        var m = L.marker(p, { icon: icon(h), draggable: true, autoPan: true, keyboard: false, zIndexOffset: i === sel ? 2000 : 1000 });
        m.bindTooltip(tip('Corner ' + (i + 1)), { direction: 'top', offset: [0, -12] });
        m.on('dragstart', function () {
          snap();
          closePopup();
        });
        m.on('drag', function () {
          var ll = m.getLatLng();
          var live = pts.slice();
          live[i] = [ll.lat, ll.lng];
          drawShape(live);
        });
        m.on('dragend', function () {
          var ll = m.getLatLng();
          pts[i] = [G.round6(ll.lat), G.round6(ll.lng)];
          sel = i;
          redraw();
          emit();
        });
        m.on('click', function () { select(i); });
        m.addTo(handles);
      });
    }
    function select(i) {
      var idx = typeof i === 'number' && i >= 0 && i < pts.length && i % 1 === 0 ? i : -1;
      closePopup();
      sel = idx;
      redraw();
      emit();
      if (idx >= 0) openPopup(idx);
    }
    function removeAt(i) {
      if (typeof i !== 'number' || !(i >= 0 && i < pts.length) || i % 1 !== 0) return;
      snap();
      pts.splice(i, 1);
      sel = -1;
      closePopup();
      redraw();
      emit();
    }
    function fitTo(fly) {
      if (!pts.length) return;
      var b = L.latLngBounds(pts).pad(0.15);
      if (fly) map.flyToBounds(b, anim({ duration: MS.polyFly }));
      else map.fitBounds(b, anim({}));
    }

    map.on('click', function (e) {
      if (sel >= 0) {
        sel = -1;
        closePopup();
        redraw();
        emit();
        return;
      }
      snap();
      pts = G.insertCorner(pts, [G.round6(e.latlng.lat), G.round6(e.latlng.lng)]);
      redraw();
      emit();
    });

    redraw();
    if (pts.length >= 3) fitTo(false);

    return function (c) {
      switch (c.cmd) {
        case 'undo':
          if (!history.length) return;
          pts = history.pop();
          sel = -1;
          closePopup();
          redraw();
          emit();
          return;
        case 'clear':
          if (!pts.length) return;
          snap();
          pts = [];
          sel = -1;
          closePopup();
          redraw();
          emit();
          return;
        case 'remove':
          removeAt(typeof c.index === 'number' ? c.index : sel);
          return;
        case 'fit':
          fitTo(true);
          return;
        case 'select':
          select(typeof c.index === 'number' ? c.index : -1);
          return;
        case 'set':
          snap();
          pts = G.toPoints(c.points);
          sel = -1;
          closePopup();
          redraw();
          emit();
          if (pts.length >= 3) fitTo(false);
          return;
      }
    };
  }
  var editor = editing ? startEditor() : null;
  handlers.poly = function (c) {
    if (editor) editor(c);
  };

  map.on('movestart', function () { post({ type: 'movestart' }); });
  map.on('moveend', function () {
    var ll = map.getCenter();
    post({ type: 'move', lat: ll.lat, lng: ll.lng });
  });

  window.__in = function (cmd) {
    var c = cmd;
    if (typeof c === 'string') {
      try { c = JSON.parse(c); } catch (err) { return; }
    }
    if (!c || typeof c !== 'object' || typeof c.type !== 'string' || !own(handlers, c.type)) return;
    handlers[c.type](c);
  };
  // In a browser frame: commands only from the window that embedded the page, at its origin.
  if (framed && CFG.parentOrigin) {
    window.addEventListener('message', function (e) {
      if (e.source !== window.parent || e.origin !== CFG.parentOrigin) return;
      var d = e.data;
      if (d && typeof d === 'object' && d.__velloraIn) window.__in(d.data);
    });
  }

  post({ type: 'ready' });
})();`;
