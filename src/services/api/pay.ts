/** The payment parameters of an order, as WeChat's app payment takes them one for one. */
export interface JsApiResponse {
  appid: string
  partnerId: string
  prepayId: string
  packageVal: string
  nonceStr: string
  timestamp: string
  sign: string
}

/**
 * Body of "/pay/payPlaceOrder". The server prices the order from the card named by `priceId` and
 * the buyer's account; `amount` is what the app expects to pay and is not trusted.
 */
export interface PayPlaceOrderRequest {
  amount: number | string
  /** The WeChat open id; empty in this app. */
  openId: string
  description: string
  payType: 'app'
  priceId: string
}

/** `data` of "/pay/payPlaceOrder". */
export interface PayPlaceOrderData {
  /** The server's order number. */
  outTradeNo: string
  prepayId: string
  jsApiResponse: JsApiResponse
}

/** How a payment ended, as the payment service tells the server. */
export type PayOutcome = 'SUCCESS' | 'PAYERROR'

/**
 * Body of "/pay/simulatedResult": the stand-in has no real WeChat Pay, so the simulated payment
 * provider tells it the outcome in WeChat's place, proving the order by the signature it was given.
 */
export interface SimulatedPayResultRequest {
  prepayId: string
  sign: string
  outcome: PayOutcome
}
