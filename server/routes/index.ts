import type { FastifyInstance } from 'fastify'
import * as account from './account'
import * as config from './config'
import * as enumRoutes from './enum'
import * as kindWork from './kindWork'
import * as geocoder from './geocoder'
import * as region from './region'
import type { RegisterRoutes, RouteDeps } from './deps'

const routeModules: readonly { register: RegisterRoutes }[] = [account, config, enumRoutes, kindWork, region, geocoder]

export function registerRoutes(app: FastifyInstance, deps: RouteDeps): void {
  for (const module of routeModules) module.register(app, deps)
}
