import { ScrollViewStyleReset } from 'expo-router/html';
import type { PropsWithChildren } from 'react';

import { ENTRANCE_CSS } from '../components/modes/regionCardEntrance';
import { STORAGE_KEYS } from '../storage/keys';
import { dark } from '../utils/theme';
import { schemeCurtainScript, schemeCurtainStyle } from '../utils/schemeCurtainScript';

// The page every pre-rendered route is served in; it runs on the server only.
export default function Root({ children }: PropsWithChildren) {
  return (
    <html lang="en">
      <head>
        <meta charSet="utf-8" />
        <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
        <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
        <ScrollViewStyleReset />
        <style dangerouslySetInnerHTML={{ __html: schemeCurtainStyle(dark.background) }} />
        <style dangerouslySetInnerHTML={{ __html: ENTRANCE_CSS }} />
        {/* Before the first paint, so a dark page never shows light first. */}
        <script dangerouslySetInnerHTML={{ __html: schemeCurtainScript(STORAGE_KEYS.settings) }} />
      </head>
      <body>{children}</body>
    </html>
  );
}
