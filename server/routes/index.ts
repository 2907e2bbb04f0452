/*
 * Gathers the route modules of the server and registers them on one Fastify instance. They share a
 * single deps object, so handlers in different modules work on the same database.
 */
import type { FastifyInstance } from 'fastify'
import * as account from './account'
import * as config from './config'
import * as enumRoutes from './enum'
import * as kindWork from './kindWork'
import * as geocoder from './geocoder'
import * as region from './region'
import * as contact from './contact'
import * as integralUse from './integralUse'
import * as stimulateRule from './stimulateRule'
import * as collect from './collect'
import * as fileRecord from './fileRecord'
import * as worker from './worker'
import * as workRecruit from './workRecruit'
import * as workRecruitFeed from './workRecruitFeed'
import * as homeFeed from './homeFeed'
import * as myWorkRecruit from './myWorkRecruit'
import * as stimulate from './stimulate'
import * as myConfig from './myConfig'
import * as feedback from './feedback'
import * as workRecruitSearch from './workRecruitSearch'
import * as searchWork from './searchWork'
import * as workerFeed from './workerFeed'
import type { RegisterRoutes, RouteDeps } from './deps'
import * as price from './price'
import * as pay from './pay'
import * as consume from './consume'

/**
 * Only modules in this list are registered by the function below; an import alone adds nothing.
 * The element type makes the compiler reject a module that exports no fitting register.
 */
const routeModules: readonly { register: RegisterRoutes }[] = [account, config, enumRoutes, kindWork, region, geocoder, contact, integralUse, stimulateRule, collect, fileRecord, worker, workRecruit, workRecruitFeed, homeFeed, myWorkRecruit, stimulate, myConfig, feedback, price, pay, consume, workRecruitSearch, searchWork, workerFeed]

export function registerRoutes(app: FastifyInstance, deps: RouteDeps): void {
  // Runs in list order and waits for nothing a register might return. Fastify throws when the same
  // method and path are added twice, so a clash stops startup here.
  for (const module of routeModules) module.register(app, deps)
}
