/** One person of the field-control screens: avatar, name (VIP colour) and an optional button. */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { AvatarUrls } from '@/net/config/PictureUrls';
import { PersonInfoService } from '@/users';

/**
 * Laid over the normal name colour when viplv is non-zero; zero or a missing value keeps the grey.
 */
const VIP_NAME_COLOR = '#FF5E8E';

/**
 * Only the id is required. Without a name the row shows the id, but an empty name stays empty,
 * since ?? replaces just null and undefined.
 */
export interface FieldControlPerson {
  id: string;
  logoTime?: unknown;
  thirdIconurl?: string;
  name?: string;
  viplv?: number;
}

/**
 * Holds no state: the caller decides the label and what a press does, which lets the list and the
 * search share this row.
 */
export function FieldControlItem({
  person,
  button,
  onButton,
}: {
  person: FieldControlPerson;
  /**
   * Leaving this out, or passing an empty text, removes the button altogether; the search does so
   * for the user's own row.
   */
  button?: string;
  onButton?: () => void;
}) {
  // Shared by avatar and name, so a tap on either opens the same card.
  const card = () => PersonInfoService.showPersonInfoCard(person.id, 2);
  const img = AvatarUrls.getUserIcon(7, person.thirdIconurl);
  return (
    <View testID={`field-control-${person.id}`} style={s.row}>
      <Pressable onPress={card}>
        <Image source={img as never} style={s.avatar} />
      </Pressable>
      <Pressable style={s.nameBox} onPress={card}>
        <Text style={[s.name, person.viplv ? { color: VIP_NAME_COLOR } : null]}>
          {person.name ?? person.id}
        </Text>
      </Pressable>
      {button ? (
        <Pressable accessibilityRole="button" style={s.button} onPress={onButton}>
          <Text style={s.buttonText}>{button}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The avatar's radius of 22 is half its side of 44, making a circle. The name box takes the free
 * width and keeps the button at the right.
 */
const s = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 64,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E1E1E1',
  },
  avatar: { width: 44, height: 44, borderRadius: 22, borderWidth: 1, borderColor: '#E1E1E1' },
  nameBox: { flex: 1, marginLeft: 10 },
  name: { color: '#333333', fontSize: 15 },
  button: {
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: '#FF7200',
  },
  buttonText: { color: '#FF7200', fontSize: 13 },
});
