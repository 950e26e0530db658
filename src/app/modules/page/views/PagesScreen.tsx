import DOMPurify from 'dompurify';
import { useMemo, type ReactElement } from 'react';
import { h, w } from '../../../../framework/canvas';
import { fontBoldWithColorBlack } from '../../../../util/textStyles';
import { ScreenTopBar } from '../../profile/widget/ScreenTopBar';
import './PagesScreen.css';

export interface PagesScreenProps {
  /** The page's title, shown in the top bar (empty when the page came without one). */
  title: string | undefined;
  /** The page's text in HTML, as the server sent it; may be absent. */
  description: string | undefined;
}

/**
 * The page text comes from the server's content editor: it is cleaned of scripts, event
 * handlers and frames before it is drawn, and its links open outside the app so the app's
 * own page is never navigated away. Its elements keep their own styles, but never a place
 * outside the page's box: a fixed or sticky element is laid out like any other (the box
 * itself, in the style sheet, also clips whatever else would leave it).
 */
const purifier = typeof window === 'undefined' ? undefined : DOMPurify(window);
purifier?.addHook('afterSanitizeAttributes', (node) => {
  if (node.tagName === 'A' && node.hasAttribute('href')) {
    node.setAttribute('target', '_blank');
    node.setAttribute('rel', 'noopener noreferrer');
  }
  const style = (node as Partial<ElementCSSInlineStyle>).style;
  if (style && /^(fixed|sticky|-webkit-sticky)$/i.test(style.position.trim())) style.position = 'static';
});

/** Cleans server HTML for drawing; nothing when there is no text (or no window to clean in). */
export function cleanPageHtml(html: string | undefined): string {
  if (html === undefined || html === '' || purifier === undefined) return '';
  return purifier.sanitize(html, { FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'] });
}

/** One of the restaurant's information pages (terms, privacy, about), as text that scrolls. */
export function PagesScreen({ title, description }: PagesScreenProps): ReactElement {
  const html = useMemo(() => cleanPageHtml(description), [description]);
  return (
    <div data-testid="information-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', background: '#fff' }}>
      <ScreenTopBar>
        <h1 dir="auto" style={{ ...fontBoldWithColorBlack, margin: 0, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {title ?? ''}
        </h1>
      </ScreenTopBar>
      <div
        data-testid="information-page-body"
        className="information-page-body"
        dir="auto"
        style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${h(8)} ${w(16)} ${h(24)}`, overflowWrap: 'anywhere' }}
        dangerouslySetInnerHTML={{ __html: html }}
      />
    </div>
  );
}
