/*
 * Checks how a written phone number becomes a tel: address, and how the browser phone dials and
 * copies text. Each phone is built from a function returning its browser parts, so a test decides
 * whether there is a clipboard, while links and the copy command go through the test page's own
 * document.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserPhone, telUrl } from './phone'

describe('telUrl', () => {
  // Spaces, hyphens and brackets drop out and a leading plus stays; a masked number, trailing
  // query, other scheme, two-digit number or empty text gives null.
  it.each([
    ['13800000001', 'tel:13800000001'],
    [' 138 0000 0001 ', 'tel:13800000001'],
    ['0755-2345-6789', 'tel:075523456789'],
    ['(0755) 23456789', 'tel:075523456789'],
    ['+8613800000001', 'tel:+8613800000001'],
    ['138****0001', null],
    ['13800000001?body=x', null],
    ['javascript:alert(1)', null],
    ['12', null],
    ['', null],
  ])('%j dials %j', (number, address) => {
    expect(telUrl(number)).toBe(address)
  })
})

describe('browser phone', () => {
  afterEach(() => {
    // The tests share one document, so a fake copy command must not outlive its test; defining it
    // as configurable is what allows this delete.
    Reflect.deleteProperty(document, 'execCommand')
  })

  it('opens the dialer through a tel: link and dials nothing for a text that is no number', () => {
    const clicked: string[] = []
    // A plain function, because an arrow function would not receive the clicked link as this.
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.href)
    })
    const phone = createBrowserPhone(() => ({ document }))
    expect(phone.makePhoneCall('138-0000-0001')).toBe(true)
    expect(phone.makePhoneCall('138****0001')).toBe(false)
    expect(clicked).toEqual(['tel:13800000001'])
    click.mockRestore()
  })

  it('copies through the clipboard API', async () => {
    const writeText = vi.fn(async () => undefined)
    const phone = createBrowserPhone(() => ({ document, clipboard: { writeText } }))
    await phone.setClipboardData('13800000001')
    expect(writeText).toHaveBeenCalledWith('13800000001')
  })

  it.each([
    ['refuses', { writeText: vi.fn(async () => Promise.reject(new Error('not allowed'))) }],
    ['is missing', undefined],
  ])('falls back to the copy command when the clipboard API %s', async (_case, clipboard) => {
    const copied: string[] = []
    const execCommand = vi.fn(() => {
      // Read during the copy command, since the textarea is gone once the call has finished.
      copied.push(document.querySelector('textarea')?.value ?? '')
      return true
    })
    Object.defineProperty(document, 'execCommand', { value: execCommand, configurable: true })
    const phone = createBrowserPhone(() => ({ document, clipboard }))
    await phone.setClipboardData('13800000001')
    expect(execCommand).toHaveBeenCalledWith('copy')
    expect(copied).toEqual(['13800000001'])
    expect(document.querySelector('textarea')).toBeNull()
  })

  it('rejects when neither way copies', async () => {
    // With no clipboard given and the command answering false, both ways are used up.
    Object.defineProperty(document, 'execCommand', { value: () => false, configurable: true })
    const phone = createBrowserPhone(() => ({ document }))
    await expect(phone.setClipboardData('13800000001')).rejects.toThrow('the browser refused to copy')
  })
})
