import type { MediaFileType } from '../../src/services/api/file'

export interface MediaKind {
  fileType: MediaFileType
  /** The extension a stored copy gets, so it is served with the type it really has. */
  extension: string
}

const startsWith = (bytes: Buffer, signature: readonly number[], offset = 0) =>
  bytes.length >= offset + signature.length && signature.every((byte, index) => bytes[offset + index] === byte)

const ascii = (text: string) => [...text].map((character) => character.charCodeAt(0))

// ISO media brands of still pictures; any other brand of that container is a video.
const pictureBrands = new Set(['heic', 'heix', 'mif1', 'msf1', 'avif'])

/**
 * What a file really is, read from its first bytes rather than from the name or type the client
 * declared: the pictures and videos phones produce. Null for anything else.
 */
export function detectMedia(bytes: Buffer): MediaKind | null {
  if (startsWith(bytes, [0xff, 0xd8, 0xff])) return { fileType: 'image', extension: '.jpg' }
  if (startsWith(bytes, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) return { fileType: 'image', extension: '.png' }
  if (startsWith(bytes, ascii('GIF87a')) || startsWith(bytes, ascii('GIF89a'))) return { fileType: 'image', extension: '.gif' }
  if (startsWith(bytes, ascii('RIFF')) && startsWith(bytes, ascii('WEBP'), 8)) return { fileType: 'image', extension: '.webp' }
  if (startsWith(bytes, [0x1a, 0x45, 0xdf, 0xa3])) return { fileType: 'video', extension: '.webm' }
  if (startsWith(bytes, ascii('ftyp'), 4) && bytes.length >= 12) {
    const brand = bytes.toString('latin1', 8, 12)
    if (pictureBrands.has(brand)) return null
    return { fileType: 'video', extension: brand === 'qt  ' ? '.mov' : '.mp4' }
  }
  return null
}
