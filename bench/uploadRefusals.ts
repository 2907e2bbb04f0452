// Prints how much the stand-in's memory grows while uploads it refuses arrive in parallel, each
// announcing five files of 10 MiB. The uploads stream from a generator, so the client adds little.
import { request } from 'node:http'
import type { AddressInfo } from 'node:net'
import { Readable } from 'node:stream'
import { fileLimits } from '../src/services/api/file'
import { buildServer } from '../server/app'
import { issueToken } from '../server/auth'
import { scratchDir } from '../server/testServer'

const PARALLEL = Number(process.argv[2] ?? 8)
const BOUNDARY = '----orvanta-bench-boundary'
/**
 * One buffer is yielded again and again, so the file contents cost the client no new allocation
 * per chunk.
 */
const CHUNK = Buffer.alloc(64 * 1024, 7)

const scratch = scratchDir()
/**
 * The server runs inside this process, so the memory figures read below cover server and client
 * together.
 */
const app = await buildServer({ dbFile: ':memory:', seed: true, appDir: scratch.dir, uploadDir: scratch.dir, logger: false })
await app.listen({ port: 0, host: '127.0.0.1' })
const { port } = app.server.address() as AddressInfo
const token = issueToken(app.db, '10002')
// A card of another account: every upload for it is refused.
const card = app.db.prepare<[], { id: string }>("INSERT INTO workers (accountId, myIntroduce) VALUES ('10003', '瓦工') RETURNING id").get()?.id ?? ''

/**
 * Each call gives a fresh generator, so parallel uploads don't share a position. The two text
 * fields go before the files, which lets the server know the card before any file bytes arrive.
 */
function* body(): Generator<Buffer> {
  yield Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="useMode"\r\n\r\n2\r\n`)
  yield Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="relevanceId"\r\n\r\n${card}\r\n`)
  for (let file = 0; file < fileLimits.maxCount; file += 1) {
    yield Buffer.from(`--${BOUNDARY}\r\nContent-Disposition: form-data; name="fileList"; filename="${file}.jpg"\r\nContent-Type: image/jpeg\r\n\r\n`)
    yield Buffer.from([0xff, 0xd8, 0xff, 0xe0])
    for (let sent = 0; sent < fileLimits.maxBytes - 4; sent += CHUNK.length) yield CHUNK
    yield Buffer.from('\r\n')
  }
  yield Buffer.from(`--${BOUNDARY}--\r\n`)
}

/** One refused upload; settles once the reply came or the server closed the connection. */
const refusedUpload = () =>
  new Promise<void>((resolve) => {
    const outgoing = request({
      host: '127.0.0.1',
      port,
      method: 'POST',
      path: '/fileRecord/fileSaveBatch',
      headers: { authorization: `Bearer ${token}`, 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
    })
    // The reply body must be drained: without resume() the stream stays paused, 'end' never fires
    // and the promise would hang.
    outgoing.on('response', (reply) => reply.resume().on('end', resolve))
    // A connection closed while the body is still being sent surfaces here. Rejecting instead
    // would make Promise.all fail and skip the report.
    outgoing.on('error', () => resolve())
    // pipe() pauses the generator when the socket is full, so unsent chunks don't pile up in
    // memory.
    Readable.from(body()).on('error', () => undefined).pipe(outgoing)
  })

const megabytes = (bytes: number) => (bytes / 1024 / 1024).toFixed(1)
// gc exists only when Node runs with --expose-gc; otherwise this does nothing and the starting
// figure may include garbage.
global.gc?.()
/**
 * Resident size also counts Buffers, which live outside the JavaScript heap.
 */
const before = process.memoryUsage().rss
let peak = before
const sampler = setInterval(() => {
  peak = Math.max(peak, process.memoryUsage().rss)
}, 10)
const started = performance.now()
await Promise.all(Array.from({ length: PARALLEL }, refusedUpload))
const elapsed = performance.now() - started
clearInterval(sampler)
// Takes in growth since the sampler's last tick.
peak = Math.max(peak, process.memoryUsage().rss)

console.log(
  `${PARALLEL} parallel refused uploads of ${fileLimits.maxCount} x 10 MiB: memory ${megabytes(before)} MB before, ` +
    `${megabytes(peak)} MB at most (+${megabytes(peak - before)} MB), all answered in ${elapsed.toFixed(0)} ms`,
)
// The server closes before the scratch folder it was given is removed.
await app.close()
scratch.remove()
