/*
 * Serves the price cards, split into membership and points cards, and a list of demo names. The
 * card rows pass through the same `priceCardOf` that pricing an order uses, so the shown prices
 * and the charged ones start from the same figures.
 */
import { success } from '../reply'
import { requireAccount } from '../auth'
import type { RegisterRoutes } from './deps'
import { endpoints } from '../../src/services/api/endpoints'
import { serve } from './serve'
import { isPointsCard, priceCardOf, type PriceCardRow } from './membershipGrants'

const emptyBodySchema = { body: { type: 'object', additionalProperties: false, properties: {} } }

/** The price cards and the demo names the member page shows. */
export const register: RegisterRoutes = (app, { db }) => {
  const cards = db.prepare<[], PriceCardRow>(
    `SELECT id, consumeType, typeName, curFen, hisFen, des, validity, contactNumber, jfNumber
     FROM price_cards ORDER BY showSort`,
  )
  const names = db.prepare<[], { xm: string }>('SELECT xm FROM demo_names ORDER BY id')

  serve(app, endpoints.selectPrice, { schema: emptyBodySchema }, (request) => {
    // Called only to turn away a request without an account; the cards do not depend on who asks.
    requireAccount(db, request)
    const rows = cards.all()
    // Both filters keep the `showSort` order of the query.
    return success({
      member: rows.filter((row) => !isPointsCard(row)).map(priceCardOf),
      points: rows.filter(isPointsCard).map(priceCardOf),
    })
  })

  serve(app, endpoints.selectDemoData, {}, () => success(names.all()))
}
