import { runInNewContext } from 'node:vm';

import { CURTAIN_ATTRIBUTE, schemeCurtainScript, schemeCurtainStyle } from './schemeCurtainScript';

type Page = { stored: string | null | Error; deviceIsDark: boolean | null };

type LoadError = { target: { tagName: string } | null };

/** Runs the head script in a bare page of its own; returns the document's marks and the error listeners it added. */
function loadPage({ stored, deviceIsDark }: Page) {
  const marks = new Map<string, string>();
  const errorListeners: ((event: LoadError) => void)[] = [];
  const window = {
    localStorage: {
      getItem: (key: string) => {
        if (stored instanceof Error) throw stored;
        return key === '@settings' ? stored : null;
      },
    },
    // null: a browser without matchMedia.
    matchMedia: deviceIsDark === null ? undefined : () => ({ matches: deviceIsDark }),
    addEventListener: (type: string, listener: (event: LoadError) => void, capture: boolean) => {
      if (type === 'error' && capture) errorListeners.push(listener);
    },
  };
  const documentElement = {
    setAttribute: (name: string, value: string) => marks.set(name, value),
    removeAttribute: (name: string) => marks.delete(name),
  };
  runInNewContext(schemeCurtainScript('@settings'), { window, document: { documentElement } });
  return { marks, loadFailed: (target: LoadError['target']) => errorListeners.forEach((listen) => listen({ target })) };
}

/** Whether the head script marked the document. */
const runScript = (page: Page) => loadPage(page).marks.has(CURTAIN_ATTRIBUTE);

describe('the scheme curtain script', () => {
  it.each<[string, boolean, Page]>([
    ['nothing stored, a light device', false, { stored: null, deviceIsDark: false }],
    ['nothing stored, a dark device', true, { stored: null, deviceIsDark: true }],
    ['dark stored, a light device', true, { stored: '{"isDarkMode":true}', deviceIsDark: false }],
    ['light stored, a dark device', false, { stored: '{"isDarkMode":false,"timeLimit":30}', deviceIsDark: true }],
    ['a choice not made yet (null), a dark device', true, { stored: '{"isDarkMode":null}', deviceIsDark: true }],
    ['dark stored, no matchMedia', true, { stored: '{"isDarkMode":true}', deviceIsDark: null }],
    ['nothing stored, no matchMedia', false, { stored: null, deviceIsDark: null }],
  ])('%s: marked %s', (_case, expected, page) => {
    expect(runScript(page)).toBe(expected);
  });

  // Stored values are hostile: none may mark a light page or keep a dark device's page unmarked.
  it.each([
    ['cut-off JSON', '{"isDarkMode":tru'],
    ['an array', '[true]'],
    ['a text member', '{"isDarkMode":"true"}'],
    ['a number member', '{"isDarkMode":1}'],
    ['a prototype trick', '{"__proto__":{"isDarkMode":true}}'],
    ['a nested object', '{"settings":{"isDarkMode":true}}'],
    ['JSON null', 'null'],
    ['a bare boolean', 'true'],
    ['script text', '</script><script>alert(1)</script>'],
  ])('ignores %s and follows the device', (_case, stored) => {
    expect(runScript({ stored, deviceIsDark: false })).toBe(false);
    expect(runScript({ stored, deviceIsDark: true })).toBe(true);
  });

  it('follows the device when the store cannot be read, and never throws', () => {
    const locked = new Error('SecurityError: access denied');
    expect(runScript({ stored: locked, deviceIsDark: true })).toBe(true);
    expect(runScript({ stored: locked, deviceIsDark: false })).toBe(false);
  });

  it('lifts the mark when a script fails to load, but not for a picture', () => {
    const page = loadPage({ stored: '{"isDarkMode":true}', deviceIsDark: false });
    page.loadFailed({ tagName: 'IMG' });
    page.loadFailed(null);
    expect(page.marks.has(CURTAIN_ATTRIBUTE)).toBe(true);
    page.loadFailed({ tagName: 'SCRIPT' });
    expect(page.marks.has(CURTAIN_ATTRIBUTE)).toBe(false);
  });

  it('writes the settings key as a string literal that cannot end the script element', () => {
    const key = 'a"b\'c</script><b>';
    const script = schemeCurtainScript(key);
    expect(script).not.toContain('</script');
    const asked: string[] = [];
    const window = { localStorage: { getItem: (name: string) => (asked.push(name), null) } };
    runInNewContext(script, { window, document: {} });
    expect(asked).toEqual([key]);
  });

  it('hides the content only while the mark is on, and shows it in the end without the app', () => {
    const style = schemeCurtainStyle('#0F172A');
    expect(style).toContain(`html[${CURTAIN_ATTRIBUTE}]{background-color:#0F172A}`);
    expect(style).toMatch(new RegExp(`html\\[${CURTAIN_ATTRIBUTE}\\] #root\\{visibility:hidden;animation:[\\w-]+ 0s \\d+s forwards\\}`));
    expect(style).toMatch(/@keyframes [\w-]+\{to\{visibility:visible\}\}/);
  });
});
