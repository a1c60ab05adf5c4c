/*
 * Pins the exact text that request parameters become, comparing whole strings so that key order,
 * percent-encoding and unset values all count. Payload objects go through `standardQuery`, or
 * `withQuery` when a path comes first; form fields go through `formBody`, and ordered key-value
 * pairs through `handQuery`. The writers differ on null: it vanishes from a standard query, stays
 * as an empty field in the form body, and follows the `unsetAsEmpty` option in `handQuery`.
 */
import { formBody, handQuery, standardQuery, type HandQueryOptions, type QueryPair } from './queries';
import { withQuery } from './request';

describe('standardQuery', () => {
  // An empty text and an unset value are different things here: `name: ''` is sent as `name=`,
  // while undefined and null drop the key. A truthiness test would lose `false` and 0 as well.
  test.each<[string, unknown, string]>([
    ['a page of samples of one order', { current: 1, size: 10, search_EQ_soil_id: 'f-301' }, 'current=1&size=10&search_EQ_soil_id=f-301'],
    [
      'the demand-survey page keeps its order and sends empty texts as empty values',
      { type: '6', areaCode: '', current: 2, size: 10, name: '', code: '', phone: '' },
      'type=6&areaCode=&current=2&size=10&name=&code=&phone=',
    ],
    ['keys without a value (undefined, null) are left out', { current: 1, soil: undefined, county: null, size: 10 }, 'current=1&size=10'],
    ['false and 0 are values', { flag: false, n: 0 }, 'flag=false&n=0'],
    ['lists go joined by commas', { ids: ['a', 'b'] }, 'ids=a%2Cb'],
    ['Chinese text and reserved characters are percent-encoded', { name: '张 三&?=' }, 'name=%E5%BC%A0%20%E4%B8%89%26%3F%3D'],
    ['no payload is an empty query', undefined, ''],
  ])('%s', (_name, fields, expected) => {
    expect(standardQuery(fields)).toBe(expected);
  });

  // Written by qs (comma lists, nulls skipped) before the app dropped it: the servers must see
  // the same bytes, nested records and odd values included.
  test.each<[string, unknown, string]>([
    ['an empty payload', {}, ''],
    ['numbers and texts in order', { current: 1, size: 10, name: '张三' }, 'current=1&size=10&name=%E5%BC%A0%E4%B8%89'],
    ['unset left out, empty text sent', { a: undefined, b: null, c: '', d: 0, e: false }, 'c=&d=0&e=false'],
    ['lists joined by commas', { ids: ['a', 'b', 3] }, 'ids=a%2Cb%2C3'],
    ['an empty list and lists of nothing left out', { a: [], b: [null], c: [undefined], e: [''], d: 'x' }, 'd=x'],
    ['blanks and holes in a list', { ids: ['', 'a', null, 2] }, 'ids=%2Ca%2C%2C2'],
    ['reserved and unreserved marks', { q: "!'()*~-._ &=?#/+%,;:@$" }, 'q=%21%27%28%29%2A~-._%20%26%3D%3F%23%2F%2B%25%2C%3B%3A%40%24'],
    ['Chinese and an emoji', { content: '寿光市 🌱 番茄' }, 'content=%E5%AF%BF%E5%85%89%E5%B8%82%20%F0%9F%8C%B1%20%E7%95%AA%E8%8C%84'],
    ['keys are encoded too', { 'a b ': 1, 'x[y]': 2, 键: 3 }, 'a%20b%20=1&x%5By%5D=2&%E9%94%AE=3'],
    ['a date', { at: new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 6)) }, 'at=2024-01-02T03%3A04%3A05.006Z'],
    ['dates in a list', { at: [new Date(Date.UTC(2024, 0, 2)), 'x'] }, 'at=2024-01-02T00%3A00%3A00.000Z%2Cx'],
    ['nested records', { a: { b: 1, c: [1, 2], d: null, e: { f: 'g' } }, h: 2 }, 'a%5Bb%5D=1&a%5Bc%5D=1%2C2&a%5Be%5D%5Bf%5D=g&h=2'],
    ['an empty record nested', { a: {}, b: 1 }, 'b=1'],
    ['a list of records', { rows: [{ id: 1 }, { id: 2 }] }, 'rows=%5Bobject%20Object%5D%2C%5Bobject%20Object%5D'],
    ['a list in a list', { m: [[1, 2], 3] }, 'm=1%2C2%2C3'],
    ['a list with one item', { ids: ['7'] }, 'ids=7'],
    ['numbers of every kind', { a: -1.5, b: 1e21, c: NaN, d: -0 }, 'a=-1.5&b=1e%2B21&c=NaN&d=0'],
    ['a function left out', { f: () => 1, x: 1 }, 'x=1'],
    ['a list as the payload', ['a', 'b'], '0=a&1=b'],
    ['a text as the payload', 'abc', ''],
    ['null as the payload', null, ''],
    ['a number as the payload', 5, ''],
  ])('as before: %s', (_name, fields, expected) => {
    // A list is joined to one text first, and its key is dropped when that text is empty: `['']`
    // and `[null]` vanish although a plain `''` is sent, while `['', 'a', null, 2]` gives `,a,,2`
    // with the commas as `%2C`. The marks `!'()*` are encoded too, which `encodeURIComponent`
    // alone leaves bare. Nested keys go in brackets, so `f` inside `e` inside `a` becomes
    // `a[e][f]`, itself encoded. A text, a number or null as the payload gives an empty query, but
    // a list is read by index.
    expect(standardQuery(fields)).toBe(expected);
  });

  test('half of an emoji (a text cut inside it) goes as the replacement character, not as a failure', () => {
    // The emoji takes two UTF-16 units, so the text is 4 units long and the cut at 3 keeps only
    // the first half of the pair.
    const cut = '番茄🌱'.slice(0, 3);
    // `encodeURIComponent` throws a URIError on a lone surrogate. Either half, the leading one in
    // `q` or the trailing one in `r`, must become U+FFFD, written `%EF%BF%BD`, and the text around
    // it survives.
    expect(standardQuery({ q: cut, r: '\uDE00x' })).toBe('q=%E7%95%AA%E8%8C%84%EF%BF%BD&r=%EF%BF%BDx');
  });

  test('withQuery writes the same query after the path', () => {
    // The path has no query yet, so the pairs follow a `?`; `size` stays ahead of `current` as in
    // the object, and the null `extra` leaves no stray `&`.
    expect(withQuery('/demand/demand/service-center/page', { size: 10, current: 1, extra: null })).toBe(
      '/demand/demand/service-center/page?size=10&current=1',
    );
  });
});

test('the form body of the token request: fields in order, undefined left out, null empty', () => {
  // The `&` and `=` inside the password must be encoded, or they would split it into a further
  // field. A blank goes as `%20`, not `+`, and `x: null` still yields `x=`.
  expect(formBody({ grant_type: 'password', username: '13800000000', password: 'a&b=c 密码!', scope: 'all', x: null, y: undefined })).toBe(
    'grant_type=password&username=13800000000&password=a%26b%3Dc%20%E5%AF%86%E7%A0%81%21&scope=all&x=',
  );
});

describe('handQuery', () => {
  // Each row gives a title, the path, the pairs, the options and the full expected address.
  test.each<[string, string, QueryPair[], HandQueryOptions, string]>([
    [
      'the role request',
      '/demand/demand/recommend-expert/getOptionByUserId',
      [['userId', '1001']],
      {},
      '/demand/demand/recommend-expert/getOptionByUserId?userId=1001',
    ],
    [
      'the user list with nothing typed sends the key with an empty value',
      '/base/base/app-user/list',
      [['search_LIKE_name', '']],
      {},
      '/base/base/app-user/list?search_LIKE_name=',
    ],
    [
      'the centers of a place, names percent-encoded',
      '/demand/demand/service-center/selectServiceCenterByCity',
      [
        ['province', '广东省'],
        ['city', '深圳市'],
        ['county', '南山区'],
      ],
      {},
      '/demand/demand/service-center/selectServiceCenterByCity?province=%E5%B9%BF%E4%B8%9C%E7%9C%81&city=%E6%B7%B1%E5%9C%B3%E5%B8%82&county=%E5%8D%97%E5%B1%B1%E5%8C%BA',
    ],
    [
      'the division lookup, numbers as text',
      '/content/content/administrative-divisions/getDivisionsByCodeAndLevel',
      [
        ['level', 3],
        ['code', '440305'],
      ],
      {},
      '/content/content/administrative-divisions/getDivisionsByCodeAndLevel?level=3&code=440305',
    ],
    [
      'the permissions, in the order given',
      '/base/base/app-user/getPermissionByUserId',
      [
        ['current', 1],
        ['size', 100],
        ['userId', '1001'],
      ],
      {},
      '/base/base/app-user/getPermissionByUserId?current=1&size=100&userId=1001',
    ],
    [
      'the sibling-app lookup',
      '/base/base/user-share/selectAppUserDtoByArmAccountAndPhone',
      [
        ['type', 0],
        ['crmAccount', 'DLM 01'],
        ['phone', '999'],
      ],
      {},
      '/base/base/user-share/selectAppUserDtoByArmAccountAndPhone?type=0&crmAccount=DLM%2001&phone=999',
    ],
    [
      'a path that holds a query goes on with "&"; a key with a trailing blank keeps it',
      '/demand/demand/soil-form/page?search_EQ_save_state=1',
      [
        ['search_EQ_creator', '1001'],
        ['current', 1],
        ['size', 10],
        ['search_EQ_f.creator ', '2002'],
      ],
      {},
      '/demand/demand/soil-form/page?search_EQ_save_state=1&search_EQ_creator=1001&current=1&size=10&search_EQ_f.creator%20=2002',
    ],
    [
      'unset values are left out by default',
      '/demand/demand/soil-form/page',
      [
        ['current', 1],
        ['search_EQ_date', undefined],
        ['search_LIKE_code', null],
        ['size', 10],
      ],
      {},
      '/demand/demand/soil-form/page?current=1&size=10',
    ],
    [
      'the staff query sends every key, an unset value as empty text',
      '/demand/demand/soil-form/selectExamplefieldFilePage',
      [
        ['search_EQ_e.user_id', '1001'],
        ['search_EQ_f.state', ''],
        ['search_EQ_date', 'year'],
        ['search_LIKE_f.farmer_name', undefined],
        ['search_LIKE_f.receive_address', null],
        ['search_LIKE_f.code', undefined],
        ['current', 1],
        ['size', 10],
        ['search_EQ_f.save_state', 0],
      ],
      { unsetAsEmpty: true },
      '/demand/demand/soil-form/selectExamplefieldFilePage?search_EQ_e.user_id=1001&search_EQ_f.state=&search_EQ_date=year' +
        '&search_LIKE_f.farmer_name=&search_LIKE_f.receive_address=&search_LIKE_f.code=&current=1&size=10&search_EQ_f.save_state=0',
    ],
    [
      'values that would break the query are percent-encoded',
      '/demand/demand/examplefield-file/handleExamplefieldTarget',
      [['id', 'a&b=c?d/e#f']],
      {},
      '/demand/demand/examplefield-file/handleExamplefieldTarget?id=a%26b%3Dc%3Fd%2Fe%23f',
    ],
    ['no pairs leave the path alone', '/base/base/app-user/list', [], {}, '/base/base/app-user/list'],
  ])('%s', (_name, path, pairs, opts, expected) => {
    // The first separator depends on the path: `?` normally, `&` when the path already holds a
    // query such as `search_EQ_save_state=1`, and none when there are no pairs. By default
    // undefined and null drop their pair while `''` keeps it; with `unsetAsEmpty` both are written
    // as `key=`, and 0 still goes as `0`.
    expect(handQuery(path, pairs, opts)).toBe(expected);
  });

  test('the server reads the keys back exactly, the trailing blank included', () => {
    // `URL` needs an absolute address, so a made-up host goes in front. The two keys differ only
    // in the trailing blank, which travels as `%20` and is decoded again by the parser.
    const url = new URL(`http://host${handQuery('/p', [['search_EQ_f.creator ', '2002'], ['search_EQ_f.creator', 'x']])}`);
    expect([...url.searchParams.entries()]).toEqual([
      ['search_EQ_f.creator ', '2002'],
      ['search_EQ_f.creator', 'x'],
    ]);
  });
});
