// @vitest-environment node
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { browserHttp } from './http'
import { HttpFailure } from './types'

// Answers the headers and half of a JSON body, then never sends the rest.
let server: Server
let url: string
beforeAll(async () => {
  server = createServer((request, response) => {
    request.resume()
    // The declared length is 40 bytes but only 26 are written, so the client goes on waiting for
    // the other 14 and reading the body never ends by itself.
    response.writeHead(200, { 'Content-Type': 'application/json', 'Content-Length': '40' })
    response.write('{"status":0,"statusText":"')
  })
  // Port 0 lets the system pick a free port, so the address can be read back only once the server
  // is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/stall`
})
afterAll(async () => {
  // The callback of close waits until every connection has ended, so those still held by an
  // unfinished reply are cut first.
  server.closeAllConnections()
  await new Promise((resolve) => server.close(resolve))
})

describe('a reply whose body stalls after the headers', () => {
  it.each([
    { case: 'a request', send: () => browserHttp.request({ url, method: 'POST', data: {}, timeoutMs: 200 }) },
    {
      case: 'an upload',
      send: () => browserHttp.upload({ url, file: new Blob(['x']), fileName: 'a.jpg', name: 'fileList', formData: { useMode: '1' }, timeoutMs: 200 }),
    },
  ])('fails $case with a time-out', async ({ send }) => {
    // The rejection is turned into a plain value; a send that resolved would leave its reply here
    // and fail the class check.
    const failure = await send().catch((error: unknown) => error)
    expect(failure).toBeInstanceOf(HttpFailure)
    expect((failure as HttpFailure).reason).toBe('timeout')
  })
})
