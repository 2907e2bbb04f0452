import { describe, expect, it } from 'vitest'
import type { RegionTag } from '@/services/api/region'
import { chooseRegion, countInProvince, isRegionTagList, wholeProvinceEntry, type RegionEntry } from './regionTags'

const province = (id: string, regionCode: string, regionName: string): RegionEntry => ({
  id,
  regionCode,
  regionName,
  upperCode: '000000',
  regionType: 1,
})
const city = (id: string, regionCode: string, regionName: string, upperCode: string): RegionEntry => ({
  id,
  regionCode,
  regionName,
  upperCode,
  regionType: 2,
})

const hubei = province('18', '420000', '湖北省')
const guangdong = province('20', '440000', '广东省')
const wuhan = city('201', '420100', '武汉市', '420000')
const yichang = city('204', '420500', '宜昌市', '420000')
const xiangyang = city('205', '420600', '襄阳市', '420000')
const shenzhen = city('233', '440300', '深圳市', '440000')
const chengdu = city('270', '510100', '成都市', '510000')
const hangzhou = city('120', '330100', '杭州市', '330000')
const allHubei = wholeProvinceEntry(hubei)
const allGuangdong = wholeProvinceEntry(guangdong)

const tag = (entry: RegionEntry): RegionTag => ({
  id: entry.id,
  regionCode: entry.regionCode,
  regionName: entry.regionName,
  upperCode: entry.upperCode,
  regionType: entry.regionCode === entry.upperCode ? 1 : 2,
})

describe('choosing a region in a multi-region picker', () => {
  it.each([
    { name: 'adds a city to an empty list', before: [], tap: wuhan, after: [wuhan], limit: false },
    { name: 'appends in the order chosen', before: [shenzhen], tap: wuhan, after: [shenzhen, wuhan], limit: false },
    { name: 'removes a chosen city tapped again', before: [wuhan, shenzhen], tap: wuhan, after: [shenzhen], limit: false },
    { name: 'removes a chosen whole province tapped again', before: [allHubei, shenzhen], tap: allHubei, after: [shenzhen], limit: false },
    { name: 'replaces two cities by their whole province', before: [wuhan, shenzhen, yichang], tap: allHubei, after: [shenzhen, allHubei], limit: false },
    { name: 'replaces a whole province by one of its cities', before: [allHubei, shenzhen], tap: wuhan, after: [shenzhen, wuhan], limit: false },
    { name: 'keeps cities of other provinces beside a whole province', before: [shenzhen], tap: allHubei, after: [shenzhen, allHubei], limit: false },
    { name: 'keeps another whole province beside a city', before: [allGuangdong], tap: wuhan, after: [allGuangdong, wuhan], limit: false },
    { name: 'refuses a fourth region and keeps the list', before: [wuhan, shenzhen, chengdu], tap: hangzhou, after: [wuhan, shenzhen, chengdu], limit: true },
    { name: 'refuses a fourth city of a province already chosen', before: [wuhan, yichang, shenzhen], tap: xiangyang, after: [wuhan, yichang, shenzhen], limit: true },
    { name: 'takes a whole province at the limit when it frees room', before: [wuhan, shenzhen, chengdu], tap: allHubei, after: [shenzhen, chengdu, allHubei], limit: false },
    { name: 'takes a city at the limit when its whole province goes', before: [allHubei, shenzhen, chengdu], tap: wuhan, after: [shenzhen, chengdu, wuhan], limit: false },
    { name: 'removes a tag at the limit', before: [wuhan, shenzhen, chengdu], tap: chengdu, after: [wuhan, shenzhen], limit: false },
  ])('$name', ({ before, tap, after, limit }) => {
    expect(chooseRegion(before.map(tag), tap)).toEqual({ tags: after.map(tag), limitReached: limit })
  })

  it.each([
    { name: 'chooses the first region', before: [], tap: wuhan, after: [wuhan], limit: false },
    { name: 'refuses a second region and keeps the first', before: [wuhan], tap: shenzhen, after: [wuhan], limit: true },
    { name: 'refuses a second city of the same province', before: [wuhan], tap: yichang, after: [wuhan], limit: true },
    { name: 'removes the chosen region tapped again', before: [wuhan], tap: wuhan, after: [], limit: false },
    { name: 'takes a city in place of its whole province', before: [allHubei], tap: wuhan, after: [wuhan], limit: false },
    { name: 'takes a whole province in place of its city', before: [wuhan], tap: allHubei, after: [allHubei], limit: false },
  ])('with room for one region, $name', ({ before, tap, after, limit }) => {
    expect(chooseRegion(before.map(tag), tap, 1)).toEqual({ tags: after.map(tag), limitReached: limit })
  })

  it('makes a whole-province tag of level 1 carrying the province code twice', () => {
    expect(chooseRegion([], allHubei).tags).toEqual([
      { id: '18', regionCode: '420000', regionName: '全湖北省', upperCode: '420000', regionType: 1 },
    ])
  })

  it('counts the tags of a province, its whole-province tag included', () => {
    const tags = [wuhan, shenzhen, yichang].map(tag)
    expect([hubei, guangdong, province('25', '510000', '四川省')].map((p) => countInProvince(tags, p.regionCode))).toEqual([2, 1, 0])
    expect(countInProvince([tag(allHubei)], '420000')).toBe(1)
  })
})

describe('the tagList guard', () => {
  it.each([
    { name: 'an empty list', value: [], valid: true },
    { name: 'three tags', value: [wuhan, shenzhen, allHubei].map(tag), valid: true },
    { name: 'four tags', value: [wuhan, shenzhen, chengdu, hangzhou].map(tag), valid: false },
    { name: 'a tag with a numeric id', value: [{ ...tag(wuhan), id: 201 }], valid: false },
    { name: 'a tag without a name', value: [{ ...tag(wuhan), regionName: undefined }], valid: false },
    { name: 'a tag of the nationwide level', value: [{ ...tag(wuhan), regionType: 0 }], valid: false },
    { name: 'an object', value: { 0: tag(wuhan) }, valid: false },
    { name: 'null', value: null, valid: false },
  ])('takes $name: $valid', ({ value, valid }) => {
    expect(isRegionTagList(value)).toBe(valid)
  })
})
