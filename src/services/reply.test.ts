/*
 * Pins how a server answer is read into one flat reply and how a list is taken out of it. Callers
 * can rely on ok alone for success, while the envelope's own status, text and data stay readable
 * after a refusal.
 */
import { describe, expect, it } from 'vitest'
import { listOf, readReply, readUploadReply } from './reply'

describe('readReply', () => {
  // Success takes both a good HTTP status and a numeric envelope status of 0. HTTP 500 with status
  // 0 is therefore not ok, though its values are kept, and the text "0" counts as no envelope.
  it.each([
    { name: 'a good reply', httpStatus: 200, body: { status: 0, statusText: '成功', data: { a: 1 } }, ok: true, status: 0, statusText: '成功', data: { a: 1 } },
    { name: 'a refusal', httpStatus: 200, body: { status: -1, statusText: '验证码错误', data: null }, ok: false, status: -1, statusText: '验证码错误', data: null },
    { name: 'no record', httpStatus: 200, body: { status: -2, statusText: '暂无记录', data: null }, ok: false, status: -2, statusText: '暂无记录', data: null },
    { name: 'good with null data', httpStatus: 200, body: { status: 0, statusText: '', data: null }, ok: true, status: 0, statusText: '', data: null },
    { name: 'a body that is no envelope', httpStatus: 200, body: '<html>', ok: false, status: undefined, statusText: '', data: undefined },
    { name: 'a list for a body', httpStatus: 200, body: [1, 2], ok: false, status: undefined, statusText: '', data: undefined },
    { name: 'a status that is a text', httpStatus: 200, body: { status: '0', statusText: 7 }, ok: false, status: undefined, statusText: '', data: undefined },
    { name: 'HTTP 403 without body', httpStatus: 403, body: '', ok: false, status: undefined, statusText: '', data: undefined },
    { name: 'HTTP 500 with a good envelope', httpStatus: 500, body: { status: 0, statusText: 'x', data: 1 }, ok: false, status: 0, statusText: 'x', data: 1 },
  ])('reads $name', ({ name: _name, httpStatus, body, ...expected }) => {
    // The case name is dropped and the remaining fields form the expected reply. toEqual treats an
    // undefined field and an absent one alike.
    expect(readReply(httpStatus, body)).toEqual({ httpStatus, ...expected })
  })

  // An upload's body arrives as JSON text; one that cannot be parsed gives a failed reply instead
  // of throwing.
  it.each([
    { text: '{"status":0,"statusText":"上传成功","data":{"fileRecordList":[]}}', ok: true, status: 0 },
    { text: 'not json', ok: false, status: undefined },
  ])('reads an upload body given as text: $text', ({ text, ok, status }) => {
    expect(readUploadReply(200, text)).toMatchObject({ ok, status })
  })
})

describe('listOf', () => {
  const pick = (data: { dataList?: number[] | null }) => data.dataList
  it.each([
    { name: 'a list', body: { status: 0, statusText: '', data: { dataList: [1, 2] } }, list: [1, 2] },
    { name: 'a null list', body: { status: 0, statusText: '', data: { dataList: null } }, list: null },
    { name: 'null data', body: { status: 0, statusText: '', data: null }, list: null },
    { name: 'a refusal', body: { status: -1, statusText: '', data: { dataList: [1] } }, list: null },
  ])('answers $list for $name', ({ body, list }) => {
    // The refused reply does carry a list, [1], yet null is expected: the outcome is judged before
    // the data.
    expect(listOf(readReply<{ dataList?: number[] | null } | null>(200, body), pick)).toEqual(list)
  })
})
