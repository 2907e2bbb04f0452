/*
 * Connects the work search's history endpoints to the `work_searches` table through the shared
 * `serveSearchHistory`.
 */
import { endpoints } from '../../src/services/api/endpoints'
import type { RegisterRoutes } from './deps'
import { serveSearchHistory } from './searchHistory'

export const register: RegisterRoutes = (app, { db }) => {
  serveSearchHistory(app, db, 'work_searches', { select: endpoints.selectSearchWork, clear: endpoints.deleteSearchWork })
}
