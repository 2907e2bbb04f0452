/*
 * Drives the upload and delete routes through injected requests against one server, and calls
 * detectMedia directly on small buffers. The setup seeds a record of each kind for accounts 10002
 * and 10003, so ownership cases can aim at the caller's own record or at the other account's.
 * After each test the added file_records rows are deleted, but the uploaded files stay on disk
 * until the end. Row counts can therefore be compared with fixed numbers, while directory counts
 * need a reading taken beforehand.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import { basename, join } from 'node:path'
import type { FastifyInstance } from 'fastify'
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest'
import { fileLimits, type FileRecord } from '../../src/services/api/file'
import { issueToken } from '../auth'
import { buildTestServer, scratchDir } from '../testServer'
import { bearer, insertNotice, insertReport, insertWorkerCard } from '../testFixtures'
import { detectMedia } from './mediaContent'
import { jpeg, mp4, multipart, padded, png, type Part } from '../testMultipart'

/**
 * The filename and type are only what the client claims, kept apart from the bytes so that a case
 * can make them disagree.
 */
const picture = (bytes: Buffer, filename = 'photo.jpg', type = 'image/jpeg'): Part => ({ name: 'fileList', file: { bytes, filename, type } })
/**
 * Tests put these before the file parts because the route checks its target at the first file.
 * With the file first, useMode would still be unset and the upload refused as having an invalid
 * one.
 */
const fields = (useMode: string, relevanceId: string): Part[] => [
  { name: 'useMode', value: useMode },
  { name: 'relevanceId', value: relevanceId },
]

const scratch = scratchDir()
const uploadDir = join(scratch.dir, 'uploads')
let app: FastifyInstance
/**
 * Authorization headers for account 10002, the default caller, and below them those for 10003.
 */
let mine: Record<string, string>
let theirs: Record<string, string>
/**
 * The ids from here on are set in beforeAll, so they can be read only once the tests run, not
 * while the case tables are built.
 */
let myCard: string
let theirCard: string
let myNotice: string
let theirNotice: string
let myFeedback: string
let theirFeedback: string
let myReport: string
let theirReport: string
let myComplaint: string
let theirComplaint: string
/** Rows up to this one came with the seed; the tests count and clear only their own. */
let lastSeedRow: number

beforeAll(async () => {
  app = await buildTestServer({ uploadDir })
  mine = bearer(issueToken(app.db, '10002'))
  theirs = bearer(issueToken(app.db, '10003'))
  myCard = insertWorkerCard(app.db, '10002')
  theirCard = insertWorkerCard(app.db, '10003')
  myNotice = insertNotice(app.db, '10002')
  theirNotice = insertNotice(app.db, '10003')
  // RETURNING makes the insert yield a row, so it is run with get and hands back the new id at
  // once.
  const feedback = app.db.prepare<[string], { id: string }>("INSERT INTO feedbacks (accountId, content) VALUES (?, '首页加载有点慢') RETURNING id")
  myFeedback = feedback.get('10002')?.id ?? ''
  theirFeedback = feedback.get('10003')?.id ?? ''
  myReport = insertReport(app.db, '10002')
  theirReport = insertReport(app.db, '10003')
  const complaint = app.db.prepare<[string, string], { id: string }>(
    "INSERT INTO complaints (accountId, complainType, workRecruitId, reason, details) VALUES (?, '1', ?, '1', '收了押金后就联系不上了') RETURNING id",
  )
  // Each account complains about the other's notice. The caller thus owns the notice named in
  // theirComplaint and must still be refused, which shows that the complaint's author counts and
  // not the notice's owner.
  myComplaint = complaint.get('10002', theirNotice)?.id ?? ''
  theirComplaint = complaint.get('10003', myNotice)?.id ?? ''
  // Read after all fixtures are in, so that any file rows they add fall below the mark. MAX over
  // an empty table is null, which COALESCE turns into 0, and then every later row counts as the
  // tests' own.
  lastSeedRow = app.db.prepare<[], { last: number }>('SELECT COALESCE(MAX(rowid), 0) AS last FROM file_records').get()?.last ?? 0
})
// The server closes before the directory it writes to is removed.
afterAll(async () => {
  await app.close()
  scratch.remove()
})
afterEach(() => {
  app.db.prepare('DELETE FROM file_records WHERE rowid > ?').run(lastSeedRow)
})

/**
 * Passing an empty object for the headers sends no token at all; leaving the argument out sends
 * the token of account 10002.
 */
const upload = (parts: Part[], headers: Record<string, string> = mine) => {
  const body = multipart(parts)
  return app.inject({ method: 'POST', url: '/fileRecord/fileSaveBatch', payload: body.payload, headers: { ...body.headers, ...headers } })
}
const remove = (fileIdList: string[], headers: Record<string, string> = mine) =>
  app.inject({ method: 'POST', url: '/fileRecord/delectFileBatch', payload: { fileIdList }, headers })
const storedRows = () => app.db.prepare<[number], { n: number }>('SELECT COUNT(*) AS n FROM file_records WHERE rowid > ?').get(lastSeedRow)?.n
const storedFiles = () => readdirSync(uploadDir)

/**
 * The status is checked before the data is read: a refusal carries null data, and reading the list
 * from it would throw a TypeError that hides the refusal text.
 */
async function uploadOk(parts: Part[], headers = mine): Promise<FileRecord[]> {
  const reply = (await upload(parts, headers)).json()
  expect(reply).toMatchObject({ status: 0 })
  return reply.data.fileRecordList
}

describe('/fileRecord/fileSaveBatch', () => {
  it('answers HTTP 403 without a usable token and stores nothing', async () => {
    // The account is checked before the body is looked at, so both a missing token and an unknown
    // one end as an HTTP status, unlike the refusals below, which are told by status -1 in the
    // reply body.
    expect((await upload([...fields('2', myCard), picture(jpeg())], {})).statusCode).toBe(403)
    expect((await upload([...fields('2', myCard), picture(jpeg())], bearer('wrong'))).statusCode).toBe(403)
    expect(storedRows()).toBe(0)
  })

  it("stores pictures of the caller's card under generated names and serves them back", async () => {
    const before = storedFiles().length
    // The path in the first filename must have no effect: the stored name is a random UUID plus
    // the extension of the kind detected from the bytes.
    const records = await uploadOk([...fields('2', myCard), picture(jpeg(), '../../evil.jpg'), picture(png(), 'b.png', 'image/png')])
    expect(records.map((record) => record.fileType)).toEqual(['image', 'image'])
    expect(records.map((record) => record.filePath)).toEqual([
      expect.stringMatching(/^\/upload\/[0-9a-f-]{36}\.jpg$/),
      expect.stringMatching(/^\/upload\/[0-9a-f-]{36}\.png$/),
    ])
    // Exactly two more, because each temporary file is renamed to its stored name and not copied.
    expect(storedFiles()).toHaveLength(before + 2)
    // Records come back in the order the parts were sent, so they can be paired with their bytes
    // by position. The last segment of the public path is also the name on disk.
    for (const [record, bytes] of [[records[0], jpeg()], [records[1], png()]] as const) {
      expect(readFileSync(join(uploadDir, basename(record.filePath)))).toEqual(bytes)
      const served = await app.inject({ method: 'GET', url: record.filePath })
      // The raw payload is compared because decoding picture bytes as text would alter them.
      expect(served.rawPayload).toEqual(bytes)
    }
    // The form sends useMode as the text '2'; it is converted before it is stored, so the row
    // holds the number 2.
    const rows = app.db.prepare('SELECT accountId, useMode, relevanceId FROM file_records WHERE rowid > ? ORDER BY rowid').all(lastSeedRow)
    expect(rows).toEqual([0, 1].map(() => ({ accountId: '10002', useMode: 2, relevanceId: myCard })))
  })

  it("takes a video for the caller's notice, a picture as the caller's own avatar and one for the caller's feedback, report or complaint", async () => {
    const [video] = await uploadOk([...fields('1', myNotice), picture(mp4(), 'clip.mp4', 'video/mp4')])
    expect(video).toMatchObject({ fileType: 'video', filePath: expect.stringMatching(/\.mp4$/) })
    // For an avatar the record id is the account's own id, since no separate record exists to
    // point to.
    const [avatar] = await uploadOk([...fields('4', '10002'), picture(jpeg())])
    expect(avatar.fileType).toBe('image')
    const [attachment] = await uploadOk([...fields('5', myFeedback), picture(png(), 'shot.png', 'image/png')])
    expect(attachment.fileType).toBe('image')
    const [evidence] = await uploadOk([...fields('7', myReport), picture(jpeg())])
    expect(evidence.fileType).toBe('image')
    const [complaintEvidence] = await uploadOk([...fields('3', myComplaint), picture(jpeg())])
    expect(complaintEvidence.fileType).toBe('image')
  })

  it('passes a file of exactly the size limit and refuses one byte more', async () => {
    // The two sizes lie on either side of the limit, so a comparison that is off by one fails one
    // of the two uploads.
    await uploadOk([...fields('2', myCard), picture(jpeg(fileLimits.maxBytes))])
    const reply = (await upload([...fields('2', myCard), picture(jpeg(fileLimits.maxBytes + 1))])).json()
    expect(reply).toEqual({ status: -1, statusText: '单个文件不能超过10M', data: null })
    // The one row belongs to the first upload; the refused one added none.
    expect(storedRows()).toBe(1)
  })

  it.each([
    { name: "another account's card", parts: () => [...fields('2', theirCard), picture(jpeg())], text: '只能为自己的记录上传文件' },
    { name: 'a card that does not exist', parts: () => [...fields('2', 'no-card'), picture(jpeg())], text: '只能为自己的记录上传文件' },
    { name: "another account's notice", parts: () => [...fields('1', theirNotice), picture(jpeg())], text: '只能为自己的记录上传文件' },
    { name: "another account's avatar", parts: () => [...fields('4', '10003'), picture(jpeg())], text: '只能为自己的记录上传文件' },
    { name: "another account's feedback", parts: () => [...fields('5', theirFeedback), picture(jpeg())], text: '只能为自己的记录上传文件' },
    { name: "another account's report", parts: () => [...fields('7', theirReport), picture(jpeg())], text: '只能为自己的记录上传文件' },
    { name: "another account's complaint", parts: () => [...fields('3', theirComplaint), picture(jpeg())], text: '只能为自己的记录上传文件' },
    { name: 'an unknown use mode', parts: () => [...fields('9', myCard), picture(jpeg())], text: '参数 useMode 无效' },
    { name: 'a use mode that is no number', parts: () => [...fields('2a', myCard), picture(jpeg())], text: '参数 useMode 无效' },
    { name: 'no use mode', parts: () => [{ name: 'relevanceId', value: myCard }, picture(jpeg())], text: '参数 useMode 无效' },
    { name: 'no record id', parts: () => [{ name: 'useMode', value: '2' }, picture(jpeg())], text: '缺少参数 relevanceId' },
    { name: 'no file', parts: () => fields('2', myCard), text: '请选择要上传的文件' },
    {
      name: 'a text file declared as a picture',
      // These bytes match no known signature, so the .jpg name and the picture type do not help.
      parts: () => [...fields('2', myCard), picture(Buffer.from('<script>alert(1)</script>'), 'x.jpg')],
      text: '仅支持上传图片（JPG、PNG、GIF、WEBP）或视频（MP4、MOV、WEBM）',
    },
    {
      name: 'a GIF-headed page declared as HTML',
      // The bytes do start like a GIF, so detection alone would let them through; the refusal
      // comes from comparing the detected kind with the claimed type and name.
      parts: () => [...fields('2', myCard), picture(padded('GIF89a<html><script>alert(1)</script>'), 'page.html', 'text/html')],
      text: '仅支持上传图片（JPG、PNG、GIF、WEBP）或视频（MP4、MOV、WEBM）',
    },
    {
      name: 'an empty file',
      // No chunk arrives for an empty file, so detection runs on an empty buffer and finds no
      // kind.
      parts: () => [...fields('2', myCard), picture(Buffer.alloc(0))],
      text: '仅支持上传图片（JPG、PNG、GIF、WEBP）或视频（MP4、MOV、WEBM）',
    },
    {
      name: 'one bad file among good ones',
      // The good picture is already on disk under a temporary name when the second file is
      // refused. It must be removed again, and no record is written because records are committed
      // only after the last part is read.
      parts: () => [...fields('2', myCard), picture(jpeg()), picture(Buffer.from('MZ executable'), 'y.png', 'image/png')],
      text: '仅支持上传图片（JPG、PNG、GIF、WEBP）或视频（MP4、MOV、WEBM）',
    },
    { name: 'a file in another part', parts: () => [...fields('2', myCard), { ...picture(jpeg()), name: 'file' }], text: '文件应放在 fileList 中上传' },
    {
      name: 'more files than a record may hold',
      // One over the limit of 5 makes 6 files, and with the two fields 8 parts. That is still
      // below the limit of 9 parts, so the refusal names the number of files and not the size of
      // the upload.
      parts: () => [...fields('2', myCard), ...Array.from({ length: fileLimits.maxCount + 1 }, () => picture(jpeg()))],
      text: '一次最多上传5个文件',
    },
  ])('refuses $name and stores nothing', async ({ parts, text }) => {
    // The parts are built here by a function because the table is evaluated before beforeAll has
    // filled in the ids.
    const before = storedFiles().length
    expect((await upload(parts())).json()).toEqual({ status: -1, statusText: text, data: null })
    expect(storedRows()).toBe(0)
    // The count can be read straight after the reply, since the handler waits for its temporary
    // files to be removed before it answers.
    expect(storedFiles()).toHaveLength(before)
  })

  it('refuses a body that is not multipart', async () => {
    // An object payload is injected as JSON, so the route refuses it before an upload slot is
    // taken.
    const reply = await app.inject({ method: 'POST', url: '/fileRecord/fileSaveBatch', payload: { useMode: '2' }, headers: mine })
    expect(reply.json()).toEqual({ status: -1, statusText: '请以 multipart/form-data 上传文件', data: null })
  })
})

describe('/fileRecord/delectFileBatch', () => {
  it('answers HTTP 403 without a usable token', async () => {
    // One short id satisfies the body schema, so the request reaches the account check in the
    // handler.
    expect((await remove(['f1'], {})).statusCode).toBe(403)
  })

  it("deletes the caller's files, records and stored copies", async () => {
    const records = await uploadOk([...fields('2', myCard), picture(jpeg()), picture(png(), 'b.png', 'image/png')])
    expect((await remove(records.map((record) => record.id))).json()).toMatchObject({ status: 0 })
    expect(storedRows()).toBe(0)
    // No polling is needed, because the reply waits for the stored copies to be unlinked.
    for (const record of records) expect(existsSync(join(uploadDir, basename(record.filePath)))).toBe(false)
  })

  it("deletes nothing when the list names a file the caller did not upload, or none that exists", async () => {
    const [own] = await uploadOk([...fields('2', myCard), picture(jpeg())])
    const [other] = await uploadOk([...fields('2', theirCard), picture(jpeg())], theirs)
    // In the mixed lists the caller's own file comes first, so a version that deleted while
    // checking would lose it. The lookup matches id and account together, which is why a foreign
    // file and a missing one get the same answer.
    for (const list of [[other.id], [own.id, other.id], [own.id, 'no-such-file']]) {
      expect((await remove(list)).json()).toEqual({ status: -1, statusText: '只能删除自己上传的文件', data: null })
    }
    expect(storedRows()).toBe(2)
    expect(existsSync(join(uploadDir, basename(other.filePath)))).toBe(true)
    // An empty list breaks the schema's minimum of one item, so it is turned away before the
    // handler and only its status is compared.
    expect((await remove([])).json()).toMatchObject({ status: -1 })
  })
})

describe('detectMedia', () => {
  it.each([
    { name: 'JPEG', bytes: jpeg(), kind: { fileType: 'image', extension: '.jpg' } },
    { name: 'PNG', bytes: png(), kind: { fileType: 'image', extension: '.png' } },
    { name: 'GIF', bytes: padded('GIF89a'), kind: { fileType: 'image', extension: '.gif' } },
    { name: 'WEBP', bytes: padded('RIFF\x10\0\0\0WEBPVP8 '), kind: { fileType: 'image', extension: '.webp' } },
    { name: 'MP4', bytes: mp4(), kind: { fileType: 'video', extension: '.mp4' } },
    { name: 'QuickTime', bytes: padded('\0\0\0\x14ftypqt  '), kind: { fileType: 'video', extension: '.mov' } },
    { name: 'WEBM', bytes: padded([0x1a, 0x45, 0xdf, 0xa3]), kind: { fileType: 'video', extension: '.webm' } },
    { name: 'HEIC, a still picture in a video container', bytes: padded('\0\0\0\x18ftypheic'), kind: null },
    { name: 'a RIFF that is not WEBP', bytes: padded('RIFF\x10\0\0\0WAVEfmt '), kind: null },
    { name: 'HTML', bytes: Buffer.from('<!doctype html>'), kind: null },
    { name: 'a cut-off PNG signature', bytes: Buffer.from([0x89, 0x50, 0x4e]), kind: null },
  ])('reads $name', ({ bytes, kind }) => {
    // Several rows are near misses that must give null. HEIC has ftyp at offset 4 just as
    // QuickTime does and differs only in the brand at offset 8; WAVE differs from WEBP at that
    // same offset.
    expect(detectMedia(bytes)).toEqual(kind)
  })
})
