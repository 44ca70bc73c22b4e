import { CURTAIN_ATTRIBUTE } from './schemeCurtainScript';

// The pre-rendered page may be hidden by its head script until it is drawn in the dark scheme.

/** Shows the page: the app has drawn it in the scheme the user will keep seeing. */
export function liftSchemeCurtain(): void {
  if (typeof document !== 'undefined') document.documentElement.removeAttribute(CURTAIN_ATTRIBUTE);
}
