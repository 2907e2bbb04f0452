/*
 * Puts the seed modules in one ordered list and runs them on a database within a single
 * transaction. A module receives only the database handle, so it finds rows of earlier modules by
 * querying, as the home feed does with kind_works. Seeding does not check for existing rows
 * itself; isDatabaseEmpty answers that for the caller.
 */
import type { Db } from '../db/database'
import { seedAccounts } from './accounts'
import { seedAccountMyInfo } from './accountMyInfo'
import { seedCityCentres } from './cityCentres'
import { seedConfigs } from './configs'
import { seedDictionaries } from './dictionaries'
import { seedKindWorks } from './kindWorks'
import { seedMyMenu } from './myConfigs'
import { seedHelpCentre } from './helpMessages'
import { seedMembership } from './membership'
import { seedHomeFeed } from './homeFeed'
import { seedRegions } from './regions'
import { seedStimulateRules } from './stimulateRules'
import { seedWorkRecruits } from './workRecruits'
import { seedSearchWork } from './searchWork'
import { seedSearchWorker } from './searchWorker'
import { seedReports } from './reports'
import { seedWorkerFeed } from './workerFeed'
import { seedWorkers } from './workers'
import { seedVerification } from './verification'
import { seedPointsHistory } from './pointsHistory'
import { seedPromotion } from './promotion'

/**
 * A seed runs synchronously inside the open transaction: a promise would not be awaited, and a
 * throw is the way to stop everything.
 */
export interface SeedModule {
  name: string
  seed(db: Db): void
}

/** In dependency order: a later module may refer to rows of an earlier one. */
export const seedModules: readonly SeedModule[] = [seedRegions, seedCityCentres, seedConfigs, seedAccounts, seedAccountMyInfo, seedDictionaries, seedKindWorks, seedStimulateRules, seedWorkRecruits, seedHomeFeed, seedMyMenu, seedHelpCentre, seedMembership, seedSearchWork, seedReports, seedWorkers, seedWorkerFeed, seedVerification, seedPointsHistory, seedSearchWorker, seedPromotion]

/** Fills a new database with demo data, all or nothing. */
export function seedDatabase(db: Db, modules: readonly SeedModule[] = seedModules): void {
  // The transaction call only wraps the function; the trailing parentheses run it.
  db.transaction(() => {
    for (const module of modules) module.seed(db)
  })()
}

/** A database counts as new while none of the base tables holds a row. */
export function isDatabaseEmpty(db: Db): boolean {
  // Joined by OR, the checks give 1 as soon as one table has a row, so a database holding nothing
  // but accounts is not new.
  const row = db
    .prepare<[], { filled: number }>(
      `SELECT EXISTS (SELECT 1 FROM regions) OR EXISTS (SELECT 1 FROM configs) OR EXISTS (SELECT 1 FROM accounts) AS filled`,
    )
    .get()
  return row?.filled === 0
}
