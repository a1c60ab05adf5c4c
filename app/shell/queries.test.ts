import { handQuery, standardQuery, type HandQueryOptions, type QueryPair } from './queries';
import { withQuery } from './request';

describe('standardQuery', () => {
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

  test('withQuery writes the same query after the path', () => {
    expect(withQuery('/demand/demand/service-center/page', { size: 10, current: 1, extra: null })).toBe(
      '/demand/demand/service-center/page?size=10&current=1',
    );
  });
});

describe('handQuery', () => {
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
    expect(handQuery(path, pairs, opts)).toBe(expected);
  });

  test('the server reads the keys back exactly, the trailing blank included', () => {
    const url = new URL(`http://host${handQuery('/p', [['search_EQ_f.creator ', '2002'], ['search_EQ_f.creator', 'x']])}`);
    expect([...url.searchParams.entries()]).toEqual([
      ['search_EQ_f.creator ', '2002'],
      ['search_EQ_f.creator', 'x'],
    ]);
  });
});
