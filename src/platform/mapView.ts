import { reactive } from 'vue'
import { mapSettings, type MapSettings } from './settings'

/** A place to show, in WGS 84 degrees, with the name and address shown beside it. */
export interface MapPlace {
  latitude: number
  longitude: number
  name?: string
  address?: string
}

export interface MapDrawOptions {
  /** Opacity of the marker, 0 to 1. */
  markerAlpha?: number
}

/** A map drawn into an element; `remove` takes it out again. */
export interface DrawnMap {
  remove(): void
}

export interface MapViewService {
  /**
   * Draws a map centred on the place, with one marker on it, into the element. Without a tile
   * source (or while the map library cannot be loaded) it draws the marker and the coordinates
   * on a plain background, so the place is shown offline too.
   */
  draw(element: HTMLElement, place: MapPlace, options?: MapDrawOptions): Promise<DrawnMap>
  /** Shows the place full screen ("查看位置"), from where the user hands it to a map application. */
  openLocation(place: MapPlace): void
  /** Closes the full-screen view; answers whether one was open, so a back press can stop there. */
  closeLocation(): boolean
}

/** Draws a tiled map; loaded with the first map shown, so the map library stays out of the first chunk. */
export type TileDrawer = (element: HTMLElement, place: MapPlace, alpha: number, settings: MapSettings) => DrawnMap

/** The parts the browser map view uses; tests hand in their own. */
export interface BrowserMapViewApis {
  settings: MapSettings
  loadTileDrawer(): Promise<TileDrawer>
}

/** State of the one full-screen location view the shell draws (see UiHost.vue). */
export const locationViewState = reactive({ place: null as MapPlace | null })

const coordinate = (value: number) => value.toFixed(5)

/** The coordinates as the plain map and the location view write them. */
export function coordinatesText(place: MapPlace): string {
  return `纬度 ${coordinate(place.latitude)}，经度 ${coordinate(place.longitude)}`
}

/** The standard `geo:` address of a place, which phones hand to their map application. */
export function geoUri(place: MapPlace): string {
  const at = `${coordinate(place.latitude)},${coordinate(place.longitude)}`
  const label = place.name ? `(${encodeURIComponent(place.name)})` : ''
  return `geo:${at}?q=${at}${label}`
}

/** The web map address of a place, for browsers that hand `geo:` to nothing. */
export function webMapUrl(place: MapPlace, template: string): string {
  const values: Record<string, string> = {
    lat: coordinate(place.latitude),
    lng: coordinate(place.longitude),
    name: encodeURIComponent(place.name ?? ''),
  }
  return template.replace(/\{(lat|lng|name)\}/g, (_whole, key: string) => values[key])
}

/** The marker pin, drawn by styles alone so that no picture has to load. */
export function markerElement(document: Document, alpha: number): HTMLElement {
  const marker = document.createElement('span')
  marker.className = 'map-marker'
  Object.assign(marker.style, {
    display: 'block',
    width: '24px',
    height: '24px',
    borderRadius: '50% 50% 50% 0',
    background: '#ee0a24',
    border: '3px solid #fff',
    boxSizing: 'border-box',
    transform: 'rotate(-45deg)',
    boxShadow: '0 1px 4px rgba(0, 0, 0, 0.4)',
    opacity: String(alpha),
  } satisfies Partial<CSSStyleDeclaration>)
  return marker
}

/** The marker and the coordinates on a plain background. */
function drawPlain(element: HTMLElement, place: MapPlace, alpha: number): DrawnMap {
  const document = element.ownerDocument
  const plain = document.createElement('div')
  plain.className = 'map-plain'
  plain.setAttribute('role', 'img')
  plain.setAttribute('aria-label', place.name ?? coordinatesText(place))
  Object.assign(plain.style, {
    position: 'relative',
    width: '100%',
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '10px',
    background: '#eef1ec',
    color: '#646566',
    fontSize: '12px',
  } satisfies Partial<CSSStyleDeclaration>)
  const coordinates = document.createElement('span')
  coordinates.className = 'map-plain__coordinates'
  coordinates.textContent = coordinatesText(place)
  plain.append(markerElement(document, alpha), coordinates)
  element.replaceChildren(plain)
  return { remove: () => plain.remove() }
}

export function createBrowserMapView(apis: BrowserMapViewApis): MapViewService {
  return {
    async draw(element, place, options = {}) {
      const alpha = options.markerAlpha ?? 1
      if (!apis.settings.tileUrl) return drawPlain(element, place, alpha)
      try {
        const drawTiles = await apis.loadTileDrawer()
        return drawTiles(element, place, alpha, apis.settings)
      } catch {
        // The map library's chunk could not be fetched (offline): the plain map still shows the place.
        return drawPlain(element, place, alpha)
      }
    },
    openLocation(place) {
      locationViewState.place = { ...place }
    },
    closeLocation() {
      const open = locationViewState.place !== null
      locationViewState.place = null
      return open
    },
  }
}

export const browserMapView = createBrowserMapView({
  settings: mapSettings,
  loadTileDrawer: async () => (await import('./mapTiles')).drawTiles,
})
