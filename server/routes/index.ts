import type { FastifyInstance } from 'fastify'
import * as config from './config'
import type { RegisterRoutes, RouteDeps } from './deps'

const routeModules: readonly { register: RegisterRoutes }[] = [config]

export function registerRoutes(app: FastifyInstance, deps: RouteDeps): void {
  for (const module of routeModules) module.register(app, deps)
}
