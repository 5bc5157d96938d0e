/**
 * The block at the top of the personal page's white panel: nickname, id (a press copies it),
 * sex and age, the badge row, the signature and, on another user's page, the follow button.
 * A user unfollowed from here leaves the viewer's follow list in the store when the header goes.
 */
import { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useSelector } from 'react-redux';
import type { AppState } from '@/app/store/appStore';
import { appStore } from '@/app/store/appStore';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { toastShort } from '@/app/ui/Toast';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { StringUtils } from '@/app/util/StringUtils';
import { GlobalCache } from '@/config/GlobalCache';
import { LevelIcons } from '@/config/levels/LevelIcons';
import { Conf } from '@/net/config/Conf';
import { Clipboard } from '@/platform/clipboard';
import { GenderIcon } from '@/widgets/tags/userTags';
import { FollowActions, PersonalInfoActions } from '@/users';
import { readDetail, sameUser, shownName } from '../../services/header/detailRecord';
import { ProfileBadgeRow } from './ProfileBadgeRow';
import { profileBadges } from '../../services/header/profileBadges';

/** The statistics source of a follow from the personal page. */
export const HEADER_FOLLOW_SOURCE = 3;
export const HeaderTexts = {
  OWN_EMPTY_SLOGAN: '填写个性签名更容易获得别人的关注哦',
  OTHER_EMPTY_SLOGAN: '这个人很神秘，没留下丝毫线索',
  FOLLOWED: '已关注',
  FOLLOW: '关注',
  COPIED: '号已复制',
} as const;

/**
 * No separator is added: the paths passed here have no leading slash, so the one in between must
 * come from the end of the root.
 */
const picture = (path: string) => ({ uri: `${Conf.LOGO_SERVER_ROOT}${path}` });

export interface ProfileHeaderViewProps {
  userId: string;
  onLayout?: (e: LayoutChangeEvent) => void;
}

/**
 * userId decides whose id is shown, whether this is the viewer's own page and whom a follow
 * applies to, while name, signature and follow state come from the store's personalData. The
 * caller must keep the two about the same user.
 */
export function ProfileHeaderView({ userId, onLayout }: ProfileHeaderViewProps) {
  const record = useSelector((s: AppState) => s.personalInfo?.personalData);
  // The value is not used; the subscription is what counts. It redraws the header when the index
  // changes even if personalData keeps the same reference, which the selector above would take as
  // no change.
  useSelector((s: AppState) => s.personalInfo?.personalDataUpdateIndex);
  // A ref, because the cleanup below must read the latest outcome at the moment it runs, and a
  // change to it needs no redraw.
  const cancelFollow = useRef(false);
  const isMySelf = sameUser(userId, GlobalCache.loginUserId);

  // Nothing happens on mount; the cleanup runs on unmount and also when userId changes. Its
  // closure holds the userId it was made with, so the removal names the user being left and not
  // the next one.
  useEffect(
    () => () => {
      if (cancelFollow.current) FollowActions.delItem(String(userId));
    },
    [userId],
  );

  const d = readDetail(record);
  const cute = LevelIcons.getPrivateCuteInfo(userId);
  // Loose != also catches undefined. With number '888' the row shows and copies 888 in the red
  // style; with null or '' it falls back to userId.
  const pretty = cute.number != null && cute.number !== '';
  const shownId = pretty ? String(cute.number) : String(userId);
  // || and not ??, so that a signature decoding to an empty string also gives way to the
  // placeholder.
  const slogan =
    decodeURIComponentSafe(d.slogan) ||
    (isMySelf ? HeaderTexts.OWN_EMPTY_SLOGAN : HeaderTexts.OTHER_EMPTY_SLOGAN);
  const badges = profileBadges(d, String(GlobalCache.loginUserId), !!GlobalCache.isSignAnchor);

  const copyId = () => {
    // Copies the bare number, without the "ID: " drawn before it.
    Clipboard.setString(shownId);
    toastShort(`${Conf.APP_SHORT_NAME}${HeaderTexts.COPIED}`);
  };
  // The follow button draws from d.livefocus in the store and keeps no state of its own, so the
  // record must be loaded again before a follow or unfollow shows.
  const reload = () =>
    void appStore.dispatch(PersonalInfoActions.loadPersonalDetail(String(userId)) as never);
  const pressFollow = () => {
    if (d.livefocus)
      void FollowActions.addFollow(String(userId), {
        flag: false,
        onDone: () => {
          reload();
          // Set in the callback, not on the press: an unfollow that has not called back when the
          // header goes removes nothing.
          cancelFollow.current = true;
        },
      });
    else
      void FollowActions.addFollow(String(userId), {
        flag: true,
        onDone: () => {
          reload();
          // A follow after an unfollow takes the mark back: unfollow, follow, leave keeps the user
          // in the list.
          cancelFollow.current = false;
        },
        source: HEADER_FOLLOW_SOURCE,
      });
  };

  return (
    <View testID="profile-header" style={styles.box} onLayout={onLayout}>
      <Text
        testID="profile-header-name"
        numberOfLines={1}
        style={[styles.name, d.viplv > 0 && styles.vipName]}
      >
        {shownName(d.nickname, StringUtils.toMaxString)}
      </Text>
      <View style={styles.idRow}>
        <Pressable
          testID="profile-header-id"
          accessibilityRole="button"
          onPress={copyId}
          style={styles.idButton}
        >
          {LevelIcons._renderCuteNumber(cute, { width: DC.getW(16), height: DC.getW(16) })}
          <Text style={[styles.id, pretty && styles.prettyId]}>{`ID: ${shownId}`}</Text>
        </Pressable>
        <GenderIcon sex={d.sex} age={String(d.age)} />
      </View>
      <ProfileBadgeRow badges={badges} />
      <Text testID="profile-header-slogan" style={styles.slogan}>
        {slogan}
      </Text>
      <View style={styles.divider} />
      {isMySelf ? null : (
        <Pressable
          testID="profile-follow"
          accessibilityRole="button"
          onPress={pressFollow}
          style={[styles.follow, d.livefocus ? styles.followedBack : styles.followBack]}
        >
          <Image
            source={picture(
              d.livefocus
                ? 'app/images/mine/person_ic_followed@3x.png'
                : 'app/images/mine/person_ic_follow@3x.png',
            )}
            style={styles.followPicture}
          />
          <Text style={[styles.followText, d.livefocus && styles.followedText]}>
            {d.livefocus ? HeaderTexts.FOLLOWED : HeaderTexts.FOLLOW}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

/**
 * In the style arrays above the later entry wins, so vipName, prettyId and followedText hold just
 * the colour they replace.
 */
const styles = StyleSheet.create({
  box: { paddingHorizontal: DC.getW(16), paddingTop: DC.getW(20) },
  name: { fontSize: DC.getF(28), fontWeight: 'bold', color: '#222222', maxWidth: DC.getW(250) },
  vipName: { color: '#FF0000' },
  idRow: { flexDirection: 'row', alignItems: 'center', marginTop: DC.getW(6) },
  idButton: { flexDirection: 'row', alignItems: 'center', marginRight: DC.getW(6) },
  id: { fontSize: DC.getF(12), color: '#666666' },
  prettyId: { color: '#FF2040' },
  slogan: { fontSize: DC.getF(14), color: '#666666', marginTop: DC.getW(8) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5', marginTop: DC.getW(14) },
  // Inside the panel at its top right, beside the name: never over the picture area above.
  follow: {
    position: 'absolute',
    right: DC.getW(16),
    top: DC.getW(20),
    width: DC.getW(56),
    height: DC.getW(56),
    borderRadius: DC.getW(28),
    alignItems: 'center',
    justifyContent: 'center',
  },
  followBack: { backgroundColor: '#00DCBD' },
  followedBack: { backgroundColor: '#F2F2F5' },
  followPicture: { width: DC.getW(22), height: DC.getW(22) },
  followText: { fontSize: DC.getF(10), color: '#FFFFFF', marginTop: DC.getW(2) },
  followedText: { color: '#FF0081' },
});
