/**
 * The message tab's entry "在线的人", over the conversation rows while public configuration row 282
 * is set (read again on each configuration update): its icon, its title and the newest online
 * user's name followed by " 来了" (a blank line while nobody else is on line). The name is asked
 * when the entry shows, each time the message tab is chosen, and every minute while it stays. A tap opens the online people,
 * closing the chat sheet first when the list sits in it.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { EventNames } from '@/app/constants/EventNames';
import { EventCenter } from '@/app/util/EventCenter';
import { StringUtils } from '@/app/util/StringUtils';
import { PUBLIC_CONFIG_UPDATE, PublicConfigTable } from '@/config/readers/PublicConfigTable';
import { Conf } from '@/net/config/Conf';
import { newsPorts } from '@/im/services/news/newsPorts';
import { CHAT_TAB_INDEX } from './chatTab';

export const ONLINE_MENU_CONFIG_ID = 282;
/** How often the shown entry asks for the newest online user again. */
export const NEWEST_ONLINE_REFRESH_MS = 60_000;

/** The row's value switches the entry on; a missing row, an empty text or "0" leaves it off. */
export function isShowOnlineMenu(): boolean {
  const value = PublicConfigTable.getHPublicConfigValueById(ONLINE_MENU_CONFIG_ID);
  return !!value && value.trim() !== '' && value.trim() !== '0';
}

/** The entry's second line: the newest online user's name, shortened, and " 来了"; blank for nobody. */
export function newestOnlineLine(name: string | undefined): string {
  return name ? `${StringUtils.toMaxString(name, 14, 13)} 来了` : '';
}

function useOnlineMenuSwitch(): boolean {
  const [shown, setShown] = useState(isShowOnlineMenu);
  useEffect(() => {
    const onUpdate = () => setShown(isShowOnlineMenu());
    EventCenter.addEvent(null, PUBLIC_CONFIG_UPDATE, onUpdate);
    return () => EventCenter.removeEvent(null, PUBLIC_CONFIG_UPDATE, onUpdate);
  }, []);
  return shown;
}

function NewestOnline({ onName }: { onName: (name?: string) => void }) {
  useEffect(() => {
    let live = true;
    const ask = () => newsPorts.newestOnlineName((name) => live && onName(name));
    ask();
    const timer = setInterval(ask, NEWEST_ONLINE_REFRESH_MS);
    // The tab's label announces the tab on each drawing while chosen: one ask per choice.
    let chosen = true;
    const onTab = (index: unknown) => {
      const now = index === CHAT_TAB_INDEX;
      if (now && !chosen) ask();
      chosen = now;
    };
    EventCenter.addEvent(null, EventNames.INDEX_SELECT_TAB, onTab);
    return () => {
      live = false;
      clearInterval(timer);
      EventCenter.removeEvent(null, EventNames.INDEX_SELECT_TAB, onTab);
    };
  }, [onName]);
  return null;
}

export function OnlinePeopleEntry({ openModal = false }: { openModal?: boolean }) {
  const shown = useOnlineMenuSwitch();
  const [name, setName] = useState<string | undefined>();
  if (!shown) return null;
  return (
    <Pressable
      style={styles.row}
      testID="news-online-people"
      onPress={() => {
        if (openModal) ROOT_NAVIGATOR.dismissModal();
        newsPorts.openOnlinePeople();
      }}
    >
      <NewestOnline onName={setName} />
      <Image
        source={{ uri: `${Conf.LOGO_SERVER_ROOT}app/images/chat/icon_people_online` }}
        style={styles.icon}
      />
      <View style={styles.middle}>
        <Text style={styles.title}>在线的人</Text>
        <Text style={styles.line} numberOfLines={1} testID="news-online-newest">
          {newestOnlineLine(name)}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    width: DC.getW(343),
    height: DC.getH(77),
    borderRadius: 100,
    backgroundColor: '#FFFFFF',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 14,
    marginBottom: DC.getH(12),
  },
  icon: { width: DC.getW(48), height: DC.getW(48), borderRadius: DC.getW(24) },
  middle: { flex: 1, marginLeft: 10 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#794DE2' },
  line: { fontSize: 12, color: '#999999', marginTop: 4, maxWidth: DC.getW(183) },
});
