// The browser's plain-element views style themselves with class names from a sheet of their own,
// so drawing them resolves no styles.

/** Adds `css` to the page; called once, when the module that owns the rules loads. */
export function addStyleSheet(css: string): void {
  // Pre-rendering draws none of these views, so the server's page needs no rules.
  if (typeof document === 'undefined') return;
  const style = document.createElement('style');
  style.textContent = css;
  document.head.appendChild(style);
}

/** A plain element drawn as react-native-web draws a view: a flex column that does not shrink. */
export const VIEW_CSS =
  'display:flex;flex-direction:column;flex-shrink:0;box-sizing:border-box;position:relative;min-width:0;margin:0;padding:0';

/** A plain element drawn as react-native-web draws a text: one that wraps. */
export const TEXT_CSS = 'white-space:pre-wrap;overflow-wrap:break-word;margin:0';
