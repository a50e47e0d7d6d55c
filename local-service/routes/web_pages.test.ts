/*
 * Tests the web pages over real HTTP: one service, started with just the webPages module, answers
 * plain fetch calls that carry no session headers. The tests share its address in base, which
 * beforeAll sets before the first of them runs. Section headings are compared with INFO_PAGES
 * passed through escapeHtml, while fixed titles and escaped strings check both independently. The
 * last two tests read the module directly and send no request.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { APP_PREFIX, type LocalService } from '../server';
import { startService } from './trading_test_client';
import { escapeHtml, INFO_PAGES, webPages, type InfoPageName } from './web_pages';

let svc: LocalService;
let base: string;

beforeAll(async () => {
  svc = await startService([webPages]);
  base = `${svc.url}${APP_PREFIX}/web`;
});
afterAll(() => svc.close());

describe('web pages', () => {
  it('serves the article as HTML to anyone, listing the query it was opened with, escaped', async () => {
    const res = await fetch(`${base}/article?platform=android&lang=hi&x=%3Cscript%3Ealert(1)%3C%2Fscript%3E`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    // The app shows the page in a frame, which this header could forbid.
    expect(res.headers.get('x-frame-options')).toBeNull();
    const html = await res.text();
    expect(html).toContain('<dd data-param="platform">android</dd>');
    expect(html).toContain('<dd data-param="lang">hi</dd>');
    // The query value arrives percent-encoded and is listed decoded, so an unescaped copy would
    // run as a script.
    expect(html).not.toContain('<script>alert(1)');
    expect(html).toContain('&#60;script&#62;alert(1)&#60;/script&#62;');
    expect(html).toContain('href="tel:+911800000000"');
  });

  it('redirects to the article with the same query', async () => {
    // Without manual, fetch would follow the 302 and the test would see the 200 of the article.
    const res = await fetch(`${base}/redirect?platform=android&lang`, { redirect: 'manual' });
    expect(res.status).toBe(302);
    expect(res.headers.get('location')).toBe('article?platform=android&lang');
  });

  it('has a page that asks the app to close it when it loads', async () => {
    const html = await (await fetch(`${base}/close`)).text();
    expect(html).toContain("<script>parent.postMessage({ handlerName: 'appActivityBack', args: [] }, '*');</script>");
  });

  // The dot does not match a line break, so the title has to stay on one line; no match gives
  // undefined, which fails the comparison.
  const titleOf = (html: string) => /<title>(.*)<\/title>/.exec(html)?.[1];
  const headingOf = (html: string) => /<h1 id="page-title">(.*)<\/h1>/.exec(html)?.[1];

  // The privacy row with an empty query expects Hindi, so it also pins the default language.
  it.each([
    ['about', 'hi', '?platform=web&lang=hi', 'कावरो के बारे में'],
    ['about', 'en', '?platform=web&lang=en', 'About Kavro'],
    ['terms', 'hi', '?lang=hi', 'नियम और शर्तें'],
    ['terms', 'en', '?lang=en', 'Terms &#38; Conditions'],
    ['privacy', 'hi', '', 'गोपनीयता नीति'],
    ['privacy', 'en', '?lang=en&v_code=7', 'Privacy Policy'],
  ])('serves the %s page in %s to anyone, titled in its language', async (name, lang, query, title) => {
    const res = await fetch(`${base}/${name}${query}`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(res.headers.get('content-security-policy')).toContain('font-src data:');
    const html = await res.text();
    expect(html).toContain(`<html lang="${lang}">`);
    expect([titleOf(html), headingOf(html)]).toEqual([title, title]);
    // Every section of the page is there, in the page's language and nothing else.
    for (const [heading] of INFO_PAGES[name as InfoPageName][lang as 'hi' | 'en'].sections) {
      expect(html).toContain(`<h2>${escapeHtml(heading)}</h2>`);
    }
    // Only a Hindi page carries the Devanagari font, as it cannot count on the phone having one.
    expect(html.includes("font-family: 'Noto Sans Devanagari'")).toBe(lang === 'hi');
    if (lang === 'hi') expect(html).toMatch(/src: url\(data:font\/woff2;base64,d09GMg/);
  });

  it('has every page in both languages with the same sections', () => {
    for (const [name, pages] of Object.entries(INFO_PAGES)) {
      // The name stands on both sides so that a failed comparison shows which page differs.
      expect([name, pages.hi.sections.length]).toEqual([name, pages.en.sections.length]);
      expect(pages.hi.title).not.toBe(pages.en.title);
    }
  });

  it('escapes every character that could end an attribute or start a tag', () => {
    expect(escapeHtml(`<a href="x" onclick='y'>&`)).toBe('&#60;a href=&#34;x&#34; onclick=&#39;y&#39;&#62;&#38;');
  });
});
