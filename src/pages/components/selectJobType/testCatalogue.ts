/*
 * Builds a small tree of catalogue entries held as linked plain objects. Each builder spreads the
 * result of the one a level above it, then overrides the level and copies the parent's id, number
 * and name into the new entry, so a child names its ancestors without a lookup. The constants run
 * top down, because a parent must exist before its children read it.
 */
import type { KindWork } from '@/services/api/kindWork'

// A small catalogue for tests: two trades, three categories under the first (one without job types), one under the second.

function trade(id: string, workNumber: string, workName: string): KindWork {
  return {
    id, workNumber, workName, upperNumber: '', kind: 1, showSort: 1,
    upOneId: null, upOneWorkNumber: null, upOneWorkName: null, upTwoId: null, upTwoWorkNumber: null, upTwoWorkName: null,
  }
}
function category(id: string, workNumber: string, workName: string, parent: KindWork): KindWork {
  return {
    ...trade(id, workNumber, workName), kind: 2, upperNumber: parent.workNumber,
    upOneId: parent.id, upOneWorkNumber: parent.workNumber, upOneWorkName: parent.workName,
  }
}
/**
 * The grandparent fields come from the parent's own `upOne` fields, so the parent must be a
 * category. `tiles` gets `upOneWorkNumber` '0101' from `tiling` and `upTwoWorkNumber` '01' from
 * `building`.
 */
function jobType(id: string, workNumber: string, workName: string, parent: KindWork): KindWork {
  return {
    ...category(id, workNumber, workName, parent), kind: 3,
    upTwoId: parent.upOneId, upTwoWorkNumber: parent.upOneWorkNumber, upTwoWorkName: parent.upOneWorkName,
  }
}

export const building = trade('t1', '01', '建筑装修')
export const catering = trade('t2', '02', '餐饮服务')
export const tiling = category('c1', '0101', '泥瓦工', building)
export const carpentry = category('c2', '0102', '木工', building)
export const odd = category('c3', '0103', '其他杂工', building)
export const cooking = category('c4', '0201', '厨师', catering)
export const tiles = jobType('j1', '010101', '贴砖', tiling)
export const walls = jobType('j2', '010102', '砌墙', tiling)
export const ceiling = jobType('j3', '010201', '木工吊顶', carpentry)
export const pastry = jobType('j4', '020101', '面点师', cooking)
export const wok = jobType('j5', '020102', '炒锅', cooking)
export const tilingTypes = [tiles, walls]
export const cookingTypes = [pastry, wok]
/** Seven more job types, to fill the list up to the limit. */
export const fillers = ['f1', 'f2', 'f3', 'f4', 'f5', 'f6', 'f7'].map((id, index) => jobType(id, `0102${index + 10}`, `木工${id}`, carpentry))

/**
 * One flat list of mixed levels, told apart by `kind` and `upperNumber`. The fillers number from
 * '010210' to '010216', clear of `ceiling` at '010201'.
 */
export const catalogueWorks: KindWork[] = [building, catering, tiling, carpentry, odd, cooking, tiles, walls, ceiling, pastry, wok, ...fillers]
