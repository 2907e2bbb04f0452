import { registerTempFile, releaseTempFile, tempFileFor } from './tempFiles'
import { loadOnce } from './lazyService'

export type MediaSource = 'camera' | 'album'

/** A file the user chose, kept in the browser under its temporary path. */
export interface ChosenFile {
  tempFilePath: string
  /** Bytes. */
  size: number
}

export interface ChosenVideo extends ChosenFile {
  /** Seconds, read from the video's metadata. */
  duration: number
}

export interface ImageChoice {
  source: MediaSource
  /** A file input cannot limit how many files the user marks, so only the first `count` are kept. */
  count: number
}

export interface VideoChoice {
  source: MediaSource
}

export interface MediaService {
  /** Pictures from the camera or the album, compressed; null when the user cancels or a picture cannot be read. */
  chooseImages(choice: ImageChoice): Promise<ChosenFile[] | null>
  /** One video; null when the user cancels or the file is no readable video. */
  chooseVideo(choice: VideoChoice): Promise<ChosenVideo | null>
  /** Forgets chosen files that nobody will upload. */
  discard(tempFilePaths: string[]): void
  /** An address a picture or video element can show: a chosen file's temporary path becomes a local object address. */
  displayUrl(path: string): string
  playVideo(video: HTMLVideoElement): void
  pauseVideo(video: HTMLVideoElement): void
}

// The size and quality a phone's "compressed" picture choice gives, roughly.
const PICTURE_QUALITY = 0.8
const PICTURE_MAX_SIDE = 1920

interface FileRequest {
  accept: string
  capture: boolean
  multiple: boolean
}

let pendingChoice: { settle: (files: File[] | null) => void } | null = null

/** Opens the system's file chooser; answers null when it is dismissed. */
function pickFiles({ accept, capture, multiple }: FileRequest): Promise<File[] | null> {
  // Browsers without the "cancel" event leave a dismissed chooser unanswered; a new choice ends it.
  pendingChoice?.settle(null)
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    input.multiple = multiple
    if (capture) input.setAttribute('capture', 'environment')
    input.hidden = true
    const choice = {
      settle(files: File[] | null) {
        if (pendingChoice === choice) pendingChoice = null
        input.remove()
        resolve(files)
      },
    }
    input.addEventListener('change', () => choice.settle(input.files?.length ? [...input.files] : null), { once: true })
    input.addEventListener('cancel', () => choice.settle(null), { once: true })
    pendingChoice = choice
    document.body.append(input)
    input.click()
  })
}

// The compressor is fetched when the first pictures are chosen, not with the first screen; one load serves
// them all, and a failed one is tried again at the next choice.
const loadCompressor = loadOnce(() => import('compressorjs'))

async function compressPicture(file: File): Promise<File> {
  const { default: Compressor } = await loadCompressor()
  return new Promise((resolve, reject) => {
    new Compressor(file, {
      quality: PICTURE_QUALITY,
      maxWidth: PICTURE_MAX_SIDE,
      maxHeight: PICTURE_MAX_SIDE,
      success: resolve,
      error: reject,
    })
  })
}

/** The video's length in seconds, or null when the file is no video the browser can read. */
function readDuration(file: File): Promise<number | null> {
  return new Promise((resolve) => {
    const video = document.createElement('video')
    const url = URL.createObjectURL(file)
    let settled = false
    const settle = (seconds: number | null) => {
      if (settled) return
      settled = true
      URL.revokeObjectURL(url)
      video.removeAttribute('src')
      resolve(seconds)
    }
    video.addEventListener(
      'loadedmetadata',
      () => {
        if (Number.isFinite(video.duration)) return settle(video.duration)
        // Recordings made by a browser often carry no length until the player seeks to their end.
        video.addEventListener('durationchange', () => {
          if (Number.isFinite(video.duration)) settle(video.duration)
        })
        video.currentTime = Number.MAX_SAFE_INTEGER
      },
      { once: true },
    )
    video.addEventListener('error', () => settle(null), { once: true })
    video.preload = 'metadata'
    video.muted = true
    video.src = url
  })
}

const displayUrls = new Map<string, string>()

export const browserMedia: MediaService = {
  async chooseImages({ source, count }) {
    if (count < 1) return null
    const files = await pickFiles({ accept: 'image/*', capture: source === 'camera', multiple: source === 'album' && count > 1 })
    if (!files) return null
    try {
      const pictures = await Promise.all(files.slice(0, count).map(compressPicture))
      return pictures.map((picture) => ({ tempFilePath: registerTempFile(picture), size: picture.size }))
    } catch {
      return null
    }
  },

  async chooseVideo({ source }) {
    const files = await pickFiles({ accept: 'video/*', capture: source === 'camera', multiple: false })
    if (!files) return null
    const [file] = files
    const duration = await readDuration(file)
    if (duration === null) return null
    return { tempFilePath: registerTempFile(file), size: file.size, duration }
  },

  discard(tempFilePaths) {
    for (const path of tempFilePaths) {
      const url = displayUrls.get(path)
      if (url) URL.revokeObjectURL(url)
      displayUrls.delete(path)
      releaseTempFile(path)
    }
  },

  displayUrl(path) {
    const file = tempFileFor(path)
    if (!file) return path
    let url = displayUrls.get(path)
    if (!url) {
      url = URL.createObjectURL(file)
      displayUrls.set(path, url)
    }
    return url
  },

  playVideo(video) {
    // A browser may refuse to start a video the user did not tap; it then stays still, as if never started.
    video.play().catch(() => undefined)
  },

  pauseVideo(video) {
    video.pause()
  },
}
