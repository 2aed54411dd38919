/**
 * The origin of the page that frames the module (the development host). It is the target of framed
 * calls and the only origin whose replies are taken; never "*".
 */
export function hostOrigin(): string {
  const configured = import.meta.env.VITE_HOST_ORIGIN;
  return configured ? new URL(configured).origin : window.location.origin;
}
