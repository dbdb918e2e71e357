import { ScrollViewStyleReset } from 'expo-router/html';
import type { PropsWithChildren } from 'react';

import { APP_FONT } from '../../ui/appFont';
import { colors } from '../../ui/theme';
import { DRAWN_AT_BUILD } from './drawnAtBuild';

// A control shows where the focus is only while it is moved by the Tab key, not when a sheet or
// a dialog puts it on its first button, and the outline follows the control's rounded shape.
const FOCUS_KEYS = 'data-focus-keys';
const FOCUS_STYLE = `:focus{outline:none;}html[${FOCUS_KEYS}] :focus-visible{outline:2px solid ${colors.brandDeep};outline-offset:2px;}`;
const WATCH_FOCUS_KEYS = `addEventListener('keydown',function(e){if(e.key==='Tab')document.documentElement.setAttribute('${FOCUS_KEYS}','')},true);addEventListener('pointerdown',function(){document.documentElement.removeAttribute('${FOCUS_KEYS}')},true);`;

// The page is Persian, but the app's boxes are not mirrored, in its root or in the layers it
// opens beside it: each screen lays itself out from the right by hand, and each text takes its
// direction from its own letters. The note for a browser without script sits above the drawn
// page, in the app's font and clear of the screen's edges.
const PAGE_STYLE = `body{direction:ltr;}noscript p{margin:0;padding:12px 16px;font-family:${APP_FONT},sans-serif;}${FOCUS_STYLE}`;

// Only a page the build drew is taken over in place. Any other the script draws afresh: taking
// over an empty page would only add a render, and one that can drop a route the page's layout
// does not show from the address. Runs after the build's own flag and before the app's script.
const DRAW_AFRESH = `if(!${JSON.stringify(DRAWN_AT_BUILD)}.includes(location.pathname))globalThis.__EXPO_ROUTER_HYDRATE__=false;`;

/**
 * The page every address is drawn into at build time. The font loader adds the app font's
 * declaration and its early request to the head itself.
 */
export function AppHtml({ children }: PropsWithChildren) {
  return (
    <html lang="fa" dir="rtl">
      <head>
        <meta charSet="utf-8" />
        <meta httpEquiv="X-UA-Compatible" content="IE=edge" />
        <meta name="viewport" content="width=device-width, initial-scale=1, shrink-to-fit=no" />
        <ScrollViewStyleReset />
        <style dangerouslySetInnerHTML={{ __html: PAGE_STYLE }} />
        <script dangerouslySetInnerHTML={{ __html: WATCH_FOCUS_KEYS }} />
      </head>
      <body>
        <noscript>
          <p dir="rtl">برای استفاده از نیورو، جاوااسکریپت مرورگرت رو روشن کن.</p>
        </noscript>
        {children}
        <script type="module" dangerouslySetInnerHTML={{ __html: DRAW_AFRESH }} />
      </body>
    </html>
  );
}
