/** The server origin, scheme and host without trailing slash: the build setting, or where the app is served from. */
export function serverOrigin(): string {
  const configured = import.meta.env.VITE_SERVER_ORIGIN?.replace(/\/+$/, '')
  return configured || window.location.origin
}
