// A pre-rendered page is drawn in the light defaults, since the server knows neither the stored
// settings nor the device. For a user who will see it dark, the page's head marks the document
// before its first paint, and the mark keeps the content hidden on the dark background until the
// app has drawn in the dark scheme and lifts it: no light flash. A script that fails to load
// lifts it at once, since the app will not come; one that never arrives, after
// `CURTAIN_FALLBACK_S`. Without JavaScript the script does not run and nothing is hidden.

/** The attribute on <html> while the page waits for the app to draw it dark. */
export const CURTAIN_ATTRIBUTE = 'data-scheme-curtain';

/** Seconds after which the content shows even if the app never lifts the curtain: past a slow start on a slow network. */
export const CURTAIN_FALLBACK_S = 10;

/** A JavaScript string literal that cannot end the <script> element it is written in. */
const scriptString = (text: string) => JSON.stringify(text).replace(/</g, '\\u003c');

/**
 * The inline script: it reaches the same scheme the app will (a stored boolean `isDarkMode`
 * under `settingsKey`, else the device's) without trusting what is stored. The stored text is
 * only ever handed to JSON.parse, and anything unexpected leaves the page as the server drew it.
 * A script element's load error (heard in the capture phase, as it does not bubble) lifts the mark.
 */
export function schemeCurtainScript(settingsKey: string): string {
  return `(function(){try{var d=!!(window.matchMedia&&window.matchMedia('(prefers-color-scheme: dark)').matches);try{var s=JSON.parse(window.localStorage.getItem(${scriptString(settingsKey)}));if(s&&typeof s==='object'&&typeof s.isDarkMode==='boolean')d=s.isDarkMode}catch(e){}if(!d)return;var h=document.documentElement;h.setAttribute('${CURTAIN_ATTRIBUTE}','');window.addEventListener('error',function(e){if(e.target&&e.target.tagName==='SCRIPT')h.removeAttribute('${CURTAIN_ATTRIBUTE}')},true)}catch(e){}})();`;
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
