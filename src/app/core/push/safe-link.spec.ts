/*
 * Tables of inputs and expected results for the two link checks. A refused value gives null, not
 * an exception, whatever its type.
 */
import { toInAppPath, toWebAddress } from './safe-link';

describe('links from outside the app', () => {
  // Surrounding blanks are trimmed first, so '   ' counts as empty. The '%2F' row shows that an
  // encoded slash in a query is left as it is.
  it.each([
    ['/jobs/job-detail/5', '/jobs/job-detail/5'],
    ['wallet', '/wallet'],
    ['pages/default/(homeTab:home)', '/pages/default/(homeTab:home)'],
    ['/info/3?returnTo=%2Fwallet', '/info/3?returnTo=%2Fwallet'],
    ['', null],
    ['   ', null],
    ['//evil.example/x', null],
    ['\\\\evil.example\\x', null],
    ['/\\evil.example', null],
    ['\\/evil.example', null],
    ['https://evil.example', null],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['intent://scan/#Intent;end', null],
    ['/a\nb', null],
    [42, null],
    [null, null],
  ])('in-app path of %j is %j', (value, expected) => {
    expect(toInAppPath(value)).toBe(expected);
  });

  // '/relative/path' is refused because `new URL` throws without a base address.
  it.each([
    ['https://halvio.example/news?a=1', 'https://halvio.example/news?a=1'],
    ['http://halvio.example/', 'http://halvio.example/'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['data:text/html,<b>x</b>', null],
    ['/relative/path', null],
    ['', null],
    [undefined, null],
  ])('web address of %j is %j', (value, expected) => {
    expect(toWebAddress(value)).toBe(expected);
  });
});
