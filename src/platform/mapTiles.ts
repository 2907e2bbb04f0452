import { divIcon, map as leafletMap, marker, tileLayer } from 'leaflet'
import 'leaflet/dist/leaflet.css'
import { markerElement, type TileDrawer } from './mapView'
import type { MapSettings } from './settings'

// A street-level view of the work place, as phone maps open on a point.
const ZOOM = 16
const MARKER_SIZE = 24

/** Draws the tiles of the configured source with the marker at the place; the map library comes with this module only. */
export const drawTiles: TileDrawer = (element, place, alpha, settings: MapSettings) => {
  const center: [number, number] = [place.latitude, place.longitude]
  const map = leafletMap(element, {
    center,
    zoom: ZOOM,
    zoomControl: false,
    attributionControl: settings.tileAttribution !== '',
  })
  // Only the tile source's own credit line is shown.
  map.attributionControl?.setPrefix(false)
  tileLayer(settings.tileUrl, { attribution: settings.tileAttribution, maxZoom: 19 }).addTo(map)
  const icon = divIcon({
    html: markerElement(element.ownerDocument, alpha),
    className: '',
    iconSize: [MARKER_SIZE, MARKER_SIZE],
    // The pin's point, its square corner turned down, lies half a diagonal below its centre.
    iconAnchor: [MARKER_SIZE / 2, MARKER_SIZE / 2 + MARKER_SIZE / Math.SQRT2],
  })
  marker(center, { icon, keyboard: false, interactive: false }).addTo(map)
  return { remove: () => map.remove() }
}
