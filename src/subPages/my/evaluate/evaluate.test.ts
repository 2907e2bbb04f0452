/*
 * Mounts the evaluations page and drives it as a user would, through its tabs, buttons and form,
 * with lists scripted by `selectType`. The tests cover how the other side is named, how an
 * appraisal is sent and closes its button, and what a change of tab does to the list. A list can
 * be left without a reply, which makes the moment between a switch and its answer visible.
 */
import { flushPromises } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { Rate } from 'vant'
import { beforeEach, describe, expect, it } from 'vitest'
import type { HttpRequest } from '@/platform'
import type { Contact } from '@/services/api/contact'
import { useFakePlatform } from '@/test/fakePlatform'
import { mountAsPage } from '@/test/mountAsPage'
import { signInForTest } from '@/test/signedIn'
import { contactRecord } from '@/test/contactRecord'
import Evaluate from './evaluate.vue'

const ROUTE = 'subPages/my/evaluate/evaluate'
let platform: ReturnType<typeof useFakePlatform>
const pathOf = (request: HttpRequest) => new URL(request.url).pathname

/**
 * Starts with no appraisals and a notice id made from the record's own, "c1" giving "nc1"; the
 * given fields come last and override these.
 */
const contact = (id: string, userRole: '1' | '2', fields: Partial<Contact> = {}) =>
  contactRecord({ id, workRecruitId: `n${id}`, userRole, appraiseList: [], ...fields })

/** Answers each list by its `selectType`; a list left out never answers. */
function answerLists(lists: Record<string, Contact[]>) {
  platform.answerWith((request: HttpRequest) => {
    // Anything but a list request succeeds, which covers the sending of an appraisal.
    if (pathOf(request) !== '/contact/selectAppraise') return { statusCode: 200, data: { status: 0, statusText: '成功', data: null } }
    const list = lists[(request.data as { selectType: string }).selectType]
    // A promise that never settles keeps the list waiting however often promises are flushed.
    if (!list) return new Promise(() => undefined)
    return { statusCode: 200, data: { status: 0, statusText: '', data: { dataList: list } } }
  })
}

async function open() {
  const page = mountAsPage(Evaluate, ROUTE, { attach: true })
  await flushPromises()
  return page
}

beforeEach(() => {
  // `open` mounts with `attach`, so whatever an earlier test left in the document is cleared
  // first.
  document.body.innerHTML = ''
  setActivePinia(createPinia())
  platform = useFakePlatform({ topRoute: ROUTE })
  signInForTest('Bearer t', 'called')
})

describe('the evaluations page', () => {
  it('names the other side with its role word, whichever side the user is on', async () => {
    // One list mixes both values of `userRole`, so the naming has to be decided for each record.
    // The third record's name is itself the role word.
    answerLists({ '1': [contact('c1', '1'), contact('c2', '2'), contact('c3', '2', { accountName: '工友' })] })
    const { wrapper } = await open()
    const cards = wrapper.findAll('.contact-card__body').map((card) => card.text())
    expect(cards[0]).toContain('王老板138********')
    expect(cards[1]).toContain('李工友139********')
    expect(cards[2]).toContain('工友139********')
  })

  it('appraises from "待评价" and closes the button of that record only', async () => {
    answerLists({ '1': [contact('c1', '2'), contact('c2', '1')] })
    const { wrapper } = await open()
    // A function, so that the buttons are looked up afresh after the page has changed.
    const buttons = () => wrapper.findAll('.evaluate__actions button')
    await buttons()[0]!.trigger('click')
    await flushPromises()
    // Raises the rating's own update event, which sets a half star without having to click at an
    // exact spot.
    wrapper.findComponent(Rate).vm.$emit('update:modelValue', 4.5)
    await wrapper.find('textarea').setValue('守信用')
    // Found by its text, because the buttons on the cards match the same selector.
    await wrapper.findAll('button').find((button) => button.text() === '提交')!.trigger('click')
    await flushPromises()
    const sent = platform.requests.filter((request) => pathOf(request) === '/appraise/insertAppraise').map((request) => request.data)
    // The body must quote the first record, whose button was clicked, and name the other side,
    // "caller", as its target while the signed-in account is "called".
    expect(sent).toEqual([{ accountId: 'called', contactId: 'c1', type: '1', targetAccountId: 'caller', score: 4.5, opinion: '守信用' }])
    // The first button is now disabled and the second, of the record not appraised, still works.
    expect(buttons().map((button) => button.attributes('disabled') !== undefined)).toEqual([true, false])
  })

  it('shows the appraisals without a button on the other tabs, and empties the list at once on a switch', async () => {
    const appraised = contact('c1', '1', { isAppraise: '2', appraiseList: [{ score: 4.5, opinion: '准时', appraiseTime: '2026-12-31 10:00:00' }] })
    // List "3" is left out on purpose: its request never gets a reply, so the third tab cannot be
    // filled or emptied by one.
    answerLists({ '1': [contact('c9', '1')], '2': [appraised] })
    const { wrapper } = await open()
    await wrapper.findAll('[role="tab"]')[1]!.trigger('click')
    await flushPromises()
    expect(wrapper.find('.evaluate__actions').exists()).toBe(false)
    // Seven no-break spaces pad the label, as `scoreLine` builds it; ordinary spaces would not
    // match.
    expect(wrapper.find('.evaluate__appraisal').text()).toBe('评\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0\u00a0分：4.5分评价意见：准时评价时间：2026-12-31 10:00:00')

    await wrapper.findAll('[role="tab"]')[2]!.trigger('click')
    // Checked without flushing and with no reply to come, so it is the switch itself that must
    // have removed the earlier card.
    expect(wrapper.findAll('.contact-card')).toHaveLength(0)
  })
})
