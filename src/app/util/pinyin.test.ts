import { describe, expect, it } from 'vitest';

describe('the pinyin converter loads on first use', () => {
  it('the built-in table and Latin letters answer while it loads, the converter once it is there', async () => {
    // Nothing in this file has asked for the converter yet.
    const { StringUtils } = await import('./StringUtils');
    const { loadPinyin } = await import('./pinyin');
    const first = (text: string) => StringUtils.getStringFirstAlpha(text, '#');
    expect([first('蔡先生'), first('咖啡'), first('bob'), first('张三')]).toEqual(['C', 'G', 'B', '#']);
    await loadPinyin();
    expect([first('蔡先生'), first('咖啡'), first('bob'), first('张三'), first('长城')]).toEqual([
      'C',
      'G',
      'B',
      'Z',
      'C',
    ]);
  });
});
