import type { FastifyRequest } from 'fastify'
import { accountForToken, tokenOf } from '../auth'
import type { Db } from '../db/database'
import { distanceMetres } from './workRecruitRecords'

/** The viewer of a public list: the token's account when a good token came along, else nobody; never a refusal. */
export function optionalAccountId(db: Db, request: FastifyRequest): string | null {
  const token = tokenOf(request)
  return token === null ? null : (accountForToken(db, token)?.id ?? null)
}

/** SQL function of the lists sorted by distance: metres between two WGS 84 points. */
export const DISTANCE_FUNCTION = 'feed_distance_metres'

export function registerDistanceFunction(db: Db): void {
  db.function(DISTANCE_FUNCTION, { deterministic: true }, (fromLatitude, fromLongitude, toLatitude, toLongitude) =>
    distanceMetres(
      { latitude: Number(fromLatitude), longitude: Number(fromLongitude) },
      { latitude: Number(toLatitude), longitude: Number(toLongitude) },
    ),
  )
}
