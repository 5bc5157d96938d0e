/**
 * Protocol ids, message numbers and priorities: the one table that the app and the development
 * server share. Keep this file free of browser-only and React imports.
 *
 * Ids are laid out in blocks of 256, one block per family: id = block * 256 + position of the
 * message in its family's list. Families keep their block and lists only grow at the end, so an id
 * never changes once given. Request families use blocks 1 to 63, result families 64 and up.
 */

/** [block, the family's message names separated by spaces, in id order]. */
type FamilyTable = Record<string, readonly [number, string]>;

/**
 * The low eight bits of an id are the position in the list and the bits above them are the block:
 * `RoomCmd` has block 36 and `enter` is at position 5, so its id is 36 * 256 + 5 = 9221. Changing
 * this size would renumber the whole table. Sixteen bits leave room for blocks up to 255, whose
 * last id is 65535.
 */
const BLOCK_SIZE = 256;

/**
 * A name's place in its text decides its id, so new names go last even where the others are in
 * alphabetical order. `BagCmd` has block 3 and `sendGift` is at position 13, which makes 3 * 256 +
 * 13 = 781; a name inserted before it would push it to 782 and shift the later ones too. The
 * joined pieces are split on spaces afterwards, so each seam needs a space on one side: without it
 * two names fuse into one and the ids after them drop by one.
 */
const REQUEST_FAMILIES: FamilyTable = {
  ActivityCmd: [
    1,
    'accept drawPrerogative drawTaskAward getDailyIngotsRoomList getHottest ' +
      'getIngotsTaskList getLuckDrawData getMyTaskList getPrerogativeInfo ' +
      'getPrerogativeTaskList getPrerogativeWinList getRecommendTaskList getRecreations ' +
      'getRoomACRocketBoxInfo getTaskList getWordsTypes luckDraw openBox setLuckDrawConvert ' +
      'shareAnnualCeremonyRocketBox speakNow',
  ],
  AlbumCmd: [2, ''],
  BagCmd: [
    3,
    'buyCar exchangeIngotsGoods getBoxTaskNum getCarList getFreeGiftData ' +
      'getWeekStarGiftInfo getWeekStarGifts handleGiftComboEnd openBox rewardGiftOrder ' +
      'sendActBarrage sendBarrage sendBlessingBagGift sendGift sendGiftNew sendGifts ' +
      'sendInquire sendPackageGift sendPackageGifts useCar useExpCard useNobleTrialCard getPossession ' +
      'buyActivityGift getShopGoodsList useHorn',
  ],
  BuildTokenCmd: [4, ''],
  CDKeyCmd: [5, 'attainCDKey getCDKeySurplus getGameCDKeyData getMyCDKeys getPeriodGiftData'],
  CenterCmd: [
    6,
    'getFunRoomList getFunTypeUnionRankList getGameRecommend getGameUnionRank ' +
      'getLiveRoomList getLiveRoomRankList getMatchRoomData getNewLoginUserInfoList ' +
      'getOnlineUserInfoList getRandomOnlines getRandomUnions getRankList ' +
      'getRecommendUnionList getRecommendUserInfoList getUnionList getUnionRank ' +
      'getVoiceRoomList matchRoom searchData searchLiveRoomAndFunRoom searchPrivateRoom ' +
      'searchUnion searchUnionOrRoom searchUser searchUserFullMatch',
  ],
  ChannelCmd: [
    7,
    'addLoveChannel alterChannelMember broadcastMsg createChannel deleteChannel dispatch ' +
      'getChannelDetail getChannelList getChannelMembers getMicQueueData getMyChannelList ' +
      'isChannelAdmin modifyChannel',
  ],
  CloseFriendCmd: [8, ''],
  CommentCmd: [9, 'delComment issueComment listComment'],
  DataCmd: [10, 'launchSelect'],
  FriendCmd: [11, 'getCloseFriendPageList'],
  FunRoomCmd: [
    12,
    'chooseMiaiPoint chooseMiaiTarget endMiaiPoint getFunRoomTypeList getLatelyBg ' +
      'getMiaiCPChatInfo getMiaiDataInfo getOpenLiveFunRoomInfo getRealRoomMember4AdminList ' +
      'getRealRoomMember4RecommendList getRoomAdmins getRoomGiftUserList getRoomMicList ' +
      'getSpBgList openMiaiTarget publishMiaiPoint speechMiaiPoint start startMiaiPoint',
  ],
  GameCmd: [
    13,
    'addMyGame gameADDate gameADGift getCommentList getGameGiftList getGamePlayCountList ' +
      'getGamePlayData getGameUnion getInformationData getMyGameList getMyPayGameList',
  ],
  GiftPackageCmd: [14, 'getRechargePackageInfo popSetting'],
  GmCmd: [15, 'dealGmcmd'],
  GroupCmd: [
    16,
    'alterGroupMember applyGroup confirmGroup createGroup deleteGroup getApplyGroup ' +
      'getGroupDetail getGroupInfo getGroupList getGroupMemberList getGroupPage ' +
      'getGroupRoomData getMyGroupList getSortGroupIds getUnionLiveingList leaveGroup ' +
      'modifyGroup modifyGroupLogo modifyGroupMember',
  ],
  HeartBeatCmd: [17, 'heartBeat'],
  HongBaoRainCmd: [18, 'getHongBaoRainRank getHongBaoRainRoomIds getRoomHongBaoRainInfo'],
  HongbaoCmd: [
    19,
    'sendHongbao getUserInfo getRoomHongbaoList openHongbao getHongbaoDetail getHongbaoState ' +
      'getDrawHongbaoList getSendHongbaoList',
  ],
  LiveRoomCmd: [
    20,
    'addFollow addPrank agreeInvite applyFamily canOpenLive canOpenVideoPk cancelInvite ' +
      'changeLiveCover changeLiveLogo checkFightRoom clearPrankStat createLiveRoom delPrank ' +
      'drawingso drawingsoResult exitFight getAdminList getAllFightRoomList ' +
      'getAnchorFightInfo getAnchorLiveTime getAnchorsLevel getApplyUnionLiveAnchorList ' +
      'getCurrentAnchorLevel getFollowList getFollowMsg getLiveExchangeList ' +
      'getLiveExchangeMoney getLiveFriendList getLiveMicTime getLiveRoomData ' +
      'getLiveRoomFightData getLiveRoomIsOpenMic getLiveRoomLiveList getLiveRoomMicList ' +
      'getLiveRoomStatusAndReviewUrl getLiveRoomStatusInfo getLiveUserInfo getMyFollowCount ' +
      'getMyFollowListInfo getNameAndLogo getOverLiveTotal getRoomParnkGiftList ' +
      'getSelectedFightFriendList getUnionChannelInfos getUnionLiveRoomAnchors ' +
      'getUnionVideoRoomAnchorInfos inviteFight isHadLiveRoom liveExchangeDiamond ' +
      'modifyLiveAnnouncement modifyLiveRoom moveLiveList openLiveRoom randomInviteFight ' +
      'refuseInvite reparedInvite report savePrankList setFollowMsg setLiveAdmin ' +
      'setLiveRoomOpenMic setSimpleMode sharedLiveRoom updateTipsInfo getFamilyStatus ' +
      'getFansGroupData setFansGroupName sendLike getMyFamily searchFamily postAudioEffect',
  ],
  MailCmd: [21, ''],
  MessageCmd: [22, 'deleteAll4TableType getMsgList opMsg sendChatMsg'],
  MomentCmd: [
    23,
    'cancelLikeMoment cancelTopMoment delMoment getTopicTagMomentSquare ' +
      'getTopicTagMomentSquareNew getUserMomentRoomInfos getUserTopicTags issueMoment ' +
      'likeMoment listMomentMedia momentSquare setTopMoment shieldingMoment getMomentByIds listUserMoments',
  ],
  MyCmd: [
    24,
    'addFriend addStrangerMsg bindMobile canCancellation cancellation changePwd ' +
      'changelMobile checkLiveExpenseStatus checkNameValidity checkUpgradeLevel ' +
      'confirmAddFriend delFriend entryReceiptInformation exclusiveGiftPackages ' +
      'findLiveBindExpenseInfo followEnterRoom friendCheck getAnchorLevelInfo ' +
      'getBlackFriendList getClientParam getDayPointInfo getDeviceConfig ' +
      'getFirstCustomerService getFriendList getFriendRecommended getGiftPackages ' +
      'getHeardFrameData getIngotsDealList getLiveEarning getLiveEarningList getLiveExpense ' +
      'getLiveExpenseList getLookMeList getMyBubbleInfo getMyData getMyGoodsData ' +
      'getMyWithdrawMoney getRegisterIngots getTLSSigature getTipsData getUnionUserOptList ' +
      'getUserDetail getUserGiftPackage getUserLevel getUserOptList ' +
      'liveBindOrUpdateExpenseInfo liveExpenseWithdrawCash modifyUserInfo myBrokenMoneyLog ' +
      'myIntegralData openNewTips replyOfficialUser reportUser reportUserWarn ' +
      'safrv2metaIdNameCheck sendStamp sendStampOrder setClientParam setDeviceConfig ' +
      'setFriendRemark setInvitationCode setInvitationCodeNew setPassword setUseBubble ' +
      'shakeMicUp updateSex updateUserConcealRemark useHeardFrame getLiveMineData getReceiveGiftList getModifyTimes addBlackFriend' +
      ' setYouthPassword closeYouthMode modifyYouthPassword unlockYouthMode delBlackFriend',
  ],
  NewFMCmd: [25, 'buyTrueLove listTrueLover trueLoverDetail'],
  NobleCmd: [26, 'buyNoble getCurrExpNobleInfo getNobleInfo setAutoRenew'],
  NotificationCmd: [27, 'listMomentNote readMomentNote triggerNote'],
  PetCmd: [28, ''],
  PetTreeCmd: [29, ''],
  PetUnionCmd: [30, 'create'],
  PotentialUserCmd: [31, ''],
  PrankCmd: [32, 'getPrankList'],
  PrivateRoomCmd: [33, 'createRoom getRoomInfo modifyRoom'],
  RechargeCmd: [34, 'buyDiamon buyVIP exchangeDiamond getPlatVIPInfo getRechargeData getVipLev'],
  ResourceCmd: [
    35,
    'createLogoUploadInfo reportNewRoomLogoUrl getUserMusicList delUserMusic getHotMusicList',
  ],
  RoomCmd: [
    36,
    'action addHeartBeatValueTime applyChannel checkPwd createVoteSubject enter ' +
      'getAPPAuthorityWord getChannelList getFunRoomDividedRateInfos getFunRoomNotice ' +
      'getHeartBeatValueTime getKickMemberList getNobleList getOnlineMembers ' +
      'getOnlineRoomId getOnlines getRoomBase getRoomConfigData getRoomData ' +
      'getRoomDateSendGiftList getRoomMicData getRoomState getRoomWelcomeWord ' +
      'getUserContributeByRankType getUserHeartbeatValue isInMic leave modifyFunRoomNotice ' +
      'modifyRoom reportRoom searchRoomUser sendSeekFriendMsg setRoomMember subjectGiftVote ' +
      'switchChannel updateLiveRoomSpeakSpend updateRoomWelcomeWord getUserLocation ' +
      'getRoomVoteSubjectInfo getRoomVoteSubjectInfosHistory subjectVote',
  ],
  RoomKnockCmd: [37, 'dealKnock getKnockUserIds knock'],
  RoomMemberCmd: [38, ''],
  SensitiveWordCmd: [39, 'checkSensitiveWord sensitiveWordFilter'],
  ServantCmd: [40, ''],
  ServiceCmd: [41, 'checkMatchSms sendGetMsgCode'],
  ShareCmd: [42, ''],
  ShopCmd: [43, 'buyFansGroup buyIntegralGoods'],
  SystemInfoCmd: [44, ''],
  TestCmd: [45, 'testCmd'],
  TrusteeshipCmd: [
    46,
    'commentTruteeship getFriendList getMyPlayGame getTrusteeshipInfo getUnionMemberList ' +
      'trusteeshipGame updateTrusteeship getTrusteeshipList',
  ],
  UnionCmd: [
    47,
    'addBaby addGames addPhotoAlbum apply changeAlbum changeCover createAlbum createUnion ' +
      'delAlbum delGames delGuestbook delRandomUnion deletePhoto dismissUnion ' +
      'forbidGroupSendMsg forbidSendMsg fullForbidGroupSendMsg getAlbumDatas getApplyList ' +
      'getApplyNum getBabys getBlackboard getForbidGroupList getGames getGuestbookList ' +
      'getInformationData getMemberList getMemberTagList getModuleList getMyUnionList ' +
      'getMyUnionMemberInfo getPhotoAlbum getPhotoAlbumId getRandomUnion getSignRank ' +
      'getUnionDayStatistics getUnionDetail getUnionInfo getUnionLogoTimes getUnionMainData ' +
      'handleCheck kickMember leave likeGuestbook modifyGroup modifyGroupMember ' +
      'searchUnionMember selectCover sendGuestbook setBlackboard setTitles setVest ' +
      'sortChannelIds sortGroupIds updateBabys updateModuleList uploadBaby ' +
      'userModifyNameCard userSetVest signUnion likeSign getUnionCenterData reSignUnion myCoins',
  ],
  UnionVoiceRoomCmd: [
    48,
    'addRecommendRoom createRoom deleteRoom downLive getOpenLiveData getRecommendRoomList ' +
      'getVoiceRoomList getVoiceRoomManageList openLive removeRecommendRoom setAutoSayHi ' +
      'setAutoSayHiConetnt setView updateRoomData',
  ],
  UserCertificationCmd: [
    49,
    'getUserCertification isIdCardCertificationLimit isInWithdrawWhiteList isNeedRealName ' +
      'postUserCertification',
  ],
  UserCmd: [
    50,
    'findPwdSubmitApproval getChannelInfo getLobbyMenuStyle getPhoneBindUser login logon ' +
      'offline register removeCancellation retrievePwd updatePwd',
  ],
  UserItemsCmd: [
    51,
    'buySexCard getAllCarInfo getAllHeadFrame getBubbleInfo getMyMedalInfo getSPBGInfo ' +
      'getTotalMedalInfo getUserSexCardInfo useMedal',
  ],
  VisitorCmd: [52, ''],
  VoiceRoomPkCmd: [
    53,
    'agreeInvite cancelInvite exitFight getOpenFight getSelectedFightFriendList ' +
      'getVoicePkBox getVoiceRoomFightData inviteFight openPkBox prepareInvite ' +
      'randomInviteFight refuseInvite setOpenFight usePkProp',
  ],
};

/**
 * Spelling and capitals count here, because look-ups compare whole names. The family prefix keeps
 * equal message names apart: `RoomInfo` is 76 * 256 + 3 = 19459 in `FunRoomResult` and 99 * 256 =
 * 25344 in `RoomResult`. Nothing in the numbers ties a request to its answer:
 * `RoomKnockCmd.getKnockUserIds` is 37 * 256 + 1 = 9473, while `RoomKnockResult.getKnockUserIds`
 * is 98 * 256 = 25088.
 */
const RESULT_FAMILIES: FamilyTable = {
  ActivityResult: [
    64,
    'TaskVo MyTaskList PetTaskList LuckDrawData LuckDrawResult IngotsTaskList ' +
      'ActivityInTimeBroadcat ActivityAwardNotifyBroadcast WordsTypes HottestWords ' +
      'HottestInfos PrerogativeInfo PrerogativeVo MatchPrerogative OpenBoxResult ' +
      'RoomACRocketBoxInfoVo HornBroadcast ActivityShopGiftInfo BuyActivityShopSuccessInfo ' +
      'ActivityEndResultList ActivityEndResult LiveTaskFinishedNum WinnerInfo ActivityAward ' +
      'WordsType TaskList ShareRocketBoxResult PrerogativeWinList',
  ],
  AlbumResult: [65, ''],
  AttentionResult: [66, 'AttentionInfo MyFollowCount AttentionList'],
  BagResult: [
    67,
    'GoodsInfo WeekStarGiftInfo GainAwardNoticBroadcast BagGoodsList FreeGiftData Possession WeekStarGiftIds ' +
      'ShopGoodsInfo BuyActivityGiftResult ShopGoodsList',
  ],
  BroadcastResult: [
    68,
    'CommonBroadCast TreasureBoxBroadcast FlashBannerBroadcast OfficialBroadcast CPMData ' + 'ToastBroadcast',
  ],
  BuildTokenResult: [69, ''],
  CDKeyResult: [70, ''],
  CloseFriendResult: [71, ''],
  CommentResult: [72, 'CommentMixtureVO CommentUserInfo CommentVO CommentMixtureList'],
  CommonResult: [
    73,
    'SearchVo SearchRoomList SearchRoomVo SearchAnchorVo CommonBroadcast ' +
      'UploadLogBroadcast SyncDataBroadcast LongData SearchVoList StringData StringList DoubleData IntList',
  ],
  ErrorResult: [74, ''],
  FriendResult: [75, ''],
  FunRoomResult: [
    76,
    'RoomData MicInfo RoomConfigData RoomInfo FollowRoomList MemberInfo ' +
      'FunRoomDividedRateInfo OpenLiveFunRoomInfo FunRoomCardInfo MiaiSpeechBroadcast ' +
      'ChooseMiaiInfo MiaiCPBroadcast MiaiCPInfo MiaiAloneInfo MiaiDataInfo MiaiMicInfo ' +
      'MiaiCPChatInfo MiaiStateBroadcast FunRoomUserInfo RankInfo ' +
      'FunRoomDividedRateInfoList RoomInfoList MicQueueList RecreationResultBroadcast ' +
      'SpBgInfo SpBgList FunRoomType FunRoomTypeList',
  ],
  GameResult: [
    77,
    'CommentVo PlayGameVo PlayGameList CDKeySurplus MyCDKeyResult GameCDKeyData PeriodGiftData ' +
      'GamePlayData GamePlayCountList GameUnionList GameRecommend GamePlayCount GameUnionVo ' +
      'CommentList MyGameList GameUnionCount GameUnionRank',
  ],
  HongBaoRainResult: [
    78,
    'RoomHongBaoRainInfo HongBaoRainResultBroadcast HongBaoRainUserDetails ' +
      'HongBaoRainStart HongBaoRainResultOnPanel HongBaoRainRoomIds HongBaoRainRank',
  ],
  HongbaoResult: [
    79,
    'HongbaoUserInfo HongbaoInfo HongbaoDraw HongbaoDetail HongbaoRoomList HongbaoOpenResult ' +
      'HongbaoRecord HongbaoRecordList',
  ],
  ImageInfoResult: [80, 'ImageInfo'],
  LiveBgResult: [81, 'RoomSpBg FunRoomSpBg'],
  LiveResult: [
    82,
    'MainData LiveRoomInfo LiveUserInfo FamilyInfo FamilyMemberInfo MyFamilyInfo ' +
      'LiveEarningInfo LiveBindExpenseInfoData LiveExpenseInfo LiveExpenseInfoDetail ' +
      'LiveRoomStatusAndReviewUrl LiveRoomReviewInfo LiveScreenBroadcast LiveRoomMicInfo ' +
      'LiveRoomDataInfo UpdatePrankDataBroadcast LiveRoomLiveList LiveRoomSendGiftBroadcast ' +
      'LiveRoomSendGiftsBroadcast LiveRoomGiftReceiverInfo LiveExchangeInfo ' +
      'UnionChannelInfo LiveRoomSendBarrageBroadcast FansGroupData S2CSeekFriendSquare ' +
      'AnchorsLevel FollowAnchorInfo MyAllFollowAnchorInfo InviteActionBroadcast ' +
      'FightSpecialBroadcast FightRankInfo FightRankUserInfo FightWinInfoBroadcast ' +
      'LiveRoomFightDataInfo AnchorFightInfo FightRoomInfo UnionVideoRoomDetail ' +
      'LiveRoomIsOpenMic LiveRoomControlMicBroadcast UpdateLiveRoomLiveListBroadcast ' +
      'LiveRoomManagerMicBroadcast SpeakSwitchBroadcast FightHeartBeatBroadcast ' +
      'FleeFightBroadcast ChannelRoomInfo FansGroupInfo LevelMedalInfo LiveRoomMicList ' +
      'LiveEarningList FollowAnchorList AnchorsLevelList UnionChannelInfoList FightRoomList ' +
      'LiveExchangeList FightFriendInfo FightFriendList NameAndLogo LiveMicTime FamilyStatusInfo ' +
      'LiveAdminList LiveFollowMsg LiveLikeBroadcast LiveExpenseList FamilyInfoList OverLiveTotal ' +
      'LiveAudioEffectBroadcast',
  ],
  MedalResult: [83, 'MedalInfo'],
  MessageResult: [
    84,
    'MessageInfo ChatMsgBroadcast ShowMessageBroadcast NewMessageBroadcast ' + 'MessageInfoList OpMsgResult',
  ],
  MomentResult: [
    85,
    'SquareMomentVO MomentUserInfo MomentVO TopicTagMomentSquare MomentBroadCast ' +
      'UserMomentRoomInfos SquareMomentList TopicTag TopicTagList',
  ],
  NewFMResult: [86, 'TrueLover TrueLoverDetail TrueLoverOpenNotice MicUpInfo TrueLoverList'],
  NobleResult: [87, 'NobleInfo NobleBroadcastResult NobleUserInfo MyBubbleInfo NobleList CurrExpNobleInfo'],
  NotificationResult: [88, 'NotificationVO NoteBroadcast NoteUserInfo NotificationList'],
  PetResult: [
    89,
    'PetDataResult ItemInfo ChangeBags FightResult RoundData FriendInfo Neighbour ' +
      'NeighbourLst RecommendedFriendInfo UserPetMagicBroadcast PetGuidance PetExpenseInfo ' +
      'PetExpenseInfoDetail DayActivityInitResult ReChargeActivityResult S2COutOf7DayLogin ' +
      'S2CGrowUp BagData SkillData HeldedData MagicSkillData ShareReWardResult S2CWordShip',
  ],
  PetTreeResult: [90, 'TreeResult StealRecord TreeData'],
  PetUnionResult: [
    91,
    'UnionInfo MemberInfo UnionSalaryData OtherUnionInfoResult RankMember S2CDropItem ' +
      'S2CRobBox S2CRobHis S2CBossBattleOffine ExportVal PetUnionEarningData ' +
      'PetUnionExpenseInfoDetail UpdateRoomUnionInfoBroadcast BoxItem S2CJoinSuccess ' +
      'S2CBossBattleData PetUnionEarningInfo',
  ],
  PotentialUserResult: [92, ''],
  PrankResult: [93, 'PrankInfo PrankList'],
  ProtoMailResult: [94, ''],
  RankResult: [
    95,
    'RankInfo LiveRankInfo PetRankList LiveRoomTotalTyrantBroadcast UnionDayRankInfo ' +
      'ActivityHeadFrameBroadcat PetRankInfo LiveRankList UnionDayRankList RankInfoList',
  ],
  RechargeResult: [
    96,
    'RechargeInfo VipLevResult DrawItemC PitchItem HaveItem PetDiamonDetailLstResult ' +
      'createWXOrderResult RechargeSuccessBroadcast PetDiamonDetailResult RechargeDataList PlatVipInfo ' +
      'RechargePackageInfo',
  ],
  ResourceResult: [97, 'MusicInfo LogoUploadInfo MusicInfoList'],
  RoomKnockResult: [98, 'getKnockUserIds'],
  RoomResult: [
    99,
    'RoomInfo ChannelList ChannelInfo MyGroupInfo GroupInfo MemberInfo RoomMicQueueInfo ' +
      'NewFollowRoomInfo kickMemberInfo MyFootMarkInfo UnionChannelInfo UserRoomInfo ' +
      'UnionLiveingVo GroupMemberList GroupMemberInfo RoomActionBroadcast ' +
      'EnterRoomBroadcast UpdateMicBroadcast InOrOutRoomBroadcast InOrOutRoomInfo ' +
      'OpenLiveBroadcast UpdateJobIdActionBroadcast RoomVoteConfig VoteConfig ' +
      'VoteOptionWithTicket RoomVoteSubjectInfo RoomVoteBroadcast JoinVoteTicketBroadcast ' +
      'LeaveRoomBroadcast RobotBarrageBroadcast resetRoomInfoBroadcast ' +
      'HandleRoomReportBroadcast UpdateGroupMemberBroadcast HeartBeatValueInfoBroadcast ' +
      'HeartBeatValueTime VoteGiftTicket VoteOption MyFansDataVo RoomMicMemberInfo ' +
      'GroupList RoomState UserHeartbeatValue UserHeartbeatValueList kickMemberList RoomGiftRecord ' +
      'RoomGiftRecordList RoomVoteSubjectInfoList UnionChannelList GroupRoomData UnionLiveingList ' +
      'RoomOnline RoomOnlineList',
  ],
  SeekFriendResult: [100, 'SeekFriendInfo DelSeekFriendBroadCast'],
  ServantResult: [
    101,
    'ServantList ServantInfo RecommendServanInfo HelpFriendInfoList OtherServantResult ' +
      'BeFire ItemInfo HelpFriendInfo BeGrantServant',
  ],
  TestResult: [102, ''],
  TrusteeshipResult: [
    103,
    'TrusteeshipVo TrusteeshipDetailVo FriendIdList TrusteeshipList MyPlayGame MyPlayGameList',
  ],
  UnionResult: [
    104,
    'MyUnionData UnionInfo UnionData UnionDetail UnionMemberInfo OpenGuestbookResult ' +
      'GuestbookVo SignData SignVo BabyInfoList RandomUnoiinInfo UnionDayStatistics ' +
      'UnionCenterData UnionInformation UpgradeUnionLevelInfo MyUnionMemberInfo ' +
      'AddUnionBrocast ModulesResult UnionMemberList PopularTagsVo UnionHotGameVo ' +
      'UnionGameShop RandomUnionList ApplyResult UnionInfoList UnionGameList RandomUnionHeads ' +
      'AlbumList PhotoList PhotoUploadSlot',
  ],
  UnionVoiceRoomResult: [
    105,
    'VoiceRoomManagerInfo VoiceRoomList VoiceRoomInfo UnionVoiceRoomList ' +
      'VoiceRoomManageList OpenLiveData',
  ],
  UserCertificationResult: [106, 'UserCertification CertificationFlag'],
  UserItemsResult: [
    107,
    'myHeadFrameInfo headFrameInfo myCarInfo carInfo myBubbleInfo mySPBGInfo bubbleInfo ' +
      'myMedalInfo sexCardInfo',
  ],
  UserOptResult: [108, 'GiftList CarList CarGoods'],
  UserReceptionResult: [109, 'ReceptionNotice'],
  UserResult: [
    110,
    'Logon UserBase UserOpt UserDetail OtherDetail DeviceConfigInfo VisitorLogon ' +
      'MyUserInfo OnlineuserInfo RecommendAnchorInfo stampBroadcast ReceiveGiftInfo ' +
      'IngotsDealInfo IngotsDealBroadcast NewUserGiftPackageList StarLevelUpBroadcast ' +
      'ChannelNoticBroadcast IntegralData IntegralLogVo BrokenMoneyVo MyGoodsVo ' +
      'AnchorLevelInfo FriendInfo InvitationInfo UserRevenueInfo UserLevelInfo ' +
      'UpdateAttributes delFriendInfo ChangeUserFriendStatus UserCommonInfoBroadcast ' +
      'UserOnlineOrNot YouthModeResult UserServiceBroadcast UserOptList NewUserGiftPackageInfo ' +
      'IngotsDealList BrokenMoneyLog MyGoodsList PhoneBindUserList ClientParamList ' +
      'UserGiftPackage CloseFriendItem CloseFriendList StrangerMsgInfo UserLevel LookMeList FansIdList ' +
      'HeadFrameItem HeadFrameList ReceiveGiftList FriendRecommended OnlineuserInfoList',
  ],
  VoiceRoomPkResult: [
    111,
    'VoicePkActionBroadcast VoicePkAnchorInfo VoicePkWinInfoBroadcast VoicePkRankUserInfo ' +
      'VoiceRoomPkDataInfo VoicePkRankInfo SelectedVoicePkFriendVo VoicePkBoxDetail ' +
      'OpenPkBoxResult VoicePkRoomInfo PkMicInfo VoicePkOpenFlag SelectedVoicePkFriendList ' +
      'VoicePkBoxList VoicePkMicInfoBroadcast VoicePkDownTimeBroadcast VoicePkPropMessage ' +
      'VoicePkPropBroadcast',
  ],
};

/** Name to id and the decimal id text to name, in one table. */
function buildMap(): Readonly<Record<string, number | string>> {
  // An object without a prototype inherits no keys, so reading `toString` or `constructor`
  // straight from the map gives undefined and not a built-in function.
  const map: Record<string, number | string> = Object.create(null);
  // One set serves both tables, so a result family cannot take a block that a request family
  // already holds. It checks only for repeats; picking a number from the right range is left to
  // whoever adds the family.
  const blocks = new Set<number>();
  // The order of the tables and of the families inside them has no effect on the ids, since each
  // family carries its own block number. Families may be moved around freely; the names within one
  // may not.
  for (const table of [REQUEST_FAMILIES, RESULT_FAMILIES]) {
    for (const [family, [block, names]] of Object.entries(table)) {
      // Two families in one block would give the same ids to different messages, and the later
      // family would silently replace the names of the earlier one. The map is built while the
      // module loads, so the error stops the import at once and no wrong name is ever looked up.
      if (blocks.has(block)) throw new Error(`protocol block ${block} used twice`);
      blocks.add(block);
      // Splitting an empty text, or one with two spaces in a row, yields empty pieces. The filter
      // removes them before positions are counted, so a doubled space at a seam neither creates a
      // nameless entry nor shifts the ids behind it.
      const list = names.split(' ').filter(Boolean);
      // Exactly 256 names still fit, at positions 0 to 255. One more would run into the next
      // block: the 257th name of block 3 would get 3 * 256 + 256 = 1024, which is the first id of
      // block 4.
      if (list.length > BLOCK_SIZE) throw new Error(`protocol family ${family} outgrew its block`);
      // The index is the id's lower part, so deleting a name shifts the later ones just as
      // inserting one does. A name must also stand only once in its family: a repeat would move
      // the name to the later id, while both ids would still lead back to it.
      list.forEach((message, i) => {
        const name = `${family}.${message}`;
        // The first name of a family gets the bare block start: `HeartBeatCmd.heartBeat` is 17 *
        // 256 + 0 = 4352. Since no family has block 0, ids below 256 stay unused.
        const id = block * BLOCK_SIZE + i;
        map[name] = id;
        // Both directions can share one object because their keys never meet: a full name contains
        // a dot and an id's text is digits only. The value's type tells them apart, with a number
        // under a name and a string under an id, and `getProtoId` and `getProtoName` rely on that.
        map[String(id)] = name;
      });
    }
  }
  // The importers share this one object, so it is frozen against changes. The values are plain
  // numbers and strings, so the shallow freeze covers everything, and an attempt to write to it
  // from a module throws.
  return Object.freeze(map);
}

/** Both directions of the protocol id map. */
export const ProtoIdMap = buildMap();

/** Sent at once even while interactions run; compared exactly, case included. */
const LEVEL_0 = new Set([
  'BagCmd.sendGift',
  'BagCmd.sendGiftNew',
  'LiveResult.LiveRoomSendGiftBroadcast',
  'LiveResult.LiveRoomSendGiftsBroadcast',
  'BroadcastResult.CommonBroadCast',
  'BagCmd.sendGifts',
  'BagCmd.sendBarrage',
  'BagCmd.sendActBarrage',
  'BagCmd.sendPackageGifts',
  'BagCmd.sendPackageGift',
  'BagCmd.sendBlessingBagGift',
  'BagCmd.sendInquire',
  'LiveResult.FightSpecialBroadcast',
  'UserCmd.login',
  'UserCmd.logon',
]);

/** Held until running interactions end. */
const LEVEL_2 = new Set(['RoomResult.RobotBarrageBroadcast']);

/**
 * A smaller number is more urgent. 1 is the level of names that stand in neither set, so it has no
 * list of its own to maintain.
 */
export type ImportantLv = 0 | 1 | 2;

/** Message number 0 marks a push; requests never carry it. */
export const PUSH_MSG_NO = 0;
/**
 * Serves both as the highest number and as a bit mask. The mask works because all sixteen low bits
 * are set; a limit that is not one less than a power of two would need a different way to bring
 * the start value into range.
 */
const MAX_MSG_NO = 0xffff;

/**
 * The message numbers of one socket client: 1, 2, ... 65535, then 1 again. The frame carries 16
 * bits and 0 is the push number, so the counter skips 0 when it wraps.
 */
export interface MsgNumberSource {
  /**
   * Each call uses up a number, whether or not a frame is then sent with it. The result equals
   * `current` until the next call.
   */
  next(): number;
  /** The number handed out last (0 before the first). */
  readonly current: number;
}

/**
 * Each source keeps its own `n` in the closure, so two clients count independently and may hand
 * out equal numbers. Within one source a number comes back after 65535 calls, so it identifies a
 * request only among those of the last round. `start` is the number before the first one handed
 * out: 65534 gives 65535, then 1.
 */
export function createMsgNumberSource(start = 0): MsgNumberSource {
  // The mask keeps the low sixteen bits, so 65536 becomes 0 and the first number is 1, while -1
  // becomes 65535 and the first number is again 1. A fraction is cut off, as with any bitwise
  // operation.
  let n = start & MAX_MSG_NO;
  return {
    // The assignment is also the return value, so the counter and the number handed out cannot
    // differ. Wrapping to 1 keeps 0 free: a request numbered 0 would look like a push. The
    // function does not use `this`, so it can be passed on by itself.
    next: () => (n = n >= MAX_MSG_NO ? 1 : n + 1),
    // A getter, because a plain property would keep the value `n` had when the source was made.
    // Copying it into a variable takes a snapshot that later calls do not update.
    get current() {
      return n;
    },
  };
}

/**
 * Lives at module level, so all callers of `getUUID` share one sequence, whichever socket client
 * they work for. It starts again at 1 only when the module is loaded anew, and it has no 16-bit
 * limit and no wrap.
 */
let runningNumber = 0;

/**
 * The look-ups and the priority check only read tables fixed at load, so they can be called in any
 * order and as often as needed. `getUUID` is the one method here that changes state. Message
 * numbers are not handed out here; they come from `createMsgNumberSource`.
 */
export const ProtocolInit = {
  /** The full name under the decimal text of `id`. */
  getProtoName(id: number | string): string | undefined {
    // A number and its text reach the same entry, so 9221 and `'9221'` both give `RoomCmd.enter`.
    // The text must be the plain decimal form: `'09221'` or `'0x2405'` is a different key and
    // finds nothing.
    const name = ProtoIdMap[String(id)];
    // A full message name is a key too, but it holds a number. The type check turns that case into
    // undefined, as it does an unknown id, so the caller gets a name or nothing.
    return typeof name === 'string' ? name : undefined;
  },

  // The reverse of `getProtoName`: it needs the full name with its family, so `RoomCmd.enter`
  // gives 9221 and `enter` alone gives undefined. Capitals must match.
  getProtoId(name: string): number | undefined {
    const id = ProtoIdMap[name];
    // Id texts are keys as well: `'9216'` holds `RoomCmd.action`, and without the type check that
    // string would be returned as if it were an id. Callers must handle undefined, which is the
    // answer for an unknown name; nothing is thrown.
    return typeof id === 'number' ? id : undefined;
  },

  /** The app's running number: 1 on the first call, never reset. Not the socket's message number. */
  getUUID(): number {
    // Increased before it is returned, so 0 is never handed out and `runningNumber` is always the
    // number given last.
    return ++runningNumber;
  },

  // Shows the last number without using one up, so logging does not disturb the sequence; before
  // the first `getUUID` it prints 0.
  printUUID(): void {
    console.log(`ProtocolInit uuid : ${runningNumber}`);
  },

  // Only sorts names and delays nothing itself. The name is not checked against the id table, so
  // an unknown or misspelt one also gets level 1 and raises no error. That makes spelling matter
  // in both sets: `BroadcastResult.CommonBroadCast` is level 0, while the same name with a small c
  // in `cast` falls to 1.
  getImportantLv(name: string): ImportantLv {
    // Tested first, so a name put in both sets would count as urgent.
    if (LEVEL_0.has(name)) return 0;
    // Everything not listed ends at 1, so a message newly added to the families works without an
    // entry here. `RoomResult.RobotBarrageBroadcast` gives 2, and `RoomCmd.enter`, found in
    // neither set, gives 1.
    return LEVEL_2.has(name) ? 2 : 1;
  },
};
