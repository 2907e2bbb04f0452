import type { FastifyInstance, FastifyReply, FastifyRequest, FastifySchema } from 'fastify'
import type { ReplyEnvelope } from '../../src/services/api/common'
import type { AnyEndpoint, DataOf, RequestOf } from '../../src/services/api/endpoints'

/** What a handler reads of its request: the body of a POST, the query of a GET. */
type Input<E extends AnyEndpoint> = E['method'] extends 'GET' ? { Querystring: RequestOf<E> } : { Body: RequestOf<E> }

/**
 * A handler answers the endpoint's reply, its data null when it refuses. It is given the raw reply
 * as well, for the rare route that must act on the connection (an upload refused mid-body).
 */
export type EndpointHandler<E extends AnyEndpoint> = (
  request: FastifyRequest<Input<E>>,
  reply: FastifyReply,
) => ReplyEnvelope<DataOf<E> | null> | Promise<ReplyEnvelope<DataOf<E> | null>>

/**
 * Registers the route of one endpoint of the app's table, at its path and with its method, so a
 * renamed or retyped endpoint fails to compile here as in the app.
 */
export function serve<E extends AnyEndpoint>(
  app: FastifyInstance,
  endpoint: E,
  options: { schema?: FastifySchema },
  handler: EndpointHandler<E>,
): void {
  app.route({
    method: endpoint.method,
    url: endpoint.path,
    schema: options.schema,
    // The schema has checked the body or query by then; the endpoint's type names what it holds.
    handler: async (request, reply) => handler(request as FastifyRequest<Input<E>>, reply),
  })
}
