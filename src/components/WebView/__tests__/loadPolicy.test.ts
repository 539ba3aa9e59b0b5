/*
 * Pins the verdict table of `loadVerdict`: addresses the default list lets through, refusals that
 * no list can lift, and the three-way outcome once a caller names one origin. The function keeps
 * no state, so each row is a plain call.
 */
import { loadVerdict } from '../loadPolicy';

describe('loadVerdict', () => {
  it.each([
    'https://shop.test/page?x=1',
    'http://127.0.0.1:8080/chat',
    'HTTPS://Shop.Test/',
    'about:blank',
  ])('follows %s', (url) => {
    expect(loadVerdict(url)).toBe('load');
  });

  it.each([
    'tel:+8801712345678',
    'mailto:care@shop.test',
    'sms:+8801712345678',
    'intent://scan/#Intent;scheme=zxing;package=com.example;end',
    'javascript:alert(document.cookie)',
    'file:///data/data/app/shared_prefs/secret.xml',
    'content://com.android.contacts/contacts',
    'market://details?id=com.example',
    'whatsapp://send?text=hi',
    'data:text/html,<script>alert(1)</script>',
    'about:srcdoc',
    'https:/no-host',
    'https://',
    ' https://shop.test/',
    '',
    undefined,
    null,
    42,
  ])('blocks %p', (url) => {
    expect(loadVerdict(url)).toBe('block');
    expect(loadVerdict(url, ['*'])).toBe('block');
  });

  it.each<[string, 'load' | 'open' | 'block']>([
    ['https://chat.test/chat?name=N&phone=017', 'load'],
    ['https://chat.test', 'load'],
    ['https://elsewhere.test/help', 'open'],
    ['http://chat.test/chat', 'open'],
    ['tel:01712345678', 'block'],
    ['about:blank', 'load'],
  ])('with an origin list, %s: %s', (url, verdict) => {
    expect(loadVerdict(url, ['https://chat.test'])).toBe(verdict);
  });
});
