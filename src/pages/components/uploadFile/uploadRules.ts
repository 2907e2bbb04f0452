import type { ChosenFile, ChosenVideo } from '@/platform'
import { fileLimits, type MediaFileType, type PickedFile } from '@/services/api/file'

/**
 * How many pictures one choice may add to a form holding `fileListLength` files. The host's count
 * is read as a whole number; a count that cannot be read leaves the whole allowance.
 */
export function pictureAllowance(fileListLength: unknown): number {
  const held = Number.parseInt(String(fileListLength), 10)
  if (!Number.isFinite(held) || held < 0) return fileLimits.maxCount
  return Math.max(0, fileLimits.maxCount - held)
}

export function isWithinSizeLimit(bytes: number): boolean {
  return bytes <= fileLimits.maxBytes
}

export function isWithinDurationLimit(seconds: number): boolean {
  return seconds <= fileLimits.maxVideoSeconds
}

export type ChoiceVerdict =
  | { verdict: 'accepted'; files: PickedFile[] }
  /** One dialog per file over the size limit. */
  | { verdict: 'tooLarge'; oversized: number }
  | { verdict: 'tooLong' }

/** Whether a choice may go to the host: every file within the size limit, a video within the length limit. */
export function judgeChoice(fileType: MediaFileType, chosen: ReadonlyArray<ChosenFile | ChosenVideo>): ChoiceVerdict {
  const oversized = chosen.filter((file) => !isWithinSizeLimit(file.size)).length
  if (oversized > 0) return { verdict: 'tooLarge', oversized }
  if (chosen.some((file) => 'duration' in file && !isWithinDurationLimit(file.duration))) return { verdict: 'tooLong' }
  return {
    verdict: 'accepted',
    files: chosen.map(({ size, tempFilePath }) => ({ fileType, size, tempFilePath })),
  }
}
