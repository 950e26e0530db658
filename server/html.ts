/**
 * Builds HTML text for small pages and escapes values placed in them. Escaping replaces each
 * special character with its numeric reference in a single pass, so "&" becomes "&#38;" and is not
 * escaped again.
 */
export function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
}

/** A small self-contained page for the in-app browser. */
export function page(title: string, body: string): string {
  // The title is escaped here, but body goes in as markup, so callers must escape text values
  // inside it.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{margin:0;font-family:system-ui,sans-serif;background:#fff7f0;color:#1f1f1f;display:flex;min-height:100vh;align-items:center;justify-content:center}
main{background:#fff;border-radius:16px;box-shadow:0 4px 20px #0001;padding:24px;width:min(90vw,360px);text-align:center}
h1{font-size:20px;margin:0 0 8px}p{margin:8px 0;color:#555}.total{font-size:28px;font-weight:700;color:#1f1f1f}
a.button{display:block;margin:12px 0 0;padding:14px;border-radius:10px;text-decoration:none;font-weight:600}
a.pay{background:#ee7f1a;color:#fff}a.cancel{background:#f1f1f1;color:#333}a.small{font-size:13px;color:#999;margin-top:16px;display:inline-block}
</style></head><body><main>${body}</main></body></html>`;
}
