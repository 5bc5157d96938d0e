/** The twelve sound effects of the voice room, as three lists in the same order. */
export const SoundEffectTable = {
  EAudioLiveEffects: [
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
  ],
  /** Seconds each effect plays. */
  EAudioLiveEffectDurations: [4, 4, 4, 1, 1, 5, 2, 2, 4, 3, 4, 7],
  EAudioLiveSoundId: [301, 302, 303, 304, 305, 306, 307, 308, 309, 310, 311, 312],
} as const;
