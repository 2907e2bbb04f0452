/*
 * Checks the list of open dialogs directly through openLayer and closeTopLayer, then through a
 * component that registers itself with useBackCloses. Both share one list inside the module, so
 * the tests read its length to see what is registered and must leave it empty.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { closeTopLayer, onLayersChange, openLayer, openLayerCount, useBackCloses } from './backLayers'
import { PAGE_ON_TOP } from './pageContext'

afterEach(() => {
  // closeTopLayer answers false once the list is empty, which ends the loop.
  while (closeTopLayer()) {
    // Leaves no dialog open for the next test.
  }
})

describe('the open dialogs', () => {
  it('close topmost first on the back key, and a dialog closed by itself leaves the others', () => {
    const closed: string[] = []
    let changes = 0
    const stop = onLayersChange(() => (changes += 1))
    openLayer(() => closed.push('call dialog'))
    const closeCostPrompt = openLayer(() => closed.push('cost prompt'))
    openLayer(() => closed.push('action sheet'))

    expect(closeTopLayer()).toBe(true)
    closeCostPrompt()
    // The second call finds its layer gone and does nothing; without that check it could remove
    // another dialog.
    closeCostPrompt()
    expect(openLayerCount()).toBe(1)
    expect(closeTopLayer()).toBe(true)
    expect(closeTopLayer()).toBe(false)
    // The cost prompt is missing because a dialog that closes by itself leaves the list without
    // its close callback being run.
    expect(closed).toEqual(['action sheet', 'call dialog'])
    // Three openings, two back-key closings and one closing by the dialog itself; the repeated
    // call and the one on an empty list notify nobody.
    expect(changes).toBe(6)
    stop()
  })
})

describe('a component dialog', () => {
  const Dialog = defineComponent({
    props: { shown: { type: Boolean, required: true } },
    emits: ['close'],
    setup(props, { emit }) {
      useBackCloses(() => props.shown, () => emit('close'))
      return () => h('div')
    },
  })

  it('counts while shown and its page is on top, and the back key closes it through its owner', async () => {
    const onTop = ref(true)
    const wrapper = mount(Dialog, { props: { shown: false }, global: { provide: { [PAGE_ON_TOP as symbol]: onTop } } })
    expect(openLayerCount()).toBe(0)
    await wrapper.setProps({ shown: true })
    expect(openLayerCount()).toBe(1)

    onTop.value = false
    // The watch behind useBackCloses runs in Vue's next flush, so the count changes a tick after
    // the ref.
    await nextTick()
    expect(openLayerCount()).toBe(0)
    onTop.value = true
    await nextTick()
    expect(openLayerCount()).toBe(1)

    expect(closeTopLayer()).toBe(true)
    // The component just emits; lowering shown is its owner's part.
    expect(wrapper.emitted('close')).toHaveLength(1)
    wrapper.unmount()
    expect(openLayerCount()).toBe(0)
  })

  it('stops counting when it unmounts open', async () => {
    const wrapper = mount(Dialog, { props: { shown: true } })
    expect(openLayerCount()).toBe(1)
    wrapper.unmount()
    expect(openLayerCount()).toBe(0)
  })
})
