/*
 * Checks the phone's download adapter against a mocked blob library, from the target path to the
 * removal of error pages.
 */
import ReactNativeBlobUtil from 'react-native-blob-util';
import { download } from '.';

/**
 * Only retypes the import; the mock functions must already be in place when the tests run.
 */
const blobUtil = ReactNativeBlobUtil as unknown as { config: jest.Mock; fetch: jest.Mock; fs: { unlink: jest.Mock } };

// Clears recorded calls but keeps implementations, so the `unlink` counts start from zero in each
// row.
afterEach(() => jest.clearAllMocks());

test('the documents directory is the app\'s own', () => {
  expect(download.documentsDir()).toBe('/data/user/0/com.tillora.mobile/files');
});

test.each([
  ['a picture', 200, false],
  ['an error page, which is not kept', 404, true],
])('%s is downloaded straight into the file and its status given back', async (_name, status, removed) => {
  blobUtil.fetch.mockResolvedValueOnce({ info: () => ({ status }) });
  const toFile = '/data/user/0/com.tillora.mobile/files/1xg.png';
  await expect(download.downloadFile({ fromUrl: 'http://127.0.0.1:10081/static/covers/cover1.png', toFile })).resolves.toEqual({ statusCode: status });
  expect(blobUtil.config).toHaveBeenCalledWith({ path: toFile });
  expect(blobUtil.fetch).toHaveBeenCalledWith('GET', 'http://127.0.0.1:10081/static/covers/cover1.png');
  // A 404 still resolves with its status; only the file is removed.
  expect(blobUtil.fs.unlink).toHaveBeenCalledTimes(removed ? 1 : 0);
});

test('a download that cannot run rejects', async () => {
  blobUtil.fetch.mockRejectedValueOnce(new Error('offline'));
  // The library's own error reaches the caller unchanged.
  await expect(download.downloadFile({ fromUrl: 'http://x/a.png', toFile: '/f/a.png' })).rejects.toThrow('offline');
});
