/*
 * Checks how a link's query becomes scheme data, and how a module created with such data answers.
 * Parsing yields null unless the pairs include a non-empty `page`, so a link with only `roomId=1`
 * gives nothing.
 */
import { describe, expect, it } from 'vitest';
import { createSchemeDataModule, schemeDataOfLink } from './handOffModules';

describe('the link that opens the app', () => {
  it.each([
    [
      'a shared team-up room',
      'https://h5.app.test/share/room.html?page=gameroom&roomId=500007&roomName=%E5%91%A8%E6%9C%AB&needPwd=false',
      { page: 'gameroom', roomId: '500007', roomName: '%E5%91%A8%E6%9C%AB', needPwd: 'false' },
    ],
    // a value ends at the next pair; a repeated key keeps its first value; the fragment is not data
    ['a value holding "="', 'x://o?page=h5&url=a=b&page=channel#top', { page: 'h5', url: 'a=b' }],
    ['a key meant to pollute', 'x://o?__proto__=1&page=channel', { page: 'channel' }],
    ['no page', 'x://o?roomId=1', null],
    ['no query', 'x://o', null],
  ])('%s gives %j', (_case, link, data) => {
    expect(schemeDataOfLink(link)).toEqual(data);
    expect(({} as { polluted?: unknown }).polluted).toBeUndefined();
  });

  it("is the launch's scheme data until the native side is told otherwise", () => {
    const module = createSchemeDataModule({ page: 'gameroom' });
    // Answers are not on hold, so each callback runs inside `getSchemeData` and the array can be
    // checked without waiting. The second answer reflects the null set in between.
    const answers: unknown[] = [];
    module.getSchemeData((d) => answers.push(d));
    module.setSchemeData(null);
    module.getSchemeData((d) => answers.push(d));
    expect(answers).toEqual([{ page: 'gameroom' }, null]);
  });
});
