import { searchesSeed, type SeedSearch } from './searchWork'

/** Searches of worker cards, so the card search page has history and suggestions as the notice one has. */
const seedSearches: readonly SeedSearch[] = [
  ['10002', '木工', '420100'],
  ['10002', '保洁', '420100'],
  [null, '电工', '420100'],
  [null, '保洁', '420100'],
  [null, '电工', '420100'],
  [null, '木工', '420100'],
  [null, '普工', '440300'],
  [null, '叉车', '440300'],
  [null, '普工', '440300'],
]

export const seedSearchWorker = searchesSeed('search worker', 'worker_searches', seedSearches)
