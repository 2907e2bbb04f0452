/*
 * Inserts the demo accounts that other seed data builds on, binding each object's fields by name
 * to the columns of one prepared statement.
 */
import type { Account } from '../../src/services/api/account'
import type { SeedModule } from './index'

/** Demo users with made-up phone numbers; the first may type contact details freely. */
export const demoAccounts: readonly Account[] = [
  {
    id: '10001',
    accountName: '张建国',
    phone: '13800000001',
    firmName: '武汉鑫达建筑劳务有限公司',
    isWhiteList: '1',
    isWelfare: '2',
  },
  { id: '10002', accountName: '李秀兰', phone: '13800000002', firmName: '', isWhiteList: '2', isWelfare: '2' },
  { id: '10003', accountName: '王海涛', phone: '13800000003', firmName: '东莞市恒通电子厂', isWhiteList: '2', isWelfare: '1' },
  { id: '10004', accountName: '工友', phone: '13800000004', firmName: '', isWhiteList: '2', isWelfare: '2' },
]

/**
 * These rows must exist before the my-info seed runs: it updates accounts by the same ids, and an
 * UPDATE that matches no row changes nothing without an error.
 */
export const seedAccounts: SeedModule = {
  name: 'accounts',
  seed(db) {
    const insert = db.prepare<Account>(
      `INSERT INTO accounts (id, accountName, phone, firmName, isWhiteList, isWelfare)
       VALUES (@id, @accountName, @phone, @firmName, @isWhiteList, @isWelfare)`,
    )
    for (const account of demoAccounts) insert.run(account)
  },
}
