import { onMounted, onUnmounted, type Ref } from 'vue'
import { mapView } from './index'
import type { DrawnMap, MapDrawOptions, MapPlace } from './mapView'

/** Draws the place into the element once it is mounted, and takes the map out when the view goes. */
export function useDrawnMap(element: Ref<HTMLElement | undefined>, place: () => MapPlace, options?: MapDrawOptions): void {
  let drawn: DrawnMap | undefined
  let unmounted = false

  onMounted(async () => {
    if (!element.value) return
    const map = await mapView.draw(element.value, place(), options)
    // The view may have gone while the map library was still loading.
    if (unmounted) map.remove()
    else drawn = map
  })
  onUnmounted(() => {
    unmounted = true
    drawn?.remove()
  })
}
