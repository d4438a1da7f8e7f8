/*
 * Joins the map library, its style sheet and a bridge script into one HTML string, and decodes the
 * text that page posts back. Commands enter through `window.__mapReceive`; until `init` has made
 * the map, every other type is dropped, so `init` has to come first. The bridge posts `loaded`
 * once its receiver exists, then `ready` and a first `idle` while it handles `init`. Marker points
 * go out at most once per animation frame, because `queued` stays set until `frame` runs.
 * `readPageMessage` turns those posts into typed values on the app's side.
 */
import { DOT_COLOR } from './drawing';
import { LEAFLET_JS } from './leaflet.generated';
import { LEAFLET_CSS } from './leafletStyle.generated';

/**
 * What runs in the phone's web view: the map library and a small bridge. The app sends it
 * messages (`init`, `move`, `limits`, `shapes`, `markers`); it answers `loaded`, `ready`,
 * `idle` with the camera, and `frame` with the screen points of the markers after each move,
 * so the app draws the markers' views over the map itself.
 */
const BRIDGE = `(function () {
  var post = function (m) { window.ReactNativeWebView.postMessage(JSON.stringify(m)); };
  var map = null, tiles = null, shapes = [], markers = {}, queued = false;
  function camera() {
    var c = map.getCenter(), b = map.getBounds();
    return {
      target: { latitude: c.lat, longitude: c.lng },
      zoom: map.getZoom(),
      region: {
        northeast: { latitude: b.getNorth(), longitude: b.getEast() },
        southwest: { latitude: b.getSouth(), longitude: b.getWest() }
      }
    };
  }
  function frame() {
    queued = false;
    var points = {};
    for (var id in markers) {
      var p = map.latLngToContainerPoint(markers[id]);
      points[id] = [p.x, p.y];
    }
    post({ type: 'frame', points: points });
  }
  function queueFrame() {
    if (queued || !map) return;
    queued = true;
    requestAnimationFrame(frame);
  }
  function drawShapes(m) {
    shapes.forEach(function (s) { s.remove(); });
    shapes = [];
    (m.circles || []).forEach(function (c) {
      shapes.push(L.circle([c.latitude, c.longitude], {
        radius: c.radius, fillColor: c.fillColor, fillOpacity: 1, stroke: !!c.strokeColor,
        color: c.strokeColor, weight: c.strokeWidth, interactive: false
      }).addTo(map));
    });
    (m.lines || []).forEach(function (l) {
      shapes.push(L.polyline(l.points, { color: l.color, weight: l.width, interactive: false }).addTo(map));
    });
    if (m.dot) {
      shapes.push(L.circleMarker([m.dot.latitude, m.dot.longitude], {
        radius: 9, color: '#ffffff', weight: 2, fillColor: '${DOT_COLOR}', fillOpacity: 1, interactive: false
      }).addTo(map));
    }
  }
  window.__mapReceive = function (m) {
    if (m.type === 'init') {
      map = L.map('map', {
        center: [m.camera.target.latitude, m.camera.target.longitude], zoom: m.camera.zoom,
        minZoom: m.minZoom, maxZoom: m.maxZoom, zoomControl: false, attributionControl: false,
        zoomSnap: 0, zoomDelta: 0.5,
        // the markers are the app's views: a zoom drawn step by step keeps them on their points
        zoomAnimation: false, markerZoomAnimation: false
      });
      tiles = L.tileLayer(m.tileUrl, { maxZoom: 20, maxNativeZoom: 20 }).addTo(map);
      map.on('move zoom viewreset resize', queueFrame);
      map.on('moveend', function () { post({ type: 'idle', camera: camera() }); queueFrame(); });
      post({ type: 'ready' });
      post({ type: 'idle', camera: camera() });
    } else if (!map) {
      return;
    } else if (m.type === 'move') {
      var centre = m.target ? L.latLng(m.target.latitude, m.target.longitude) : map.getCenter();
      // a flight is not held to the zoom limits as a jump is; past them the tiles all go
      var zoom = Math.min(map.getMaxZoom(), Math.max(map.getMinZoom(), m.zoom == null ? map.getZoom() : m.zoom));
      if (m.durationMs > 0) map.flyTo(centre, zoom, { duration: m.durationMs / 1000 });
      else map.setView(centre, zoom, { animate: false });
    } else if (m.type === 'limits') {
      if (m.minZoom != null) map.setMinZoom(m.minZoom);
      map.setMaxZoom(m.maxZoom);
    } else if (m.type === 'tiles') {
      tiles.setUrl(m.tileUrl);
    } else if (m.type === 'shapes') {
      drawShapes(m);
    } else if (m.type === 'markers') {
      markers = {};
      m.markers.forEach(function (k) { markers[k.id] = L.latLng(k.latitude, k.longitude); });
      queueFrame();
    }
  };
  post({ type: 'loaded' });
})();`;

/** Keeps a text from closing the element it is written into. */
const inElement = (text: string, tag: string) =>
  text.replace(new RegExp(`</${tag}`, 'gi'), `<\\/${tag}`);

/**
 * The order of the elements matters: `#map` comes before the scripts, and the library defines `L`
 * before the bridge that uses it. `inElement` turns a `</script` inside the library into
 * `<\/script`, which the HTML parser does not take as the end of the element, while a JavaScript
 * string still reads it as the same text. The bridge is written in as it stands, so its source
 * must hold no closing script tag. The full-height rule gives the map's element a size, from which
 * the library works out what to draw.
 */
export const MAP_PAGE = `<!DOCTYPE html>
<html><head>
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no">
<style>${inElement(LEAFLET_CSS, 'style')}
html, body, #map { margin: 0; padding: 0; width: 100%; height: 100%; background: #eef0e6; }</style>
</head><body><div id="map"></div>
<script>${inElement(LEAFLET_JS, 'script')}</script>
<script>${BRIDGE}</script>
</body></html>`;

/** Messages the page sends, as the app reads them. */
export type PageMessage =
  | { type: 'loaded' }
  | { type: 'ready' }
  | { type: 'idle'; camera: import('./types').CameraIdleEvent }
  | { type: 'frame'; points: Record<string, [number, number]> };

/** A message of the page, or null for anything that is not one. */
export function readPageMessage(data: string): PageMessage | null {
  // `JSON.parse` throws on text that is not JSON; the empty catch lets that case fall through to
  // the null below.
  try {
    const m = JSON.parse(data) as { type?: unknown };
    // The text `null` parses to null, whose `typeof` is also 'object', so the truth test has to
    // stand beside the type test.
    if (m && typeof m === 'object') {
      // These two carry nothing but their type, so the type alone decides.
      if (m.type === 'loaded' || m.type === 'ready') return m as PageMessage;
      // The key's presence is tested, not its contents: an `idle` without a camera gives null,
      // while `{"zoom":3}` as the camera passes as it is.
      if (m.type === 'idle' && 'camera' in m) return m as PageMessage;
      if (m.type === 'frame' && 'points' in m) return m as PageMessage;
    }
  } catch {
    // not a message of the page
  }
  // Unknown types, messages lacking their payload and failed parses all end here, so a caller has
  // one case to handle.
  return null;
}
