import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { HttpFailure, type HttpReply } from '@/platform'
import { useFakePlatform } from '@/test/fakePlatform'
import { loadZgxxDetail } from './zgxxDetailLoad'

let platform: ReturnType<typeof useFakePlatform>
beforeEach(() => {
  setActivePinia(createPinia())
  platform = useFakePlatform()
})

const envelope = (status: number, statusText: string, data: unknown): HttpReply<unknown> => ({
  statusCode: 200,
  data: { status, statusText, data },
})

describe('loadZgxxDetail', () => {
  it('asks for the notice as a visitor and masks the digits of its description', async () => {
    platform.answerWith(() => envelope(0, '成功', { id: '20001', detail: '日结工资300元，电话13812345678' }))
    expect(await loadZgxxDetail('20001')).toEqual({
      kind: 'loaded',
      record: { id: '20001', detail: '日结工资300元，电话13*********' },
    })
    expect(platform.requests[0].data).toMatchObject({ workRecruitId: '20001', isBrowse: true })
  })

  it.each([
    ['no id', undefined, () => envelope(0, '成功', {}), '获取失败'],
    ['a blank id', '  ', () => envelope(0, '成功', {}), '获取失败'],
    ['a refusal', 'x', () => envelope(-1, '该招工信息不存在', null), '该招工信息不存在'],
    ['a refusal without reason', 'x', () => envelope(-1, '', null), '获取失败'],
    ['success without a record', 'x', () => envelope(0, '成功', null), '获取失败'],
    ['a server error page', 'x', () => ({ statusCode: 500, data: '<html></html>' }), '获取失败'],
    [
      'no reply',
      'x',
      () => {
        throw new HttpFailure('timeout', 'slow')
      },
      '获取失败',
    ],
  ])('answers a text to show for %s', async (_name, id, answer, text) => {
    platform.answerWith(answer)
    expect(await loadZgxxDetail(id)).toEqual({ kind: 'failed', text })
  })

  it('sends nothing without an id', async () => {
    await loadZgxxDetail('')
    expect(platform.requests).toEqual([])
  })
})
