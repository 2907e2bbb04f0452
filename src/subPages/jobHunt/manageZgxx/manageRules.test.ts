/*
 * Checks the rules behind a card of the manage page with tables of inputs and expected results.
 * Each function works from its argument alone, so no store, platform or mounted page is needed.
 * The rows sit where a result changes, such as 20 against 21 characters.
 */
import { describe, expect, it } from 'vitest'
import { cardActions, cardTitle, publishTimeText, statusTag } from './manageRules'

describe('a card of my notices', () => {
  it.each([
    ['a detail of 20 characters', '一二三四五六七八九十一二三四五六七八九十', '一二三四五六七八九十一二三四五六七八九十'],
    ['a detail of 21 characters', '一二三四五六七八九十一二三四五六七八九十多', '一二三四五六七八九十一二三四五六七八九十...'],
    ['no detail', null, ''],
  ])('heads %s', (_case, detail, title) => {
    expect(cardTitle(detail)).toBe(title)
  })

  // Status '9' is not a known one: it gets no tag but still falls to the default button, edit.
  it.each([
    { status: '1', tag: { text: '正在招', type: 'success' }, actions: ['top', 'urgent', 'edit', 'fill'] },
    { status: '2', tag: { text: '审核中', type: 'primary' }, actions: ['edit'] },
    { status: '3', tag: { text: '未通过', type: 'danger' }, actions: ['edit'] },
    { status: '4', tag: { text: '已招满', type: 'default' }, actions: ['restart'] },
    { status: '9', tag: null, actions: ['edit'] },
  ])('of status $status shows its tag and buttons', ({ status, tag, actions }) => {
    expect(statusTag(status)).toEqual(tag)
    expect(cardActions(status)).toEqual(actions)
  })

  // Seconds are cut and not rounded, so 21:30:59 stays 21:30. A text that is no date comes back
  // unchanged.
  it.each([
    ['2027-01-05 08:07:00', '01月05日 08:07'],
    ['2027-11-25 21:30:59', '11月25日 21:30'],
    ['soon', 'soon'],
  ])('shows the publish time %s on a 24-hour clock', (publishTime, text) => {
    expect(publishTimeText(publishTime)).toBe(text)
  })
})
