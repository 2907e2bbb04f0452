/** Multipart bodies as a phone's upload sends them, and file heads of the kinds the stand-in tells apart, for server tests. */

export interface Part {
  name: string
  value?: string
  file?: { bytes: Buffer; filename: string; type: string }
}

/** A multipart/form-data body as a phone's upload sends it. */
export function multipart(parts: Part[]) {
  const boundary = '----orvanta-test-boundary'
  const chunks: Buffer[] = []
  for (const part of parts) {
    const disposition = part.file
      ? `form-data; name="${part.name}"; filename="${part.file.filename}"\r\nContent-Type: ${part.file.type}`
      : `form-data; name="${part.name}"`
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: ${disposition}\r\n\r\n`))
    chunks.push(part.file ? part.file.bytes : Buffer.from(part.value ?? ''))
    chunks.push(Buffer.from('\r\n'))
  }
  chunks.push(Buffer.from(`--${boundary}--\r\n`))
  return { payload: Buffer.concat(chunks), headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } }
}

export const padded = (head: number[] | string, size = 64) => {
  const start = typeof head === 'string' ? Buffer.from(head, 'latin1') : Buffer.from(head)
  return Buffer.concat([start, Buffer.alloc(Math.max(0, size - start.length), 7)])
}
export const jpeg = (size = 64) => padded([0xff, 0xd8, 0xff, 0xe0], size)
export const png = () => padded([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
export const mp4 = () => padded('\0\0\0\x18ftypisom')
