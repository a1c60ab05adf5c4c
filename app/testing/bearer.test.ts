/** The test sign-in stores the session as a real sign-in does; the credential store starts empty in every test. */
import * as Keychain from 'react-native-keychain';
import { session } from '../shell/globals';
import { TOKEN_INFO_KEY, USER_INFOMATION_KEY } from '../shell/sessionTypes';
import { Storage } from '../shell/storage';
import { signInForTest, useTestBearer } from './bearer';
import { useFakeServer } from './fakeServer';

const h = useFakeServer();
useTestBearer();

// The two tests run in this order: the second finds nothing of the first's sign-in.
test('the test sign-in sets the bearer and stores tokenInfo and userInfomation', async () => {
  const token = signInForTest(h.server, '1004');
  expect(session.tokenData).toMatchObject({ access_token: token });
  expect(await Storage.get(TOKEN_INFO_KEY)).toEqual({ token: session.tokenData });
  expect(await Storage.get(USER_INFOMATION_KEY)).toMatchObject({
    info: { id: '1004', name: '赵六', expertName: '赵六', baseExpertDto: { isOut: '0' } },
    loginFlag: true,
    loginTime: expect.any(Number),
  });
  expect(await Storage.get<{ info: object }>(USER_INFOMATION_KEY)).not.toHaveProperty('info.password');
});

test('the credential store starts empty in the next test', async () => {
  expect(await Keychain.getGenericPassword({ service: 'tillora.tokenInfo' })).toBe(false);
  expect(await Storage.get(TOKEN_INFO_KEY)).toBeUndefined();
});
