/*
 * Pins which exported file each address opens, using one table built from a mixed list of pages
 * and read by every row below.
 */
import { pageFor, pageTable } from './pageFor';

/**
 * 'docs/[...rest].html' comes before 'docs/intro.html', so /docs/intro opens its own page only if
 * the table is sorted. The "(app)" files are dropped; if kept, the second would take
 * /(app)/chat/5b1c.
 */
const table = pageTable([
  'index.html',
  'login.html',
  'home.html',
  'chat.html',
  'chat/[uuid].html',
  'exam/host/[uuid].html',
  'scan/[kind]/[uuid].html',
  'admin-panel-for-nivro/index.html',
  'admin-panel-for-nivro/users/index.html',
  'admin-panel-for-nivro/users/[uuid].html',
  'docs/[...rest].html',
  'docs/intro.html',
  '(app)/(tabs)/home.html',
  '(app)/chat/[uuid].html',
  '+not-found.html',
  '_sitemap.html',
]);

// In /chat/5b1c/more the first two segments fit chat/[uuid], but three segments against two is no
// match.
test.each([
  ['/', 'index.html'],
  ['/login', 'login.html'],
  ['/login/', 'login.html'],
  ['/home', 'home.html'],
  ['/chat', 'chat.html'],
  ['/chat/5b1c', 'chat/[uuid].html'],
  ['/exam/host/5b1c', 'exam/host/[uuid].html'],
  ['/scan/question/5b1c', 'scan/[kind]/[uuid].html'],
  ['/admin-panel-for-nivro', 'admin-panel-for-nivro/index.html'],
  ['/admin-panel-for-nivro/users', 'admin-panel-for-nivro/users/index.html'],
  ['/admin-panel-for-nivro/users/42', 'admin-panel-for-nivro/users/[uuid].html'],
  ['/docs/intro', 'docs/intro.html'],
  ['/docs/a/b', 'docs/[...rest].html'],
  ['/_sitemap', '_sitemap.html'],
  // No page takes these: a group's folder is not an address, nor is a page's extra segment.
  ['/(app)/chat/5b1c', '+not-found.html'],
  ['/chat/5b1c/more', '+not-found.html'],
  ['/exam/host', '+not-found.html'],
  ['/nowhere', '+not-found.html'],
])('%s opens %s', (address, file) => {
  expect(pageFor(table, address)).toBe(file);
});
