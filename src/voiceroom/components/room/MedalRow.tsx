/** A user's medals as a row of small icons: only common medals, never the ids 173 to 178. */
import { type ReactElement, useEffect, useReducer } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';
import { ActionTypes } from '@/app/store/ActionTypes';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { EventCenter } from '@/app/util/EventCenter';
import { MedalListTable } from '@/config/readers/frameMedalTables';
import { MedalBadge } from '@/widgets/badges/smallBadges';

export interface MedalRecord {
  id?: number | string;
  medalId?: number | string;
  size?: number;
}

/** These medal ids are drawn elsewhere and never in the row. */
const SKIPPED_FIRST = 173;
const SKIPPED_LAST = 178;
const DEFAULT_SIZE = 33;

/** The medals the row shows, in the given order. */
export function shownMedals(medals: readonly MedalRecord[] | null | undefined): MedalRecord[] {
  if (!Array.isArray(medals)) return [];
  return medals.filter((m) => {
    const id = Number(m?.id ?? m?.medalId);
    if (!Number.isFinite(id) || (id >= SKIPPED_FIRST && id <= SKIPPED_LAST)) return false;
    // Before the medal table is loaded no medal counts as common.
    return MedalListTable.getIsCommon(id) === true;
  });
}

export interface MedalRowProps {
  medals?: readonly MedalRecord[] | null;
  style?: StyleProp<ViewStyle>;
  componentStyle?: StyleProp<ViewStyle>;
  getList?: boolean;
}

export function medalIcons(p: MedalRowProps): ReactElement[] {
  return shownMedals(p.medals).map((m) => {
    const id = m.id ?? m.medalId;
    return (
      <MedalBadge
        key={String(id)}
        activityMedalId={id}
        style={[{ width: DC.getW(m.size ?? DEFAULT_SIZE) }, p.style]}
      />
    );
  });
}

/** A row drawn before the log-on's tables came knows no common medal yet: redraw when they come. */
function useTablesRedraw(): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const onTables = () => redraw();
    EventCenter.addEvent(null, ActionTypes.GAME_UPDATE_STATIC_DATA_FINISH, onTables);
    return () => EventCenter.removeEvent(null, ActionTypes.GAME_UPDATE_STATIC_DATA_FINISH, onTables);
  }, []);
}

export function MedalRow(p: MedalRowProps) {
  useTablesRedraw();
  const icons = medalIcons(p);
  if (icons.length === 0) return null;
  return (
    <View style={[{ flexDirection: 'row', alignItems: 'center' }, p.componentStyle]} testID="medal-row">
      {icons}
    </View>
  );
}
