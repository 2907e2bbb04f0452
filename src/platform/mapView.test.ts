/*
 * Checks the link builders, the browser map drawing and the full-screen location view against a
 * fixed place. Map services are built with their own settings and tile loader, so each case
 * decides whether tiles, the plain map or a failed load is met. The location view keeps its open
 * place in module-level state and the platform is set globally, so both are put back after each
 * test. The navigation cases mount the component on a chosen system and drive its delay with fake
 * timers.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakeSystemInfo } from '@/test/fakePlatform'
import { resetPlatform, setPlatform, type SystemName } from './index'
import MapLocationView from './MapLocationView.vue'
import { createBrowserMapView, geoUri, locationViewState, webMapUrl, type MapPlace, type TileDrawer } from './mapView'
import type { MapSettings } from './settings'

const place: MapPlace = { latitude: 30.4806, longitude: 114.4127, name: '光谷 三号工地', address: '湖北省武汉市洪山区' }
const OSM = 'https://www.openstreetmap.org/?mlat={lat}&mlon={lng}#map=16/{lat}/{lng}'
const settings = (tileUrl: string): MapSettings => ({ tileUrl, tileAttribution: '', webMapUrl: OSM })

enableAutoUnmount(afterEach)
afterEach(() => {
  // `locationViewState` is one object shared by every service that `createBrowserMapView` makes,
  // so a place left open here would still be open in the next test.
  locationViewState.place = null
  resetPlatform()
})

describe('place links', () => {
  // Coordinates are written with five decimals, so 30.4806 becomes 30.48060. The name follows in
  // brackets, percent-encoded; the second place has no name and so gets no brackets at all.
  it.each([
    [place, 'geo:30.48060,114.41270?q=30.48060,114.41270(%E5%85%89%E8%B0%B7%20%E4%B8%89%E5%8F%B7%E5%B7%A5%E5%9C%B0)'],
    [{ latitude: -33.8688, longitude: 151.2093 }, 'geo:-33.86880,151.20930?q=-33.86880,151.20930'],
  ])('geoUri %#', (shown, uri) => expect(geoUri(shown)).toBe(uri))

  // The first template uses `{lat}` and `{lng}` twice, which shows that repeated placeholders are
  // filled too. In the second the name is percent-encoded while the literal `@` and comma stay as
  // written.
  it.each([
    [OSM, 'https://www.openstreetmap.org/?mlat=30.48060&mlon=114.41270#map=16/30.48060/114.41270'],
    ['https://maps.example.cn/?q={name}@{lat},{lng}', 'https://maps.example.cn/?q=%E5%85%89%E8%B0%B7%20%E4%B8%89%E5%8F%B7%E5%B7%A5%E5%9C%B0@30.48060,114.41270'],
  ])('webMapUrl %#', (template, url) => expect(webMapUrl(place, template)).toBe(url))
})

describe('drawing a map', () => {
  const box = () => document.createElement('div')
  const tiled: TileDrawer = (element) => {
    element.textContent = 'tiles'
    return { remove: () => element.replaceChildren() }
  }

  // The third row has a tile source but a loader that rejects: `draw` catches that and resolves
  // with the plain map, so the awaited call must not throw.
  it.each([
    ['no tile source', '', () => Promise.resolve(tiled), 'plain'],
    ['a tile source', 'https://tiles.example.cn/{z}/{x}/{y}.png', () => Promise.resolve(tiled), 'tiles'],
    ['a map library that cannot be fetched', 'https://tiles.example.cn/{z}/{x}/{y}.png', () => Promise.reject(new Error('offline')), 'plain'],
  ])('with %s', async (_name, tileUrl, loadTileDrawer, drawn) => {
    const element = box()
    // Counting the calls shows that `draw` returns the plain map before asking for the library
    // when no tile source is set, and asks for it once otherwise, even if that load then fails.
    const loader = vi.fn(loadTileDrawer)
    await createBrowserMapView({ settings: settings(tileUrl), loadTileDrawer: loader }).draw(element, place, { markerAlpha: 0.5 })
    expect(loader).toHaveBeenCalledTimes(tileUrl ? 1 : 0)
    if (drawn === 'tiles') {
      expect(element.textContent).toBe('tiles')
      return
    }
    expect(element.querySelector('.map-plain__coordinates')?.textContent).toBe('纬度 30.48060，经度 114.41270')
    expect(element.querySelector<HTMLElement>('.map-marker')?.style.opacity).toBe('0.5')
  })

  it('takes the plain map out again', async () => {
    const element = box()
    const drawn = await createBrowserMapView({ settings: settings(''), loadTileDrawer: () => Promise.resolve(tiled) }).draw(element, place)
    // `remove` takes out the child that the plain map added; the host element itself stays with
    // the caller.
    drawn.remove()
    expect(element.children).toHaveLength(0)
  })
})

describe('the location view', () => {
  // With no tile source `draw` returns before it reaches the loader, so this rejecting loader
  // shows up only if that order changes.
  const service = createBrowserMapView({ settings: settings(''), loadTileDrawer: () => Promise.reject(new Error('unused')) })

  it('opens on a place and tells a back press whether it closed one', () => {
    service.openLocation(place)
    // Compared by value, because `openLocation` stores a copy of the place and not the object it
    // was given.
    expect(locationViewState.place).toEqual(place)
    expect(service.closeLocation()).toBe(true)
    expect(locationViewState.place).toBeNull()
    expect(service.closeLocation()).toBe(false)
  })

  describe('navigation', () => {
    // The clock is replaced before the component is mounted and clicked, so that a delay started
    // by the click can be passed with `advanceTimersByTime` and not by waiting.
    beforeEach(() => vi.useFakeTimers())
    afterEach(() => vi.useRealTimers())

    const mountOn = (osName: SystemName) => {
      setPlatform({
        mapView: service,
        system: { getSystemInfo: () => fakeSystemInfo(osName), getNetworkType: async () => 'wifi', onNetworkStatusChange: () => () => undefined },
      })
      return mount(MapLocationView, { props: { place } })
    }
    const webLink = 'https://www.openstreetmap.org/?mlat=30.48060&mlon=114.41270#map=16/30.48060/114.41270'

    it('hands the place to a map application through geo:, offering the web map when nothing took it', async () => {
      const view = mountOn('Android')
      await flushPromises()
      expect(view.text()).toContain('纬度 30.48060，经度 114.41270')
      const navigate = view.get('.map-location__navigate')
      expect(navigate.attributes('href')).toBe(geoUri(place))
      // Cancels the link's own action, so the click reaches the component's handler without the
      // test document trying to follow a `geo:` address.
      navigate.element.addEventListener('click', (event) => event.preventDefault())
      await navigate.trigger('click')
      // No `blur` came within these 1500 ms, which counts as no application having taken the
      // place, so the web link appears.
      vi.advanceTimersByTime(1500)
      await flushPromises()
      expect(view.get('.map-location__web').attributes('href')).toBe(webLink)
    })

    it('offers nothing more once the phone left for a map application', async () => {
      const view = mountOn('Android')
      const navigate = view.get('.map-location__navigate')
      navigate.element.addEventListener('click', (event) => event.preventDefault())
      await navigate.trigger('click')
      // The window losing focus stands for the phone switching to another application; it has to
      // come before the delay runs out to hold the web link back.
      window.dispatchEvent(new Event('blur'))
      vi.advanceTimersByTime(1500)
      await flushPromises()
      expect(view.find('.map-location__web').exists()).toBe(false)
    })

    it('goes to the web map at once on iOS', () => {
      const navigate = mountOn('iOS').get('.map-location__navigate')
      expect(navigate.attributes()).toMatchObject({ href: webLink, target: '_blank' })
    })
  })
})
