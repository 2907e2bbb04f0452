import type { ExposureReport } from '@/services/api/report'

/** A report as the server could send it, unmasked, for tests of the board's rules. */
export const testReport = (fields: Partial<ExposureReport> = {}): ExposureReport => ({
  id: 'r1',
  isThis: '1',
  reportObject: '1',
  reportType: '1',
  targetName: '刘德发',
  targetPhone: '13912345678',
  xzqyId: '200',
  conXzqyVo: { upperRegionName: '湖北省', regionName: '武汉市' },
  detailAddress: '江汉区新华路',
  content: '拖欠工资',
  publishTime: '2026-12-30 08:05:09',
  ...fields,
})
