import {
  readAnswersPage,
  readCollectionsPage,
  readExpertPage,
  readHistoryPage,
  readQuestionPage,
  readSearchPage,
} from './envelope';

const rows = [{ id: 1 }, { id: 2 }];

describe('page variants', () => {
  test.each([
    ['collections', readCollectionsPage({ data: rows, total: 3, count: 2 }), { records: rows, pages: 3 }],
    ['history: the page is one day map', readHistoryPage({ data: { '2026-05-01': rows }, total: '2' }), { records: [{ '2026-05-01': rows }], pages: 2 }],
    ['global search', readSearchPage({ data: rows, totalPage: 4 }), { records: rows, pages: 4 }],
    ['questions with total', readQuestionPage({ data: { records: rows, total: 2, count: 35 } }, { size: 10 }), { records: rows, pages: 2 }],
    ['questions without total: count / size rounded up', readQuestionPage({ data: { records: rows, count: 35 } }, { size: 10 }), { records: rows, pages: 4 }],
    ['experts', readExpertPage({ records: rows, total: 5 }), { records: rows, pages: 5 }],
  ])('%s', (_n, page, expected) => expect(page).toEqual(expected));

  test.each([
    ['1', 'contentAnswerDtos'],
    ['2', 'expertAnswerDtos'],
  ] as const)('answers of type %s come from %s', (type, list) => {
    const question = { id: 'q', contentAnswerDtos: [{ id: 'u' }], expertAnswerDtos: [{ id: 'e' }] };
    expect(readAnswersPage({ records: question, total: 1 }, { type })).toEqual({ records: question[list], pages: 1, question });
  });

  test.each([[null], ['text'], [[1, 2]], [{ data: 'not a list', records: 'not a record' }]])(
    'a reply without a page (%p) reads as none',
    data => {
      for (const read of [readCollectionsPage, readHistoryPage, readSearchPage, readQuestionPage, readExpertPage, readAnswersPage]) {
        expect(read(data)).toBeUndefined();
      }
    },
  );
});
