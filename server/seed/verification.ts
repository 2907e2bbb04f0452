/*
 * Fills the register that identity checks are compared with, and stores the demo accounts'
 * enterprise applications with one picture each. The people and the applications are independent
 * of each other. Within an application the order matters: its row goes in first, since the picture
 * row needs the id the database gives it.
 */
import { UseMode } from '../../src/services/api/file'
import type { FirmType, FirmVerifyStatus, VerifyMode } from '../../src/services/api/verification'
import { idNumberHash } from '../routes/verification'
import type { SeedModule } from './index'

/** People the stand-in's identity service knows; a check of anyone else is refused as not matching. */
export const seedIdentities: readonly { name: string; idNumber: string; refusal: string | null }[] = [
  { name: '李秀兰', idNumber: '110101199003074514', refusal: null },
  { name: '陈志强', idNumber: '440305199207150032', refusal: null },
  { name: '赵丽娜', idNumber: '510104198811236541', refusal: '人像比对未通过' },
]

/**
 * Apart from picture, the field names double as the named parameters of the insert below, so the
 * two must be changed together.
 */
interface SeedFirm {
  accountId: string
  firmName: string
  firmType: FirmType
  verifyMode: VerifyMode
  verifyStatus: FirmVerifyStatus
  /** A picture of the operator's own papers stands in for the firm's documents. */
  picture: { filePath: string; bytes: number }
}

/** The applications behind the demo accounts' enterprise states: one passed, one under review. */
const seedFirms: readonly SeedFirm[] = [
  {
    accountId: '10001',
    firmName: '武汉鑫达建筑劳务有限公司',
    firmType: '1',
    verifyMode: '1',
    verifyStatus: '2',
    picture: { filePath: '/home/teskar/img/init/yyzz.png', bytes: 72068 },
  },
  {
    accountId: '10003',
    firmName: '东莞市恒通电子厂',
    firmType: '1',
    verifyMode: '2',
    verifyStatus: '1',
    picture: { filePath: '/home/teskar/img/init/xkz.png', bytes: 60194 },
  },
]

export const seedVerification: SeedModule = {
  name: 'verification',
  seed(db) {
    const addPerson = db.prepare<[string, string, string | null]>(
      'INSERT INTO identity_register (idNumberHash, name, refusal) VALUES (?, ?, ?)',
    )
    // Only the hash of the number is stored, made by the function the verification route exports,
    // so both sides hash alike. A null refusal is stored as NULL; a text is the reason a known
    // person is still turned down.
    for (const person of seedIdentities) addPerson.run(idNumberHash(person.idNumber), person.name, person.refusal)

    // RETURNING hands back the generated id in the same step, which is why the statement is read
    // with get and not run.
    const addFirm = db.prepare<Omit<SeedFirm, 'picture'>, { id: string }>(
      `INSERT INTO firm_verifies (accountId, firmName, firmType, verifyMode, verifyStatus)
       VALUES (@accountId, @firmName, @firmType, @verifyMode, @verifyStatus) RETURNING id`,
    )
    const addPicture = db.prepare<[string, number, string, string, number]>(
      "INSERT INTO file_records (accountId, useMode, relevanceId, filePath, fileType, fileSize) VALUES (?, ?, ?, ?, 'image', ?)",
    )
    for (const firm of seedFirms) {
      // The picture belongs to another table; what is left are exactly the five values the
      // application insert names.
      const { picture, ...fields } = firm
      const row = addFirm.get(fields)
      // get is typed as possibly undefined; stopping here keeps a picture from being stored
      // without its application.
      if (!row) throw new Error('the demo application was not stored')
      // useMode and relevanceId together tie the file to this application: the first tells which
      // kind of record, the second which one.
      addPicture.run(firm.accountId, UseMode.enterpriseAuth, row.id, picture.filePath, picture.bytes)
    }
  },
}
