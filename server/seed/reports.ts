/*
 * Seeds the report board: a reviewer account, the demo reports and the records of their evidence
 * pictures. For each report the seed looks up the region of its city, stores the report with a
 * publishing time relative to now, and uses the returned id to attach the evidence. Regions and
 * the reporting accounts therefore have to be stored earlier. A failed lookup or insert throws,
 * which undoes the whole run inside seedDatabase.
 */
import { ReportObject, ReportType, type ReportFields } from '../../src/services/api/report'
import { ReviewStatus } from '../routes/reportRecords'
import { UseMode } from '../../src/services/api/file'
import { imagePath } from '../static'
import type { SeedModule } from './index'

/**
 * xzqyId is left out because region ids are only settled when the regions are seeded; cityCode is
 * known beforehand and is exchanged for the id on insert.
 */
interface SeedReport extends Omit<ReportFields, 'xzqyId'> {
  accountId: string
  /** Region code of the incident city. */
  cityCode: string
  /**
   * Also decides whether the stored report gets a publishTime.
   */
  reviewStatus: ReviewStatus
  /** Hours from publishing to seeding; unused while the report waits for review. */
  hoursAgo: number
  /**
   * May be missing, in which case the report is stored without file records.
   */
  evidence?: SeedEvidence[]
}

/** A picture under the seed folder of report evidence, with its size in bytes. */
interface SeedEvidence {
  /**
   * A bare file name, joined to evidenceFolder when the record is written.
   */
  name: string
  fileSize: number
}

/**
 * Ends in a slash because file names are appended directly, as in report/iou.jpg.
 */
export const evidenceFolder = `${imagePath}report/`

/**
 * Spread into the approved entries, so the two that are not approved stand out by stating their
 * own reviewStatus.
 */
const approved = { reviewStatus: ReviewStatus.approved } as const

/**
 * Reports across several cities, all approved but two, so the board pages nationwide, filters by
 * city and finds the one phone that two reports name; the waiting and the rejected one never show.
 */
export const demoReports: readonly SeedReport[] = [
  {
    ...approved, accountId: '10002', isThis: '1', reportObject: ReportObject.boss, reportType: ReportType.unpaidWages,
    targetName: '刘德发', targetPhone: '13912345678', cityCode: '420100', detailAddress: '江汉区新华路工地',
    content: '去年腊月在他的工地干了四十多天钢筋，说好年前结清，到现在一分没给，电话13912345678也不接。', hoursAgo: 3,
    evidence: [{ name: 'iou.jpg', fileSize: 4275 }, { name: 'site.jpg', fileSize: 4193 }],
  },
  {
    ...approved, accountId: '10003', isThis: '2', reportObject: ReportObject.boss, reportType: ReportType.unpaidWages,
    targetName: '刘德发', targetPhone: '13912345678', cityCode: '420100', detailAddress: '洪山区光谷大道',
    content: '做了半个月木工，工钱拖了三个月，每次去要都说甲方没打款，后来直接把人拉黑了。', hoursAgo: 20,
  },
  {
    ...approved, accountId: '10001', isThis: '1', reportObject: ReportObject.worker, reportType: ReportType.otherBreachOfTrust,
    targetName: '赵小军', targetPhone: '13700001111', cityCode: '420100', detailAddress: '武昌区中北路',
    content: '预支了八百块生活费，第二天人就不见了，工具也一起带走了。', hoursAgo: 30,
  },
  {
    ...approved, accountId: '10003', isThis: '1', reportObject: ReportObject.boss, reportType: ReportType.abuse,
    targetName: '钱老板', targetPhone: '13500002222', cityCode: '441900', detailAddress: '长安镇电子厂',
    content: '线长当着全车间的面骂人，试用期没满就让走人，押金也不退。', hoursAgo: 5,
  },
  {
    ...approved, accountId: '10002', isThis: '2', reportObject: ReportObject.boss, reportType: ReportType.unpaidWages,
    targetName: '孙建华', targetPhone: '13600003333', cityCode: '441900', detailAddress: '虎门镇服装加工厂',
    content: '计件工资算下来四千二，只给了两千，剩下的说要等下个月，结果厂子搬走了。', hoursAgo: 48,
  },
  {
    ...approved, accountId: '10001', isThis: '1', reportObject: ReportObject.worker, reportType: ReportType.otherBreachOfTrust,
    targetName: '周强', targetPhone: '13800004444', cityCode: '130100', detailAddress: '长安区裕华路小区',
    content: '约好周一来贴瓷砖，定金收了五百，之后再没露面，打电话一直说在路上。', hoursAgo: 8,
  },
  {
    ...approved, accountId: '10002', isThis: '1', reportObject: ReportObject.boss, reportType: ReportType.unpaidWages,
    targetName: '吴海', targetPhone: '13100005555', cityCode: '130100', detailAddress: '桥西区物流园',
    content: '装卸干了二十天，说好日结，结果拖到月底也没给，一共欠一千六。', hoursAgo: 60,
  },
  {
    ...approved, accountId: '10003', isThis: '2', reportObject: ReportObject.boss, reportType: ReportType.abuse,
    targetName: '郑国平', targetPhone: '13200006666', cityCode: '110100', detailAddress: '朝阳区望京装修工地',
    content: '活干完了挑毛病不给钱，还威胁说要找人收拾我们。', hoursAgo: 12,
  },
  {
    ...approved, accountId: '10001', isThis: '1', reportObject: ReportObject.worker, reportType: ReportType.abuse,
    targetName: '王磊', targetPhone: '13300007777', cityCode: '110100', detailAddress: '海淀区学院路',
    content: '说他两句活没干好就开口骂人，还把刚砌好的墙推了。', hoursAgo: 72,
  },
  {
    ...approved, accountId: '10002', isThis: '1', reportObject: ReportObject.boss, reportType: ReportType.unpaidWages,
    targetName: '冯志远', targetPhone: '15000008888', cityCode: '440300', detailAddress: '宝安区西乡街道',
    content: '保洁做了一个月，工资三千五，老板说公司账户冻结了，让我们再等等，已经等了两个月。', hoursAgo: 16,
  },
  {
    ...approved, accountId: '10003', isThis: '2', reportObject: ReportObject.boss, reportType: ReportType.otherBreachOfTrust,
    targetName: '陈', targetPhone: '15100009999', cityCode: '510100', detailAddress: '武侯区',
    content: '招聘时说包吃住，到了以后住宿要自己出钱，每月还从工资里扣三百伙食费。', hoursAgo: 26,
  },
  {
    ...approved, accountId: '10001', isThis: '1', reportObject: ReportObject.worker, reportType: ReportType.otherBreachOfTrust,
    targetName: '褚明亮', targetPhone: '15200001234', cityCode: '410100', detailAddress: '金水区农业路',
    content: '谈好包工包料的价格，材料钱拿走以后就找不到人了。', hoursAgo: 96,
  },
  {
    ...approved, accountId: '10002', isThis: '1', reportObject: ReportObject.boss, reportType: ReportType.unpaidWages,
    targetName: '卫东', targetPhone: '15300004321', cityCode: '440100', detailAddress: '白云区太和镇仓库',
    content: '夜班分拣干了十五天，按每天两百算该给三千，最后只转了一千。', hoursAgo: 120,
  },
  {
    accountId: '10003', isThis: '1', reportObject: ReportObject.boss, reportType: ReportType.unpaidWages,
    targetName: '蒋大山', targetPhone: '15500005678', cityCode: '420100', detailAddress: '汉阳区钟家村',
    content: '水电安装的工钱拖欠两个月，这条还在等审核。', reviewStatus: ReviewStatus.waiting, hoursAgo: 0,
  },
  {
    accountId: '10002', isThis: '2', reportObject: ReportObject.worker, reportType: ReportType.abuse,
    targetName: '沈小华', targetPhone: '15600006789', cityCode: '441900', detailAddress: '厚街镇',
    content: '这条没有证据，审核没有通过。', reviewStatus: ReviewStatus.rejected, hoursAgo: 0,
  },
]

/** The platform's reviewer of new reports, a staff account of its own. */
export const reviewerAccount = { id: '10009', accountName: '平台审核员', phone: '13800000009' } as const

export const seedReports: SeedModule = {
  name: 'reports',
  seed(db) {
    // The account goes in before report_reviewers names its id. Only these three columns are
    // given, so the others take their defaults.
    db.prepare<typeof reviewerAccount>('INSERT INTO accounts (id, accountName, phone) VALUES (@id, @accountName, @phone)').run(reviewerAccount)
    db.prepare<[string]>('INSERT INTO report_reviewers (accountId) VALUES (?)').run(reviewerAccount.id)
    // Prepared once and run for each report; it gives undefined, not an error, for an unknown
    // code.
    const regionId = db.prepare<[string], { id: string }>('SELECT id FROM regions WHERE regionCode = ?')
    // The CASE has no ELSE, so a waiting or rejected report keeps a NULL publishTime. The approved
    // status is written into the SQL from the same enum the data uses, so the two cannot drift
    // apart. RETURNING hands back the new id, which the evidence records need.
    const insert = db.prepare<Record<string, string>, { id: string }>(
      `INSERT INTO reports (accountId, isThis, reportObject, reportType, targetName, targetPhone, xzqyId, detailAddress, content,
                            reviewStatus, publishTime)
       VALUES (@accountId, @isThis, @reportObject, @reportType, @targetName, @targetPhone, @xzqyId, @detailAddress, @content,
               @reviewStatus, CASE WHEN @reviewStatus = '${ReviewStatus.approved}' THEN datetime('now', 'localtime', @publishedOffset) END)
       RETURNING id`,
    )
    // relevanceId together with useMode ties a file to its report. The type is fixed, so evidence
    // of another kind than pictures would need a further parameter.
    const addFile = db.prepare<[string, number, string, string, number]>(
      `INSERT INTO file_records (accountId, useMode, relevanceId, filePath, fileType, fileSize) VALUES (?, ?, ?, ?, 'image', ?)`,
    )
    // Takes out the three fields that are not columns of reports, so the rest can be bound by name
    // as it is. A missing evidence list becomes an empty one, which the inner loop passes over.
    for (const { cityCode, hoursAgo, evidence = [], ...report } of demoReports) {
      const region = regionId.get(cityCode)
      // Stops at a mistyped city code and names it, instead of failing on the missing id in the
      // next step.
      if (!region) throw new Error(`no region with the code ${cityCode}`)
      // An hoursAgo of 3 becomes '-3 hours', and 120 puts the report five days back. The offset is
      // also passed for reports that are not approved, where the CASE ignores it.
      const stored = insert.get({ ...report, xzqyId: region.id, publishedOffset: `-${hoursAgo} hours` })
      if (!stored) throw new Error(`the report about ${report.targetName} was not stored`)
      // The files belong to the account that made the report. The first report gives two records,
      // for iou.jpg and site.jpg; only the records are written here, and the pictures themselves
      // are not copied.
      for (const file of evidence) addFile.run(report.accountId, UseMode.report, stored.id, evidenceFolder + file.name, file.fileSize)
    }
  },
}
