/**
 * Body of "/appeal/insertAppeal": an objection to a report. The server accepts it only for a phone
 * whose SMS code "/account/checkVerifyCode" confirmed shortly before.
 */
export interface InsertAppealRequest {
  reportId: string
  /** 1 to 11 digits. */
  appealPhone: string
  /** Trimmed, 1 to 1000 characters. */
  appealContent: string
}
