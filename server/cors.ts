import type { FastifyInstance } from 'fastify'

/**
 * The Vite dev server serves the app from another origin. Tokens travel in a header, never in
 * cookies, so letting any origin call us lends a foreign page nothing it did not already hold.
 */
export function registerCors(app: FastifyInstance): void {
  app.addHook('onRequest', async (request, reply) => {
    if (request.headers.origin === undefined) return
    reply.header('Access-Control-Allow-Origin', '*')
    if (request.method !== 'OPTIONS') return
    reply
      .header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
      .header('Access-Control-Allow-Headers', 'Authorization, Content-Type')
      .header('Access-Control-Max-Age', '600')
      .code(204)
      .send()
    return reply
  })
}
