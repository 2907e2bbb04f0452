/*
 * Seeds the demo worker cards together with the accounts that own them. The card table is plain
 * data that refers to regions by code and to job types by name; the seed step turns those into ids
 * through the shared lookups, so regions and the job-type catalogue must be seeded first. For each
 * card it writes the owner's account, then the card, then the rows that carry the card's id:
 * wished regions, job types, pictures and placements. Times are stored relative to the moment of
 * seeding, so the cards keep their ages whenever the database is built.
 */
import { UseMode } from '../../src/services/api/file'
import { StimulateObject } from '../../src/services/api/stimulate'
import type { Db } from '../db/database'
import { imagePath } from '../static'
import type { SeedModule } from './index'
import { cityTop, cityUrgent, picture, placementWriter, shifted, type SeedFile, type SeedPlacement } from './placements'
import { lookups } from './workRecruits'

/** Pictures of the demo cards and their owners' avatars, served with the server's own pictures. */
export const seedCardFolder = `${imagePath}lgxx/`

/**
 * Becomes one accounts row, plus one file record when an avatar is named. The account id and the
 * phone are not part of it, as the card supplies both.
 */
interface SeedOwner {
  accountName: string
  /** "1" male, "2" female, "" not given. */
  sex: '' | '1' | '2'
  /**
   * Written as year-month-day, or empty for a profile that was never filled in, as on card 30107.
   */
  birthDate: string
  isProve: '1' | '2'
  /** A nation's number code. */
  nation: string
  /** A picture of `seedCardFolder`, else the owner shows the default avatar. */
  avatar?: string
  /** Points to buy placements of the card with; none when not given. */
  formalNumber?: number
  /**
   * Counts as 0 when left out, the same as formalNumber, so the inserted row has a number in both
   * columns.
   */
  temporaryNumber?: number
}

/**
 * One card as written by hand, with codes and names where the database holds ids. Optional texts
 * that are left out are stored as empty strings; degree is the exception and becomes null.
 */
interface SeedCard {
  /**
   * Must be unique among the cards: the regions, job types, pictures and placements of a card are
   * tied to it by this id.
   */
  id: string
  /**
   * Its last five characters also end the owner's phone number, so two accounts that differ only
   * before them would share a phone.
   */
  accountId: string
  owner: SeedOwner
  /** Region code of the city the card was saved in. */
  savedInCode: string
  /** Region codes of the wished provinces or cities, 1 to 3. */
  hopeCodes: string[]
  /** Names of job types (level 3) of the catalogue, 1 to 7. */
  kindWorks: string[]
  myIntroduce: string
  experience?: string
  customLabel?: string
  /** A code of BUS_JSFS. */
  payMethod: string
  /** A code of BUS_GJDW; "6" has no amounts. */
  salaryUnit: string
  /**
   * Amounts are kept as text, with the lower one first. Both are empty for unit "6", as on card
   * 30105, and both are equal for a fixed price, such as 320 and 320 on card 30102.
   */
  planSalaryLow: string
  planSalaryHigh: string
  workNature?: string
  workWay?: string
  degree?: string | null
  /** A code of BUS_RYGC with the team's size and years; a single person counts 0 and 0. */
  team?: { peopleConstitute: string; peopleNumber: number; seniority: number }
  workStartTime?: string
  workEndTime?: string
  /**
   * "1" is seeking work, "2" is switched off; cards 30106 and 30110 cover the second case.
   */
  isSeekWork: '1' | '2'
  /**
   * Age of the card at seeding time. It sets both the creation and the update time, so a card with
   * 3 here is newer than one with 200.
   */
  hoursAgo: number
  placements?: SeedPlacement[]
  files?: SeedFile[]
}

/**
 * Shared by the cards of single workers. It differs from leaving team out: this stores a known
 * constitution with zero counts, while a missing team stores an empty constitution and null
 * counts.
 */
const alone = { peopleConstitute: '1', peopleNumber: 0, seniority: 0 }

/**
 * Demo cards of men, women and an unfinished profile; single workers, a couple and teams; seeking
 * work and switched off; wishing cities and whole provinces in several parts of the country; with
 * pictures, running, combined and ended placements, and the unit without amounts.
 */
export const seedCards: readonly SeedCard[] = [
  {
    id: '30101',
    accountId: '10101',
    owner: { accountName: '陈德明', sex: '1', birthDate: '1977-03-12', isProve: '1', nation: '01', avatar: 'avatar-30101.png' },
    savedInCode: '420100',
    hopeCodes: ['420100', '420000'],
    kindWorks: ['支模', '拆模', '模板加工'],
    myIntroduce: '木工班组带班，六个人常年一起干，做过高层住宅、厂房和学校的支模，工期紧可以加班，材料损耗控制得好。',
    experience: '2012年起在武汉各大工地做模板，带过30人的队伍，熟悉铝模和木模。',
    customLabel: '班组带队',
    payMethod: '1',
    salaryUnit: '1',
    planSalaryLow: '350',
    planSalaryHigh: '420',
    workNature: '2',
    workWay: '2',
    degree: '2',
    team: { peopleConstitute: '3', peopleNumber: 6, seniority: 15 },
    workStartTime: '07:00',
    workEndTime: '18:00',
    isSeekWork: '1',
    hoursAgo: 3,
    placements: [cityTop(1, 7, '420100'), cityUrgent(1, 3, '420100')],
    files: [picture('30101-formwork.jpg', 6514), picture('30101-team.jpg', 6444)],
  },
  {
    id: '30102',
    accountId: '10102',
    owner: { accountName: '周建华', sex: '1', birthDate: '1985-09-02', isProve: '2', nation: '01' },
    savedInCode: '420100',
    hopeCodes: ['420100'],
    kindWorks: ['钢筋绑扎', '钢筋下料'],
    myIntroduce: '电话13971234567，钢筋工，梁板柱都能绑，看得懂图纸，人在汉阳，江南江北的工地都能去。',
    payMethod: '1',
    salaryUnit: '1',
    planSalaryLow: '320',
    planSalaryHigh: '320',
    workNature: '1',
    team: alone,
    isSeekWork: '1',
    hoursAgo: 6,
    placements: [cityTop(0, 3, '420100')],
  },
  {
    id: '30103',
    accountId: '10103',
    owner: { accountName: '刘春梅', sex: '2', birthDate: '1982-11-20', isProve: '1', nation: '01', avatar: 'avatar-30103.png' },
    savedInCode: '420100',
    hopeCodes: ['420100'],
    kindWorks: ['日常保洁', '开荒保洁', '擦玻璃'],
    myIntroduce: '做保洁八年，新房开荒、日常打扫、擦玻璃都做，自带工具，做事细致，干完您验收满意再结账。',
    customLabel: '自带工具',
    payMethod: '4',
    salaryUnit: '2',
    planSalaryLow: '35',
    planSalaryHigh: '45',
    workNature: '3',
    workWay: '4',
    team: alone,
    workStartTime: '08:30',
    workEndTime: '17:30',
    isSeekWork: '1',
    hoursAgo: 10,
    placements: [cityUrgent(0, 3, '420100')],
    files: [picture('30103-cleaning.jpg', 5881)],
  },
  {
    id: '30104',
    accountId: '10104',
    owner: { accountName: '黄志强', sex: '1', birthDate: '1990-05-08', isProve: '2', nation: '08' },
    savedInCode: '441900',
    hopeCodes: ['441900', '440300'],
    kindWorks: ['流水线普工', '组装', '包装'],
    myIntroduce: '夫妻两个一起找厂，电子厂干过三年，组装包装都熟，两班倒可以，希望厂里有夫妻房。',
    customLabel: '夫妻同厂',
    payMethod: '3',
    salaryUnit: '3',
    planSalaryLow: '5500',
    planSalaryHigh: '6500',
    workNature: '4',
    workWay: '1',
    degree: '3',
    team: { peopleConstitute: '2', peopleNumber: 2, seniority: 3 },
    isSeekWork: '1',
    hoursAgo: 20,
  },
  {
    id: '30105',
    accountId: '10105',
    owner: { accountName: '赵文斌', sex: '1', birthDate: '1979-01-25', isProve: '1', nation: '01', avatar: 'avatar-30105.png' },
    savedInCode: '440300',
    hopeCodes: ['440300'],
    kindWorks: ['低压电工', '维修电工', '弱电'],
    myIntroduce: '持证电工，工厂设备维修、商铺装修布线、配电箱安装都能做，价格看活儿多少面谈。',
    experience: '在宝安做了十年电工，持低压电工证和高处作业证。',
    payMethod: '4',
    salaryUnit: '6',
    planSalaryLow: '',
    planSalaryHigh: '',
    workNature: '2',
    degree: '4',
    team: alone,
    isSeekWork: '1',
    hoursAgo: 30,
    // Ended a week ago: the card is no longer pinned.
    placements: [cityTop(10, 3, '440300')],
    files: [picture('30105-certificate.jpg', 4775), picture('30105-panel.jpg', 7664)],
  },
  {
    id: '30106',
    accountId: '10106',
    owner: { accountName: '吴丽娟', sex: '2', birthDate: '1972-07-14', isProve: '2', nation: '01' },
    savedInCode: '420100',
    hopeCodes: ['420100'],
    kindWorks: ['住家保姆', '做饭保姆'],
    myIntroduce: '会做湖北家常菜，照顾过两位老人，爱干净，住家白班都行，眼下已经找到东家了。',
    payMethod: '3',
    salaryUnit: '3',
    planSalaryLow: '6000',
    planSalaryHigh: '7500',
    workWay: '1',
    team: alone,
    isSeekWork: '2',
    hoursAgo: 48,
  },
  {
    id: '30107',
    accountId: '10107',
    owner: { accountName: '工友', sex: '', birthDate: '', isProve: '2', nation: '' },
    savedInCode: '440300',
    hopeCodes: ['440300'],
    kindWorks: ['日结小工', '临时搬运'],
    myIntroduce: '力气大，搬运、装卸、打杂都干，当天干完当天结，周末也有空。',
    payMethod: '1',
    salaryUnit: '1',
    planSalaryLow: '200',
    planSalaryHigh: '260',
    workWay: '3',
    isSeekWork: '1',
    hoursAgo: 52,
  },
  {
    id: '30108',
    accountId: '10108',
    owner: { accountName: '孙桂芳', sex: '2', birthDate: '1980-02-18', isProve: '1', nation: '01', avatar: 'avatar-30108.png' },
    savedInCode: '441900',
    hopeCodes: ['441900'],
    kindWorks: ['食堂厨师', '中餐厨师'],
    myIntroduce: '在工厂食堂掌勺五年，两三百人的大锅菜没问题，口味偏清淡也能做辣，卫生证齐全。',
    customLabel: '有健康证',
    payMethod: '3',
    salaryUnit: '3',
    planSalaryLow: '5000',
    planSalaryHigh: '6000',
    workNature: '4',
    workWay: '1',
    degree: '2',
    team: alone,
    workStartTime: '05:30',
    workEndTime: '13:30',
    isSeekWork: '1',
    hoursAgo: 70,
    files: [picture('30108-kitchen.jpg', 5709)],
  },
  {
    id: '30109',
    accountId: '10109',
    owner: { accountName: '郑海波', sex: '1', birthDate: '1975-12-03', isProve: '1', nation: '04', formalNumber: 80, temporaryNumber: 20 },
    savedInCode: '420100',
    hopeCodes: ['420000', '440000'],
    kindWorks: ['脚手架搭设', '脚手架拆除', '爬架安装'],
    myIntroduce: '架子工施工队，十二个人都有登高证，落地架、悬挑架、爬架都做过，湖北广东的活儿都接。',
    customLabel: '持证上岗',
    payMethod: '1',
    salaryUnit: '1',
    planSalaryLow: '400',
    planSalaryHigh: '500',
    workNature: '2',
    workWay: '2',
    team: { peopleConstitute: '4', peopleNumber: 12, seniority: 10 },
    isSeekWork: '1',
    hoursAgo: 90,
    placements: [cityTop(2, 10, '420100', '440300')],
  },
  {
    id: '30110',
    accountId: '10110',
    owner: { accountName: '马小龙', sex: '1', birthDate: '1995-04-30', isProve: '2', nation: '03' },
    savedInCode: '440300',
    hopeCodes: ['440300', '441900'],
    kindWorks: ['叉车司机', '仓管'],
    myIntroduce: '有叉车证，电叉油叉都能开，做过电商仓库的进出库，最近在老家，过完年再出来。',
    payMethod: '1',
    salaryUnit: '1',
    planSalaryLow: '260',
    planSalaryHigh: '300',
    workWay: '1',
    degree: '3',
    team: alone,
    isSeekWork: '2',
    hoursAgo: 120,
    files: [picture('30110-forklift.jpg', 5467)],
  },
  {
    id: '30111',
    accountId: '10111',
    owner: { accountName: '林秀英', sex: '2', birthDate: '1978-08-09', isProve: '1', nation: '01' },
    savedInCode: '110100',
    hopeCodes: ['110100'],
    kindWorks: ['月嫂', '育儿嫂'],
    myIntroduce: '高级母婴护理师，带过二十多个宝宝，会做月子餐、催乳、新生儿抚触，可住家。',
    customLabel: '金牌月嫂',
    payMethod: '3',
    salaryUnit: '3',
    planSalaryLow: '9000',
    planSalaryHigh: '12000',
    workNature: '4',
    workWay: '1',
    degree: '3',
    team: alone,
    isSeekWork: '1',
    hoursAgo: 150,
  },
  {
    id: '30112',
    accountId: '10112',
    owner: { accountName: '何永刚', sex: '1', birthDate: '1983-06-16', isProve: '2', nation: '01' },
    savedInCode: '420100',
    hopeCodes: ['420100', '430100'],
    kindWorks: ['中型货车', '轻型货车'],
    myIntroduce: '开了十年货车，自己有一台4米2厢式货车，武汉到长沙线路熟，可拉家具建材。',
    payMethod: '5',
    salaryUnit: '4',
    planSalaryLow: '2',
    planSalaryHigh: '3',
    workNature: '3',
    team: alone,
    isSeekWork: '1',
    hoursAgo: 200,
  },
]

/** Spreads the cards of one city a little around its centre, so their distances differ. */
const offsetOf = (index: number) => ({ latitude: ((index % 5) - 2) * 0.013, longitude: ((index % 3) - 1) * 0.017 })

/**
 * Prepares both statements once and returns a function that reuses them for each owner. The
 * account row goes in before the avatar record, which carries the account's id.
 */
function ownerWriter(db: Db): (accountId: string, owner: SeedOwner, phone: string) => void {
  const insertOwner = db.prepare(
    `INSERT INTO accounts (id, accountName, phone, sex, birthDate, isProve, nation, formalNumber, temporaryNumber)
     VALUES (@id, @accountName, @phone, @sex, @birthDate, @isProve, @nation, @formalNumber, @temporaryNumber)`,
  )
  // The use mode is written into the SQL text because it is a constant of the enum; the values
  // that vary per owner are bound as parameters.
  const addAvatar = db.prepare<[string, string, string, number]>(
    `INSERT INTO file_records (accountId, useMode, relevanceId, filePath, fileType, fileSize) VALUES (?, ${UseMode.avatar}, ?, ?, 'image', ?)`,
  )
  return (accountId, owner, phone) => {
    // Splits off the fields that need special handling. The avatar belongs in file_records and not
    // in accounts, and the two point counts need a 0 where the owner gives none; what stays in
    // fields matches the remaining parameter names of the insert.
    const { avatar, formalNumber = 0, temporaryNumber = 0, ...fields } = owner
    insertOwner.run({ id: accountId, phone, formalNumber, temporaryNumber, ...fields })
    // The account id is bound twice, once as the owner of the file and once as the thing the file
    // belongs to. The size is a fixed 6000 for every avatar, not measured from the picture.
    if (avatar) addAvatar.run(accountId, accountId, seedCardFolder + avatar, 6000)
  }
}

export const seedWorkers: SeedModule = {
  name: 'workers',
  seed(db) {
    // Resolves region codes, city centres and job-type names against rows already in the database.
    const find = lookups(db)
    const writeOwner = ownerWriter(db)
    // Both time columns use the same expression, so a seeded card looks as if it was never edited.
    // With hoursAgo 3 the printf yields "-3 hours", which is the shift applied to the time.
    const insertCard = db.prepare(
      `INSERT INTO workers (
         id, accountId, myIntroduce, experience, customLabel, payMethod, salaryUnit, planSalaryLow, planSalaryHigh,
         workNature, workWay, degree, peopleConstitute, peopleNumber, seniority, workStartTime, workEndTime,
         currentXzqyId, currentLongitude, currentLatitude, currentName, currentAddress, isSeekWork, createTime, updateTime)
       VALUES (
         @id, @accountId, @myIntroduce, @experience, @customLabel, @payMethod, @salaryUnit, @planSalaryLow, @planSalaryHigh,
         @workNature, @workWay, @degree, @peopleConstitute, @peopleNumber, @seniority, @workStartTime, @workEndTime,
         @currentXzqyId, @currentLongitude, @currentLatitude, @currentName, @currentAddress, @isSeekWork,
         ${shifted("printf('-%d hours', @hoursAgo)")}, ${shifted("printf('-%d hours', @hoursAgo)")})`,
    )
    const addRegion = db.prepare<[string, string, number]>('INSERT INTO worker_hope_regions (workerId, xzqyId, showSort) VALUES (?, ?, ?)')
    const addKindWork = db.prepare<[string, string, number]>('INSERT INTO worker_kind_works (workerId, kindWorkId, showSort) VALUES (?, ?, ?)')
    // Same table as the avatars, but with the worker use mode and the card's id as relevanceId,
    // which keeps card pictures apart from the owner's avatar.
    const addFile = db.prepare<[string, string, string, string, number]>(
      `INSERT INTO file_records (accountId, useMode, relevanceId, filePath, fileType, fileSize) VALUES (?, ${UseMode.worker}, ?, ?, ?, ?)`,
    )
    // Placements name their cities by code, so the writer is handed a function that turns a code
    // into a region id.
    const writePlacements = placementWriter(db, StimulateObject.worker, (code) => find.region(code).id)

    // The index only spreads the positions; ids come from the table. Moving a card within the
    // array therefore shifts its coordinates and those of the cards it passes, but not its id.
    seedCards.forEach((card, index) => {
      // Six fixed digits and five from the account id make an eleven-digit number, distinct for
      // each owner as long as those five digits differ.
      writeOwner(card.accountId, card.owner, `139000${card.accountId.slice(-5)}`)
      const savedIn = find.region(card.savedInCode)
      const centre = find.centre(card.savedInCode)
      // Index 0 gives a shift of -0.026 degrees latitude and -0.017 longitude, index 1 gives
      // -0.013 and 0, and index 7 falls exactly on the centre. The steps repeat after 5 and after
      // 3 cards, so a pair of shifts comes back only after 15, and the twelve cards all get
      // different ones.
      const offset = offsetOf(index)
      // Card 30107 takes this branch, the unfinished profile: null counts mean not given, where 0
      // would mean a single person.
      const team = card.team ?? { peopleConstitute: '', peopleNumber: null, seniority: null }
      // Each parameter named in the statement gets a value here, with defaults for the optional
      // fields. The spread of team supplies peopleConstitute, peopleNumber and seniority, so its
      // keys must keep the names used in the SQL.
      insertCard.run({
        id: card.id,
        accountId: card.accountId,
        myIntroduce: card.myIntroduce,
        experience: card.experience ?? '',
        customLabel: card.customLabel ?? '',
        payMethod: card.payMethod,
        salaryUnit: card.salaryUnit,
        planSalaryLow: card.planSalaryLow,
        planSalaryHigh: card.planSalaryHigh,
        workNature: card.workNature ?? '',
        workWay: card.workWay ?? '',
        degree: card.degree ?? null,
        ...team,
        workStartTime: card.workStartTime ?? '',
        workEndTime: card.workEndTime ?? '',
        currentXzqyId: savedIn.id,
        currentLongitude: centre.longitude + offset.longitude,
        currentLatitude: centre.latitude + offset.latitude,
        currentName: savedIn.regionName,
        currentAddress: savedIn.regionName,
        isSeekWork: card.isSeekWork,
        hoursAgo: card.hoursAgo,
      })
      // The order in the array is kept as showSort, counted from 1: on the first card the city
      // 420100 gets 1 and the province 420000 gets 2.
      card.hopeCodes.forEach((code, order) => addRegion.run(card.id, find.region(code).id, order + 1))
      // Job types are matched by name, so a name here has to be spelled as in the catalogue. Their
      // order is kept in the same way as that of the regions.
      card.kindWorks.forEach((name, order) => addKindWork.run(card.id, find.kindWorkId(name), order + 1))
      for (const file of card.files ?? []) addFile.run(card.accountId, card.id, seedCardFolder + file.name, file.fileType, file.fileSize)
      // Comes last because placements carry the ids of both the account and the card. A card
      // without any passes an empty list.
      writePlacements(card.accountId, card.id, card.placements ?? [])
    })
  },
}
