import { networkTimeout } from './settings'
import { registerTempFile, tempFileFor } from './tempFiles'
import { HttpFailure } from './types'
import { browserUi } from './ui'

export interface DownloadProgress {
  receivedBytes: number
  /** 0 while the server names no size. */
  totalBytes: number
}

export interface DownloadResult {
  statusCode: number
  /** Temporary path of the downloaded file; only with status 200. */
  filePath?: string
}

export interface DownloadService {
  /** GETs a file, reporting each received chunk; rejects with an HttpFailure when no reply came. */
  downloadFile(url: string, onProgress: (progress: DownloadProgress) => void): Promise<DownloadResult>
  /** Starts installing the app package at a temporary path; rejects when it cannot be started. */
  installPackage(filePath: string): Promise<void>
  /** Listens to the system's package-added broadcast; answers a function that stops listening. */
  onPackageAdded(listener: () => void): () => void
  /** Opens a link outside the app, such as the app's store page. */
  openURL(url: string): Promise<void>
}

const PACKAGE_TYPE = 'application/vnd.android.package-archive'
const OUTSIDE_SCHEMES = new Set(['https:', 'http:', 'itms-apps:'])
// Long enough for the browser to start saving the file it was handed.
const OBJECT_URL_LIFETIME_MS = 60_000

function totalBytesOf(response: Response): number {
  // A compressed body arrives decoded, so its length header says nothing about the bytes we count.
  if (response.headers.get('Content-Encoding')) return 0
  const length = Number(response.headers.get('Content-Length'))
  return Number.isFinite(length) && length > 0 ? length : 0
}

/** Reads a response body chunk by chunk, reporting the bytes received so far. */
export async function readWithProgress(
  response: Response,
  onProgress: (progress: DownloadProgress) => void,
): Promise<Blob> {
  if (!response.body) return response.blob()
  const totalBytes = totalBytesOf(response)
  const reader = response.body.getReader()
  const chunks: BlobPart[] = []
  let receivedBytes = 0
  for (;;) {
    const { done, value } = await reader.read()
    if (done) break
    chunks.push(value)
    receivedBytes += value.byteLength
    onProgress({ receivedBytes, totalBytes })
  }
  return new Blob(chunks)
}

function fileNameOf(url: string): string {
  const last = new URL(url, window.location.href).pathname.split('/').pop() ?? ''
  try {
    return decodeURIComponent(last) || 'download'
  } catch {
    return last
  }
}

/** Aborts a download that has received nothing for the platform's download time-out. */
function stallGuard(controller: AbortController) {
  let timer: ReturnType<typeof setTimeout> | undefined
  const restart = () => {
    clearTimeout(timer)
    timer = setTimeout(() => controller.abort(), networkTimeout.downloadFile)
  }
  restart()
  return { restart, stop: () => clearTimeout(timer) }
}

export const browserDownload: DownloadService = {
  async downloadFile(url, onProgress) {
    const controller = new AbortController()
    const guard = stallGuard(controller)
    try {
      const response = await fetch(url, { signal: controller.signal })
      if (response.status !== 200) {
        void response.body?.cancel()
        return { statusCode: response.status }
      }
      const blob = await readWithProgress(response, (progress) => {
        guard.restart()
        onProgress(progress)
      })
      const file = new File([blob], fileNameOf(url), { type: PACKAGE_TYPE })
      return { statusCode: 200, filePath: registerTempFile(file) }
    } catch (error) {
      if (controller.signal.aborted) throw new HttpFailure('timeout', 'the download stalled')
      throw new HttpFailure('network', error instanceof Error ? error.message : 'download failed')
    } finally {
      guard.stop()
    }
  },

  // A browser cannot install an app: it hands the package to the user, who installs it outside.
  async installPackage(filePath) {
    const file = tempFileFor(filePath)
    if (!file) throw new Error('the downloaded package is no longer available')
    const href = URL.createObjectURL(file)
    const link = document.createElement('a')
    link.href = href
    link.download = file.name
    document.body.appendChild(link)
    link.click()
    link.remove()
    setTimeout(() => URL.revokeObjectURL(href), OBJECT_URL_LIFETIME_MS)
    void browserUi.showModal({
      title: '温馨提示',
      content: '安装包已交给浏览器保存。浏览器不能安装应用，请在浏览器外打开下载的安装包完成安装。',
      showCancel: false,
      confirmText: '知道了',
    })
  },

  // The browser never learns that a package was installed.
  onPackageAdded: () => () => undefined,

  async openURL(url) {
    const address = new URL(url)
    if (!OUTSIDE_SCHEMES.has(address.protocol)) throw new Error(`not an outside link: ${address.protocol}`)
    window.open(address.href, '_blank', 'noopener')
  },
}
