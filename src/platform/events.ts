import mitt from 'mitt'
import { getCurrentInstance, onUnmounted } from 'vue'

/** An app's events: each name with the type of its payload. */
export type EventMap = Record<string, unknown>

export type AppEventHandler<Payload> = (payload: Payload) => void

export interface EventsService<Events extends EventMap> {
  emit<Name extends keyof Events & string>(name: Name, payload: Events[Name]): void
  on<Name extends keyof Events & string>(name: Name, handler: AppEventHandler<Events[Name]>): void
  /** Removes this one handler; other pages listening to the same name keep theirs. */
  off<Name extends keyof Events & string>(name: Name, handler: AppEventHandler<Events[Name]>): void
}

/** An app-wide event bus over one map of names to payload types, so a wrong payload fails to compile. */
export function createEvents<Events extends EventMap>(): EventsService<Events> {
  const bus = mitt<Events>()
  return {
    emit: (name, payload) => bus.emit(name, payload),
    on: (name, handler) => bus.on(name, handler),
    off: (name, handler) => bus.off(name, handler),
  }
}

/**
 * Listening to a bus for as long as the calling page or component lives: it removes exactly its own
 * handler when it goes away.
 */
export function createUseAppEvent<Events extends EventMap>(bus: EventsService<Events>) {
  return function useAppEvent<Name extends keyof Events & string>(name: Name, handler: AppEventHandler<Events[Name]>): void {
    bus.on(name, handler)
    if (getCurrentInstance()) onUnmounted(() => bus.off(name, handler))
  }
}
