import type { FastifyRequest } from 'fastify'

// A mainland mobile number standing alone among other characters.
const PHONE_IN_TEXT = /(?<![0-9])(1[3-9][0-9])[0-9]{4}([0-9]{4})(?![0-9])/g

/** The text with every phone number shown as its first three and last four digits, as the code log line shows it. */
export function maskPhones(text: string): string {
  return text.replace(PHONE_IN_TEXT, '$1****$2')
}

/** What the request log says of a request: the address with phone numbers in its query masked. */
export function requestLogFields(request: FastifyRequest) {
  return {
    method: request.method,
    url: maskPhones(request.url),
    host: request.host,
    remoteAddress: request.ip,
    remotePort: request.socket?.remotePort,
  }
}
