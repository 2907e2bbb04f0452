/*
 * Checks what an upload does while its body is still arriving, which needs a raw socket that can
 * stop half way, and then the clean-up at server start and the check of a file's claimed type. The
 * streaming tests start a listening server, open a stalled upload on it and watch the upload
 * directory to learn how far the server has got. Sockets, servers and scratch directories are put
 * in shared lists as they are made, and afterEach releases them in that order.
 */
import { existsSync, mkdirSync, readdirSync, writeFileSync } from 'node:fs'
import { connect, type AddressInfo, type Socket } from 'node:net'
import { basename, join } from 'node:path'
import type { FastifyInstance } from 'fastify'
import { afterEach, describe, expect, it } from 'vitest'
import { issueToken } from '../auth'
import { buildTestServer, scratchDir } from '../testServer'
import { bearer, insertWorkerCard } from '../testFixtures'
import { agreesWithClaim, claimedFileType, detectMedia } from './mediaContent'

/**
 * The header names the boundary as it stands; in the body each delimiter puts two more dashes
 * before it, and the closing one also two after it.
 */
const BOUNDARY = '----orvanta-stream-boundary'
/**
 * A JPEG signature and filler, 64 bytes in all. That exceeds the 16 bytes kept for detection, so
 * the kind can be told from this piece alone.
 */
const jpegHead = Buffer.from([0xff, 0xd8, 0xff, 0xe0, ...Array(60).fill(7)])

const fieldPart = (name: string, value: string) => `--${BOUNDARY}\r\nContent-Disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`
/**
 * Ends with the blank line after the part headers, so the file's bytes must follow directly.
 * Whoever completes the body adds the line break and the closing delimiter.
 */
const filePartHead = (filename: string, type: string) =>
  `--${BOUNDARY}\r\nContent-Disposition: form-data; name="fileList"; filename="${filename}"\r\nContent-Type: ${type}\r\n\r\n`

/**
 * Starts an upload on a raw connection announcing `declaredBytes` of body, sends its fields and
 * the start of one picture, and stops there; answers the socket and the reply text once one comes.
 */
function startUpload(port: number, token: string, relevanceId: string, declaredBytes = 5 * 1024 * 1024) {
  const socket = connect(port, '127.0.0.1')
  const start = Buffer.concat([Buffer.from(fieldPart('useMode', '2') + fieldPart('relevanceId', relevanceId) + filePartHead('a.jpg', 'image/jpeg')), jpegHead])
  // The announced length, 5 MiB by default, is far more than is sent, so the server keeps waiting
  // for the rest and the upload stays open.
  socket.write(
    `POST /fileRecord/fileSaveBatch HTTP/1.1\r\nHost: 127.0.0.1\r\nAuthorization: Bearer ${token}\r\n` +
      `Content-Type: multipart/form-data; boundary=${BOUNDARY}\r\nContent-Length: ${declaredBytes}\r\n\r\n`,
  )
  socket.write(start)
  const reply = new Promise<string>((resolve) => {
    let text = ''
    socket.on('data', (chunk) => {
      text += chunk.toString('utf8')
      // Resolves on the reply's JSON without waiting for the connection to end.
      if (text.includes('"status"')) resolve(text)
    })
    // An error gives the text received so far, so a test fails on its expectation instead of
    // hanging. Without a listener, Node would throw the error as uncaught.
    socket.on('error', () => resolve(text))
  })
  return { socket, reply }
}

const scratches: { remove: () => void }[] = []
const servers: FastifyInstance[] = []
const sockets: Socket[] = []
afterEach(async () => {
  // Taking the items out with splice leaves the lists empty for the next test. Sockets go first
  // because a half-sent request would hold up the closing of its server.
  for (const socket of sockets.splice(0)) socket.destroy()
  for (const server of servers.splice(0)) await server.close()
  for (const scratch of scratches.splice(0)) scratch.remove()
})

async function listeningServer(concurrentUploads = 4) {
  const scratch = scratchDir()
  scratches.push(scratch)
  const uploadDir = join(scratch.dir, 'uploads')
  const app = await buildTestServer({ uploadDir, limits: { concurrentUploads } })
  servers.push(app)
  // Port 0 lets the system pick a free port, so the real number can be read only after listening
  // has begun.
  await app.listen({ port: 0, host: '127.0.0.1' })
  const port = (app.server.address() as AddressInfo).port
  return { app, port, uploadDir, mine: issueToken(app.db, '10002'), myCard: insertWorkerCard(app.db, '10002'), theirCard: insertWorkerCard(app.db, '10003') }
}

describe('streaming uploads', () => {
  it('answers a refused upload before its body is sent', async () => {
    const { port, mine, theirCard, uploadDir } = await listeningServer()
    // The fields and the file's headers are enough for the ownership check, so the refusal must
    // arrive although most of the announced body never does.
    const { socket, reply } = startUpload(port, mine, theirCard)
    sockets.push(socket)
    expect(await reply).toContain('只能为自己的记录上传文件')
    // The target is checked before a temporary file is opened, so there is nothing to clean up.
    expect(readdirSync(uploadDir)).toEqual([])
  })

  it('refuses an upload beyond the cap on uploads under way, and takes one again once that ends', async () => {
    // With a cap of 1, the single stalled upload fills it.
    const { app, port, mine, myCard, uploadDir } = await listeningServer(1)
    const { socket } = startUpload(port, mine, myCard)
    sockets.push(socket)
    // The first upload is under way once its file is being written.
    await expect.poll(() => readdirSync(uploadDir).length).toBe(1)
    // A complete upload, closing delimiter included, so only the cap can stop it.
    const body = Buffer.concat([Buffer.from(fieldPart('useMode', '2') + fieldPart('relevanceId', myCard) + filePartHead('b.jpg', 'image/jpeg')), jpegHead, Buffer.from(`\r\n--${BOUNDARY}--\r\n`)])
    // A function, because the same request is sent twice: once while the slot is taken and once
    // after it is free.
    const second = () =>
      app.inject({ method: 'POST', url: '/fileRecord/fileSaveBatch', payload: body, headers: { ...bearer(mine), 'content-type': `multipart/form-data; boundary=${BOUNDARY}` } })
    expect((await second()).json()).toEqual({ status: -1, statusText: '当前上传人数较多，请稍后再试', data: null })

    // Cutting the connection makes the stream fail, which ends the first upload and runs its
    // clean-up.
    socket.destroy()
    // A cut-off upload leaves no temporary file behind.
    await expect.poll(() => readdirSync(uploadDir).length).toBe(0)
    // The count of running uploads is lowered before the temporary file is unlinked, so once the
    // directory is empty the slot is free too.
    const stored = (await second()).json()
    expect(stored).toMatchObject({ status: 0 })
    expect(readdirSync(uploadDir)).toEqual([basename(stored.data.fileRecordList[0].filePath)])
  })
})

describe('start-up sweep', () => {
  it('removes files being received and files without a record, and keeps recorded ones', async () => {
    const scratch = scratchDir()
    scratches.push(scratch)
    const uploadDir = join(scratch.dir, 'uploads')
    const dbFile = join(scratch.dir, 'orvanta.db')
    // The database is a file here, so the record made through this server is still there for the
    // second one.
    const first = await buildTestServer({ dbFile, uploadDir })
    const card = insertWorkerCard(first.db, '10002')
    const body = Buffer.concat([Buffer.from(fieldPart('useMode', '2') + fieldPart('relevanceId', card) + filePartHead('a.jpg', 'image/jpeg')), jpegHead, Buffer.from(`\r\n--${BOUNDARY}--\r\n`)])
    const reply = await first.inject({
      method: 'POST',
      url: '/fileRecord/fileSaveBatch',
      payload: body,
      headers: { ...bearer(issueToken(first.db, '10002')), 'content-type': `multipart/form-data; boundary=${BOUNDARY}` },
    })
    const kept = basename(reply.json().data.fileRecordList[0].filePath)
    // Closed before the second server opens the same database and directory, and for that reason
    // not put in the list for afterEach.
    await first.close()

    mkdirSync(uploadDir, { recursive: true })
    // Two kinds of leftover: a file whose upload never finished, and one with an ordinary name
    // that no record mentions.
    writeFileSync(join(uploadDir, '.receiving-1b2c'), 'half a picture')
    writeFileSync(join(uploadDir, 'no-record.jpg'), jpegHead)
    // The sweep runs while the server is being built, so the directory can be read as soon as this
    // returns.
    servers.push(await buildTestServer({ dbFile, uploadDir }))
    expect(readdirSync(uploadDir)).toEqual([kept])
    expect(existsSync(join(uploadDir, kept))).toBe(true)
  })
})

describe('what a file claims to be', () => {
  // Detected as a GIF from its first bytes, although the rest is a page.
  const gif = detectMedia(Buffer.from('GIF89a<html><script>alert(1)</script></html>'))
  const jpeg = detectMedia(jpegHead)

  it.each([
    { case: 'a picture type and name', type: 'image/jpeg', name: 'a.jpg', claim: 'image' },
    { case: 'a video type and name', type: 'video/quicktime', name: 'clip.MOV', claim: 'video' },
    { case: 'nothing', type: 'application/octet-stream', name: 'blob', claim: null },
    { case: 'a page type', type: 'text/html', name: 'a.gif', claim: 'other' },
    { case: 'a page name', type: 'image/gif', name: 'a.html', claim: 'other' },
    { case: 'a picture type with a video name', type: 'image/png', name: 'a.mp4', claim: 'other' },
  ])('reads $case', ({ type, name, claim }) => {
    // A null claim means that type and name say nothing of use, while 'other' covers pages and a
    // type and name that contradict each other.
    expect(claimedFileType(type, name)).toBe(claim)
  })

  it.each([
    { case: 'a GIF-headed page declared as HTML', kind: gif, type: 'text/html', name: 'page.html', agrees: false },
    { case: 'a picture declared as a video', kind: jpeg, type: 'video/mp4', name: 'a.mp4', agrees: false },
    { case: 'a picture declared as one', kind: jpeg, type: 'image/jpeg', name: 'a.jpg', agrees: true },
    { case: 'a picture of an unknown type', kind: jpeg, type: '', name: 'blob', agrees: true },
  ])('takes $case: $agrees', ({ kind, type, name, agrees }) => {
    // A kind that was not detected would make this null, which equals neither boolean, so a failed
    // detection cannot pass as a disagreement.
    expect(kind && agreesWithClaim(kind, type, name)).toBe(agrees)
  })
})
