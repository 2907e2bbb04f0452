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

const pictureExtensions = new Set(['.jpg', '.jpeg', '.jfif', '.png', '.gif', '.webp', '.heic', '.heif', '.avif', '.bmp'])
const videoExtensions = new Set(['.mp4', '.m4v', '.mov', '.webm', '.3gp'])
// What a browser sends for a file whose type it does not know: no claim at all.
const unclaimedTypes = new Set(['', 'application/octet-stream'])

/** What the client says a file is, by its part's type and its name: a media type, 'other', or null when it says nothing. */
export function claimedFileType(mimetype: string, filename: string): MediaFileType | 'other' | null {
  const type = mimetype.trim().toLowerCase()
  const byType = unclaimedTypes.has(type) ? null : type.startsWith('image/') ? 'image' : type.startsWith('video/') ? 'video' : 'other'
  const dot = filename.lastIndexOf('.')
  const extension = dot > 0 ? filename.slice(dot).toLowerCase() : ''
  const byName = extension === '' ? null : pictureExtensions.has(extension) ? 'image' : videoExtensions.has(extension) ? 'video' : 'other'
  if (byType === 'other' || byName === 'other') return 'other'
  if (byType !== null && byName !== null && byType !== byName) return 'other'
  return byType ?? byName
}

/** A file counts as what its bytes are only when the client did not claim it to be something else. */
export function agreesWithClaim(kind: MediaKind, mimetype: string, filename: string): boolean {
  const claimed = claimedFileType(mimetype, filename)
  return claimed === null || claimed === kind.fileType
}
