import type { SeedModule } from './index'

interface DemoMyInfo {
  id: string
  identity: '' | '1' | '2' | '3'
  isProve: '1' | '2'
  /** Kept masked, as verification stores it: the stand-in never holds a whole ID number. */
  idNumber: string
  verifyStatus: '1' | '2' | '3' | null
  /** Days from seeding to the membership's end, negative for one that has lapsed; null for none. */
  memberDays: number | null
  enjoyDiscount: number
  surplusFen: number
  formalNumber: number
  temporaryNumber: number
  contactNumber: number
}

/**
 * My-info fields of the demo accounts, so the points and membership rules all have someone to
 * show: a promotion ambassador, a member with contact chances, one with points but no chances,
 * and one with nothing at all.
 */
export const demoMyInfo: readonly DemoMyInfo[] = [
  {
    id: '10001',
    identity: '3',
    isProve: '1',
    idNumber: '420***********0018',
    verifyStatus: '2',
    memberDays: 90,
    enjoyDiscount: 0.8,
    surplusFen: 26850,
    formalNumber: 120,
    temporaryNumber: 30,
    contactNumber: 3,
  },
  {
    id: '10002',
    identity: '',
    isProve: '2',
    idNumber: '',
    verifyStatus: null,
    memberDays: null,
    enjoyDiscount: 1,
    surplusFen: 0,
    formalNumber: 0,
    temporaryNumber: 0,
    contactNumber: 0,
  },
  {
    id: '10003',
    identity: '1',
    isProve: '1',
    idNumber: '441***********0027',
    verifyStatus: '1',
    memberDays: -10,
    enjoyDiscount: 0.95,
    surplusFen: 1200,
    formalNumber: 5,
    temporaryNumber: 2,
    contactNumber: 0,
  },
  {
    id: '10004',
    identity: '',
    isProve: '2',
    idNumber: '',
    verifyStatus: null,
    memberDays: 7,
    enjoyDiscount: 1,
    surplusFen: 0,
    formalNumber: 0,
    temporaryNumber: 10,
    contactNumber: 5,
  },
]

export const seedAccountMyInfo: SeedModule = {
  name: 'account my info',
  seed(db) {
    const update = db.prepare<DemoMyInfo>(
      `UPDATE accounts SET
         identity = @identity, isProve = @isProve, idNumber = @idNumber, verifyStatus = @verifyStatus,
         memberEndDate = CASE WHEN @memberDays IS NULL THEN NULL
           ELSE datetime('now', 'localtime', printf('%+d days', @memberDays)) END,
         enjoyDiscount = @enjoyDiscount, surplusFen = @surplusFen,
         formalNumber = @formalNumber, temporaryNumber = @temporaryNumber, contactNumber = @contactNumber
       WHERE id = @id`,
    )
    for (const info of demoMyInfo) update.run(info)
  },
}
