// Small web pages for the app's in-app web view, on the app service:
//
//   GET /web/article    an article; it lists the query it was opened with, has a phone
//                       link, a link to /web/close and a "Close" button
//   GET /web/redirect   302 to /web/article, keeping the query
//   GET /web/close      asks the app to close the page as soon as it loads
//   GET /web/about, /web/terms, /web/privacy
//                       the pages of the drawer's "About us" entries and of the login
//                       screen's terms link, in Hindi or, with "lang=en", English
//
// A page talks to the app by `parent.postMessage({ handlerName, args }, '*')`, the
// only channel a framed page has; "appActivityBack" closes the web view.

import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { HandlerResult, Lang } from '../envelope';
import type { RouteModule } from '../router';
import type { Query } from '../query';

/**
 * Used in two forms: as it stands inside a script element, where character references are not
 * decoded, and through escapeHtml in an onclick attribute, where the browser turns &#39; back into
 * a quote before it runs the code.
 */
const CLOSE_SCRIPT = "parent.postMessage({ handlerName: 'appActivityBack', args: [] }, '*');";

/**
 * Replaces each of the five characters by its decimal character reference, so a&b becomes a&#38;b.
 * One pass over the text keeps the ampersands it writes from being escaped again; a second call on
 * the result would escape them, so text must pass through here once.
 */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Script is JavaScript without its script tags and goes in unescaped; an empty one leaves the
 * element out. Lang sets the lang attribute of the document and decides whether the Hindi font
 * goes in.
 */
interface PageOptions {
  script?: string;
  lang?: Lang;
}

/**
 * Wraps a body in the shared document. The title is escaped here, so callers pass it plain; body
 * and script go in as they are, so callers have to escape whatever text they put in the body.
 */
function page(title: string, body: string, { script = '', lang = 'en' }: PageOptions = {}): HandlerResult {
  const html = `<!doctype html>
<html lang="${lang}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
${lang === 'hi' ? devanagariFontFaces() : ''}
  body { margin: 0; padding: 16px; font: 16px/1.5 ${lang === 'hi' ? "'Noto Sans Devanagari', " : ''}sans-serif; color: #1e1e1e; }
  h2 { font-size: 16px; margin: 16px 0 4px; }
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
  // Framing stays possible: no X-Frame-Options is set here, and frame-ancestors does not fall back
  // to default-src. Without 'unsafe-inline' for scripts, the Close button's onclick and the
  // closing script would not run.
  return {
    status: 200,
    json: undefined,
    raw: Buffer.from(html, 'utf8'),
    headers: {
      'Content-Type': 'text/html; charset=utf-8',
      // Inline script, style and font only: the page loads nothing else.
      'Content-Security-Policy':
        "default-src 'none'; script-src 'unsafe-inline'; style-src 'unsafe-inline'; font-src data:",
      'X-Content-Type-Options': 'nosniff',
    },
  };
}

/**
 * Gives one dt and dd pair per entry, in the order of the entries. A name sent without an equals
 * sign has the value null and shows as an empty dd.
 */
function queryList(query: Query): string {
  const rows = query.entries
    .map(
      (q) => `<dt>${escapeHtml(q.name)}</dt><dd data-param="${escapeHtml(q.name)}">${escapeHtml(q.value ?? '')}</dd>`,
    )
    .join('');
  return rows === '' ? '<p id="no-params">Opened without parameters.</p>' : `<dl id="params">${rows}</dl>`;
}

/**
 * English whatever language the query asks for, since no lang is passed to page. The relative link
 * close resolves against /web/article to /web/close, so it holds under any prefix.
 */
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

// A phone without Devanagari system fonts would show the Hindi pages as boxes, and a framed page
// of this origin has an opaque origin that may not fetch fonts: the pages carry the app's own font.
let fontFaces: string | undefined;
/**
 * Builds the font rules for the first Hindi page and keeps the text for the life of the process.
 * English pages do not call it, so a missing font package shows up only when a Hindi page is asked
 * for.
 */
function devanagariFontFaces(): string {
  if (fontFaces !== undefined) return fontFaces;
  // Resolving the package's index.css finds its directory wherever it is installed; an ES module
  // has no require of its own, hence createRequire.
  const files = join(
    dirname(createRequire(import.meta.url).resolve('@fontsource/noto-sans-devanagari/index.css')),
    'files',
  );
  // Weight 400 serves the paragraphs and 700 the headings, which browsers set in bold. The result
  // is stored only after both files are read, so after a failed read the next call tries again.
  fontFaces = [400, 700]
    .map((weight) => {
      const font = readFileSync(join(files, `noto-sans-devanagari-devanagari-${weight}-normal.woff2`)).toString(
        'base64',
      );
      // Only characters in the unicode-range take this font: Latin letters such as those of OTP
      // lie outside it and fall through to sans-serif.
      return `  @font-face { font-family: 'Noto Sans Devanagari'; font-weight: ${weight}; font-display: swap;
    src: url(data:font/woff2;base64,${font}) format('woff2'); unicode-range: U+0900-097F, U+1CD0-1CF9, U+200C-200D, U+20A8, U+20B9, U+25CC, U+A830-A839, U+A8E0-A8FF; }`;
    })
    .join('\n');
  return fontFaces;
}

/**
 * Holds plain text, not HTML: infoPage escapes title, headings, paragraphs and updated when it
 * renders them.
 */
interface InfoPage {
  title: string;
  /** Sections of a heading and its paragraphs. */
  sections: [heading: string, ...paragraphs: string[]][];
  updated: string;
}

export type InfoPageName = 'about' | 'terms' | 'privacy';

/**
 * The Record types make a page without one of its languages a compile error. The number of
 * sections has to match between the languages, which the tests check. The drawer entries in
 * seed/build_global_config.ts repeat these titles and paths, so a changed title or name has to be
 * changed there too.
 */
export const INFO_PAGES: Record<InfoPageName, Record<Lang, InfoPage>> = {
  about: {
    hi: {
      title: 'कावरो के बारे में',
      sections: [
        [
          'हम कौन हैं',
          'कावरो किसानों और व्यापारियों के लिए कृषि उपज का ऑनलाइन बाज़ार है। ऐप में आप देश भर की मंडियों के ताज़ा भाव देखते हैं, खरीदारों की मांग पर अपना भाव भेजते हैं और अपनी फसल बेचते हैं।',
        ],
        [
          'हम क्या करते हैं',
          'हम हर दिन मंडियों से भाव इकट्ठा करते हैं और उन्हें क्विंटल के हिसाब से रुपये में दिखाते हैं, ताकि आप सही समय पर सही मंडी चुन सकें।',
          'खरीदार अपनी मांग ऐप पर डालते हैं; आप उस पर कोटेशन भेज सकते हैं और उसकी स्थिति ऐप में देख सकते हैं।',
        ],
        ['संपर्क', 'मदद के लिए हमें 1800 000 0000 पर कॉल करें (सुबह 9 से शाम 6 बजे तक, सोमवार से शनिवार)।'],
      ],
      updated: 'अंतिम बदलाव: 1 दिसंबर 2026',
    },
    en: {
      title: 'About Kavro',
      sections: [
        [
          'Who we are',
          'Kavro is an online marketplace for agricultural produce, for farmers and traders. In the app you read the latest prices of mandis across the country, answer buyers’ demands with your own price and sell your crop.',
        ],
        [
          'What we do',
          'Every day we gather the prices of the mandis and show them in rupees per quintal, so that you can choose the right mandi at the right time.',
          'Buyers post their demands in the app; you can send them a quote and follow its status in the app.',
        ],
        ['Contact', 'For help, call us on 1800 000 0000 (9 am to 6 pm, Monday to Saturday).'],
      ],
      updated: 'Last updated: 1 December 2026',
    },
  },
  terms: {
    hi: {
      title: 'नियम और शर्तें',
      sections: [
        [
          'इन शर्तों को मानना',
          'कावरो ऐप में पंजीकरण करके आप इन नियमों और शर्तों को स्वीकार करते हैं। अगर आप इनसे सहमत नहीं हैं, तो कृपया ऐप का उपयोग न करें।',
        ],
        [
          'आपका खाता',
          'आप अपने मोबाइल नंबर और OTP से लॉग इन करते हैं। अपना OTP किसी को न बताएं; आपके खाते से होने वाली हर गतिविधि की ज़िम्मेदारी आपकी है।',
        ],
        [
          'भाव और जानकारी',
          'ऐप में दिखाए गए मंडी भाव जानकारी के लिए हैं। वे मंडियों से मिले आंकड़ों पर आधारित हैं और असली सौदे का भाव इनसे अलग हो सकता है।',
        ],
        [
          'कोटेशन और सौदे',
          'आप जो कोटेशन भेजते हैं, वह खरीदार के लिए एक प्रस्ताव है। सौदा तभी पक्का होता है जब खरीदार और आप दोनों उसकी पुष्टि करते हैं।',
        ],
        ['बदलाव', 'हम इन शर्तों को समय-समय पर बदल सकते हैं। बड़े बदलाव की सूचना ऐप में दी जाएगी।'],
      ],
      updated: 'अंतिम बदलाव: 1 दिसंबर 2026',
    },
    en: {
      title: 'Terms & Conditions',
      sections: [
        [
          'Accepting these terms',
          'By registering in the Kavro app you accept these terms and conditions. If you do not agree with them, please do not use the app.',
        ],
        [
          'Your account',
          'You sign in with your mobile number and an OTP. Do not tell anyone your OTP; you are responsible for everything done with your account.',
        ],
        [
          'Prices and information',
          'The mandi prices shown in the app are for information. They are based on the figures the mandis report, and the price of a real deal may differ.',
        ],
        [
          'Quotes and deals',
          'A quote you send is an offer to the buyer. A deal is final only when both the buyer and you confirm it.',
        ],
        ['Changes', 'We may change these terms from time to time. Major changes are announced in the app.'],
      ],
      updated: 'Last updated: 1 December 2026',
    },
  },
  privacy: {
    hi: {
      title: 'गोपनीयता नीति',
      sections: [
        [
          'हम कौन सी जानकारी रखते हैं',
          'आपका मोबाइल नंबर, नाम, चुनी हुई भाषा, आपकी वॉचलिस्ट और आपके भेजे कोटेशन। अनुमति देने पर ही हम आपकी लोकेशन लेते हैं।',
        ],
        [
          'हम जानकारी का उपयोग कैसे करते हैं',
          'आपके पास की मंडियों के भाव दिखाने, आपकी मांग और कोटेशन खरीदार तक पहुँचाने और ऐप को बेहतर बनाने के लिए।',
          'आपकी सहमति होने पर ही हम WhatsApp पर भाव की जानकारी भेजते हैं; आप इसे कभी भी बंद कर सकते हैं।',
        ],
        [
          'आपके अधिकार',
          'आप ऐप में अपनी प्रोफ़ाइल बदल सकते हैं और अपना खाता बंद करने का अनुरोध कर सकते हैं। हम आपकी जानकारी नहीं बेचते।',
        ],
      ],
      updated: 'अंतिम बदलाव: 1 दिसंबर 2026',
    },
    en: {
      title: 'Privacy Policy',
      sections: [
        [
          'What we keep',
          'Your mobile number, name, chosen language, your watchlist and the quotes you send. We read your location only when you allow it.',
        ],
        [
          'How we use it',
          'To show the prices of mandis near you, to bring your demands and quotes to buyers, and to make the app better.',
          'We send prices on WhatsApp only with your consent; you can turn it off at any time.',
        ],
        [
          'Your rights',
          'You can change your profile in the app and ask for your account to be closed. We do not sell your information.',
        ],
      ],
      updated: 'Last updated: 1 December 2026',
    },
  },
};

function infoPage(name: InfoPageName, lang: Lang): HandlerResult {
  const { title, sections, updated } = INFO_PAGES[name][lang];
  // A section becomes an h2 and one p for each paragraph: "What we do", with two paragraphs, gives
  // three lines.
  const body = sections
    .map(([heading, ...paragraphs]) =>
      [`<h2>${escapeHtml(heading)}</h2>`, ...paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`)].join('\n'),
    )
    .join('\n');
  // The title is escaped here for the h1 only; page gets it plain and escapes its own copy, as an
  // already escaped one would show &#38; as text.
  return page(
    title,
    `<h1 id="page-title">${escapeHtml(title)}</h1>\n${body}\n<p id="updated"><small>${escapeHtml(updated)}</small></p>`,
    { lang },
  );
}

export const webPages: RouteModule = {
  name: 'web_pages',
  // All routes here go without a session, as the terms have to open from the login screen, before
  // there is one.
  register({ app }) {
    app.route('GET', '/web/article', (ctx) => articlePage(ctx.query), { auth: 'none' });
    app.route(
      'GET',
      '/web/redirect',
      (ctx) => {
        // Entries hold decoded text, so each name and value is encoded again; an & inside a value
        // becomes %26 and does not split it. A null value gives the bare name:
        // platform=android&lang comes out unchanged, while an empty value keeps its equals sign.
        const search = ctx.query.entries
          .map((q) => encodeURIComponent(q.name) + (q.value === null ? '' : `=${encodeURIComponent(q.value)}`))
          .join('&');
        // The relative address resolves against /web/redirect to /web/article, so the prefix need
        // not be known here.
        return { status: 302, json: undefined, headers: { Location: search === '' ? 'article' : `article?${search}` } };
      },
      { auth: 'none' },
    );
    for (const name of Object.keys(INFO_PAGES) as InfoPageName[]) {
      app.route('GET', `/web/${name}`, (ctx) => infoPage(name, ctx.lang), { auth: 'none' });
    }
    // The page template puts the script after the body, so the text is already in the document
    // when the message goes out.
    app.route(
      'GET',
      '/web/close',
      () => page('Closing', '<h1>Done</h1><p>This page asks the app to close it.</p>', { script: CLOSE_SCRIPT }),
      { auth: 'none' },
    );
  },
};
