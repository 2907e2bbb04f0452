import { randomUUID } from 'node:crypto'
import { readdirSync, unlinkSync } from 'node:fs'
import { join } from 'node:path'
import type { Db } from './db/database'
import { uploadPath } from './static'

// Dot files are never served, so a file being received cannot be fetched before its record exists.
const TEMP_PREFIX = '.receiving-'

/** A fresh name for a file while it is received. */
export const tempUploadName = (): string => TEMP_PREFIX + randomUUID()

/**
 * Removes what a crash left behind: files still being received, and stored files no record names.
 * Runs at start-up, before any upload can be under way.
 */
export function sweepOrphanUploads(db: Db, uploadDir: string): string[] {
  const recorded = db.prepare<[string], { id: string }>('SELECT id FROM file_records WHERE filePath = ?')
  const removed: string[] = []
  let names: string[]
  try {
    names = readdirSync(uploadDir)
  } catch {
    return removed
  }
  for (const name of names) {
    if (!name.startsWith(TEMP_PREFIX) && recorded.get(uploadPath + name)) continue
    try {
      unlinkSync(join(uploadDir, name))
      removed.push(name)
    } catch {
      // A folder or a file we may not remove is not ours to clear.
    }
  }
  return removed
}
