/*
 * Adds at most one position per region, with coordinates held to valid degrees.
 */
import type { Migration } from './index'

export const cityCentresSchema: Migration = {
  version: 5,
  name: 'city centres',
  up(db) {
    // The reference has no delete action, so a region with a centre cannot be deleted.
    db.exec(`
      -- The stand-in's reverse geocoding maps a position to the nearest of these centres.
      CREATE TABLE city_centres (
        regionCode TEXT PRIMARY KEY NOT NULL REFERENCES regions (regionCode),
        latitude REAL NOT NULL CHECK (latitude BETWEEN -90 AND 90),
        longitude REAL NOT NULL CHECK (longitude BETWEEN -180 AND 180)
      );
    `)
  },
}
