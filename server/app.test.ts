/*
 * Builds servers on a database file in a scratch directory, not in memory, and checks what
 * start-up and shutdown do to that file. Each test closes the servers it opened and leaves the
 * directory to the hook that runs after it.
 */
import { join } from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { buildServer } from './app'
import { scratchDir } from './testServer'

let cleanup: () => void = () => {}
afterEach(() => cleanup())

function fileServerOptions(seed: boolean) {
  const scratch = scratchDir()
  // Replaced on each call, so the hook removes only the directory made last; a test that needs two
  // servers reuses one set of options.
  cleanup = scratch.remove
  return {
    dbFile: join(scratch.dir, 'data', 'orvanta.db'),
    seed,
    appDir: join(scratch.dir, 'dist'),
    uploadDir: join(scratch.dir, 'uploads'),
  }
}

describe('buildServer', () => {
  it('creates a database file in WAL mode and seeds it only while it is new', async () => {
    const options = fileServerOptions(true)
    const first = await buildServer(options)
    expect(first.db.pragma('journal_mode', { simple: true })).toBe('wal')
    expect(first.db.pragma('foreign_keys', { simple: true })).toBe(1)
    // The edit stays in the file after the close, so the second start shows whether seeding ran
    // again over existing data.
    first.db.prepare("UPDATE configs SET configValue = 'edited' WHERE configCode = 'WX_TONGZHI'").run()
    await first.close()

    const second = await buildServer(options)
    const row = second.db.prepare("SELECT configValue FROM configs WHERE configCode = 'WX_TONGZHI'").get()
    expect(row).toEqual({ configValue: 'edited' })
    await second.close()
  })

  it('leaves the database empty when seeding is off', async () => {
    const app = await buildServer(fileServerOptions(false))
    expect(app.db.prepare('SELECT COUNT(*) AS n FROM regions').get()).toEqual({ n: 0 })
    await app.close()
  })

  it('closes the database with the server', async () => {
    const app = await buildServer(fileServerOptions(true))
    await app.close()
    expect(app.db.open).toBe(false)
  })
})
