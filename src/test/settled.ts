/** Whether a promise has settled once everything already queued has run, and how. */
export async function settledState<T>(promise: Promise<T>): Promise<{ settled: boolean; value?: T; error?: unknown }> {
  const state: { settled: boolean; value?: T; error?: unknown } = { settled: false }
  promise.then(
    (value) => Object.assign(state, { settled: true, value }),
    (error: unknown) => Object.assign(state, { settled: true, error }),
  )
  await new Promise((resolve) => setTimeout(resolve, 0))
  return state
}
