// The part of Leaflet's stylesheet the tile map uses (panes, tiles, markers,
// zoom animation, touch handling, the attribution), put into the page the
// first time a map is made. A stylesheet import would be linked from
// index.html and load at start with every page.
const LEAFLET_CSS = `
.leaflet-pane, .leaflet-tile, .leaflet-marker-icon, .leaflet-tile-container, .leaflet-layer {
  position: absolute; left: 0; top: 0;
}
.leaflet-container {
  overflow: hidden; background: #f2efe9; outline: none;
  -webkit-tap-highlight-color: transparent;
  font: 11px/1.4 sans-serif;
}
.leaflet-tile, .leaflet-marker-icon { user-select: none; -webkit-user-drag: none; }
.leaflet-marker-icon { display: block; }
.leaflet-container .leaflet-tile-pane img, .leaflet-container .leaflet-marker-pane img {
  max-width: none !important; max-height: none !important; width: auto; padding: 0;
}
.leaflet-container.leaflet-touch-drag.leaflet-touch-zoom { touch-action: none; }
.leaflet-tile { visibility: hidden; }
.leaflet-tile-loaded { visibility: inherit; }
.leaflet-pane { z-index: 400; }
.leaflet-tile-pane { z-index: 200; }
.leaflet-marker-pane { z-index: 600; }
.leaflet-popup-pane { z-index: 700; }
.leaflet-zoom-animated { transform-origin: 0 0; }
.leaflet-zoom-anim .leaflet-zoom-animated { transition: transform 0.25s cubic-bezier(0, 0, 0.25, 1); }
.leaflet-zoom-anim .leaflet-tile, .leaflet-pan-anim .leaflet-tile { transition: none; }
.leaflet-zoom-anim .leaflet-zoom-hide { visibility: hidden; }
.leaflet-marker-icon, .leaflet-tile-container { pointer-events: none; }
.leaflet-marker-icon.leaflet-interactive { pointer-events: auto; cursor: pointer; }
.leaflet-top, .leaflet-bottom { position: absolute; z-index: 1000; pointer-events: none; }
.leaflet-top { top: 0; }
.leaflet-right { right: 0; }
.leaflet-control { position: relative; z-index: 800; pointer-events: auto; float: right; clear: both; }
.leaflet-control-attribution {
  margin: 0; padding: 0 5px; color: #333; background: rgba(255, 255, 255, 0.8);
}
`;

let injected = false;

export function injectLeafletCss(): void {
  if (injected) return;
  injected = true;
  const style = document.createElement('style');
  style.setAttribute('data-leaflet', '');
  style.textContent = LEAFLET_CSS;
  document.head.appendChild(style);
}
