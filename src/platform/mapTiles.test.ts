/*
 * Draws a real Leaflet map into a test element and reads the resulting page elements to check
 * tiles, marker, credit line and removal.
 */
import { describe, expect, it } from 'vitest'
import { drawTiles } from './mapTiles'

describe('drawTiles', () => {
  it('draws the tile source with the marker at the place and takes the map out again', () => {
    const element = document.createElement('div')
    document.body.append(element)
    const drawn = drawTiles(element, { latitude: 30.4806, longitude: 114.4127 }, 0.5, {
      tileUrl: 'https://tiles.example.cn/{z}/{x}/{y}.png',
      tileAttribution: '© 示例地图',
      webMapUrl: '',
    })
    expect(element.classList.contains('leaflet-container')).toBe(true)
    expect(element.querySelector<HTMLElement>('.leaflet-marker-pane .map-marker')?.style.opacity).toBe('0.5')
    // The 16 is the zoom level drawTiles opens at; the column and row may be any digits.
    expect(element.querySelector('.leaflet-tile-pane img')?.getAttribute('src')).toMatch(/^https:\/\/tiles\.example\.cn\/16\/\d+\/\d+\.png$/)
    expect(element.querySelector('.leaflet-control-attribution')?.textContent).toContain('© 示例地图')
    drawn.remove()
    expect(element.querySelector('.leaflet-pane')).toBeNull()
    // Removing the map clears its panes but leaves the host element, which the test added and so
    // takes out itself.
    element.remove()
  })
})
