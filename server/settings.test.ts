/*
 * Checks how the server settings are derived from environment variables: the defaults, the
 * overrides and the values that must be refused. Each case passes its own environment object to
 * readSettings, so nothing depends on the variables of the machine running the tests.
 */
import { describe, expect, it } from 'vitest'
import { defaultLimits, readSettings } from './settings'

/**
 * Only a base for resolving paths; readSettings does not touch the disk, so the folder need not
 * exist.
 */
const repo = '/repo'

describe('readSettings', () => {
  it('defaults to a local server with a seeded database under data/', () => {
    // The comparison covers the whole object, so a new setting has to be added here too.
    expect(readSettings({}, repo)).toEqual({
      port: 8080,
      host: '127.0.0.1',
      dbFile: '/repo/data/orvanta.db',
      seed: true,
      appDir: '/repo/dist',
      uploadDir: '/repo/data/uploads',
      logger: true,
      limits: defaultLimits,
    })
  })

  it('takes the environment', () => {
    const settings = readSettings(
      { PORT: '18080', HOST: '0.0.0.0', ORVANTA_DB: ':memory:', ORVANTA_UPLOADS: '/tmp/up', ORVANTA_SEED: '1' },
      repo,
    )
    // ":memory:" must come through unchanged; resolved like other paths it would become a file
    // under /repo.
    expect(settings).toMatchObject({ port: 18080, host: '0.0.0.0', dbFile: ':memory:', uploadDir: '/tmp/up', seed: true })
  })

  // "OFF" shows that case is ignored.
  it.each(['0', 'false', 'OFF', 'no'])('turns seeding off with ORVANTA_SEED=%s', (value) => {
    expect(readSettings({ ORVANTA_SEED: value }, repo).seed).toBe(false)
  })

  it('takes the token lifetime and the upload cap from the environment', () => {
    const { limits } = readSettings({ ORVANTA_TOKEN_IDLE_DAYS: '7', ORVANTA_MAX_UPLOADS: '2' }, repo)
    expect(limits).toMatchObject({ tokenIdleDays: 7, concurrentUploads: 2 })
  })

  it('takes the SMS limits from the environment; the resend interval may be 0', () => {
    const env = {
      ORVANTA_SMS_RESEND_SECONDS: '0',
      ORVANTA_SMS_PER_PHONE_DAY: '100',
      ORVANTA_SMS_FAILURES_PER_PHONE_HOUR: '3',
      ORVANTA_SMS_PER_ADDRESS_HOUR: '500',
      ORVANTA_SIGN_INS_PER_ADDRESS_HOUR: '600',
    }
    expect(readSettings(env, repo).limits).toMatchObject({
      smsResendSeconds: 0,
      smsCodesPerPhonePerDay: 100,
      smsFailuresPerPhonePerHour: 3,
      smsRequestsPerAddressPerHour: 500,
      signInsPerAddressPerHour: 600,
    })
  })

  it.each([
    ['ORVANTA_SMS_RESEND_SECONDS', '-1'],
    ['ORVANTA_SMS_PER_PHONE_DAY', '0'],
    ['ORVANTA_SMS_PER_ADDRESS_HOUR', 'many'],
  ])('refuses %s=%s', (name, value) => {
    // The message must name the variable, so whoever starts the server knows which one to correct.
    expect(() => readSettings({ [name]: value }, repo)).toThrow(new RegExp(name))
  })

  // One value for each way to fail: 0 is below the least of 1, 1.5 is not whole, and "week"
  // becomes NaN.
  it.each(['0', '1.5', 'week'])('refuses ORVANTA_TOKEN_IDLE_DAYS=%s', (value) => {
    expect(() => readSettings({ ORVANTA_TOKEN_IDLE_DAYS: value }, repo)).toThrow(/ORVANTA_TOKEN_IDLE_DAYS/)
  })

  it.each(['http', '-1', '70000', '80.5'])('refuses PORT=%s', (value) => {
    expect(() => readSettings({ PORT: value }, repo)).toThrow(/PORT/)
  })
})
