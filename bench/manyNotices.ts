// Writes many notices into a stand-in database for the query benchmarks: the same notices on every run.
import type { Db } from '../server/db/database'

const phrases = ['招聘', '电工', '木工', '瓦工', '保洁', '司机', '搬运', '包吃住', '日结', '月结', '长期', '工地', '工厂', '小区',
  '酒店', '服务员', '厨师', '水电安装', '油漆', '钢筋', '杂工', '师傅', '急招', '多劳多得', '按天结算', '有经验优先']

export interface ManyNotices {
  cities: string[]
  jobTypes: string[]
}

/**
 * Writes `count` notices, one a minute back from now, over every city and job type of the seed; one in
 * ten filled, one in two hundred pinned, one in twenty thousand with a rare phrase.
 */
export function writeManyNotices(db: Db, count: number): ManyNotices {
  const cities = db.prepare<[], { id: string }>('SELECT id FROM regions WHERE regionType = 2').all().map((row) => row.id)
  const jobTypes = db.prepare<[], { id: string }>('SELECT id FROM kind_works WHERE kind = 3').all().map((row) => row.id)
  const accountId = db.prepare<[], { id: string }>('SELECT id FROM accounts LIMIT 1').get()!.id

  // A fixed sequence, so every run times the same notices.
  let state = 7
  const next = (below: number) => {
    state = (state * 1103515245 + 12345) % 2147483648
    return Math.floor((state / 2147483648) * below)
  }

  const insert = db.prepare(
    `INSERT INTO work_recruits (accountId, detail, workName, workLatitude, workLongitude, workXzqyId, salaryLow, salaryHigh,
       salaryUnit, workTimeMode, contactName, contactPhone, status, topEndTime, publishTime)
     VALUES (@accountId, @detail, '工地', @latitude, @longitude, @city, @salaryLow, @salaryHigh, '1', @mode, '张先生', '13800000001',
       @status, @topEndTime, datetime('now', 'localtime', printf('-%d minutes', @minutesAgo)))
     RETURNING id`,
  )
  const addKindWork = db.prepare('INSERT INTO work_recruit_kind_works (workRecruitId, kindWorkId, showSort) VALUES (?, ?, 1)')
  const addPayMethod = db.prepare("INSERT INTO work_recruit_pay_methods (workRecruitId, payMethod, showSort) VALUES (?, ?, 1)")
  db.transaction(() => {
    for (let index = 0; index < count; index += 1) {
      const detail = Array.from({ length: 12 }, () => phrases[next(phrases.length)]).join('，') + (index % 20_000 === 0 ? '，夜班叉车证' : '')
      const low = 100 + next(400)
      const { id } = insert.get({
        accountId,
        detail,
        latitude: 20 + next(2000) / 100,
        longitude: 100 + next(2000) / 100,
        city: cities[next(cities.length)],
        salaryLow: String(low),
        salaryHigh: String(low + next(100)),
        mode: String(1 + next(3)),
        status: next(10) === 0 ? '4' : '1',
        topEndTime: next(200) === 0 ? '2999-01-01 00:00:00' : '',
        minutesAgo: index,
      }) as { id: string }
      addKindWork.run(id, jobTypes[next(jobTypes.length)])
      addPayMethod.run(id, String(1 + next(4)))
    }
  })()
  return { cities, jobTypes }
}
