/*
 * Checks the side mapping with tables whose rows name the user's side, the record fields that
 * matter and the expected result. Most cases run two related functions on the same input, which
 * shows that they agree on who the other side is. The functions take everything as arguments, so
 * no store, platform or mounted page is set up.
 */
import { describe, expect, it } from 'vitest'
import {
  appraiseInfoOf,
  canAppraise,
  evaluatedName,
  feedbackButton,
  feedbackRequest,
  otherSideName,
  roleLabel,
  roleWord,
  type ContactSide,
} from './contactSides'
import { contactRecord } from '@/test/contactRecord'

/**
 * Fields a row leaves out keep the record's defaults; the expectations rely on type "1", id "c1"
 * and the account ids "caller" and "called".
 */
const contact = contactRecord

describe('roles of the other side', () => {
  it.each([
    ['caller', '1', '招工方:', '老板'],
    ['caller', '2', '工人方:', '工友'],
    ['called', '1', '工人方:', '工友'],
    ['called', '2', '招工方:', '老板'],
    ['caller', '9', '未知', ''],
    ['called', '', '未知', ''],
  ] as const)('%s of a contact of type "%s": %s %s', (side, type, label, word) => {
    expect([roleLabel(side, type), roleWord(side, type)]).toEqual([label, word])
  })
})

describe('names of the other side', () => {
  it.each([
    ['caller', { targetName: '王建国' }, '王**', '王老板'],
    ['called', { accountName: '李小龙' }, '李**', '李工友'],
    ['caller', { targetName: '周' }, '周', '周老板'],
    ['caller', { targetName: '工友' }, '老板', '工友'],
    ['called', { accountName: '' }, '工友', '工友'],
    ['caller', { targetName: '王建国', contactType: '9' }, '王**', '王'],
    ['caller', { targetName: '工友', contactType: '9' }, '', '工友'],
  ] as const)('%s, %o: masked %s, on the evaluations %s', (side, fields, masked, evaluated) => {
    // The two part ways on the default name: for an employer "工友" becomes "老板" in the records but
    // stays "工友" on the evaluations.
    expect([otherSideName(contact(fields), side), evaluatedName(contact(fields), side)]).toEqual([masked, evaluated])
  })
})

describe('feedback and appraisal state of the user', () => {
  it.each([
    ['caller', { isCooperation: '3', taIsCooperation: '1' }, '待反馈', true],
    ['caller', { isCooperation: '1', taIsCooperation: '3' }, '已反馈', false],
    ['caller', { isCooperation: '2' }, '已反馈', false],
    ['called', { isCooperation: '1', taIsCooperation: '3' }, '待反馈', true],
    ['called', { taIsCooperation: '2' }, '已反馈', false],
  ] as const)('%s with %o: %s', (side, fields, text, enabled) => {
    // Where a row sets both fields they disagree, so reading the other side's answer would fail: a
    // caller with "1" and "3" has answered already.
    expect(feedbackButton(contact(fields), side)).toEqual({ text, enabled })
  })

  it.each([
    ['caller', { isAppraise: '1', targetIsAppraise: '2' }, true],
    ['caller', { isAppraise: '2', targetIsAppraise: '1' }, false],
    ['called', { isAppraise: '2', targetIsAppraise: '1' }, true],
    ['called', { isAppraise: '1', targetIsAppraise: '2' }, false],
  ] as const)('%s with %o may appraise: %s', (side, fields, open) => {
    // "1" means still open and "2" done, again read from the user's own flag.
    expect(canAppraise(contact(fields), side)).toBe(open)
  })

  it.each([
    ['caller', { id: 'c1', isCooperation: '1', taIsCooperation: '3' }, 'called'],
    ['called', { id: 'c1', isCooperation: '3', taIsCooperation: '1' }, 'caller'],
  ] as const)("as the %s sends its own answer, and appraises the other side", (side: ContactSide, body, other) => {
    expect(feedbackRequest(contact(), side, '1')).toEqual(body)
    expect(appraiseInfoOf(contact(), side, 'me')).toEqual({ accountId: 'me', contactId: 'c1', type: '1', targetAccountId: other })
  })
})
