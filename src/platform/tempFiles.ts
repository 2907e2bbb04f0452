/**
 * Files the user picked stay in the browser until their record is saved; each gets a temporary
 * path, like a phone's temp file path, by which the upload finds it later.
 */
const files = new Map<string, File>()
let counter = 0

export function registerTempFile(file: File): string {
  counter += 1
  const extension = /\.[A-Za-z0-9]{1,8}$/.exec(file.name)?.[0] ?? ''
  const path = `tmp://picked/${Date.now().toString(36)}-${counter}${extension}`
  files.set(path, file)
  return path
}

export function tempFileFor(path: string): File | undefined {
  return files.get(path)
}

export function releaseTempFile(path: string): void {
  files.delete(path)
}
