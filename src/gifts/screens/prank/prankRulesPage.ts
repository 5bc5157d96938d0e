/** The prank dialog's rules page: five questions, each with its answer and the pictures beside it. */
/** `pictures` names the picture server's explanatory pictures under `gift/`. */
export const PRANK_RULES: readonly { q: string; a: readonly string[]; pictures: readonly string[] }[] = [
  {
    q: '什么是整蛊玩法？',
    a: [
      '每位主播都有自己的整蛊菜单。观众选择菜单中的项目并送出整蛊礼物，若在限定时间内没有守护送出拯救礼物，主播就要进入惩罚时间，完成该项目。',
    ],
    pictures: [],
  },
  { q: '第一次玩整蛊该怎么做？', a: ['可以先在公屏和主播或房主聊一聊，了解主播的整蛊菜单。'], pictures: [] },
  {
    q: '整蛊礼物和拯救礼物在哪里？',
    a: ['点击房间右下角的礼物按钮，选择【整蛊】分类；整蛊礼物和拯救礼物分别为蓝色和紫色的两方。'],
    pictures: ['prank_rule_1', 'prank_rule_2'],
  },
  { q: '为什么主播没有反应？', a: ['主播可能没有看到，可以在公屏和主播沟通哦。'], pictures: [] },
  {
    q: '在哪里查看主播的整蛊菜单？',
    a: ['1、点击每个房间右下角的炸弹图标；', '2、主播在公屏发送的整蛊菜单。'],
    pictures: ['prank_rule_3', 'prank_rule_4'],
  },
];
