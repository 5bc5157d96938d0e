/*
 * Checks how a chat's messages turn into viewer entries and a start index. One shared list mixes
 * remote, text and local messages; the cases compare the entries built from it or look up a tapped
 * address.
 */
import { describe, expect, it } from 'vitest';
import type { ChatMessage } from '@/im';
import { viewerPictures } from './viewerPictures';

const remote = (image: string, imageOrigin?: string): ChatMessage => ({ _id: image, image, imageOrigin });
const local = (image: string): ChatMessage => ({ _id: image, image, width: 30, height: 40 });
// Newest first, as the chats hold them.
const list = [
  remote('http://p/3', 'http://p/3-big'),
  { _id: 't', textAndFace: '文字' },
  local('file:///2.png'),
  remote('http://p/1'),
];

describe('the pictures for the viewer', () => {
  it('one entry per picture in list order: originals for remote ones, sizes for local ones', () => {
    expect(viewerPictures(list, 'http://p/1').images).toEqual([
      { url: 'http://p/3-big', flag: 'http://p/3' },
      { url: 'file:///2.png', flag: 'file:///2.png', width: 30, height: 40 },
      { url: 'http://p/1', flag: 'http://p/1' },
    ]);
  });

  it('leaves out addresses no picture may load, and an original of that kind', () => {
    // The first and third messages drop out whole. The second stays, with its own address as
    // `url`, because only its original is refused.
    const odd = [remote('javascript:x()'), remote('http://p/4', 'data:text/html,x'), remote('//evil/5.png')];
    expect(viewerPictures(odd, 'http://p/4').images).toEqual([{ url: 'http://p/4', flag: 'http://p/4' }]);
  });

  it.each([
    ['the newest', 'http://p/3', 0],
    ['the second newest of three', 'file:///2.png', 1],
    ['a picture shown twice: its last place', 'http://p/1', 3],
    ['one not in the list', 'http://p/9', 0],
  ])('tapping %s starts at %s', (_name, tapped, index) => {
    // The text message gives no entry, so the repeated picture sits at 2 and 3 and the later place
    // wins.
    const twice = [...list, remote('http://p/1')];
    expect(viewerPictures(twice, tapped).index).toBe(index);
  });
});
