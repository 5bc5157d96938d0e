/*
 * Runs the request helpers against a real development server on a free port, where an added route
 * answers with the status named in the path. The cases pin down how each helper reports a good
 * status, a refused one and a failed request, because the helpers differ there. The masking of
 * form bodies is checked by itself, without a request.
 */
import type { ServerResponse } from 'node:http';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { type DevServer, startDevServer } from '../../../devserver/server';
import { FetchHelpers, maskFormBody } from './FetchHelpers';

let dev: DevServer;
const route = (_req: unknown, res: ServerResponse, url: URL) => {
  // "/404" gives 404, while a path that is no number gives NaN and is declined below by returning
  // false.
  const status = Number(url.pathname.slice(1));
  if (!Number.isInteger(status) || status < 200) return false;
  res
    .writeHead(status, { 'content-type': 'application/json' })
    .end(url.searchParams.get('body') ?? '{"ok":1}');
  return true;
};

beforeAll(async () => {
  dev = await startDevServer({ port: 0, routes: [route] });
});
afterAll(() => dev.close());

describe('FetchHelpers', () => {
  it.each([
    { path: '200', answer: { ok: 1 }, fail: undefined },
    { path: '404', answer: undefined, fail: 'error' },
  ])('fetchGetJson on $path', async ({ path, answer, fail }) => {
    const onAnswer = vi.fn();
    const onFail = vi.fn();
    await FetchHelpers.fetchGetJson(`${dev.url}${path}`, onAnswer, onFail);
    // Comparing the whole call list checks the number of calls as well as the arguments: an empty
    // list means the callback was not called.
    expect(onAnswer.mock.calls).toEqual(answer ? [[answer]] : []);
    expect(onFail.mock.calls).toEqual(fail ? [[fail]] : []);
  });

  it('fetchGetJson hands a throwing on-answer callback and a non-JSON body to on-failure', async () => {
    const onFail = vi.fn();
    await FetchHelpers.fetchGetJson(
      `${dev.url}200`,
      () => {
        throw new Error('boom');
      },
      onFail,
    );
    // The query decodes to "<html" under status 200, so it is the JSON parsing that fails. Both
    // failures arrive as Error objects, unlike the plain string 'error' of a refused status.
    await FetchHelpers.fetchGetJson(`${dev.url}200?body=%3Chtml`, () => {}, onFail);
    expect(onFail.mock.calls.map(([e]) => e instanceof Error)).toEqual([true, true]);
  });

  it.each([
    { path: '200', text: '{"ok":1}' },
    { path: '500', text: undefined },
  ])('fetchPostText on $path calls on-answer with $text and never on-failure', async ({ path, text }) => {
    const onAnswer = vi.fn();
    const onFail = vi.fn();
    await FetchHelpers.fetchPostText(`${dev.url}${path}`, 'a=1', { onAnswer, onFail });
    // A refused status still calls on-answer once, without arguments, so the list holds one
    // undefined rather than being empty.
    expect(onAnswer.mock.calls.map((c) => c[0])).toEqual([text]);
    expect(onFail).not.toHaveBeenCalled();
  });

  it('fetchPost resolves with the response whatever its status', async () => {
    const res = await FetchHelpers.fetchPost(`${dev.url}503`, '{}');
    expect(res.status).toBe(503);
    await expect(FetchHelpers.fetchPost('http://127.0.0.1:1/', '{}')).rejects.toBeTruthy();
  });

  it('masks credential values of a form body in the log text', () => {
    expect(maskFormBody('user=1&password=abc&sign=F00&x=y')).toBe('user=1&password=***&sign=***&x=y');
  });
});
