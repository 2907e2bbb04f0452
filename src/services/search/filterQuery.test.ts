/*
 * Checks what `adoptFilterQuery` makes of a `queryData` text: a query of the full shape comes back
 * whole, anything else becomes the empty query with at most its keyword kept.
 */
import { describe, expect, it } from 'vitest'
import type { KindWorkTag } from '@/services/api/kindWork'
import { adoptFilterQuery } from './filterQuery'
import { emptyZgxxQuery, isZgxxQuery, type ZgxxQuery } from './zgxxQuery'

const tag = { id: '12', text: '砌砖', workName: '砌砖' } as KindWorkTag
/**
 * Fills fields of several kinds, so a lost one shows. Changing `jsfsList` to hold the number 2
 * spoils the whole query, and only the keyword 瓦工 survives.
 */
const sentBefore: ZgxxQuery = { ...emptyZgxxQuery(), seltedGzList: [tag], jsfsList: ['2'], minWages: '100', maxWages: '200', WagesType: '1', selkeyValue: '瓦工' }

describe('the query a filter page starts from', () => {
  it.each<[string, string | undefined, ZgxxQuery]>([
    ['a query it sent before, whole', JSON.stringify(sentBefore), sentBefore],
    ['a results page\'s keyword alone, keeping the keyword', JSON.stringify({ selkeyValue: '100%' }), { ...emptyZgxxQuery(), selkeyValue: '100%' }],
    ['no query', undefined, emptyZgxxQuery()],
    ['malformed JSON', '{"seltedGzList":', emptyZgxxQuery()],
    ['a list of the wrong kind', JSON.stringify({ ...sentBefore, jsfsList: [2] }), { ...emptyZgxxQuery(), selkeyValue: '瓦工' }],
    ['a keyword that is no text', JSON.stringify({ selkeyValue: 5 }), emptyZgxxQuery()],
  ])('%s', (_case, queryData, expected) => {
    expect(adoptFilterQuery(queryData, isZgxxQuery, emptyZgxxQuery)).toEqual(expected)
  })
})
