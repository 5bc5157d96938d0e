/**
 * Room sound effects. The live lists go together by index: the panel shows the names in two pages
 * of six, plays the sound id of the same index and takes no further tap for that index's duration.
 */
export const EAudioLiveEffects = [
  '群众欢笑',
  '激烈鼓掌',
  'DJ音效',
  '香吻一个',
  '回答错误',
  '欢呼尖叫',
  '弹簧声',
  '奸笑',
  '鼓掌欢呼',
  '乌鸦飞过',
  '欢畅音乐',
  '邪恶的笑',
] as const;

/** Seconds, by index of `EAudioLiveEffects`. */
export const EAudioLiveEffectDurations = [4, 4, 4, 1, 1, 5, 2, 2, 4, 3, 4, 7] as const;

export const EAudioLiveSoundId = [301, 302, 303, 304, 305, 306, 307, 308, 309, 310, 311, 312] as const;

/** The same set in another order, paired by index with `EAudioEffectDurations`. */
export const EAudioEffects = [
  'DJ音效',
  '弹簧声',
  '鼓掌欢呼',
  '欢畅音乐',
  '欢呼尖叫',
  '回答错误',
  '激烈鼓掌',
  '奸笑',
  '群众欢笑',
  '乌鸦飞过',
  '香吻一个',
  '邪恶的笑',
] as const;

export const EAudioEffectDurations = [4, 2, 4, 4, 5, 1, 4, 2, 4, 3, 1, 7] as const;

/** Folder of the effect files inside the Android package. */
export const androidPath = '/assets/sound/';
