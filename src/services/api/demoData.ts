/** One demo name that the server hands out for the tickers. */
export interface DemoData {
  xm: string
}

/** `data` of "/demoData/selectDemoData". */
export type SelectDemoData = DemoData[]
