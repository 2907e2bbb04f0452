/** Body of "/feedback/insertFeedback"; the account is the token's. */
export interface InsertFeedbackRequest {
  accountId: string
  /** The opinion, trimmed, at most 1000 characters. */
  content: string
}

/** `data` of "/feedback/insertFeedback": the new feedback, whose id its files are uploaded with. */
export interface InsertFeedbackData {
  feedbackId: string
}

/** The longest opinion the form and the server take. */
export const FEEDBACK_MAX_LENGTH = 1000

/** Body of "/helpMessage/selectHelpMessage"; the empty type asks for every entry. */
export interface SelectHelpMessageRequest {
  helpType: string
}

/** One entry of the help centre. */
export interface HelpMessage {
  helpName: string
  problem: string
  answer: string
}

/** `data` of "/helpMessage/selectHelpMessage": the entries in display order. */
export interface SelectHelpMessageData {
  messageList: HelpMessage[]
}
