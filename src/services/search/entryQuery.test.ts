/*
 * Runs `chooseEntryQuery` over a table of page queries under two rule sets, one with a nearby code
 * and one without. The rows fix the precedence: the nearby code beats an `id`, an `id` beats a
 * keyword, and a code that leads nowhere lists nothing.
 */
import { describe, expect, it } from 'vitest'
import { chooseEntryQuery, type EntryQuery, type EntryRules } from './entryQuery'

/**
 * With this code, `dm` 11 gives the general search by distance even when `id` 9 comes along.
 */
const notices: EntryRules = { nearbyCode: '11' }
/**
 * Null makes `dm` unread, so `dm` 11 with a keyword stays a plain keyword search.
 */
const workers: EntryRules = { nearbyCode: null }

describe('the results page\'s first search', () => {
  it.each<[string, EntryRules, Record<string, string>, EntryQuery]>([
    ['no query', notices, {}, { kind: 'general', keyword: '', nearby: false }],
    ['a keyword', notices, { keyword: 'a&id=5' }, { kind: 'general', keyword: 'a&id=5', nearby: false }],
    ['an empty keyword', notices, { keyword: '' }, { kind: 'general', keyword: '', nearby: false }],
    ['a quick entry', notices, { id: '3', dm: '03' }, { kind: 'quickEntry', kjcxId: '3' }],
    ['the nearby quick entry, whose id is not used', notices, { id: '9', dm: '11' }, { kind: 'general', keyword: '', nearby: true }],
    ['an entry code without id', notices, { dm: '05' }, { kind: 'none' }],
    ['a quick entry with a keyword besides', notices, { id: '3', dm: '03', keyword: '电工' }, { kind: 'quickEntry', kjcxId: '3' }],
    ['a worker quick entry by id alone', workers, { id: '4' }, { kind: 'quickEntry', kjcxId: '4' }],
    ['a worker quick entry with a keyword besides', workers, { id: '4', keyword: '木工' }, { kind: 'quickEntry', kjcxId: '4' }],
    ['a code on the worker board, which is not read', workers, { dm: '11', keyword: '木工' }, { kind: 'general', keyword: '木工', nearby: false }],
  ])('%s', (_case, rules, query, expected) => {
    expect(chooseEntryQuery(query, rules)).toEqual(expected)
  })
})
