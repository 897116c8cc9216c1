/*
 * Pins how a raw page measurement becomes a usable height and which addresses the page may
 * navigate to.
 */
import { contentHeightFrom, isAllowedNavigation } from './web_content_view_types';

test.each([
  [50, 200],
  ['5000', 2000],
  ['812', 812],
  ['812.5', 812.5],
  ['', 300],
  ['abc', 300],
  [undefined, 300],
  [{ height: 900 }, 300],
])('a measurement of %j gives a height of %d', (measured, height) => {
  // Numbers and decimal strings are clamped, so 50 rises to 200 and '5000' drops to 2000; anything
  // else, the empty string included, gives 300.
  expect(contentHeightFrom(measured)).toBe(height);
});

test.each([
  ['https://portal.example/a', true],
  ['http://localhost:8090/x', true],
  ['about:blank', true],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['intent://scan/#Intent;scheme=zxing;end', false],
  ['data:text/html,<script>1</script>', false],
  ['content://contacts', false],
])('a navigation to %s is allowed: %s', (url, allowed) => {
  expect(isAllowedNavigation(url)).toBe(allowed);
});
