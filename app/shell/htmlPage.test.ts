/*
 * Checks the inline page from cleaning to sizing. `cleanHtml` has to drop whatever could run while
 * keeping a plan's formatting, and `htmlPage` wraps the result in the "content" block. The last
 * two tests cover the script that reports that block's height and the reading of its message.
 */
import { cleanHtml, escapeHtml, heightReportScript, htmlPage, viewHeightOf } from './htmlPage';

describe('cleanHtml', () => {
  // The filter rewrites as well as removes: a refused link address leaves a bare `href`, and an
  // allowed style gains a closing semicolon.
  test.each([
    ['a script element', '<p>施肥</p><script>alert(1)</script>', '<p>施肥</p>'],
    ['an onerror handler', '<img src="http://x/a.png" onerror="alert(1)">', '<img src="http://x/a.png">'],
    ['a javascript: link', '<a href="javascript:alert(1)">点我</a>', '<a href>点我</a>'],
    ['an onclick on formatting', '<span onclick="steal()" style="color:red">红</span>', '<span style="color:red;">红</span>'],
    ['an iframe with its body', '<iframe src="http://evil/"></iframe>正文', '正文'],
    ['a style sheet', '<style>body{display:none}</style>正文', '正文'],
    ['a form, keeping its text', '<form action="http://evil/"><button>提交</button></form>', '提交'],
  ])('removes %s', (_name, input, output) => {
    expect(cleanHtml(input)).toBe(output);
  });

  test('keeps the formatting of plans: headings, paragraphs, bold, lists, tables, pictures', () => {
    const html =
      '<h2>玉米追肥</h2><p style="text-align:center"><strong>大喇叭口期</strong><em>亩施</em><br></p>' +
      '<ul><li>尿素</li></ul><table><tbody><tr><td>氮</td></tr></tbody></table>' +
      '<img src="https://cdn.example.com/a.jpg" alt="田间"><a href="https://example.com/x">链接</a>';
    // Only that added semicolon may differ from the input.
    expect(cleanHtml(html)).toBe(html.replace('text-align:center', 'text-align:center;'));
  });

  test('a text that is not a string gives an empty page body', () => {
    expect(cleanHtml(null)).toBe('');
  });
});

// `escapeHtml` escapes "&" before the other characters, and `cleanHtml` must not undo or double
// the result.
test('the page: one block "content", the viewport fixed; plain texts are escaped', () => {
  const page = htmlPage(escapeHtml('<b>"氮"</b>'));
  expect(page).toContain('<div class="tour_product_explain" id="content">&lt;b&gt;&quot;氮&quot;&lt;/b&gt;</div>');
  expect(page).toContain('user-scalable=no');
  expect(page).toContain('<meta charset="utf-8">');
  // A text that holds an entity shows it as written.
  expect(cleanHtml(escapeHtml('王&五 &lt;'))).toBe('王&amp;五 &amp;lt;');
});

test('the height script reports once after 200 ms, or every given interval', () => {
  expect(heightReportScript()).toContain('setTimeout(report,200)');
  expect(heightReportScript(50)).toContain('setInterval(report,50)');
});

// The view is 35 higher than the content, so 640 gives 675 and 0 gives 35. The empty message needs
// its own check, since `Number('')` is 0 and would pass as a height.
test.each([
  ['640', 675],
  ['0', 35],
  ['', undefined],
  ['{"a":1}', undefined],
  ['-3', undefined],
])('a reported height %j sets the view to %p', (message, height) => {
  expect(viewHeightOf(message)).toBe(height);
});
