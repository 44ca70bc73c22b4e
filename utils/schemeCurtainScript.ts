// A pre-rendered page is drawn in the light defaults, since the server knows neither the stored
// settings nor the device. For a user who will see it dark, the page's head marks the document
// before its first paint, and the mark keeps the content hidden on the dark background until the
// app has drawn in the dark scheme and lifts it: no light flash. Without the app (no JavaScript,
// a failed bundle) the content shows after `CURTAIN_FALLBACK_S` all the same.

/** The attribute on <html> while the page waits for the app to draw it dark. */
export const CURTAIN_ATTRIBUTE = 'data-scheme-curtain';

/** Seconds after which the content shows even if the app never lifts the curtain. */
export const CURTAIN_FALLBACK_S = 4;

/** A JavaScript string literal that cannot end the <script> element it is written in. */
const scriptString = (text: string) => JSON.stringify(text).replace(/</g, '\\u003c');

/**
 * The inline script: it reaches the same scheme the app will (a stored boolean `isDarkMode`
 * under `settingsKey`, else the device's) without trusting what is stored. The stored text is
 * only ever handed to JSON.parse, and anything unexpected leaves the page as the server drew it.
 */
export function schemeCurtainScript(settingsKey: string): string {
  return `(function(){try{var d=!!(window.matchMedia&&window.matchMedia('(prefers-color-scheme: dark)').matches);try{var s=JSON.parse(window.localStorage.getItem(${scriptString(settingsKey)}));if(s&&typeof s==='object'&&typeof s.isDarkMode==='boolean')d=s.isDarkMode}catch(e){}if(d)document.documentElement.setAttribute('${CURTAIN_ATTRIBUTE}','')}catch(e){}})();`;
}

/** The style the mark turns on: the dark page colour, the content hidden until lifted or timed out. */
export function schemeCurtainStyle(darkBackground: string): string {
  const mark = `html[${CURTAIN_ATTRIBUTE}]`;
  return [
    `${mark}{background-color:${darkBackground}}`,
    `${mark} #root{visibility:hidden;animation:scheme-curtain-fallback 0s ${CURTAIN_FALLBACK_S}s forwards}`,
    '@keyframes scheme-curtain-fallback{to{visibility:visible}}',
  ].join('');
}
