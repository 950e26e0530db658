import type { TextStyle } from './textStyles';

/**
 * A class name that applies a named text style, for parts drawn many times at once (the
 * item sheet's tiles, the cards of a long list): an element with a class is matched from a
 * rule written once, where a style attribute is parsed again on every element and keeps
 * the browser from sharing styles between like elements. The rule is written the first
 * time a style is asked for.
 */
export function textClass(style: TextStyle): string {
  let name = names.get(style);
  if (name === undefined) {
    name = `text-style-${(count += 1)}`;
    names.set(style, name);
    const sheet = rules();
    sheet?.insertRule(`.${name} { ${declarations(style)} }`, sheet.cssRules.length);
  }
  return name;
}

const names = new WeakMap<TextStyle, string>();
let count = 0;
let sheet: CSSStyleSheet | null | undefined;

/**
 * The app's own sheet for these rules, made on first use; none without a document. It is a
 * constructed sheet where the browser has them: the page's security policy refuses style
 * elements made by scripts, but not sheets built through the style object model.
 */
function rules(): CSSStyleSheet | null {
  if (sheet === undefined) sheet = typeof document === 'undefined' ? null : newSheet(document);
  return sheet;
}

function newSheet(doc: Document): CSSStyleSheet | null {
  // jsdom, where the unit tests run, has no constructed sheets.
  if (typeof doc.adoptedStyleSheets !== 'undefined') {
    const constructed = new CSSStyleSheet();
    doc.adoptedStyleSheets = [...doc.adoptedStyleSheets, constructed];
    return constructed;
  }
  const element = doc.createElement('style');
  element.dataset.textStyles = '';
  doc.head.appendChild(element);
  return element.sheet;
}

function declarations(style: TextStyle): string {
  const parts = [`font-family: ${style.fontFamily}`, `font-weight: ${style.fontWeight}`, `font-size: ${style.fontSize}`];
  if (style.color !== undefined) parts.push(`color: ${style.color}`);
  return parts.join('; ');
}
