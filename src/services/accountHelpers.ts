/**
 * The account service, one module per concern: the token, the signed-in session, points and
 * prices, favourites, stored files, contacts and the own worker card.
 */
export { TOKEN_STORAGE_KEY, SMS_LOGIN_URL, MissingTokenError, storedToken, isSignedIn, openSignIn, getToken, isTokenValid } from './account/token'
export { currentChannel, storeSession, getAccountInfo, getMyInfo } from './account/session'
export { useJiFen, confirmPointsCost, availablePoints, getIntegral, type CostKind, type CostObject } from './account/points'
export { isFavourite, addOrCalCollect, type CollectKind } from './account/favourites'
export {
  uploadAddFileList,
  storePendingFiles,
  delFileForId,
  FilesNotStoredError,
  RefusedReplyError,
  type UploadableFile,
  type PendingFiles,
  type StoredFilesOutcome,
} from './account/files'
export { isContact } from './account/contacts'
export { isExistLgxx } from './account/workerCard'
