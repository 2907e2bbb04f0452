/** Query of a page: every value as it came in the address, already URI-decoded. */
export type PageQuery = Record<string, string>

// ---- ui ----
export type ToastIcon = 'success' | 'fail' | 'loading' | 'none'
export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** Milliseconds; 1500 when left out. */
  duration?: number
}
export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
  confirmColor?: string
  cancelColor?: string
}
export type ModalAnswer = 'confirm' | 'cancel'
export interface ActionSheetOptions {
  itemList: string[]
  cancelText?: string
}
export interface UiService {
  showToast(options: ToastOptions): void
  hideToast(): void
  showModal(options: ModalOptions): Promise<ModalAnswer>
  showLoading(title?: string): void
  hideLoading(): void
  /** Answers the index of the chosen item, or -1 when cancelled. */
  showActionSheet(options: ActionSheetOptions): Promise<number>
}

// ---- storage ----
export interface StorageService {
  get(key: string): string | null
  set(key: string, value: string): void
  remove(key: string): void
}

// ---- system ----
export type SystemName = 'iOS' | 'Android'
export interface SafeAreaInsets {
  top: number
  right: number
  bottom: number
  left: number
}
export interface SystemInfo {
  osName: SystemName
  platform: 'ios' | 'android'
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  statusBarHeight: number
  safeAreaInsets: SafeAreaInsets
  /** The app's version name and code. */
  appWgtVersion: string
  appVersionCode: number
}
export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none'
export interface NetworkStatus {
  isConnected: boolean
  networkType: NetworkType
}
export interface SystemService {
  getSystemInfo(): SystemInfo
  getNetworkType(): Promise<NetworkType>
  /** Answers a function that stops listening. */
  onNetworkStatusChange(listener: (status: NetworkStatus) => void): () => void
}

// ---- http ----
export type HttpMethod = 'GET' | 'POST'
export interface HttpRequest {
  url: string
  method: HttpMethod
  /** JSON body for POST, query parameters for GET. */
  data?: Record<string, unknown> | unknown[]
  headers?: Record<string, string>
  timeoutMs: number
}
export interface HttpUpload {
  url: string
  /** The file, looked up by the media module from its temporary path. */
  file: Blob
  fileName: string
  /** Name of the multipart part holding the file. */
  name: string
  formData?: Record<string, string>
  headers?: Record<string, string>
  timeoutMs: number
}
export interface HttpReply<T> {
  statusCode: number
  data: T
}
/** A call that got no reply: no network, time-out or refused connection. */
export class HttpFailure extends Error {
  constructor(
    readonly reason: 'timeout' | 'network' | 'aborted',
    message: string,
  ) {
    super(message)
    this.name = 'HttpFailure'
  }
}
export interface HttpService {
  /** Body parsed as JSON when it is JSON, else the text. */
  request(request: HttpRequest): Promise<HttpReply<unknown>>
  /** Body as text. */
  upload(upload: HttpUpload): Promise<HttpReply<string>>
}
