// Native apps are not pre-rendered: there is no page to hide while the stored scheme is read.

/** Nothing to lift outside the browser. */
export function liftSchemeCurtain(): void {}
