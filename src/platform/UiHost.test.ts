/*
 * Drives the action sheet from call to tap: browserUi.showActionSheet asks for it, the mounted
 * UiHost draws it, and a click on an item settles the caller's promise with that item's index. The
 * helpers query the document afresh on each call, because the sheet is absent at first and its
 * items change between uses.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { answerActionSheet, browserUi } from './ui'
import UiHost from './UiHost.vue'

const sheetItems = () => Array.from(document.body.querySelectorAll<HTMLElement>('.van-action-sheet__item'))
/**
 * Not shown covers two states: no sheet in the document yet, and one kept there with display none.
 */
const sheetShown = () => {
  const sheet = document.body.querySelector<HTMLElement>('.van-action-sheet')
  return sheet !== null && sheet.style.display !== 'none'
}

enableAutoUnmount(afterEach)

describe('the shell action sheet', () => {
  afterEach(() => {
    // Settles a sheet that a failed test left open, so that it does not carry over into the next
    // one.
    answerActionSheet(-1)
    document.body.innerHTML = ''
  })

  it('is not drawn before its first use', () => {
    mount(UiHost, { attachTo: document.body })
    expect(document.body.querySelector('.van-action-sheet')).toBeNull()
  })

  it('opens with the items on its first and every later use and answers the tapped index', async () => {
    mount(UiHost, { attachTo: document.body })

    const first = browserUi.showActionSheet({ itemList: ['拍照', '从相册选择'] })
    // The sheet's view loads with its first use.
    await vi.waitFor(() => expect(sheetShown()).toBe(true))
    expect(sheetItems().map((item) => item.textContent)).toEqual(['拍照', '从相册选择'])
    sheetItems()[1].click()
    await expect(first).resolves.toBe(1)
    await flushPromises()

    const second = browserUi.showActionSheet({ itemList: ['保存图片'] })
    // The view was loaded by the first use, so a flush is enough here where the first use had to
    // poll.
    await flushPromises()
    expect(sheetShown()).toBe(true)
    expect(sheetItems().map((item) => item.textContent)).toEqual(['保存图片'])
    sheetItems()[0].click()
    await expect(second).resolves.toBe(0)
  })

  it('answers -1 when a new sheet replaces one still open', async () => {
    mount(UiHost, { attachTo: document.body })
    const first = browserUi.showActionSheet({ itemList: ['A'] })
    // Asked for while the first is unanswered; the first caller gets -1 rather than a promise that
    // never settles.
    const second = browserUi.showActionSheet({ itemList: ['B'] })
    await expect(first).resolves.toBe(-1)
    await vi.waitFor(() => expect(sheetShown()).toBe(true))
    expect(sheetItems().map((item) => item.textContent)).toEqual(['B'])
    sheetItems()[0].click()
    await expect(second).resolves.toBe(0)
  })
})
