import { reactive } from 'vue'
import type { AddressHit } from '@/services/api/geocoder'
import type { GeocoderService } from './geocoder'
import type { LocationService, PositionFix } from './location'
import { coordinatesText, type DrawnMap } from './mapView'
import type { MapSettings } from './settings'

/** The point the user chose, with the name and address the map service gives it. */
export interface PickedPoint {
  name: string
  address: string
  latitude: number
  longitude: number
}

export interface MapPickerOptions {
  /** Where the map opens; the device position when the caller knows it. */
  start?: PositionFix
}

export interface MapPickerService {
  /** Lets the user choose a point on the map, by address search or at the device position; null when cancelled. */
  chooseLocation(options?: MapPickerOptions): Promise<PickedPoint | null>
}

/** A tiled map the user taps to move the marker; `moveTo` centres it on a point found otherwise. */
export interface PickingMap extends DrawnMap {
  moveTo(position: PositionFix): void
}

export type PickingTileDrawer = (
  element: HTMLElement,
  start: PositionFix,
  settings: MapSettings,
  onPick: (position: PositionFix) => void,
) => PickingMap

/** State of the one map picker the shell draws (see UiHost.vue). */
export const mapPickerState = reactive({ open: false, start: null as PositionFix | null })

let answer: ((point: PickedPoint | null) => void) | null = null

/** Closes the picker with the user's choice, or null for a cancel. */
export function answerMapPicker(point: PickedPoint | null): void {
  mapPickerState.open = false
  const settle = answer
  answer = null
  settle?.(point)
}

export const browserMapPicker: MapPickerService = {
  chooseLocation(options = {}) {
    // A picker still open for another caller answers it with a cancel.
    answerMapPicker(null)
    mapPickerState.start = options.start ?? null
    mapPickerState.open = true
    return new Promise((resolve) => (answer = resolve))
  },
}

/** Names a position through the map service; without an answer the point is named by its coordinates. */
export async function namePosition(geocoder: GeocoderService, position: PositionFix): Promise<PickedPoint> {
  try {
    const { result } = await geocoder.reverseGeocoder(position)
    return { name: result.formatted_addresses.recommend, address: result.address, ...position }
  } catch {
    return { name: coordinatesText(position), address: '', ...position }
  }
}

export function pointOfHit(hit: AddressHit): PickedPoint {
  return { name: hit.title, address: hit.address, latitude: hit.location.lat, longitude: hit.location.lng }
}

/** The device position as a named point; rejects when no position can be had. */
export async function devicePoint(location: LocationService, geocoder: GeocoderService): Promise<PickedPoint> {
  const fix = await location.getLocation({ type: 'wgs84' })
  return namePosition(geocoder, { latitude: fix.latitude, longitude: fix.longitude })
}
