/*
 * Checks that a lazy service loads once, keeps early calls in order, retries after a failed load
 * and is not mistaken for a promise. Each case builds its own loader, so no loaded state passes
 * between them.
 */
import { describe, expect, it, vi } from 'vitest'
import { lazyService } from './lazyService'

interface Greeter {
  greet(name: string): Promise<string>
  wave(): void
}

describe('lazyService', () => {
  it('loads the implementation on the first call only, and calls made before it is in keep their order', async () => {
    const calls: string[] = []
    const load = vi.fn(() =>
      Promise.resolve<Greeter>({
        greet: (name) => Promise.resolve(`hello ${name}`),
        wave: () => void calls.push('wave'),
      }),
    )
    const greeter = lazyService(load)
    expect(load).not.toHaveBeenCalled()
    greeter.wave()
    const greeting = greeter.greet('Li')
    greeter.wave()
    // Awaiting the greeting is enough for both waves as well: all three calls hang on the same
    // load promise and run in the order they were attached.
    await expect(greeting).resolves.toBe('hello Li')
    expect(calls).toEqual(['wave', 'wave'])
    await greeter.greet('Wang')
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('tries the load again on the next call after a failed one', async () => {
    const load = vi
      .fn<() => Promise<Greeter>>()
      .mockRejectedValueOnce(new Error('chunk not fetched'))
      .mockResolvedValue({ greet: (name) => Promise.resolve(name), wave: () => undefined })
    const greeter = lazyService(load)
    await expect(greeter.greet('a')).rejects.toThrow('chunk not fetched')
    await expect(greeter.greet('b')).resolves.toBe('b')
  })

  it('is no thenable, so awaiting it answers the service itself', async () => {
    // Promise.resolve reads then on what it is given; if the proxy answered a function there, it
    // would be called and start this failing load.
    const greeter = lazyService<Greeter>(() => Promise.reject(new Error('never loaded')))
    await expect(Promise.resolve(greeter)).resolves.toBe(greeter)
  })
})
