/**
 * The guard purchase panel: the price chips and the main button (purchase state), or one
 * quick-buy button per row (group state); each purchase asks first in a two-button dialog. Every
 * price shown is display only: the server charges the row it is sent.
 */
import { useEffect, useReducer, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { BindPhoneRequirement, TeenagerModeService } from '@/users';
import { ROOT_NAVIGATOR } from '@/app/navigation/RootNavigator';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import type { AppState } from '@/app/store/appStore';
import { DesignConvert as DC } from '@/app/ui/DesignConvert';
import { EventCenter } from '@/app/util/EventCenter';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { TimeFormat } from '@/app/util/TimeUtils';
import { FansConfigTable } from '@/config/readers/payTables';
import type { TableRow } from '@/config/tables/ExcelTable';
import { loadExcelData } from '@/config/tables';
import { LinearGradient } from '@/platform/gradient';
import { FansClubService } from '@/wallet/services/FansClubService';
import {
  confirmation,
  mainLabel,
  modeTexts,
  positionTexts,
  shownIndex,
} from '../../services/privileges/guardTexts';
import { privilegePorts } from '../../services/privileges/privilegePorts';
import { AppIcon } from '@/widgets/icon';
import { openHorizontal2ButtonHeightDialog, openTeenagerTipCancelModal } from '@/wallet/navigation';

/**
 * pageType decides what is drawn: 2 gives the quick-buy row, 3 gives nothing, and other values
 * give the chips with the main button. fansName is read only when modal is set.
 */
export interface FansClubBuyPanelProps {
  isAudioLiveRoom: boolean;
  /** 1 purchase, 2 group, 3 help. */
  pageType: number;
  /** When the user's guard of this anchor ends (ms). */
  myOvertime: number;
  /** The modal form's name in the main button and its confirmation. */
  fansName?: string;
  /** The modal form: chips for a dark background. */
  modal?: boolean;
}

/** The panel's anchor: the voice room's creator, else the video room's anchor. */
export function panelAnchor(isAudioLiveRoom: boolean): { id: string; name: string } {
  // With no voice host both fields are empty strings, so callers can test the id instead of
  // handling null. Only the voice host's name is URI-decoded here.
  if (isAudioLiveRoom) {
    const host = privilegePorts.voiceHost();
    return host
      ? { id: String(host.userId ?? ''), name: decodeURIComponentSafe(String(host.nickName ?? '')) }
      : { id: '', name: '' };
  }
  return { id: privilegePorts.liveAnchorId(), name: privilegePorts.liveAnchorName() };
}

/** The guard table, loaded on mount; its arrival redraws the panel. */
function useFansRows(): TableRow[] {
  // The counter's value is never read; adding one makes the state differ each time, which is what
  // forces the redraw.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // The table may finish loading after the panel is gone; the flag keeps that late callback from
    // redrawing an unmounted component.
    let mounted = true;
    void loadExcelData('FansConfig', () => {
      if (mounted) redraw();
    });
    return () => {
      mounted = false;
    };
  }, []);
  // Read afresh on each render and not kept in state, so a bare redraw is enough to pick up the
  // loaded rows.
  return FansConfigTable.getFansConfigList();
}

/** The video room's anchor record may arrive after the panel: its event redraws the panel. */
function useLiveAnchorRedraw(): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // Kept in a constant so that adding and removing pass the very same function; a new arrow
    // function in the cleanup would not be the one registered.
    const listener = () => redraw();
    EventCenter.addEvent(listener, T.LIVE_APPEND_GET_USERINFO, listener);
    return () => EventCenter.removeEvent(listener, T.LIVE_APPEND_GET_USERINFO, listener);
  }, []);
}

/**
 * Both forms of the panel lead into buyFansGroup, which takes a row position and not a price.
 * Rows, anchor and guard state are read from their services on each render, so the hooks above
 * only have to cause a redraw for new data to show.
 */
export function FansClubBuyPanel(p: FansClubBuyPanelProps) {
  const rows = useFansRows();
  useLiveAnchorRedraw();
  // Redraws when the club record (and with it the user's own guard) was fetched again.
  useSelector((s: AppState) => s.liveFansClub?.updateFansClubListIndex);
  // Starts on the second row, since positions count from 0. The value can be set before the table
  // has loaded, so it is used through shownIndex, which also gets the row count.
  const [priceIndex, setPriceIndex] = useState(1);
  const anchor = panelAnchor(p.isAudioLiveRoom);
  // A non-zero index means the user already holds a guard: the texts switch to renewal and the
  // expiry line appears under the main label.
  const renew = FansClubService.getMyIndex() !== 0;
  const mode = modeTexts(renew, !!p.modal);
  // The highlighted chip, the main label, the confirmation text and the bought position all take
  // this value, not priceIndex, so the user is asked about the row that is shown as selected.
  const shown = shownIndex(priceIndex, rows.length);
  const mainName = p.modal ? (p.fansName ?? '') : anchor.name;

  /** Asks, then buys the row confirmed here, for the anchor of this press. */
  const buyFansGroup = (title: string, content: string, position: number) => {
    // Checked before anything is dismissed, so a user stopped here keeps the current screen and
    // sees no purchase dialog.
    if (BindPhoneRequirement.stopForBindPhone(BindPhoneRequirement.EXCHANGE_BLUE_DIAMOND)) return;
    // Whatever modal is up is dismissed before the question opens; in the modal form that is the
    // sheet holding this panel. The callbacks below therefore use values captured at the press and
    // set no state.
    ROOT_NAVIGATOR.dismissModal();
    const anchorId = anchor.id;
    openHorizontal2ButtonHeightDialog({
      title,
      content,
      button1: '取消',
      button2: '确定',
      canNotCancel: true,
      contentStyle: { textAlign: 'center' },
      button2Style: { color: '#4C58FF' },
      btn1ClickListener: () => ROOT_NAVIGATOR.dismissModal(),
      btn2ClickListener: () => {
        ROOT_NAVIGATOR.dismissModal();
        // Tested on confirming, not on opening the dialog, so a mode switched on while the
        // question is up still blocks the purchase.
        if (TeenagerModeService.isOpenOrUnlockMode()) return void openTeenagerTipCancelModal({});
        const list = FansConfigTable.getFansConfigList();
        // The position is looked up in the table as it stands now. Position 2 takes the third row;
        // if the table has only two, nothing is bought and no message is shown.
        const row = list[position];
        if (!row) return;
        // The purchase call goes out 200 ms after the dialog is dismissed. The timer belongs to no
        // effect, so unmounting the panel does not cancel it.
        setTimeout(() => void FansClubService.buyFansGroup(row, anchorId), 200);
      },
    });
  };

  // The early returns sit below all the hooks because React needs the same hooks in the same order
  // on each render, even when pageType changes.
  if (p.pageType === 3) return null;
  if (p.pageType === 2) {
    // Without rows there is nothing to buy in this state, so an empty view holds the place until
    // the table arrives.
    if (!rows.length) return <View />;
    return (
      <View style={styles.quickRow} testID="guard-quick-buy">
        {rows.map((row, i) => (
          <Pressable
            key={String(row.id ?? i)}
            accessibilityRole="button"
            testID={`guard-quick-${i}`}
            onPress={() => {
              // Remembers the row for the chips, should the page switch to the purchase state. The
              // purchase itself is given i, because the new state value is not visible until the
              // next render.
              setPriceIndex(i);
              buyFansGroup(mode.title, confirmation(mode.start, anchor.name, i), i);
            }}
          >
            <LinearGradient colors={mode.quickGradient} style={styles.quick}>
              <Text style={styles.quickText}>{mode.quickLine}</Text>
              <Text style={styles.quickText}>
                <AppIcon name="gem" size={12} color="#FFFFFF" style={styles.beforeText} />
                {String(row.name ?? '')}
              </Text>
              <Tag position={i} />
            </LinearGradient>
          </Pressable>
        ))}
      </View>
    );
  }
  // The main button is drawn even while the table is empty; only the chips wait for it. A
  // confirmation with no row to match ends at the row check in buyFansGroup.
  return (
    <View>
      {rows.length ? (
        <View style={styles.chips} testID="guard-chips">
          {rows.map((row, i) => {
            // Besides the border, the selected chip gets the accent colour with 1A appended as
            // alpha: 26 of 255, about 10% opacity. This needs the accent to be a six-digit hex
            // colour.
            const selected = i === shown;
            return (
              <Pressable
                key={String(row.id ?? i)}
                accessibilityRole="button"
                accessibilityState={{ selected }}
                testID={`guard-chip-${i}`}
                onPress={() => setPriceIndex(i)}
                style={[
                  styles.chip,
                  p.modal ? styles.chipModal : styles.chipPlain,
                  selected && {
                    borderColor: mode.accent,
                    borderWidth: 1,
                    backgroundColor: `${mode.accent}1A`,
                  },
                ]}
              >
                <Text
                  style={[
                    styles.chipText,
                    { color: p.modal ? '#FFFFFF' : selected ? mode.accent : '#999999' },
                  ]}
                >
                  <AppIcon
                    name="gem"
                    testID={`guard-chip-${selected ? 'on' : 'off'}-${i}`}
                    size={12}
                    color={selected ? mode.accent : '#999999'}
                    fill={selected ? mode.accent : undefined}
                    style={styles.beforeText}
                  />
                  {String(row.name ?? '')}
                </Text>
                <Tag position={i} />
              </Pressable>
            );
          })}
        </View>
      ) : (
        <View />
      )}
      <Pressable
        accessibilityRole="button"
        testID="guard-main-button"
        onPress={() => buyFansGroup(mode.title, confirmation(mode.start, mainName, shown), shown)}
      >
        <LinearGradient colors={mode.gradient} style={[styles.main, { height: DC.getH(p.modal ? 56 : 44) }]}>
          <Text style={styles.mainText} numberOfLines={1}>
            {mainLabel(mode.prefix, mainName, shown)}
          </Text>
          {renew ? (
            <Text style={styles.expiry} testID="guard-expiry">
              {`到期时间${TimeFormat.transDate(p.myOvertime)}`}
            </Text>
          ) : null}
        </LinearGradient>
      </Pressable>
    </View>
  );
}

/**
 * A badge over the corner of a chip or quick button, chosen by position alone; a position without
 * tag text draws nothing. The tag 推荐 gets the orange gradient, any other the red one.
 */
function Tag({ position }: { position: number }) {
  const tag = positionTexts(position).tag;
  if (!tag) return null;
  return (
    <LinearGradient
      colors={tag === '推荐' ? ['#FFB347', '#FF7B00'] : ['#FF5A5A', '#E4002B']}
      style={styles.tag}
    >
      <Text style={styles.tagText}>{tag}</Text>
    </LinearGradient>
  );
}

/**
 * The tag is positioned absolutely with negative offsets, so it overhangs its chip's top right
 * corner and takes no room from the price text.
 */
const styles = StyleSheet.create({
  // The diamond inline before a price keeps a little room from it.
  beforeText: { marginRight: 2 },
  chips: { flexDirection: 'row', justifyContent: 'center', paddingVertical: DC.getH(10) },
  chip: {
    minWidth: DC.getW(96),
    height: DC.getH(44),
    marginHorizontal: DC.getW(5),
    borderRadius: DC.getW(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipPlain: { backgroundColor: '#F7F7F7', borderColor: '#E5E5E5', borderWidth: 1 },
  chipModal: { backgroundColor: '#FFFFFF1A' },
  chipText: { fontSize: DC.getF(14) },
  tag: {
    position: 'absolute',
    top: -DC.getH(8),
    right: -DC.getW(4),
    paddingHorizontal: DC.getW(4),
    borderRadius: DC.getW(6),
  },
  tagText: { color: '#FFFFFF', fontSize: DC.getF(9) },
  main: {
    marginHorizontal: DC.getW(20),
    marginVertical: DC.getH(10),
    borderRadius: DC.getW(28),
    alignItems: 'center',
    justifyContent: 'center',
  },
  mainText: { color: '#FFFFFF', fontSize: DC.getF(15) },
  expiry: { color: '#FFFFFFCC', fontSize: DC.getF(11) },
  quickRow: { flexDirection: 'row', justifyContent: 'center', paddingVertical: DC.getH(10) },
  quick: {
    width: DC.getW(100),
    height: DC.getH(56),
    marginHorizontal: DC.getW(5),
    borderRadius: DC.getW(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
  quickText: { color: '#FFFFFF', fontSize: DC.getF(12) },
});
