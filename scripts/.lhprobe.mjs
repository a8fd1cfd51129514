/*
 * Runs a mobile Lighthouse performance audit of the address given as the first argument, in a
 * headless Chromium started for it, and prints the parts that explain a slow first paint.
 * Lighthouse talks to the browser through its debugging port, so the browser is stopped only after
 * the report is back.
 */
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { CHROMIUM_FLAGS, chromiumPath } from './chromium.mjs';
const FLAGS = ['--headless=new', ...CHROMIUM_FLAGS, '--no-sandbox'];
const chrome = await chromeLauncher.launch({ chromePath: chromiumPath(), chromeFlags: FLAGS });
const result = await lighthouse(process.argv[2], { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] },
  { extends: 'lighthouse:default', settings: { formFactor: 'mobile', throttlingMethod: 'simulate' } });
const a = result.lhr.audits;
console.log('LCP', a['largest-contentful-paint'].numericValue, 'FCP', a['first-contentful-paint'].numericValue, 'TBT', a['total-blocking-time'].numericValue);
// Some audits go by different names, so each lookup tries the next one and prints null when none
// is there.
console.log(JSON.stringify(a['largest-contentful-paint-element']?.details ?? null).slice(0,1200)); console.log(JSON.stringify(a['lcp-breakdown-insight']?.details ?? a['lcp-phases-insight']?.details ?? null).slice(0,800)); console.log(JSON.stringify(a['render-blocking-resources']?.details?.items ?? a['render-blocking-insight']?.details?.items ?? null).slice(0,800));
console.log(JSON.stringify(a['bootup-time'].details.items.slice(0,6).map(i=>[i.url,Math.round(i.total),Math.round(i.scripting)])));
console.log(JSON.stringify(a['mainthread-work-breakdown'].details.items.map(i=>[i.group,Math.round(i.duration)])));
// The scheme and host are cut off, which leaves the path.
console.log(JSON.stringify(a['network-requests'].details.items.map(i=>[i.url.replace(/^https?:\/\/[^/]+/,''),Math.round(i.networkRequestTime),Math.round(i.networkEndTime),i.transferSize])));
console.log(JSON.stringify(a['long-tasks']?.details?.items?.slice(0,8).map(i=>[i.url,Math.round(i.startTime),Math.round(i.duration)])));
console.log(Object.keys(a).filter(k=>/lcp|largest|paint/i.test(k)).join(' ')); console.log(JSON.stringify(a['largest-contentful-paint-element']).slice(0,1500));
const m = a.metrics.details.items[0]; console.log('observed FCP', m.observedFirstContentfulPaint, 'LCP', m.observedLargestContentfulPaint, 'DCL', m.observedDomContentLoaded, 'load', m.observedLoad);
await chrome.kill();
