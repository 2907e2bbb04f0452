import type { Db } from '../database'
import { initialSchema } from './001-initial'

export interface Migration {
  /** 1, 2, 3, ... in list order. */
  version: number
  name: string
  up(db: Db): void
}

/** Append new migrations at the end; never edit one that has shipped. */
export const migrations: readonly Migration[] = [initialSchema]
