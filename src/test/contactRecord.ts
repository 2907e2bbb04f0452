// Test support: one contact of a worker calling about a notice, both sides' answers still open.
import type { Contact } from '@/services/api/contact'

export const contactRecord = (fields: Partial<Contact> = {}): Contact => ({
  id: 'c1',
  contactType: '1',
  workRecruitId: 'n1',
  workerId: null,
  accountId: 'caller',
  accountName: '李小龙',
  phone: '13900002222',
  targetAccountId: 'called',
  targetName: '王建国',
  targetPhone: '13800001111',
  contactTime: '2026-12-30 09:15:00',
  kindWorkList: [],
  isCooperation: '3',
  taIsCooperation: '3',
  isAppraise: '1',
  targetIsAppraise: '1',
  ...fields,
})
