/*
 * Checks two parts of the download service: counting bytes while a response body is read, and
 * which links may be opened outside the app. Responses are built in memory and window.open is
 * replaced, so neither the network nor a real window is involved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { browserDownload, readWithProgress, type DownloadProgress } from './download'

/**
 * Queues every chunk up front; the reader still hands them out one at a time, giving one progress
 * report per chunk.
 */
function streamedResponse(chunks: string[], headers: Record<string, string>) {
  const encoder = new TextEncoder()
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      for (const chunk of chunks) controller.enqueue(encoder.encode(chunk))
      controller.close()
    },
  })
  return new Response(body, { headers })
}

describe('reading a download', () => {
  // Three chunks of 3 bytes add up to 3, 6 and 9. With an encoding header the total is 0 despite
  // the length, which would count compressed bytes while the reader counts decoded ones.
  it.each<{ headers: Record<string, string>; totals: number[] }>([
    { headers: { 'Content-Length': '9' }, totals: [9, 9, 9] },
    { headers: {}, totals: [0, 0, 0] },
    { headers: { 'Content-Length': '9', 'Content-Encoding': 'gzip' }, totals: [0, 0, 0] },
  ])('reports each chunk with the known size (headers $headers)', async ({ headers, totals }) => {
    const reports: DownloadProgress[] = []
    const blob = await readWithProgress(streamedResponse(['abc', 'def', 'ghi'], headers), (progress) => reports.push(progress))
    expect(reports.map((report) => report.receivedBytes)).toEqual([3, 6, 9])
    expect(reports.map((report) => report.totalBytes)).toEqual(totals)
    expect(await blob.text()).toBe('abcdefghi')
  })
})

describe('opening an outside link', () => {
  afterEach(() => vi.restoreAllMocks())

  it('opens a web link in a new window', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    await browserDownload.openURL('https://apps.apple.com/app/id0000000000')
    expect(open).toHaveBeenCalledWith('https://apps.apple.com/app/id0000000000', '_blank', 'noopener')
  })

  // The script address parses, but its scheme is not among the accepted ones; the page path has no
  // scheme, so new URL throws. openURL is async, so both arrive as rejections.
  it.each(['', 'javascript:alert(1)', 'pages/my/my'])('refuses "%s"', async (url) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null)
    await expect(browserDownload.openURL(url)).rejects.toThrow()
    expect(open).not.toHaveBeenCalled()
  })
})
