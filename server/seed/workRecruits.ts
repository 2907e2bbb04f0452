/*
 * Writes the demo notices together with their job types, settlement ways, placements and files.
 * The notices are plain data that name cities, job types and accounts in readable form; while
 * seeding, these are looked up in the database and replaced by ids. So regions, city centres, the
 * job catalogue and the accounts must be in place first, and a missing one stops the seeding with
 * an error. Times are kept as distances from the moment of seeding, so the demo data looks recent
 * whenever it is created.
 */
import { UseMode, type MediaFileType } from '../../src/services/api/file'
import { StimulateObject } from '../../src/services/api/stimulate'
import { RecruitStatus, type NeedSex } from '../../src/services/api/workRecruit'
import type { Db } from '../db/database'
import { imagePath } from '../static'
import type { SeedModule } from './index'
import { cityTop, cityUrgent, picture, placementWriter, shifted, video, type SeedFile, type SeedPlacement } from './placements'

/**
 * Optional fields left out are mostly stored as empty text. The exceptions are opinion, which
 * becomes NULL, isInit, which becomes '2', and placements and files, which simply add no rows.
 */
interface SeedNotice {
  /**
   * Fixed here and not generated, because the job type, settlement, placement and file rows are
   * all written with this id. It must be unique in the list.
   */
  id: string
  accountId: string
  /** Region code of the city of the work place. */
  cityCode: string
  /** Region code of the city the poster published from, when not the work place's. */
  postedFromCode?: string
  /**
   * Whole hours before seeding, used for both the publish and the update time: 2 becomes the
   * modifier '-2 hours'.
   */
  hoursAgo: number
  detail: string
  customLabel?: string
  workName: string
  workAddress: string
  /**
   * Position of the work place itself. The position the notice was published from is not given
   * here but taken from the centre of that city.
   */
  latitude: number
  longitude: number
  /** Names of job types (level 3) or categories of the catalogue. */
  kindWorks: string[]
  /** Codes of BUS_JSFS. */
  payMethods: string[]
  /**
   * Amounts are text, since '' has to be possible: both are empty for unit '6'. A fixed wage
   * repeats the amount, as 350 and 350 in notice 20002.
   */
  salaryLow: string
  salaryHigh: string
  /** A code of BUS_GJDW; "6" has no amounts. */
  salaryUnit: string
  workTimeMode?: string
  /**
   * Lower and upper end of a range, such as '3' and '4' in notice 20001; a single length is
   * written twice, as '7' and '7' in 20008.
   */
  workTimeShort?: string
  workTimeLong?: string
  workTimeType?: string
  /** Days from seeding to the first day of work. */
  startsInDays?: number
  /**
   * A clock time as HH:MM. The end may be the smaller one when work runs past midnight: notice
   * 20007 goes from 15:00 to 01:00.
   */
  upWork?: string
  afterWork?: string
  needSex: NeedSex
  /**
   * Either both age limits are given or neither; left out, they are stored as empty text.
   */
  ageLittle?: string
  ageBig?: string
  peopleNumber: number
  firmName?: string
  /** Only a whitelisted poster names another contact; anyone else is reached at their account. */
  contact?: { name: string; phone: string }
  /**
   * The seed test expects all four states to occur. Notice 20006 is the only one under review and
   * 20007 the only refused one, so changing either state needs a replacement.
   */
  status: RecruitStatus
  /**
   * Set exactly when the status is rejected; the seed test checks both directions.
   */
  opinion?: string
  /**
   * Stored as '1' when true and as '2' when false or left out.
   */
  isInit?: boolean
  browseNumber: number
  /**
   * Pinned or urgent periods. The notice's own end times must equal the latest end among these, or
   * be empty when there are none.
   */
  placements?: SeedPlacement[]
  /**
   * Sizes are stated in the data and not read from disk, so a replaced picture or video needs its
   * number changed as well.
   */
  files?: SeedFile[]
}

/** Pictures and videos of the demo notices, served with the server's own pictures. */
export const seedFileFolder = `${imagePath}zgxx/`

/**
 * Demo notices in every state, over several cities, so each list, mark and rule has something to
 * show: placements running, ended and combined; filled, waiting and refused notices; the unit
 * without amounts; the platform's own initial notices; pictures and a video.
 */
export const seedNotices: readonly SeedNotice[] = [
  {
    id: '20001',
    accountId: '10001',
    cityCode: '420100',
    hoursAgo: 2,
    detail:
      '光谷金融港二期主体施工，招熟练钢筋工8名，会看图纸、能独立绑扎梁板柱，有高层经验优先。工地提供宿舍和食堂，每天早上7点上班，干满一个月另发全勤奖1500元。',
    customLabel: '包吃住',
    workName: '光谷金融港二期项目部',
    workAddress: '湖北省武汉市洪山区光谷大道77号',
    latitude: 30.4806,
    longitude: 114.4127,
    kindWorks: ['钢筋绑扎', '钢筋下料'],
    payMethods: ['1', '3'],
    salaryLow: '380',
    salaryHigh: '450',
    salaryUnit: '1',
    workTimeMode: '2',
    workTimeShort: '3',
    workTimeLong: '4',
    workTimeType: '3',
    startsInDays: 3,
    upWork: '07:00',
    afterWork: '18:00',
    needSex: '1',
    ageLittle: '20',
    ageBig: '55',
    peopleNumber: 8,
    firmName: '武汉鑫达建筑劳务有限公司',
    contact: { name: '刘工', phone: '13800001001' },
    status: RecruitStatus.recruiting,
    browseNumber: 326,
    placements: [cityTop(1, 7, '420100'), cityUrgent(1, 3, '420100')],
    files: [picture('20001-site.jpg', 7077), picture('20001-dorm.jpg', 6538)],
  },
  {
    id: '20002',
    accountId: '10001',
    cityCode: '420100',
    hoursAgo: 5,
    detail: '汉阳老小区厨卫翻新，需要贴砖师傅2名，地面墙面都要贴，材料现场备好，按天结算不拖欠，手艺好的后续还有活。',
    workName: '汉阳王家湾小区',
    workAddress: '湖北省武汉市汉阳区龙阳大道',
    latitude: 30.5573,
    longitude: 114.2035,
    kindWorks: ['贴砖', '瓷砖铺贴'],
    payMethods: ['1'],
    salaryLow: '350',
    salaryHigh: '350',
    salaryUnit: '1',
    workTimeMode: '3',
    workTimeShort: '10',
    workTimeLong: '15',
    workTimeType: '1',
    needSex: '3',
    peopleNumber: 2,
    contact: { name: '张建国', phone: '13800000001' },
    status: RecruitStatus.recruiting,
    browseNumber: 88,
    placements: [cityUrgent(0, 3, '420100')],
  },
  {
    id: '20003',
    accountId: '10003',
    cityCode: '441900',
    hoursAgo: 30,
    detail:
      '电子厂长期招普工，流水线组装和包装，坐着上班不累，月薪5000到7000，两班倒每月倒一次，包住宿，夫妻可安排同一宿舍。',
    customLabel: '夫妻房',
    workName: '恒通电子厂长安厂区',
    workAddress: '广东省东莞市长安镇乌沙社区',
    latitude: 22.816,
    longitude: 113.8046,
    kindWorks: ['流水线普工', '组装'],
    payMethods: ['3'],
    salaryLow: '5000',
    salaryHigh: '7000',
    salaryUnit: '3',
    workTimeMode: '1',
    upWork: '08:00',
    afterWork: '20:00',
    needSex: '3',
    ageLittle: '18',
    ageBig: '45',
    peopleNumber: 30,
    firmName: '东莞市恒通电子厂',
    status: RecruitStatus.filled,
    browseNumber: 1204,
    placements: [cityTop(2, 15, '441900', '440300')],
    files: [picture('20003-workshop.jpg', 6685), video('20003-line.mp4', 4944)],
  },
  {
    id: '20004',
    accountId: '10003',
    cityCode: '441900',
    hoursAgo: 52,
    detail: '招来料检验和成品全检各2名，要求视力好、做事细心，有电子厂质检经验优先，新手可以带，试用期一周。',
    workName: '恒通电子厂松山湖厂区',
    workAddress: '广东省东莞市松山湖高新区工业北路',
    latitude: 22.915,
    longitude: 113.89,
    kindWorks: ['来料检验', '全检员'],
    payMethods: ['3'],
    salaryLow: '4500',
    salaryHigh: '5500',
    salaryUnit: '3',
    workTimeMode: '1',
    needSex: '2',
    ageLittle: '18',
    ageBig: '40',
    peopleNumber: 4,
    firmName: '东莞市恒通电子厂',
    status: RecruitStatus.recruiting,
    browseNumber: 240,
    // Ended a week ago: the notice is no longer pinned.
    placements: [cityTop(10, 3, '441900')],
  },
  {
    id: '20005',
    accountId: '10001',
    cityCode: '440300',
    postedFromCode: '420100',
    hoursAgo: 8,
    detail: '福永片区快递派送，电动车公司提供，熟悉宝安路线的优先，按件计费多劳多得，旺季每天能派两百件以上。',
    workName: '福永快递分拨点',
    workAddress: '广东省深圳市宝安区福永街道凤凰第一工业区',
    latitude: 22.6711,
    longitude: 113.8236,
    kindWorks: ['快递派送'],
    payMethods: ['2', '5'],
    salaryLow: '1',
    salaryHigh: '2',
    salaryUnit: '4',
    workTimeMode: '1',
    needSex: '3',
    ageLittle: '20',
    ageBig: '50',
    peopleNumber: 6,
    contact: { name: '陈站长', phone: '13800001005' },
    status: RecruitStatus.recruiting,
    browseNumber: 157,
  },
  {
    id: '20006',
    accountId: '10002',
    cityCode: '440100',
    hoursAgo: 3,
    detail: '天河家里找一位住家阿姨，照顾一位八十岁老人的饮食起居，会做清淡的家常菜，有耐心，家里有单独房间。',
    workName: '天河区华景新城',
    workAddress: '广东省广州市天河区中山大道西',
    latitude: 23.1248,
    longitude: 113.3613,
    kindWorks: ['住家保姆', '看护老人'],
    payMethods: ['3'],
    salaryLow: '6000',
    salaryHigh: '6500',
    salaryUnit: '3',
    workTimeMode: '1',
    needSex: '2',
    ageLittle: '35',
    ageBig: '55',
    peopleNumber: 1,
    status: RecruitStatus.underReview,
    browseNumber: 0,
  },
  {
    id: '20007',
    accountId: '10002',
    cityCode: '510100',
    hoursAgo: 26,
    detail: '火锅店招洗碗工和打荷各一名，下午三点到凌晨一点，管两餐，想做的直接加我微信 xiulan8866 详聊。',
    workName: '高新区天府三街火锅店',
    workAddress: '四川省成都市武侯区天府三街',
    latitude: 30.54,
    longitude: 104.07,
    kindWorks: ['洗碗', '打荷'],
    payMethods: ['1'],
    salaryLow: '150',
    salaryHigh: '180',
    salaryUnit: '1',
    workTimeMode: '4',
    upWork: '15:00',
    afterWork: '01:00',
    needSex: '3',
    peopleNumber: 2,
    status: RecruitStatus.rejected,
    opinion: '招工详情和招工标签中不能填写电话、微信、QQ等联系方式，请删除后重新提交',
    browseNumber: 0,
  },
  {
    id: '20008',
    accountId: '10001',
    cityCode: '310100',
    hoursAgo: 12,
    detail: '张江一套三居室整体改水电，开槽布管穿线都要做，需要有电工证的师傅，价格见面按工程量谈，工期大约一周。',
    workName: '张江汤臣豪园',
    workAddress: '上海市浦东新区张江镇晨晖路',
    latitude: 31.204,
    longitude: 121.5903,
    kindWorks: ['水管布线', '电路布线', '开槽'],
    payMethods: ['4'],
    salaryLow: '',
    salaryHigh: '',
    salaryUnit: '6',
    workTimeMode: '3',
    workTimeShort: '7',
    workTimeLong: '7',
    workTimeType: '1',
    startsInDays: 5,
    needSex: '1',
    peopleNumber: 2,
    contact: { name: '赵经理', phone: '13800001008' },
    status: RecruitStatus.recruiting,
    browseNumber: 61,
    files: [video('20008-house.mp4', 4745)],
  },
  {
    id: '20009',
    accountId: '10001',
    cityCode: '330100',
    hoursAgo: 20,
    detail: '西湖边的杭帮菜馆招传菜和包间服务员，周末和节假日最忙，可以只做周末兼职，时薪当天结，有餐饮经验的优先。',
    customLabel: '周末兼职',
    workName: '文三路杭帮菜馆',
    workAddress: '浙江省杭州市西湖区文三路',
    latitude: 30.279,
    longitude: 120.13,
    kindWorks: ['传菜员', '包间服务'],
    payMethods: ['1'],
    salaryLow: '22',
    salaryHigh: '25',
    salaryUnit: '2',
    workTimeMode: '4',
    upWork: '10:30',
    afterWork: '21:00',
    needSex: '3',
    ageLittle: '18',
    ageBig: '45',
    peopleNumber: 5,
    contact: { name: '周经理', phone: '13800001009' },
    status: RecruitStatus.recruiting,
    browseNumber: 95,
    placements: [cityUrgent(4, 2, '330100')],
  },
  {
    id: '20010',
    accountId: '10001',
    cityCode: '410100',
    hoursAgo: 72,
    detail: '经开区物流园仓库招叉车司机，要有叉车证，白班夜班轮换，园区有食堂，干满半年涨工资。',
    workName: '经开区物流园',
    workAddress: '河南省郑州市管城回族区经开第八大街',
    latitude: 34.715,
    longitude: 113.74,
    kindWorks: ['叉车司机', '理货'],
    payMethods: ['3'],
    salaryLow: '6000',
    salaryHigh: '7500',
    salaryUnit: '3',
    workTimeMode: '1',
    needSex: '1',
    ageLittle: '22',
    ageBig: '50',
    peopleNumber: 3,
    contact: { name: '孙主管', phone: '13800001010' },
    status: RecruitStatus.recruiting,
    isInit: true,
    browseNumber: 410,
  },
  {
    id: '20011',
    accountId: '10001',
    cityCode: '110100',
    hoursAgo: 96,
    detail: '望京写字楼招门岗保安，身体健康、无不良记录，提供工装和宿舍，上四休二，退伍军人优先。',
    workName: '望京写字楼',
    workAddress: '北京市朝阳区望京街道阜通东大街',
    latitude: 39.9965,
    longitude: 116.48,
    kindWorks: ['门岗', '巡逻'],
    payMethods: ['3'],
    salaryLow: '5500',
    salaryHigh: '6000',
    salaryUnit: '3',
    workTimeMode: '1',
    needSex: '1',
    ageLittle: '20',
    ageBig: '50',
    peopleNumber: 4,
    contact: { name: '吴队长', phone: '13800001011' },
    status: RecruitStatus.recruiting,
    isInit: true,
    browseNumber: 520,
  },
  {
    id: '20012',
    accountId: '10003',
    cityCode: '320500',
    postedFromCode: '441900',
    hoursAgo: 10,
    detail: '苏州园区配套厂急招贴标和上下料普工，站班，有加班，计件加底薪，老乡带老乡有介绍费。',
    workName: '苏州工业园区配套厂',
    workAddress: '江苏省苏州市苏州工业园区星湖街',
    latitude: 31.32,
    longitude: 120.72,
    kindWorks: ['贴标', '上下料'],
    payMethods: ['2', '5'],
    salaryLow: '180',
    salaryHigh: '260',
    salaryUnit: '1',
    workTimeMode: '2',
    workTimeShort: '2',
    workTimeLong: '3',
    workTimeType: '3',
    startsInDays: 1,
    needSex: '3',
    ageLittle: '18',
    ageBig: '48',
    peopleNumber: 20,
    firmName: '东莞市恒通电子厂',
    status: RecruitStatus.recruiting,
    browseNumber: 133,
    placements: [cityUrgent(1, 7, '320500', '320200')],
    files: [picture('20012-hall.jpg', 7852)],
  },
  {
    id: '20013',
    accountId: '10002',
    cityCode: '420100',
    hoursAgo: 1,
    detail: '武昌家里找钟点工，每周二和周五上午打扫两个半小时，擦玻璃、拖地、整理厨房，离地铁站很近。',
    workName: '武昌中北路小区',
    workAddress: '湖北省武汉市武昌区中北路',
    latitude: 30.5602,
    longitude: 114.3448,
    kindWorks: ['日常保洁', '擦玻璃'],
    payMethods: ['1'],
    salaryLow: '40',
    salaryHigh: '45',
    salaryUnit: '2',
    workTimeMode: '4',
    upWork: '09:00',
    afterWork: '11:30',
    needSex: '2',
    peopleNumber: 1,
    status: RecruitStatus.recruiting,
    browseNumber: 19,
  },
  {
    id: '20014',
    accountId: '10003',
    cityCode: '440300',
    hoursAgo: 120,
    detail: '龙华仓库卸货，一车一结，能吃苦耐劳，力气大的来，人已经招够了，感谢大家关注。',
    workName: '龙华物流仓',
    workAddress: '广东省深圳市龙华区民治街道',
    latitude: 22.6961,
    longitude: 114.044,
    kindWorks: ['卸车', '装车'],
    payMethods: ['1'],
    salaryLow: '300',
    salaryHigh: '400',
    salaryUnit: '1',
    workTimeMode: '3',
    needSex: '1',
    ageLittle: '20',
    ageBig: '50',
    peopleNumber: 6,
    status: RecruitStatus.filled,
    browseNumber: 287,
  },
]

/**
 * The account fields that serve as the contact of a notice which names none.
 */
interface Poster {
  accountName: string
  phone: string
}

/**
 * The id goes into the notice's region columns; the name is used only for the place it was
 * published from.
 */
interface RegionRow {
  id: string
  regionName: string
}

/**
 * Prepares the four queries once for the given database and wraps them in functions that return a
 * row or throw. The tables must be filled before a function is called, not before lookups itself,
 * since the queries run at the call.
 */
export function lookups(db: Db) {
  const region = db.prepare<[string], RegionRow>('SELECT id, regionName FROM regions WHERE regionCode = ?')
  // A name may stand at two places of the catalogue; the first one is taken.
  const kindWork = db.prepare<[string], { id: string }>('SELECT id FROM kind_works WHERE workName = ? ORDER BY kind DESC, CAST(id AS INTEGER) LIMIT 1')
  const poster = db.prepare<[string], Poster>('SELECT accountName, phone FROM accounts WHERE id = ?')
  const centre = db.prepare<[string], { latitude: number; longitude: number }>(
    'SELECT latitude, longitude FROM city_centres WHERE regionCode = ?',
  )
  // A query without a match yields undefined. Turning that into an error here names the wrong
  // entry, for example "the seeds name the region 999999, which is not seeded", where a later
  // failure on a missing id would not.
  const must = <T>(found: T | undefined, what: string): T => {
    if (found === undefined) throw new Error(`the seeds name ${what}, which is not seeded`)
    return found
  }
  return {
    region: (code: string) => must(region.get(code), `the region ${code}`),
    // For a name found more than once, the highest kind wins and then the smallest id. Ids are
    // compared as numbers because as text '10' would come before '9'.
    kindWorkId: (name: string) => must(kindWork.get(name), `the job type ${name}`).id,
    poster: (accountId: string) => must(poster.get(accountId), `the account ${accountId}`),
    // Needed for cities a notice is published from; a city that is only a work place can do
    // without a centre.
    centre: (code: string) => must(centre.get(code), `the centre of ${code}`),
  }
}

export const seedWorkRecruits: SeedModule = {
  name: 'work recruits',
  seed(db) {
    const find = lookups(db)
    // The start date is worked out by SQLite: 3 days become '+3 days' from today in local time,
    // and NULL becomes empty text. Publish and update time use the same expression, so no notice
    // looks edited. The end times of placements are not among the columns.
    const insertNotice = db.prepare(
      `INSERT INTO work_recruits (
         id, accountId, detail, customLabel, workName, workAddress, workLatitude, workLongitude, workXzqyId,
         currentXzqyId, currentLongitude, currentLatitude, currentName, currentAddress,
         salaryLow, salaryHigh, salaryUnit, workTimeMode, workTimeShort, workTimeLong, workTimeType,
         startDate, upWork, afterWork, needSex, ageLittle, ageBig, peopleNumber,
         firmName, contactName, contactPhone, status, opinion, isInit, browseNumber, publishTime, updateTime)
       VALUES (
         @id, @accountId, @detail, @customLabel, @workName, @workAddress, @latitude, @longitude, @workXzqyId,
         @currentXzqyId, @currentLongitude, @currentLatitude, @currentName, @currentAddress,
         @salaryLow, @salaryHigh, @salaryUnit, @workTimeMode, @workTimeShort, @workTimeLong, @workTimeType,
         CASE WHEN @startsInDays IS NULL THEN '' ELSE date('now', 'localtime', printf('%+d days', @startsInDays)) END,
         @upWork, @afterWork, @needSex, @ageLittle, @ageBig, @peopleNumber,
         @firmName, @contactName, @contactPhone, @status, @opinion, @isInit, @browseNumber,
         ${shifted("printf('-%d hours', @hoursAgo)")}, ${shifted("printf('-%d hours', @hoursAgo)")})`,
    )
    // showSort keeps the order in which the seeds list the job types.
    const addKindWork = db.prepare<[string, string, number]>(
      'INSERT INTO work_recruit_kind_works (workRecruitId, kindWorkId, showSort) VALUES (?, ?, ?)',
    )
    const addPayMethod = db.prepare<[string, string, number]>(
      'INSERT INTO work_recruit_pay_methods (workRecruitId, payMethod, showSort) VALUES (?, ?, ?)',
    )
    // The writer receives region codes from the placements and is given this lookup to turn them
    // into ids, so an unknown code there stops the seeding too.
    const writePlacements = placementWriter(db, StimulateObject.notice, (code) => find.region(code).id)
    const addFile = db.prepare<[string, number, string, string, MediaFileType, number]>(
      'INSERT INTO file_records (accountId, useMode, relevanceId, filePath, fileType, fileSize) VALUES (?, ?, ?, ?, ?, ?)',
    )

    // For each notice the lookups come first, then its own row, then the rows that refer to its
    // id. An error leaves nothing half written, because seedDatabase undoes everything when a
    // module fails.
    for (const notice of seedNotices) {
      const place = find.region(notice.cityCode)
      // Without a separate code the notice counts as published from the city of the work place.
      // Notice 20005 has its work place in 440300 but was published from 420100.
      const postedFromCode = notice.postedFromCode ?? notice.cityCode
      const postedFrom = find.region(postedFromCode)
      const postedAt = find.centre(postedFromCode)
      const poster = find.poster(notice.accountId)
      // A contact in the seeds is taken as it stands. Only the whitelisted account may have one
      // that differs from its own name and phone; the seed test fails for the others.
      const contact = notice.contact ?? { name: poster.accountName, phone: poster.phone }
      // The keys must match the @ names of the insert. Defaults use ?? and not ||, so a
      // startsInDays of 0 stays 0 and means today, where || would turn it into no date. The
      // published-from coordinates are converted to text, while those of the work place are passed
      // as numbers.
      insertNotice.run({
        id: notice.id,
        accountId: notice.accountId,
        detail: notice.detail,
        customLabel: notice.customLabel ?? '',
        workName: notice.workName,
        workAddress: notice.workAddress,
        latitude: notice.latitude,
        longitude: notice.longitude,
        workXzqyId: place.id,
        currentXzqyId: postedFrom.id,
        currentLongitude: String(postedAt.longitude),
        currentLatitude: String(postedAt.latitude),
        currentName: postedFrom.regionName,
        currentAddress: postedFrom.regionName,
        salaryLow: notice.salaryLow,
        salaryHigh: notice.salaryHigh,
        salaryUnit: notice.salaryUnit,
        workTimeMode: notice.workTimeMode ?? '',
        workTimeShort: notice.workTimeShort ?? '',
        workTimeLong: notice.workTimeLong ?? '',
        workTimeType: notice.workTimeType ?? '',
        startsInDays: notice.startsInDays ?? null,
        upWork: notice.upWork ?? '',
        afterWork: notice.afterWork ?? '',
        needSex: notice.needSex,
        ageLittle: notice.ageLittle ?? '',
        ageBig: notice.ageBig ?? '',
        peopleNumber: notice.peopleNumber,
        firmName: notice.firmName ?? '',
        contactName: contact.name,
        contactPhone: contact.phone,
        status: notice.status,
        opinion: notice.opinion ?? null,
        isInit: notice.isInit ? '1' : '2',
        browseNumber: notice.browseNumber,
        hoursAgo: notice.hoursAgo,
      })
      // The index starts at 0 and showSort at 1: the three job types of notice 20008 get 1, 2 and
      // 3.
      notice.kindWorks.forEach((name, index) => addKindWork.run(notice.id, find.kindWorkId(name), index + 1))
      // Settlement codes are stored as they are, without a lookup, so they have to be valid codes
      // in the seeds already.
      notice.payMethods.forEach((code, index) => addPayMethod.run(notice.id, code, index + 1))
      // Called even without placements, with an empty list. It comes after the insert because the
      // placements belong to an existing notice.
      writePlacements(notice.accountId, notice.id, notice.placements ?? [])
      for (const file of notice.files ?? []) {
        // The poster owns the file, and the notice id under UseMode.notice links it. The path is
        // the shared folder plus the name, so the folder's closing slash is needed: zgxx/ and
        // 20001-site.jpg.
        addFile.run(notice.accountId, UseMode.notice, notice.id, seedFileFolder + file.name, file.fileType, file.fileSize)
      }
    }
  },
}
