import mitt from 'mitt'
import { getCurrentInstance, onUnmounted } from 'vue'

export type AppEventHandler = (payload: unknown) => void

export interface EventsService {
  emit(name: string, payload?: unknown): void
  on(name: string, handler: AppEventHandler): void
  /** Removes this one handler; other pages listening to the same name keep theirs. */
  off(name: string, handler: AppEventHandler): void
}

export function createEvents(): EventsService {
  const bus = mitt<Record<string, unknown>>()
  return {
    emit: (name, payload) => bus.emit(name, payload),
    on: (name, handler) => bus.on(name, handler),
    off: (name, handler) => bus.off(name, handler),
  }
}

export const appEvents = createEvents()

/**
 * Listens to an app-wide event for as long as the calling page or component lives,
 * and removes exactly its own handler when it goes away.
 */
export function useAppEvent<T = unknown>(name: string, handler: (payload: T) => void): void {
  const listener = handler as AppEventHandler
  appEvents.on(name, listener)
  if (getCurrentInstance()) onUnmounted(() => appEvents.off(name, listener))
}
