import { wechat } from '@/platform'
import type { PaymentOrder } from '@/platform/wechat'
import type { ConsumeRecord } from '@/services/api/consume'
import { endpoints } from '@/services/api/endpoints'
import type { JsApiResponse, PayPlaceOrderRequest } from '@/services/api/pay'
import type { PriceCard, SelectPriceData } from '@/services/api/price'
import { configValueOf, selectConfig } from '@/services/configHelpers'
import { sendRequest } from '@/services/requestLayer'

/** Both card lists (`selectPrice`), or null on a refusal or no reply. */
export async function selectPrice(): Promise<SelectPriceData | null> {
  const reply = await sendRequest(endpoints.selectPrice, {}).catch(() => null)
  if (!reply?.ok || !reply.data) return null
  const listOrEmpty = (list: PriceCard[] | undefined) => (Array.isArray(list) ? list : [])
  return { member: listOrEmpty(reply.data.member), points: listOrEmpty(reply.data.points) }
}

/** Whether the free week card is on offer (`selCSContext`): only for `ENABLE_FREE` exactly "1". */
export async function selCSContext(): Promise<boolean> {
  const items = await selectConfig(['ENABLE_FREE'])
  return items !== null && configValueOf(items, 'ENABLE_FREE') === '1'
}

export function placeOrder(request: PayPlaceOrderRequest) {
  return sendRequest(endpoints.payPlaceOrder, request)
}

export function insertConsume(record: ConsumeRecord) {
  return sendRequest(endpoints.insertConsume, record)
}

/** WeChat's payment request from the order's parameters, one for one. */
export function paymentOrderOf(parameters: JsApiResponse): PaymentOrder {
  return {
    appid: parameters.appid,
    partnerid: parameters.partnerId,
    prepayid: parameters.prepayId,
    package: parameters.packageVal,
    noncestr: parameters.nonceStr,
    timestamp: parameters.timestamp,
    sign: parameters.sign,
  }
}

/** Runs the platform payment; answers whether it succeeded (a cancel is a failure). */
export function payWithWechat(order: PaymentOrder): Promise<boolean> {
  return new Promise((resolve) => {
    wechat.requestPayment(order, { success: () => resolve(true), fail: () => resolve(false) })
  })
}
