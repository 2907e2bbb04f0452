/*
 * Gives route modules one common signature: they receive the Fastify app and an object with their
 * dependencies.
 */
import type { FastifyInstance } from 'fastify'
import type { Db } from '../db/database'
import type { ServerLimits } from '../settings'

/** What every route module is given. */
export interface RouteDeps {
  db: Db
  uploadDir: string
  limits: ServerLimits
}

export type RegisterRoutes = (app: FastifyInstance, deps: RouteDeps) => void
