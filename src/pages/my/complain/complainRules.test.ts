/*
 * Checks the pure rules that turn the page's query text into a complaint target, a target into the
 * ids a request names, and a contact into the name shown. The tables share one valid notice and
 * one valid card, and nothing here needs a store or a platform.
 */
import { describe, expect, it } from 'vitest'
import { complainedName, complainSubjectOf, parseComplaintTarget } from './complainRules'
import type { ComplaintTarget } from './openComplain'

const notice: ComplaintTarget = { contactType: '1', workRecruitId: '20003' }
const card: ComplaintTarget = { contactType: '2', workerId: '30101' }

describe('parseComplaintTarget', () => {
  // Unusable input gives null rather than an exception, whether it fails as JSON or as a target.
  // An id must be a non-empty string of at most 64 characters, so the number 20003 and a text of
  // 65 nines are both turned down. The id must also fit the kind: a notice carrying just a
  // `workerId` is null.
  it.each([
    { name: 'a notice', tsObj: '{"contactType":"1","workRecruitId":"20003"}', target: notice },
    { name: 'a card', tsObj: '{"contactType":"2","workerId":"30101"}', target: card },
    { name: 'nothing', tsObj: undefined, target: null },
    { name: 'an empty text', tsObj: '', target: null },
    { name: 'no JSON', tsObj: '{contactType:1', target: null },
    { name: 'a list', tsObj: '[]', target: null },
    { name: 'null', tsObj: 'null', target: null },
    { name: 'an unknown kind', tsObj: '{"contactType":"3","workRecruitId":"20003"}', target: null },
    { name: 'a notice without its id', tsObj: '{"contactType":"1","workerId":"30101"}', target: null },
    { name: 'a card with an empty id', tsObj: '{"contactType":"2","workerId":""}', target: null },
    { name: 'a numeric id', tsObj: '{"contactType":"1","workRecruitId":20003}', target: null },
    { name: 'an id too long to be one', tsObj: JSON.stringify({ contactType: '1', workRecruitId: '9'.repeat(65) }), target: null },
  ])('reads $name', ({ tsObj, target }) => {
    expect(parseComplaintTarget(tsObj)).toEqual(target)
  })
})

describe('complainSubjectOf', () => {
  it.each([
    { name: 'a notice names the notice alone', target: notice, subject: { complainType: '1', workRecruitId: '20003' } },
    { name: 'a card names the card alone', target: card, subject: { complainType: '2', workerId: '30101' } },
  ])('$name', ({ target, subject }) => {
    // The strict comparison also fails on a key that is present but undefined, so the other kind's
    // id must be absent altogether.
    expect(complainSubjectOf(target)).toStrictEqual(subject)
  })
})

describe('complainedName', () => {
  // 𠮷 takes two UTF-16 units, so `name[0]` would give half a character; splitting by code point
  // keeps it whole. A `sex` other than '1' or '2' drops the name and falls back to the role word
  // of the target's kind.
  it.each([
    { name: '张建国', sex: '1', target: notice, shown: '张先生' },
    { name: '李秀英', sex: '2', target: card, shown: '李女士' },
    { name: '𠮷祥', sex: '2', target: notice, shown: '𠮷女士' },
    { name: '王五', sex: '', target: notice, shown: '老板' },
    { name: '王五', sex: '3', target: card, shown: '工友' },
    { name: '', sex: '', target: card, shown: '工友' },
  ])('shows $name of sex "$sex" as $shown', ({ name, sex, target, shown }) => {
    expect(complainedName(name, sex, target)).toBe(shown)
  })
})
