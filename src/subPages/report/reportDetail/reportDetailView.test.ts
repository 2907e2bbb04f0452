import { describe, expect, it } from 'vitest'
import { testReport } from '@/pages/report/testReport'
import { detailRows, evidenceView, reportShareCard, reportShareMenu } from './reportDetailView'

describe('detailRows', () => {
  it('shows every field in order, the time to the second', () => {
    expect(detailRows(testReport({ targetName: '刘**', targetPhone: '139********' }))).toEqual([
      { label: '曝光对象：', value: '老板' },
      { label: '曝光类型：', value: '拖欠工资' },
      { label: '对方姓名：', value: '刘**' },
      { label: '对方手机号：', value: '139********' },
      { label: '事发地区：', value: '湖北省 武汉市' },
      { label: '事发详细地址：', value: '江汉区新华路' },
      { label: '发布时间：', value: '2026-12-30 08:05:09' },
      { label: '曝光内容：', value: '拖欠工资' },
    ])
  })

  it('shows codes outside the tables as empty values', () => {
    const rows = detailRows(testReport({ reportObject: '7' as never, reportType: '0' as never }))
    expect(rows.slice(0, 2).map((row) => row.value)).toEqual(['', ''])
  })
})

describe('share cards of a report', () => {
  it.each([
    {
      name: '"立即分享"',
      card: reportShareCard('a1', 'https://api.example.cn'),
      shown: {
        title: 'Orvanta-石家庄免费招工找活平台',
        path: '/subPages/report/reportDetail/reportDetail?id=a1',
        imageUrl: 'https://api.example.cn/home/teskar/img/init/share/shareHy.png',
      },
    },
    {
      name: 'the share menu',
      card: reportShareMenu('a1', '武汉市', '10002', 'https://api.example.cn'),
      shown: {
        title: 'Orvanta-武汉市免费招工找活平台',
        path: '/subPages/report/reportDetail/reportDetail?id=a1&shareAccountId=10002&share=wxpy',
        imageUrl: 'https://api.example.cn/home/teskar/img/init/share/shareHy.png',
      },
    },
  ])('$name leads back to the report', ({ card, shown }) => {
    expect(card).toEqual(shown)
  })
})

describe('evidenceView', () => {
  it('opens the stored files from the server at the tapped one', () => {
    const files = [
      { id: 'f1', filePath: '/img/a.jpg', fileType: 'image' as const },
      { id: 'f2', filePath: '/img/b.mp4', fileType: 'video' as const },
    ]
    expect(evidenceView(files, 1)).toEqual({
      flag: 'view',
      dataList: [
        { fileType: 'image', filePath: '/img/a.jpg' },
        { fileType: 'video', filePath: '/img/b.mp4' },
      ],
      currentIndex: 1,
    })
  })
})
