import { buildPageUrl } from '@/platform/pageUrl'
import type { ShareContent } from '@/platform/pageEvents'
import type { ShareCard } from '@/platform/wechat'
import type { FileRecord } from '@/services/api/file'
import type { ExposureReport } from '@/services/api/report'
import { secondText } from '@/services/listItemHelpers'
import { reportObjectText, reportRegionText, reportTypeText } from '@/pages/report/reportRules'
import type { ViewFileQuery } from '@/pages/components/viewFile/openViewFile'

export interface DetailRow {
  label: string
  value: string
}

/** The label and value pairs of a masked report, top to bottom. */
export function detailRows(report: ExposureReport): DetailRow[] {
  return [
    { label: '曝光对象：', value: reportObjectText(report.reportObject) },
    { label: '曝光类型：', value: reportTypeText(report.reportType) },
    { label: '对方姓名：', value: report.targetName },
    { label: '对方手机号：', value: report.targetPhone },
    { label: '事发地区：', value: reportRegionText(report) },
    { label: '事发详细地址：', value: report.detailAddress },
    { label: '发布时间：', value: secondText(report.publishTime) },
    { label: '曝光内容：', value: report.content },
  ]
}

const SHARE_PICTURE = '/home/teskar/img/init/share/shareHy.png'
const DETAIL_ROUTE = 'subPages/report/reportDetail/reportDetail'

/** The card "立即分享" sends to a chat: the report's own page. */
export function reportShareCard(reportId: string, origin: string): ShareCard {
  return {
    title: 'Orvanta-石家庄免费招工找活平台',
    path: buildPageUrl(DETAIL_ROUTE, { id: reportId }),
    imageUrl: origin + SHARE_PICTURE,
  }
}

/** The share menu's card to a chat: the device's city in the title and the sharer as referrer. */
export function reportShareMenu(reportId: string, cityName: string, sharerId: string, origin: string): ShareContent {
  return {
    title: 'Orvanta-' + cityName + '免费招工找活平台',
    path: buildPageUrl(DETAIL_ROUTE, { id: reportId, shareAccountId: sharerId, share: 'wxpy' }),
    imageUrl: origin + SHARE_PICTURE,
  }
}

/** The viewer's query for the report's stored evidence, opened at one file. */
export function evidenceView(files: readonly FileRecord[], currentIndex: number): ViewFileQuery {
  return { flag: 'view', dataList: files.map(({ fileType, filePath }) => ({ fileType, filePath })), currentIndex }
}
