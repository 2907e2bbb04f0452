import { divIcon, map as leafletMap, marker, tileLayer, type LeafletMouseEvent } from 'leaflet'
import 'leaflet/dist/leaflet.css'
import type { PickingTileDrawer } from './mapPicker'
import { markerElement, type TileDrawer } from './mapView'
import type { MapSettings } from './settings'

// A street-level view of the work place, as phone maps open on a point.
const ZOOM = 16
const MARKER_SIZE = 24

function pinIcon(document: Document, alpha: number) {
  return divIcon({
    html: markerElement(document, alpha),
    className: '',
    iconSize: [MARKER_SIZE, MARKER_SIZE],
    // The pin's point, its square corner turned down, lies half a diagonal below its centre.
    iconAnchor: [MARKER_SIZE / 2, MARKER_SIZE / 2 + MARKER_SIZE / Math.SQRT2],
  })
}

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
  marker(center, { icon: pinIcon(element.ownerDocument, alpha), keyboard: false, interactive: false }).addTo(map)
  return { remove: () => map.remove() }
}

/** A tiled map whose marker follows the user's taps; every tap is reported. */
export const drawPickingTiles: PickingTileDrawer = (element, start, settings, onPick) => {
  const center: [number, number] = [start.latitude, start.longitude]
  const map = leafletMap(element, { center, zoom: ZOOM, zoomControl: true, attributionControl: settings.tileAttribution !== '' })
  map.attributionControl?.setPrefix(false)
  tileLayer(settings.tileUrl, { attribution: settings.tileAttribution, maxZoom: 19 }).addTo(map)
  const pin = marker(center, { icon: pinIcon(element.ownerDocument, 1), keyboard: false, interactive: false }).addTo(map)
  map.on('click', (event: LeafletMouseEvent) => {
    pin.setLatLng(event.latlng)
    onPick({ latitude: event.latlng.lat, longitude: event.latlng.lng })
  })
  return {
    remove: () => map.remove(),
    moveTo(position) {
      const at: [number, number] = [position.latitude, position.longitude]
      pin.setLatLng(at)
      map.setView(at, ZOOM)
    },
  }
}
