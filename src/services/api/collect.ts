/** The kind of favourites a list asks for. */
export const CollectType = {
  notice: '1',
  worker: '2',
} as const
export type CollectType = (typeof CollectType)[keyof typeof CollectType]

/**
 * What a shown notice or worker card carries of its favourite: `collectId` names the favourite,
 * and the item is no favourite while it is empty, null, missing or the text "null".
 */
export interface CollectableItem {
  id: string
  collectId?: string | null
}

/** Body of "/collect/addCollect": one of the two ids is set, the other empty; the account comes from the token. */
export interface AddCollectRequest {
  workerId: string
  workRecruitId: string
  accountId: string
}

/** `data` of "/collect/addCollect". */
export interface AddCollectData {
  collectId: string
}

/** Body of "/collect/cancelCollect". */
export interface CancelCollectRequest {
  collectIdList: string[]
}
