/*
 * Checks the My menu's rules on hand-made entries: which entries a viewer sees and whether the
 * wallet shows, what a tap does before sign-in is looked at, and what it does once sign-in is
 * confirmed. The second tap function covers the entries for which the first answers needsSignIn.
 * The checks are table rows of input and expected result, apart from one test that the filter
 * leaves its input alone.
 */
import { describe, expect, it } from 'vitest'
import type { MyConfigItem, SelectMyConfigData } from '@/services/api/myConfig'
import { filterMyConfig, menuTapOf, showsWallet, signedInTapOf, type MenuViewer } from './myMenu'

/**
 * By default an entry needs sign-in and its route follows from its id, so item('17', '14', '2') is
 * expected to open /pages/x/17.
 */
const item = (id: string, configCode: string, isLogin = '1', jumpPath = `/pages/x/${id}`): MyConfigItem => ({
  id,
  configCode,
  configName: `入口${id}`,
  imgPath: `/home/teskar/img/init/my/${id}.png`,
  jumpPath,
  isLogin,
})

// Entry "5" stands in every section and code "17" in two, so each filter's reach shows.
const menu: SelectMyConfigData = {
  myWork: [item('5', '07'), item('1', '17')],
  myService: [item('5', '07'), item('8', '08'), item('13', '17'), item('14', '17')],
  helpFeedback: [item('5', '14')],
}

const ids = (data: SelectMyConfigData) => ({
  myWork: data.myWork.map((entry) => entry.id),
  myService: data.myService.map((entry) => entry.id),
  helpFeedback: data.helpFeedback.map((entry) => entry.id),
})

describe('filterMyConfig and showsWallet', () => {
  const everyService = ['5', '8', '13', '14']
  const withoutPartnerEntries = ['5', '8']
  // Hiding partner entries and showing the wallet are separate rules, and a null balance tells
  // them apart: it does not count as zero, so ids 13 and 14 stay, yet Number(null) is 0, so no
  // wallet shows. The text "0.00" does read as zero and hides them. In the last row both filters
  // act: the flag removes 5 and the zero balance removes 13 and 14, which leaves 8.
  it.each<{ case: string; viewer: MenuViewer; myService: string[]; wallet: boolean }>([
    { case: 'no level, balance 0', viewer: { appStoreSh: false, identity: '', surplusMoney: 0 }, myService: withoutPartnerEntries, wallet: false },
    { case: 'no level, balance "0"', viewer: { appStoreSh: false, identity: '', surplusMoney: '0' }, myService: withoutPartnerEntries, wallet: false },
    { case: 'no level, balance "0.00"', viewer: { appStoreSh: false, identity: null, surplusMoney: '0.00' }, myService: withoutPartnerEntries, wallet: false },
    { case: 'no level, balance 0.01', viewer: { appStoreSh: false, identity: '', surplusMoney: 0.01 }, myService: everyService, wallet: true },
    { case: 'no level, balance null', viewer: { appStoreSh: false, identity: '', surplusMoney: null }, myService: everyService, wallet: false },
    { case: 'an unknown level "4", balance 0', viewer: { appStoreSh: false, identity: '4', surplusMoney: 0 }, myService: withoutPartnerEntries, wallet: false },
    { case: 'expert, balance 0', viewer: { appStoreSh: false, identity: '1', surplusMoney: 0 }, myService: everyService, wallet: true },
    { case: 'ambassador as a number, balance 0', viewer: { appStoreSh: false, identity: 3, surplusMoney: 0 }, myService: everyService, wallet: true },
    { case: 'review mode', viewer: { appStoreSh: true, identity: '2', surplusMoney: 0 }, myService: ['8', '13', '14'], wallet: true },
    { case: 'review mode, no level, balance 0', viewer: { appStoreSh: true, identity: '', surplusMoney: 0 }, myService: ['8'], wallet: false },
  ])('$case', ({ viewer, myService, wallet }) => {
    // The work and help lists are expected whole in every row, although the work list holds both
    // id 5 and code 17.
    expect(ids(filterMyConfig(menu, viewer))).toEqual({ myWork: ['5', '1'], myService, helpFeedback: ['5'] })
    expect(showsWallet(viewer)).toBe(wallet)
  })

  it('leaves the menu it was given as it was', () => {
    // The ids are copied out first and the viewer sets off both filters, so a removal made in
    // place would show.
    const before = ids(menu)
    filterMyConfig(menu, { appStoreSh: true, identity: '', surplusMoney: 0 })
    expect(ids(menu)).toEqual(before)
  })
})

describe('menuTapOf', () => {
  // Customer service is decided by its code before isLogin is read, so even isLogin "9" reaches
  // it, while "3" on another code ends in configError. With isLogin "2" the codes 01, 03 and 12
  // have no effect and the route simply opens.
  it.each([
    { case: 'customer service whatever isLogin says', entry: item('16', '15', '9', ''), tap: { kind: 'customerService' } },
    { case: 'customer service for anyone', entry: item('16', '15', '2', ''), tap: { kind: 'customerService' } },
    { case: 'an entry for signed-in users only', entry: item('4', '04', '1'), tap: { kind: 'needsSignIn' } },
    { case: 'publishing for signed-in users only', entry: item('1', '01', '1'), tap: { kind: 'needsSignIn' } },
    { case: 'an entry for anyone', entry: item('17', '14', '2'), tap: { kind: 'open', route: '/pages/x/17' } },
    { case: 'publishing for anyone opens its route ungated', entry: item('1', '01', '2'), tap: { kind: 'open', route: '/pages/x/1' } },
    { case: 'the card entry for anyone', entry: item('3', '03', '2'), tap: { kind: 'open', route: '/pages/x/3' } },
    { case: 'enterprise verification for anyone', entry: item('11', '12', '2'), tap: { kind: 'open', route: '/pages/x/11' } },
    { case: 'isLogin "3"', entry: item('9', '09', '3'), tap: { kind: 'configError' } },
    { case: 'isLogin empty', entry: item('9', '09', ''), tap: { kind: 'configError' } },
  ])('$case', ({ entry, tap }) => {
    expect(menuTapOf(entry)).toEqual(tap)
  })
})

describe('signedInTapOf', () => {
  // Only the enterprise entry depends on isProve: "2" stops it, while "1" and an unknown state go
  // on to the route. The own card and the last row carry "2" as well, to show that their codes
  // ignore it.
  it.each([
    { case: 'publishing', entry: item('1', '01'), isProve: '1', tap: { kind: 'publishNotice' } },
    { case: 'the own card', entry: item('3', '03'), isProve: '2', tap: { kind: 'myResumeOrPublish' } },
    { case: 'enterprise verification, not verified', entry: item('11', '12'), isProve: '2', tap: { kind: 'verifyPersonFirst' } },
    { case: 'enterprise verification, verified', entry: item('11', '12'), isProve: '1', tap: { kind: 'open', route: '/pages/x/11' } },
    { case: 'enterprise verification, state unknown', entry: item('11', '12'), isProve: '', tap: { kind: 'open', route: '/pages/x/11' } },
    { case: 'any other code', entry: item('18', '16'), isProve: '2', tap: { kind: 'open', route: '/pages/x/18' } },
  ])('$case', ({ entry, isProve, tap }) => {
    expect(signedInTapOf(entry, isProve)).toEqual(tap)
  })
})
