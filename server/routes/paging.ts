/** The largest page a paged list answers; the app asks for 10. */
export const MAX_PAGE_SIZE = 50
// Far past any list's end, and small enough that the offset stays an exact whole number.
const MAX_PAGE_NO = 10000

/** Schema properties of the paging fields of every paged request. */
export const pagingProperties = {
  pageNo: { type: 'integer', minimum: 1, maximum: MAX_PAGE_NO },
  pageSize: { type: 'integer', minimum: 1, maximum: MAX_PAGE_SIZE },
}

/** The rows a page covers, for LIMIT and OFFSET. */
export function pageWindow(page: { pageNo: number; pageSize: number }): { limit: number; offset: number } {
  return { limit: page.pageSize, offset: (page.pageNo - 1) * page.pageSize }
}
