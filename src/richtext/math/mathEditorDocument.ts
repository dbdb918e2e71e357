import { colors, textSize } from '../../ui/theme';
import { MATH_EDITOR_SCRIPT, MATH_EDITOR_STYLE } from './mathEditorAssets';
import { NIVRO_KEYBOARD_LAYOUTS } from './mathKeyboardLayouts';

/** The component's script and style sheet; the defaults are the installed package's. */
export type MathEditorComponent = { script: string; style: string };

const CARRIED: MathEditorComponent = { script: MATH_EDITOR_SCRIPT, style: MATH_EDITOR_STYLE };

/** JSON that no text inside can turn into the end of its script element. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/** Carried text inside an element of its own: a closing tag in it must not end the element. */
function inert(text: string, tag: 'script' | 'style'): string {
  return text.replace(new RegExp(`</(${tag})`, 'gi'), '<\\/$1');
}

const THEME = `
:root {
  --keyboard-accent-color: ${colors.brandStrong};
  --keyboard-background: ${colors.sunken};
  --keyboard-border: ${colors.line};
  --keycap-background: ${colors.paper};
  --keycap-background-hover: ${colors.brandTint};
  --keyboard-toolbar-text: ${colors.inkSoft};
  --keyboard-toolbar-text-active: ${colors.brandDeep};
}`;

const PAGE_RULES = `
html, body {
  margin: 0; padding: 0; height: 100%; background: ${colors.cream};
  -webkit-text-size-adjust: none; text-size-adjust: none;
  -webkit-user-select: none; user-select: none; -webkit-touch-callout: none;
  overscroll-behavior: none;
}
#stage { padding: 16px; box-sizing: border-box; }
#mf {
  display: block; width: 100%; box-sizing: border-box; min-height: 64px; font-size: ${textSize.displayXs}px;
  padding: 12px 14px; border: 1.5px solid ${colors.line}; border-radius: 14px;
  background: ${colors.paper}; color: ${colors.ink};
  direction: ltr; text-align: left; -webkit-user-select: text; user-select: text;
}
#mf:focus-within { border-color: ${colors.brand}; outline: none; }
#mf::part(virtual-keyboard-toggle), #mf::part(menu-toggle) { display: none; }
#hint {
  margin: 10px 2px 0; font-size: ${textSize.bodySm}px; line-height: 22px; color: ${colors.inkMuted};
  text-align: right;
}`;

/**
 * The component looks up its own address at load to resolve its folders; an inline script has
 * none, and it would log an error. The page uses no folders, so the page's address serves.
 */
const ADDRESS_SHIM =
  "Object.defineProperty(document, 'currentScript', { configurable: true, get: function () { return { src: location.href }; } });";

/**
 * The page's own script. In a frame the component would make its keyboard a remote of one in
 * the parent window, which takes no layouts of ours, so the page mounts the keyboard itself.
 */
function pageScript(initial: string, hint: string): string {
  return `(function () {
  function post(message) {
    var text = JSON.stringify(message);
    if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(text);
    else if (window.parent && window.parent !== window) window.parent.postMessage(text, '*');
  }
  try {
    var ML = window.MathLive;
    if (window.MathfieldElement) {
      MathfieldElement.fontsDirectory = null;
      MathfieldElement.soundsDirectory = null;
    }
    if (ML && ML.initVirtualKeyboardInCurrentBrowsingContext && window !== window.top) {
      ML.initVirtualKeyboardInCurrentBrowsingContext();
    }
    var mf = document.getElementById('mf');
    var stage = document.getElementById('stage');
    document.getElementById('hint').textContent = ${scriptJson(hint)};
    mf.mathVirtualKeyboardPolicy = 'manual';
    mf.smartMode = false;
    mf.value = ${scriptJson(initial)};
    mf.addEventListener('input', function () {
      post({ t: 'value', v: mf.getValue('latex-without-placeholders') });
    });
    var kbd = window.mathVirtualKeyboard;
    if (kbd) {
      var reflow = function () {
        var rect = kbd.visible && kbd.boundingRect;
        stage.style.paddingBottom = ((rect && rect.height) || 0) + 16 + 'px';
      };
      reflow();
      kbd.addEventListener('geometrychange', reflow);
    }
    setTimeout(function () {
      mf.focus();
      if (kbd) {
        kbd.layouts = ${scriptJson(NIVRO_KEYBOARD_LAYOUTS)};
        kbd.show({ animate: false });
      }
      post({ t: 'ready' });
    }, 0);
  } catch (error) {
    post({ t: 'error', m: (error && error.message) || String(error) });
  }
})();`;
}

/** The formula editor's whole page: the component, the app's theme and layouts, and the bridge. */
export function buildMathEditorDocument(
  initial: string | null | undefined,
  hint: string,
  component: MathEditorComponent = CARRIED,
): string {
  return `<!DOCTYPE html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no, viewport-fit=cover">
<style>${inert(component.style, 'style')}${THEME}${PAGE_RULES}</style>
</head>
<body>
<div id="stage"><math-field id="mf"></math-field><div id="hint"></div></div>
<script>${ADDRESS_SHIM}</script>
<script>${inert(component.script, 'script')}</script>
<script>delete document.currentScript;${pageScript(initial ?? '', hint)}</script>
</body>
</html>`;
}
