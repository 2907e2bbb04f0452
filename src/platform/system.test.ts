import { describe, expect, it } from 'vitest'
import { browserSystem } from './system'

describe('browser system information', () => {
  it('reads the viewport once, and again after it changes', () => {
    const setWidth = (width: number) => Object.defineProperty(document.documentElement, 'clientWidth', { value: width, configurable: true })
    setWidth(390)
    expect(browserSystem.getSystemInfo().windowWidth).toBe(390)
    setWidth(412)
    // Unchanged viewport: the reading stands, so nothing forces the page to be laid out.
    expect(browserSystem.getSystemInfo().windowWidth).toBe(390)
    window.dispatchEvent(new Event('resize'))
    expect(browserSystem.getSystemInfo().windowWidth).toBe(412)
  })
})
