/*
 * Checks that comments and questions, written through two different routes, are stamped by the
 * same clock. It starts a real server, puts a token straight into its state instead of signing in,
 * posts one of each, and reads the stored records from the seed.
 */
import { startFakeServer, type FakeServer } from './server';
import { nowText } from './clock';

let server: FakeServer;
beforeAll(async () => {
  server = await startFakeServer();
});
afterAll(() => server.close());

async function post(path: string, body: unknown, token: string) {
  const r = await fetch(`${server.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return r.json();
}

test('comments and questions written now carry the same zone’s time', async () => {
  const token = 'clock-test';
  server.state.tokens.set(token, { userId: '1001', expiresAt: Date.now() + 60_000, refresh: 'r' });
  const before = nowText();
  await post('/content/content/app-comment/add', { objId: '3001', userId: '1001', commentType: 1, content: '时间' }, token);
  await post('/content/content/content-question/add', { title: '', desprition: '时间', image: '', labelId: '11' }, token);
  const after = nowText();
  const seed = server.state.seed as unknown as { comments: { content: string; createTime: string }[]; questions: { desprition: string; createTime: string }[] };
  const times = [seed.comments.find(c => c.content === '时间')!.createTime, seed.questions.find(q => q.desprition === '时间')!.createTime];
  for (const t of times) {
    // Fixed-width ISO text sorts in time order, so string comparison works. Both bounds are
    // inclusive because nowText cuts to whole seconds; a plain UTC stamp would fall eight hours
    // early.
    expect(t >= before && t <= after).toBe(true);
  }
});
