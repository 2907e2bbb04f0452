import { browserUi } from './ui'

/** Sizes are in the screen-relative unit in which the screen is 750 wide; the canvas holds them as pixels. */
export interface PosterDrawOptions {
  canvasId: string
  width: number
  height: number
  /** Fills the whole poster before the items; white when left out. */
  background?: string
  /** Shown while drawing; nothing when left out. */
  drawingTip?: string
}

export interface PosterImage {
  type: 'image'
  url: string
  width: number
  height: number
  top: number
}

export interface PosterQrCode {
  type: 'qrcode'
  name: string
  text: string
  size: number
  top: number
  logo?: { url: string; size: number }
}

/** Items are centred horizontally and drawn in the order given. */
export type PosterItem = PosterImage | PosterQrCode

export interface PosterResult {
  success: boolean
  message: string
  /** A local picture address of the exported poster; null when the export failed. */
  filePath: string | null
}

export interface PosterDrawer {
  drawPoster(items: readonly PosterItem[]): Promise<PosterResult>
}

export interface PosterService {
  createDraw(options: PosterDrawOptions): PosterDrawer
  /** The picture preview with one picture; an empty preview when there is none. */
  preview(filePath: string | null): void
}

function loadImage(url: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    // Pictures come from the server origin; without this the canvas could not be exported.
    image.crossOrigin = 'anonymous'
    image.onload = () => resolve(image)
    image.onerror = () => reject(new Error(`the picture ${url} could not be loaded`))
    image.src = url
  })
}

async function drawQrCode(context: CanvasRenderingContext2D, item: PosterQrCode, left: number): Promise<void> {
  // Loaded only here, so pages without a poster never fetch the encoder.
  const { default: QRCode } = await import('qrcode')
  const code = document.createElement('canvas')
  // Level H survives the logo covering the centre.
  await QRCode.toCanvas(code, item.text, { errorCorrectionLevel: 'H', margin: 1, width: item.size })
  context.drawImage(code, left, item.top, item.size, item.size)
  if (!item.logo) return
  const logo = await loadImage(item.logo.url)
  const offset = (item.size - item.logo.size) / 2
  context.drawImage(logo, left + offset, item.top + offset, item.logo.size, item.logo.size)
}

function exportCanvas(canvas: HTMLCanvasElement): Promise<string> {
  return new Promise((resolve, reject) => {
    try {
      canvas.toBlob((blob) => (blob ? resolve(URL.createObjectURL(blob)) : reject(new Error('the poster could not be exported'))), 'image/png')
    } catch (error) {
      reject(error instanceof Error ? error : new Error(String(error)))
    }
  })
}

function canvasDrawer(options: PosterDrawOptions): PosterDrawer {
  return {
    async drawPoster(items) {
      const canvas = document.getElementById(options.canvasId)
      if (!(canvas instanceof HTMLCanvasElement)) return { success: false, message: '找不到画布', filePath: null }
      const context = canvas.getContext('2d')
      if (!context) return { success: false, message: '画布不可用', filePath: null }
      canvas.width = options.width
      canvas.height = options.height
      if (options.drawingTip) browserUi.showLoading(options.drawingTip)
      try {
        context.fillStyle = options.background ?? '#ffffff'
        context.fillRect(0, 0, options.width, options.height)
        for (const item of items) {
          if (item.type === 'image') {
            const image = await loadImage(item.url)
            context.drawImage(image, (options.width - item.width) / 2, item.top, item.width, item.height)
          } else {
            await drawQrCode(context, item, (options.width - item.size) / 2)
          }
        }
        return { success: true, message: '生成成功', filePath: await exportCanvas(canvas) }
      } catch (error) {
        // What was drawn so far stays on the canvas.
        return { success: false, message: error instanceof Error ? error.message : String(error), filePath: null }
      } finally {
        if (options.drawingTip) browserUi.hideLoading()
      }
    },
  }
}

export const browserPoster: PosterService = {
  createDraw: canvasDrawer,
  preview(filePath) {
    // The viewer and its style come only with the poster page's first tap.
    void Promise.all([import('vant'), import('vant/es/image-preview/style')]).then(([{ showImagePreview }]) =>
      showImagePreview({ images: filePath ? [filePath] : [], closeable: true }),
    )
  },
}
