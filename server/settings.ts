import { resolve } from 'node:path'
import { inMemoryDatabase } from './db/database'
import type { ServerOptions } from './app'

export interface ServerSettings extends ServerOptions {
  port: number
  host: string
}

/** What the server allows one client, one number or one token. */
export interface ServerLimits {
  /** A token stays good this many days after it was last used. */
  tokenIdleDays: number
  /** How soon the same number may ask for another code. */
  smsResendSeconds: number
  smsCodesPerPhonePerDay: number
  /** Wrong codes typed for one number in an hour, whichever of its codes they were aimed at. */
  smsFailuresPerPhonePerHour: number
  smsRequestsPerAddressPerHour: number
  signInsPerAddressPerHour: number
  /** Uploads read at the same time; more are refused until one ends. */
  concurrentUploads: number
}

export const defaultLimits: ServerLimits = {
  tokenIdleDays: 30,
  smsResendSeconds: 60,
  smsCodesPerPhonePerDay: 10,
  smsFailuresPerPhonePerHour: 10,
  smsRequestsPerAddressPerHour: 30,
  signInsPerAddressPerHour: 60,
  concurrentUploads: 4,
}

function wholeFrom(least: number) {
  return (env: NodeJS.ProcessEnv, name: string, fallback: number): number => {
    const text = env[name]
    if (text === undefined || text === '') return fallback
    const value = Number(text)
    if (!Number.isInteger(value) || value < least) throw new Error(`${name} must be a whole number from ${least}, not "${text}"`)
    return value
  }
}

const positiveWhole = wholeFrom(1)
const wholeOrZero = wholeFrom(0)

const offWords = new Set(['0', 'false', 'off', 'no'])

/** Reads the server settings from the environment; paths are relative to the repository. */
export function readSettings(env: NodeJS.ProcessEnv, repoDir: string): ServerSettings {
  const port = Number(env.PORT || 8080)
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`PORT must be a whole number from 0 to 65535, not "${env.PORT}"`)
  }
  const dbFile = env.ORVANTA_DB || 'data/orvanta.db'
  return {
    port,
    host: env.HOST || '127.0.0.1',
    dbFile: dbFile === inMemoryDatabase ? dbFile : resolve(repoDir, dbFile),
    seed: !offWords.has((env.ORVANTA_SEED ?? '').trim().toLowerCase()),
    appDir: resolve(repoDir, env.ORVANTA_APP_DIR || 'dist'),
    uploadDir: resolve(repoDir, env.ORVANTA_UPLOADS || 'data/uploads'),
    logger: true,
    limits: {
      ...defaultLimits,
      tokenIdleDays: positiveWhole(env, 'ORVANTA_TOKEN_IDLE_DAYS', defaultLimits.tokenIdleDays),
      smsResendSeconds: wholeOrZero(env, 'ORVANTA_SMS_RESEND_SECONDS', defaultLimits.smsResendSeconds),
      smsCodesPerPhonePerDay: positiveWhole(env, 'ORVANTA_SMS_PER_PHONE_DAY', defaultLimits.smsCodesPerPhonePerDay),
      smsFailuresPerPhonePerHour: positiveWhole(env, 'ORVANTA_SMS_FAILURES_PER_PHONE_HOUR', defaultLimits.smsFailuresPerPhonePerHour),
      smsRequestsPerAddressPerHour: positiveWhole(env, 'ORVANTA_SMS_PER_ADDRESS_HOUR', defaultLimits.smsRequestsPerAddressPerHour),
      signInsPerAddressPerHour: positiveWhole(env, 'ORVANTA_SIGN_INS_PER_ADDRESS_HOUR', defaultLimits.signInsPerAddressPerHour),
      concurrentUploads: positiveWhole(env, 'ORVANTA_MAX_UPLOADS', defaultLimits.concurrentUploads),
    },
  }
}
