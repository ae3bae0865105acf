/*
 * Pins down the form of the answers the app reads. A table pairs requests with expected shapes,
 * and check walks each answer against its shape, reporting the path to the first mismatch. The
 * suite signs in and collects one item of each kind beforehand, because check rejects empty lists.
 * Further tests cover the empty success answer, the origin of picture addresses and the web pages,
 * starting services of their own where the configuration differs.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { type Envelope, startService, type TestService } from './helpers';

/** A tiny shape checker: 'number' | 'string' | 'boolean' | [item] | { key: shape }; '?' suffix = optional. */
type Shape = string | Shape[] | { [key: string]: Shape };

/**
 * Recurses through lists and objects and throws at the first mismatch. Besides the types named
 * above it knows 'integer'. Keys that the shape does not list are ignored, so an endpoint may add
 * fields without breaking the contract, but may not drop or retype one.
 */
function check(value: unknown, shape: Shape, where: string): void {
  if (typeof shape === 'string') {
    const type = shape.replace('?', '');
    // Optional covers a missing value and not null: for 'string?' a null goes on to the typeof
    // check and fails.
    if (shape.endsWith('?') && value === undefined) return;
    // typeof has no answer 'integer', so this needs its own test; 1.5 and the text '1' both fail
    // it.
    if (type === 'integer')
      assert.ok(Number.isInteger(value), `${where}: expected integer, got ${JSON.stringify(value)}`);
    else assert.equal(typeof value, type, `${where}: expected ${type}, got ${JSON.stringify(value)}`);
    return;
  }
  if (Array.isArray(shape)) {
    assert.ok(Array.isArray(value), `${where}: expected a list`);
    // An empty list would pass without a single item being checked, so it counts as a failure.
    assert.ok(value.length > 0, `${where}: expected a non-empty list`);
    value.forEach((v, i) => check(v, shape[0], `${where}[${i}]`));
    return;
  }
  // typeof also gives 'object' for null and for arrays, so both are ruled out here.
  assert.ok(value && typeof value === 'object' && !Array.isArray(value), `${where}: expected an object`);
  // Walks the keys of the shape, so a key absent from the answer arrives as undefined and fails
  // with its path, for example /api/Info/emoticon[0].title.
  for (const [key, sub] of Object.entries(shape))
    check((value as Record<string, unknown>)[key], sub, `${where}.${key}`);
}

const line = { id: 'integer', chat_id: 'integer', gander: 'integer', content: 'string' };
/**
 * Conversations share one form but carry their lines under a key that depends on the endpoint, so
 * the key is a parameter.
 */
const entry = (linesKey: string) => ({
  id: 'integer',
  category_id: 'integer',
  title: 'string',
  gander: 'integer',
  question_gender: 'integer',
  [linesKey]: [line],
});
const article = {
  id: 'integer',
  category_id: 'integer',
  title: 'string',
  hotness: 'integer',
  cover_url: 'string',
  category: 'string',
};
const tutorial = { ...article, tutorial_category: { category_id: 'integer', name: 'string' } };
const pack = {
  id: 'integer',
  title: 'string',
  describe: 'string',
  name: 'string',
  hotness: 'integer',
  cover_url: 'string',
  details: [{ thumb_url: 'string' }],
};
const pair = {
  category_id: 'integer',
  id: 'integer',
  name: 'string',
  icon_url: 'string',
  man_thumb_url: 'string',
  woman_thumb_url: 'string',
  is_collect_man: 'boolean',
  is_collect_woman: 'boolean',
};
const profile = {
  uid: 'integer',
  uuid: 'string',
  phone: 'string',
  token: 'string',
  nickname: 'string',
  status: 'integer',
  add_icon: 'integer',
  avatar: 'string',
};

describe('endpoint contract', () => {
  let s: TestService;
  let token: string;
  before(async () => {
    s = await startService();
    token = await s.login('13700000001');
    // One record of each of the four kinds, since the collectList rows in the table need a
    // non-empty list. Id 31 is a tutorial, the same one the tutorial_detail row asks for.
    await s.post('/api/user/addCollect', { type: 1, cid: 1 }, token);
    await s.post('/api/user/addCollect', { type: 2, cid: 1, avatars_type: 'woman_thumb_url' }, token);
    await s.post('/api/user/addCollect', { type: 3, cid: 1 }, token);
    await s.post('/api/user/addCollect', { type: 4, cid: 31 }, token);
  });
  after(() => s.close());

  // Each row holds a path, a body, the expected shape and, if true, the need for a session.
  // Numbers are sent both as numbers and as text, as in limit 10 and '10', and both must be
  // accepted.
  const table: [string, Record<string, unknown>, Shape, boolean?][] = [
    [
      '/api/index/indexInfo',
      { gender: 1 },
      { add_word_num: 'integer', remote_cases: [article], remote_avatars: [pair], remote_emojis: [pack] },
    ],
    [
      '/api/index/chat_column',
      { gender: 1 },
      [{ column_id: 'integer', name: 'string', describe: 'string', icon_url: 'string' }],
    ],
    ['/api/index/column_chat', { column_id: 1, page: 1, limit: '10' }, [entry('column_chat_content')]],
    ['/api/index/stationLetters', {}, [{ id: 'integer', title: 'string', content: 'string', create_time: 'string' }]],
    ['/api/search/search', { word: '在干嘛', page: 1, limit: '10' }, { data: [entry('category_chat_content')] }],
    ['/api/search/recommendWord', {}, [{ id: 'integer', word: 'string', status: 'integer' }]],
    [
      '/api/info/earthy_chat',
      { page: 1, limit: 10 },
      [{ id: 'integer', title: 'string', earthy_chat_content: [line] }],
    ],
    ['/api/Info/emoticon', { page: 1, limit: 10 }, [pack]],
    ['/api/Info/emoticon_detail', { emotion_id: 1 }, { is_collect: 'boolean', data: [{ thumb_url: 'string' }] }],
    ['/api/Info/couple_avatar_cate', {}, [{ category_id: 'integer', name: 'string', icon_url: 'string' }]],
    ['/api/Info/couple_avatars', { category_id: 1, page: 1, limit: 10 }, [pair]],
    ['/api/Info/practical_cases', { page: 1, limit: 10 }, [article]],
    [
      '/api/Info/practical_cases_detail',
      { p_id: '1' },
      { title: 'string', hotness: 'integer', category_id: 'integer', content: 'string', is_collect: 'boolean' },
    ],
    ['/api/Tutorial/tutorial_cate', {}, [{ id: 'integer', category_id: 'integer', name: 'string' }]],
    ['/api/Tutorial/tutorial_list', { page: 1, limit: 10 }, [tutorial]],
    [
      '/api/Tutorial/tutorial_detail',
      { tutorial_id: '31' },
      {
        title: 'string',
        content: 'string',
        is_collect: 'boolean',
        tutorial_category: { category_id: 'integer', name: 'string' },
      },
    ],
    [
      '/api/Chat/chat_category',
      {},
      [
        {
          category_id: 'integer',
          parent_id: 'integer',
          name: 'string',
          describe: 'string',
          son: [{ category_id: 'integer', parent_id: 'integer', name: 'string', describe: 'string' }],
        },
      ],
    ],
    ['/api/Chat/category_chat', { category_id: 2, page: 1, limit: '10' }, [entry('category_chat_content')]],
    ['/api/version/getVersion', {}, { version: 'string', is_renew: 'string', desc: 'string', download_url: 'string' }],
    ['/api/version/getIosStatus', {}, { version: 'string', status: 'string' }],
    ['/api/auth/active', { uuid: 'x', apiLevel: '34', params: '{}' }, []],
    ['/api/user/userInfo', {}, profile, true],
    [
      '/api/user/collectList',
      { type: 1 },
      [{ id: 'integer', uid: 'integer', cid: 'integer', type: 'integer', practical_cases: article }],
      true,
    ],
    ['/api/user/collectList', { type: 2 }, [{ id: 'integer', cid: 'integer', couple_avatars: pair }], true],
    ['/api/user/collectList', { type: 3 }, [{ id: 'integer', cid: 'integer', emoticon: pack }], true],
    ['/api/user/collectList', { type: 4 }, [{ id: 'integer', cid: 'integer', tutorial }], true],
  ];

  for (const [path, body, shape, signedIn] of table) {
    // The loop runs before the before hook, so token is read inside the test, when it has been
    // set.
    it(`${path} ${JSON.stringify(body)}`, async () => {
      // Gender 0 is a default: the row's body is spread after it, so a row with gender 1 keeps its
      // 1.
      const res: Envelope = await s.post(path, { gender: 0, ...body }, signedIn ? token : undefined);
      assert.equal(res.status, 1, res.message);
      assert.equal(typeof res.message, 'string');
      // An empty list as shape means exactly [], a case that check cannot express because it
      // demands at least one item.
      if (Array.isArray(shape) && shape.length === 0) assert.deepEqual(res.data, []);
      else check(res.data, shape, path);
    });
  }

  it('answers the success data [] that the app tests for on collect, uncollect and account deletion', async () => {
    // Uses an account of its own, because the last request deletes it and would end the session
    // the table rows rely on.
    const t = await s.login('13700000002');
    // Order matters: removal needs the record just added, and deletion comes last because it ends
    // the session for the other two.
    for (const [path, body] of [
      ['/api/user/addCollect', { type: 3, cid: 2 }],
      ['/api/user/rmCollect', { type: 3, cid: 2 }],
      ['/api/user/rmUser', {}],
    ] as const) {
      const res = await s.post(path, body, t);
      assert.deepEqual([res.status, res.data], [1, []], path);
    }
  });

  it('builds picture addresses from its own origin, never from the Host header', async () => {
    const pictureFor = async (svc: TestService) => {
      // Sends a foreign Host header; if the service built addresses from it, that name would show
      // up in the picture address returned below.
      const res = await svc.app.inject({
        method: 'POST',
        url: '/api/Info/emoticon',
        headers: { host: 'evil.example' },
      });
      return res.json().data[0].details[0].thumb_url as string;
    };
    // The configured address ends in a slash, and the pattern below allows just one before media,
    // so the two parts must be joined without doubling it.
    const configured = await startService({ publicUrl: 'https://qivara.example/' });
    assert.match(await pictureFor(configured), /^https:\/\/qivara\.example\/media\/emoticon\/\d+\/\d+\.webp$/);
    await configured.close();

    const listening = await startService();
    // Port 0 lets the system choose a free port, so the number is known only after listening and
    // is read from the bound address.
    await listening.app.listen({ host: '127.0.0.1', port: 0 });
    const { port } = listening.app.addresses()[0] as { port: number };
    assert.match(await pictureFor(listening), new RegExp(`^http://127\\.0\\.0\\.1:${port}/media/`));
    // Services started inside a test are closed there; an open listening socket would keep the
    // process running.
    await listening.close();
  });

  it('serves the four web pages as HTML, the about page naming itself', async () => {
    for (const name of ['yongHu', 'yinSi', 'shouHou', 'aboutUs']) {
      // Both methods must return the same kind of page, so each name is requested twice.
      for (const method of ['GET', 'POST'] as const) {
        const res = await s.app.inject({ method, url: `/api/web/${name}` });
        assert.equal(res.statusCode, 200);
        assert.match(res.headers['content-type'] as string, /text\/html/);
        assert.match(res.body, /<html/);
        // A remaining {{ would mean that a placeholder of the template reached the reader
        // unfilled.
        assert.doesNotMatch(res.body, /\{\{/, 'placeholders filled');
      }
    }
    assert.match((await s.app.inject({ method: 'GET', url: '/api/web/aboutUs' })).body, /关于我们/);
  });
});
