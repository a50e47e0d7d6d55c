// Small web pages for the app's in-app web view, on the app service:
//
//   GET /web/article    an article; it lists the query it was opened with, has a phone
//                       link, a link to /web/close and a "Close" button
//   GET /web/redirect   302 to /web/article, keeping the query
//   GET /web/close      asks the app to close the page as soon as it loads
//
// A page talks to the app by `parent.postMessage({ handlerName, args }, '*')`, the
// only channel a framed page has; "appActivityBack" closes the web view.

import type { HandlerResult } from '../envelope';
import type { RouteModule } from '../router';
import type { Query } from '../query';

const CLOSE_SCRIPT = "parent.postMessage({ handlerName: 'appActivityBack', args: [] }, '*');";

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(title: string, body: string, script = ''): HandlerResult {
  const html = `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; padding: 16px; font: 16px/1.5 sans-serif; color: #1e1e1e; }
  h1 { font-size: 20px; margin: 0 0 8px; color: #316c42; }
  dl { font-size: 12px; color: #52575c; display: grid; grid-template-columns: auto 1fr; gap: 2px 8px; }
  dt { font-weight: 700; }
  button { font: inherit; padding: 8px 16px; border: 1px solid #316c42; border-radius: 8px; background: #e7f6ec; }
  a { color: #38686a; }
</style>
</head>
<body>
${body}
${script ? `<script>${script}</script>` : ''}
</body>
</html>
`;
  return {
    status: 200,
    json: undefined,
    raw: Buffer.from(html, 'utf8'),
    headers: {
      'Content-Type': 'text/html; charset=utf-8',
      // Inline script and style only: the page loads nothing else.
      'Content-Security-Policy': "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'",
      'X-Content-Type-Options': 'nosniff',
    },
  };
}

function queryList(query: Query): string {
  const rows = query.entries
    .map(
      (q) => `<dt>${escapeHtml(q.name)}</dt><dd data-param="${escapeHtml(q.name)}">${escapeHtml(q.value ?? '')}</dd>`,
    )
    .join('');
  return rows === '' ? '<p id="no-params">Opened without parameters.</p>' : `<dl id="params">${rows}</dl>`;
}

function articlePage(query: Query): HandlerResult {
  return page(
    'Wheat arrivals rise at Kota mandi',
    `<h1>Wheat arrivals rise at Kota mandi</h1>
<p>Arrivals of new-crop wheat at Kota's Bhamashah mandi rose to 42,000 quintals on Monday, with modal prices
steady near ₹2,350 per quintal.</p>
<p>Traders expect arrivals to stay high through the week as harvesting in the Hadoti region picks up.</p>
${queryList(query)}
<p><a id="call" href="tel:+911800000000">Call the mandi helpline</a></p>
<p><a id="to-close" href="close">A page that closes itself</a></p>
<button id="close" type="button" onclick="${escapeHtml(CLOSE_SCRIPT)}">Close</button>`,
  );
}

export const webPages: RouteModule = {
  name: 'web_pages',
  register({ app }) {
    app.route('GET', '/web/article', (ctx) => articlePage(ctx.query), { auth: 'none' });
    app.route(
      'GET',
      '/web/redirect',
      (ctx) => {
        const search = ctx.query.entries
          .map((q) => encodeURIComponent(q.name) + (q.value === null ? '' : `=${encodeURIComponent(q.value)}`))
          .join('&');
        return { status: 302, json: undefined, headers: { Location: search === '' ? 'article' : `article?${search}` } };
      },
      { auth: 'none' },
    );
    app.route(
      'GET',
      '/web/close',
      () => page('Closing', '<h1>Done</h1><p>This page asks the app to close it.</p>', CLOSE_SCRIPT),
      { auth: 'none' },
    );
  },
};
