/*
 * Checks that viewport values are measured only when asked for and kept until a resize event. Both
 * tests share the module's one cached reading, so the second has to clear it first.
 */
import { describe, expect, it, vi } from 'vitest'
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

  it('reads no viewport for the system name, so a start-up that asks only that forces no layout', () => {
    // Drops the reading the first test left behind; with it still cached, the insets below would
    // come back without a getComputedStyle call and the count of 1 would fail.
    window.dispatchEvent(new Event('resize'))
    const read = vi.spyOn(window, 'getComputedStyle')
    const info = browserSystem.getSystemInfo()
    expect(info.osName).toBe('Android')
    expect(read).not.toHaveBeenCalled()
    expect(info.safeAreaInsets).toEqual({ top: 0, right: 0, bottom: 0, left: 0 })
    expect(read).toHaveBeenCalledTimes(1)
    read.mockRestore()
  })
})
