/** What the progress area knows of the download. */
export interface ProgressState {
  hasProgress: boolean
  currentPercent: number
  isDownloadFinish: boolean
}

/** The text of the progress area. A finished download always offers the install, whatever the last report said. */
export function progressLabel({ hasProgress, currentPercent, isDownloadFinish }: ProgressState): string {
  if (isDownloadFinish) return '立即安装'
  if (!hasProgress || !Number.isFinite(currentPercent)) return '下载中...'
  return currentPercent < 100 ? `下载中${currentPercent}%` : '立即安装'
}

/** The filled share of the bar, in per cent. */
export function progressWidth(currentPercent: number): number {
  return Number.isFinite(currentPercent) ? Math.min(100, Math.max(0, currentPercent)) : 0
}
