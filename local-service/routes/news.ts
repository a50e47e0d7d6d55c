// The market news feed, newest first, and the WhatsApp text for sharing an article.

import { localize, success, type LocalizedText } from '../envelope';
import type { RequestContext, RouteModule } from '../router';
import {
  absoluteUrl,
  asObject,
  isHttpUrl,
  missingMember,
  missingText,
  page,
  paging,
  refuse,
  TEXT,
} from './trading_common';
import type { SeedNews } from './trading_common';

const DEFAULT_PAGE = 10;
const HOUR_MS = 3_600_000;
const SHARE_MEMBERS = ['screen_name', 'title', 'extra_params'] as const;

const T = {
  invalidShare: { en: 'This article cannot be shared.', hi: 'यह खबर शेयर नहीं की जा सकती।' },
} satisfies Record<string, LocalizedText>;

const LABEL: Record<(typeof SHARE_MEMBERS)[number], LocalizedText> = {
  screen_name: { en: 'screen', hi: 'स्क्रीन' },
  title: { en: 'title', hi: 'शीर्षक' },
  extra_params: { en: 'article details', hi: 'खबर की जानकारी' },
};

function newsFeed(ctx: RequestContext) {
  const paged = paging(ctx, DEFAULT_PAGE);
  if (!paged.ok) return paged.reply;
  const now = Math.floor(ctx.state.now() / 60_000) * 60_000;
  const rows = [...ctx.state.table<SeedNews[]>('news')].sort((a, b) => a.published_hours_ago - b.published_hours_ago);
  const items = page(rows, paged.value.offset, paged.value.limit).map((n) => ({
    id: n.id,
    title: localize(ctx.lang, n.title),
    // Feeds give RFC 822 dates; the app shows the text as it comes.
    pubDate: new Date(now - n.published_hours_ago * HOUR_MS).toUTCString(),
    source: { '#text': localize(ctx.lang, n.source), url: 'https://example.org/' },
    // The seed's articles are this service's own pages, sent as full addresses like the pictures.
    link: absoluteUrl(ctx.origin, n.link),
    image_url: absoluteUrl(ctx.origin, n.image),
  }));
  // This feed keeps its items straight under "data" and the total beside it.
  const reply = success(items, { lang: ctx.lang });
  (reply.json as Record<string, unknown>).count = rows.length;
  return reply;
}

function shareContent(ctx: RequestContext) {
  const body = asObject(ctx.body);
  if (!body) return refuse(ctx.lang, TEXT.bodyRequired);
  const missing = missingMember(body, SHARE_MEMBERS);
  if (missing) return refuse(ctx.lang, missingText(missing, LABEL[missing as keyof typeof LABEL]), missing);
  if (typeof body.screen_name !== 'string' || body.screen_name === '')
    return refuse(ctx.lang, T.invalidShare, 'screen_name');
  if (typeof body.title !== 'string' || body.title.trim() === '') return refuse(ctx.lang, T.invalidShare, 'title');
  // "extra_params" travels as the text of a JSON object, never as a nested object.
  let params: Record<string, unknown> | undefined;
  if (typeof body.extra_params === 'string') {
    try {
      params = asObject(JSON.parse(body.extra_params));
    } catch {
      params = undefined;
    }
  }
  if (!params || !isHttpUrl(params.link)) return refuse(ctx.lang, T.invalidShare, 'extra_params');
  const title = body.title.trim();
  const content = localize(ctx.lang, {
    en: `${title}\n\nRead the full story: ${params.link}\n\nDaily mandi prices and market news on the Ternix app.`,
    hi: `${title}\n\nपूरी खबर पढ़ें: ${params.link}\n\nरोज़ाना मंडी भाव और बाज़ार की खबरें Ternix ऐप पर।`,
  });
  return success({ content, screen_name: body.screen_name }, { lang: ctx.lang });
}

export const news: RouteModule = {
  name: 'news',
  register({ app }) {
    app.route('GET', '/newsfeed/', newsFeed);
    app.route('POST', '/newsfeed/share', shareContent);
  },
};
