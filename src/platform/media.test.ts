/*
 * Drives the browser's file choosers without a user: a test starts a choice, finds the hidden file
 * input in the document, and answers it with a `change` or `cancel` event. Chosen pictures pass
 * through a fake compressor, while a video's length is supplied by events sent to the player
 * element that the service creates. Results are then looked up in the temporary file registry. An
 * answer settles after its event, so a test keeps the promise first and awaits it once the input
 * has been served.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

// Canvas drawing is not what these tests look at: the fake compressor halves a picture, or fails for "broken".
vi.mock('compressorjs', () => ({
  default: class {
    /**
     * Reports back in a microtask, after the constructor has returned. The halved size lets a test
     * tell a compressed file from the picked one: 4000 bytes become 2000, and odd sizes round up.
     */
    constructor(file: File, options: { success: (result: File) => void; error: (error: Error) => void }) {
      queueMicrotask(() =>
        file.name.startsWith('broken')
          ? options.error(new Error('not a picture'))
          : options.success(new File([new Uint8Array(Math.ceil(file.size / 2))], file.name, { type: file.type })),
      )
    }
  },
}))

// The shared test set-up loaded the platform before this file's mock; load a fresh copy that sees it.
let browserMedia: typeof import('./media').browserMedia
let tempFileFor: typeof import('./tempFiles').tempFileFor
// Both modules are imported after the same reset, so `tempFileFor` looks in the very registry that
// `browserMedia` fills. A `tempFileFor` from before the reset would know none of the chosen files.
beforeAll(async () => {
  vi.resetModules()
  ;({ browserMedia } = await import('./media'))
  ;({ tempFileFor } = await import('./tempFiles'))
})

/**
 * The bytes are zeros and no real picture; that is enough because the fake compressor looks at the
 * name, size and type alone.
 */
function pictureFile(name: string, size = 1000): File {
  return new File([new Uint8Array(size)], name, { type: 'image/jpeg' })
}

function chooserInput(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type="file"]')
  if (!input) throw new Error('no file chooser is open')
  return input
}

async function pick(files: File[]): Promise<void> {
  await flushPromises()
  const input = chooserInput()
  // A script cannot put a plain array into the input's built-in `files`, so an own property hides
  // it. The service needs no more than `length` and iteration from it.
  Object.defineProperty(input, 'files', { value: files })
  input.dispatchEvent(new Event('change'))
  await flushPromises()
}

describe('choosing pictures', () => {
  // Several files may be marked only for the album with a count above 1. The camera row asks for 5
  // and still gets a single-file input, and the album rows carry no `capture` attribute.
  it.each([
    { source: 'album' as const, count: 2, multiple: true, capture: null },
    { source: 'album' as const, count: 1, multiple: false, capture: null },
    { source: 'camera' as const, count: 5, multiple: false, capture: 'environment' },
  ])('opens a picture chooser for the $source with count $count', async ({ source, count, multiple, capture }) => {
    // Not awaited here: the promise stays open until the input reports a change or a cancel, so
    // awaiting it now would hang the test.
    const answer = browserMedia.chooseImages({ source, count })
    await flushPromises()
    const input = chooserInput()
    expect(input.accept).toBe('image/*')
    expect(input.multiple).toBe(multiple)
    expect(input.getAttribute('capture')).toBe(capture)
    input.dispatchEvent(new Event('cancel'))
    expect(await answer).toBeNull()
    expect(document.querySelector('input[type="file"]')).toBeNull()
  })

  it('keeps the first pictures up to the count, compressed and registered under their temporary paths', async () => {
    const answer = browserMedia.chooseImages({ source: 'album', count: 2 })
    // Three files are picked for a count of 2: the third is cut off before compression, and the
    // others shrink from 4000 to 2000 and from 3000 to 1500 bytes.
    await pick([pictureFile('a.jpg', 4000), pictureFile('b.jpg', 3000), pictureFile('c.jpg')])
    const chosen = await answer

    expect(chosen?.map((file) => file.size)).toEqual([2000, 1500])
    expect(chosen?.map((file) => tempFileFor(file.tempFilePath)?.name)).toEqual(['a.jpg', 'b.jpg'])
    expect(chosen?.[0].tempFilePath).toMatch(/^tmp:\/\/picked\/.+\.jpg$/)
  })

  it('answers nothing when a picture cannot be read', async () => {
    const answer = browserMedia.chooseImages({ source: 'album', count: 5 })
    // One failed picture drops the whole choice, including the readable one. Files are registered
    // after all compressions succeed, so nothing is left behind in the registry.
    await pick([pictureFile('a.jpg'), pictureFile('broken.jpg')])
    expect(await answer).toBeNull()
  })

  it('ends an earlier chooser that was dismissed without a word', async () => {
    const first = browserMedia.chooseImages({ source: 'album', count: 5 })
    await flushPromises()
    // The second call settles the first with null and removes its input before adding its own, so
    // `pick` finds the camera's input and not the abandoned one.
    const second = browserMedia.chooseImages({ source: 'camera', count: 1 })
    expect(await first).toBeNull()
    await pick([pictureFile('a.jpg')])
    expect(await second).toHaveLength(1)
    expect(document.querySelectorAll('input[type="file"]')).toHaveLength(0)
  })
})

describe('choosing a video', () => {
  const players: HTMLVideoElement[] = []
  beforeEach(() => {
    // Kept from before the spy is set, since calling `document.createElement` inside the mock
    // would call the mock again without end. It is bound because the method needs the document as
    // `this`.
    const create = document.createElement.bind(document)
    vi.spyOn(document, 'createElement').mockImplementation((tag: string, options?: ElementCreationOptions) => {
      const element = create(tag, options)
      // The player that reads the length is not added to the document, so a query could not find
      // it; it has to be caught as it is created.
      if (element instanceof HTMLVideoElement) players.push(element)
      return element
    })
  })
  afterEach(() => {
    players.length = 0
    vi.restoreAllMocks()
  })

  /** The metadata the browser would read from the file: a length, or an error. */
  async function metadata(durations: number[] | 'error'): Promise<void> {
    // Gives `chooseVideo` time to get from the picked file to creating its player; without this
    // the list could still be empty.
    await flushPromises()
    const player = players[players.length - 1]
    if (durations === 'error') return void player.dispatchEvent(new Event('error'))
    const [first, ...later] = durations
    Object.defineProperty(player, 'duration', { value: first, configurable: true })
    player.dispatchEvent(new Event('loadedmetadata'))
    // For Infinity, Infinity, 12.25 the first value makes the service wait for `durationchange`,
    // the second is ignored as not finite, and 12.25 settles the answer. With 8.5 alone this loop
    // has nothing to do.
    for (const duration of later) {
      Object.defineProperty(player, 'duration', { value: duration, configurable: true })
      player.dispatchEvent(new Event('durationchange'))
    }
  }

  it.each([
    { case: 'its metadata', durations: [8.5], expected: 8.5 },
    { case: 'the end, for a recording that carries no length', durations: [Infinity, Infinity, 12.25], expected: 12.25 },
  ])('reads the length from $case', async ({ durations, expected }) => {
    const answer = browserMedia.chooseVideo({ source: 'camera' })
    await flushPromises()
    const input = chooserInput()
    expect([input.accept, input.multiple, input.getAttribute('capture')]).toEqual(['video/*', false, 'environment'])
    await pick([new File([new Uint8Array(5000)], 'clip.mp4', { type: 'video/mp4' })])
    await metadata(durations)

    const video = await answer
    // The size stays at 5000 because a video is registered as picked, without compression.
    expect(video).toMatchObject({ size: 5000, duration: expected })
    expect(tempFileFor(video!.tempFilePath)?.name).toBe('clip.mp4')
  })

  it('answers nothing for a file that is no readable video', async () => {
    const answer = browserMedia.chooseVideo({ source: 'album' })
    // The service does not check the file's type; it is the player's error event, sent next, that
    // turns the answer into null.
    await pick([new File(['text'], 'notes.txt', { type: 'text/plain' })])
    await metadata('error')
    expect(await answer).toBeNull()
  })
})

describe('showing chosen files', () => {
  it('shows a chosen file from a local address until it is discarded, and other addresses as they are', async () => {
    const answer = browserMedia.chooseImages({ source: 'camera', count: 1 })
    await pick([pictureFile('a.jpg')])
    const [chosen] = (await answer) ?? []

    const shown = browserMedia.displayUrl(chosen.tempFilePath)
    expect(shown).toMatch(/^blob:/)
    // The address is remembered per path, so a repeated call does not create a second object
    // address that `discard` would not know to revoke.
    expect(browserMedia.displayUrl(chosen.tempFilePath)).toBe(shown)
    expect(browserMedia.displayUrl('http://127.0.0.1/upload/a.jpg')).toBe('http://127.0.0.1/upload/a.jpg')

    browserMedia.discard([chosen.tempFilePath])
    expect(tempFileFor(chosen.tempFilePath)).toBeUndefined()
    // Once discarded, the path is unknown to the registry and comes back unchanged, like the web
    // address above.
    expect(browserMedia.displayUrl(chosen.tempFilePath)).toBe(chosen.tempFilePath)
  })
})
