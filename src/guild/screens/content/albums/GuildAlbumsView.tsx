/**
 * The guild's albums. Everyone sees the albums and, in an open album, its photos; with `admin`
 * (the guild's managers) the page also offers the "新建相册" tile, the "上传照片" tile (one
 * picture per upload, with its progress), and the "管理" sheet: set the cover (picked in
 * `GuildAlbumPhotoView`), delete photos, delete the album. The server checks every right again.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { ActivityIndicator, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';
import { appStore, type AppState } from '@/app/store/appStore';
import { BaseScreen, type BaseScreenProps } from '@/app/ui/BaseScreen';
import { TitleBar } from '@/app/ui/TitleBar';
import { decodeURIComponentSafe } from '@/app/util/globalHelpers';
import { ResourceUrls } from '@/net/config/ResourceUrls';
import { PhotoPickerModule } from '@/platform/imagePicker';
import { ALBUM_ADD_MARKER } from '@/guild/store/guildContentSlices';
import {
  type AlbumRecord,
  GuildAlbumActions,
  GuildAlbumClassActions,
} from '../../../services/content/albums/GuildAlbumActions';
import { GuildAlbumStyles as S } from './GuildAlbumStyles';
import { openGuildAlbumCreateView, openGuildAlbumPhotoView } from '@/guild/navigation';

/**
 * The guild comes either as an object with a getter or as plain data; `AlbumsBody` asks the getter
 * first.
 */
interface Detail {
  getUnionid?: () => string;
  unionid?: string;
}

interface Props extends BaseScreenProps {
  params?: { unionDetail?: Detail; admin?: boolean; callback?: () => void; [key: string]: unknown };
}

/**
 * The image source for one photo, shared by the covers in the grid and the pictures in an open
 * album so that both address photos the same way.
 */
const photoUri = (guildId: string, albumId: string, photoId: string) => ({
  uri: String(ResourceUrls.getGuildPhoto2(guildId, albumId, photoId)),
});

/**
 * Draws the covers from the store's album list, so a reload dispatched anywhere shows up here
 * without new props. An album without a cover photo keeps the plain cell colour behind its name
 * and count.
 */
function AlbumGrid({
  guildId,
  admin,
  onOpen,
  detail,
}: {
  guildId: string;
  admin: boolean;
  onOpen: (id: string) => void;
  detail?: Detail;
}): ReactNode {
  const classes = useSelector((s: AppState) => s.albumClass?.classDatas ?? []) as (AlbumRecord | string)[];
  // The stored list can hold the "add" marker, a string, among the records. It has to go before
  // the record getters are called, and also so that a list of nothing but the marker counts as
  // empty and shows "还没有相册" to a viewer without `admin`. The creation tile depends on `admin`, not
  // on the marker.
  const albums = classes.filter((c): c is AlbumRecord => c !== ALBUM_ADD_MARKER);
  return (
    <ScrollView contentContainerStyle={S.grid}>
      {admin ? (
        <Pressable
          testID="album-add"
          style={S.cell}
          onPress={() => openGuildAlbumCreateView({ unionDetail: detail })}
        >
          <Text style={S.addLabel}>新建相册</Text>
        </Pressable>
      ) : null}
      {albums.map((a) => (
        <Pressable
          key={a.getAlbumid()}
          testID={`album-${a.getAlbumid()}`}
          style={S.cell}
          onPress={() => onOpen(a.getAlbumid())}
        >
          {a.getPhotoid() ? (
            <Image
              source={photoUri(guildId, a.getAlbumid(), a.getPhotoid())}
              style={StyleSheet.absoluteFill}
            />
          ) : null}
          <View style={S.albumFoot}>
            <Text numberOfLines={1} style={S.albumName}>
              {decodeURIComponentSafe(a.getAlbumname())}
            </Text>
            <Text style={S.albumCount}>{a.getPhotosList().length}</Text>
          </View>
        </Pressable>
      ))}
      {!admin && albums.length === 0 ? (
        <View style={S.empty}>
          <Text style={S.emptyText}>还没有相册</Text>
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * Shows one album, found by its id in the store's list instead of being passed in as a record.
 * After an upload, a deletion or a new cover it is therefore enough to reload the list, and the
 * photos here follow.
 */
function OpenAlbum({
  guildId,
  albumId,
  admin,
  onClose,
}: {
  guildId: string;
  albumId: string;
  admin: boolean;
  onClose: () => void;
}): ReactNode {
  // The `typeof` test skips the marker string, which has no `getAlbumid`. The result is undefined
  // once the album has left the list.
  const album = useSelector((s: AppState) =>
    ((s.albumClass?.classDatas ?? []) as (AlbumRecord | string)[]).find(
      (c): c is AlbumRecord => typeof c !== 'string' && c.getAlbumid() === albumId,
    ),
  );
  // Delete mode lives in the store, so it would outlast this component; the cleanup effect below
  // switches it off.
  const deleting = useSelector((s: AppState) => !!s.guildAlbum?.showDelete);
  const [uploading, setUploading] = useState(false);
  const [sheet, setSheet] = useState(false);
  const reload = () => void appStore.dispatch(GuildAlbumClassActions.getAlbumClassList(guildId));
  // The effect does nothing on mount and only returns a cleanup, which runs on unmount. Without
  // it, the next album opened would start with the delete badges showing.
  useEffect(() => () => void appStore.dispatch(GuildAlbumActions.showDelete(false)), []);
  // Covers the moment after a deletion when the reloaded list no longer has the album but
  // `onClose` has not taken effect yet. It must stay below the hooks, since React needs the same
  // hooks to run on each render.
  if (!album) return null;
  const name = decodeURIComponentSafe(album.getAlbumname());

  // Picks one picture and uploads it into this album. The tile has no press handler while
  // `uploading` is set, so one upload runs at a time.
  const upload = () =>
    PhotoPickerModule.sigleImageSelector({ cropping: false }, (picked) => {
      // The picker's answer may be a list or a single object; from a list only the first picture
      // is taken.
      const photo = Array.isArray(picked) ? picked[0] : picked;
      const path = photo?.path ?? photo?.uri;
      // Leaves before `setUploading(true)`, because after a cancelled pick no `done` would come to
      // stop the spinner.
      if (!path || photo?.didCancel) return;
      setUploading(true);
      void appStore.dispatch(
        GuildAlbumActions.uploadImage({
          unionId: guildId,
          albumId,
          filePath: path,
          // The spinner stops whatever the outcome, so the tile can be used again; the list is
          // fetched anew only when the upload succeeded.
          done: (ok) => {
            setUploading(false);
            if (ok) reload();
          },
        }),
      );
    });

  // Label and action for each row of the sheet. The label is also the React key, so no two may be
  // equal. The list is rebuilt on each render, which keeps `album` and `deleting` in the actions
  // current: in delete mode the second row reads "完成删除" and switches the mode off. Deleting the
  // album starts the reload first and then returns to the grid.
  const entries: [string, () => void][] = [
    [
      '设置封面',
      () =>
        openGuildAlbumPhotoView({
          unionId: guildId,
          albumsId: albumId,
          albumsName: name,
          images: album.getPhotosList(),
          // Runs when a photo is tapped in the picking page. The reload waits for `onChanged`, so
          // the list is fetched after the change has been made.
          edit: (photoId: string) =>
            void appStore.dispatch(
              GuildAlbumClassActions.changeAlbum({
                unionId: guildId,
                albumId,
                name: '',
                photoId,
                onChanged: reload,
              }),
            ),
        }),
    ],
    [deleting ? '完成删除' : '删除照片', () => appStore.dispatch(GuildAlbumActions.showDelete(!deleting))],
    [
      '删除相册',
      () =>
        void appStore.dispatch(
          GuildAlbumClassActions.deleteAlbum(guildId, albumId, () => (reload(), onClose())),
        ),
    ],
  ];

  return (
    <View testID={`album-open-${albumId}`} style={{ flex: 1 }}>
      <View style={styles.albumBar}>
        <Pressable testID="album-close" onPress={onClose}>
          <Text style={styles.link}>全部相册</Text>
        </Pressable>
        <Text style={styles.albumName}>{name}</Text>
        {admin ? (
          <Pressable testID="album-manage" onPress={() => setSheet(true)}>
            <Text style={styles.link}>管理</Text>
          </Pressable>
        ) : (
          <View />
        )}
      </View>
      <ScrollView contentContainerStyle={S.grid}>
        {admin ? (
          <Pressable testID="album-upload" style={S.cell} onPress={uploading ? undefined : upload}>
            {uploading ? (
              <ActivityIndicator testID="album-uploading" />
            ) : (
              <Text style={S.addLabel}>上传照片</Text>
            )}
          </Pressable>
        ) : null}
        {album.getPhotosList().map((id) => (
          <View key={id} testID={`album-photo-${id}`} style={S.cell}>
            <Image source={photoUri(guildId, albumId, id)} style={S.photo} />
            {deleting ? (
              <Pressable
                testID={`album-photo-delete-${id}`}
                style={S.badge}
                onPress={() =>
                  void appStore.dispatch(GuildAlbumActions.deleteImage(guildId, albumId, id)).then(reload)
                }
              >
                <Text style={S.badgeText}>×</Text>
              </Pressable>
            ) : null}
          </View>
        ))}
      </ScrollView>
      {sheet ? (
        <Pressable testID="album-sheet" style={S.backdrop} onPress={() => setSheet(false)}>
          <View>
            {entries.map(([label, run], i) => (
              <Pressable
                key={label}
                style={[
                  S.sheetRow,
                  i === 0 ? S.sheetFirst : null,
                  i === entries.length - 1 ? S.sheetLast : null,
                ]}
                onPress={() => {
                  // The sheet closes before the action runs, so it is no longer open when the user
                  // comes back from the page that picks a cover.
                  setSheet(false);
                  run();
                }}
              >
                <Text style={S.sheetLabel}>{label}</Text>
              </Pressable>
            ))}
            <Pressable style={[S.sheetRow, S.sheetGap]} onPress={() => setSheet(false)}>
              <Text style={S.sheetLabel}>取消</Text>
            </Pressable>
          </View>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Decides between the grid and one open album and loads the list that both read from the store. It
 * is a function component because the hooks it needs cannot run in the class screen below.
 */
function AlbumsBody({ detail, admin }: { detail?: Detail; admin: boolean }): ReactNode {
  const guildId = String(detail?.getUnionid?.() ?? detail?.unionid ?? '');
  // The id of the open album, where an empty string means none and shows the grid. Holding the id
  // instead of the record avoids keeping a stale copy after a reload.
  const [open, setOpen] = useState('');
  // Depends on the guild id alone: opening or closing an album fetches nothing, while another
  // guild loads its own list.
  useEffect(() => {
    void appStore.dispatch(GuildAlbumClassActions.getAlbumClassList(guildId));
  }, [guildId]);
  return open ? (
    <OpenAlbum guildId={guildId} albumId={open} admin={admin} onClose={() => setOpen('')} />
  ) : (
    <AlbumGrid guildId={guildId} admin={admin} onOpen={setOpen} detail={detail} />
  );
}

/**
 * Supplies the frame and unpacks the parameters. Only an `admin` of exactly `true` turns the
 * managing controls on; a missing or merely truthy value gives the viewing page.
 */
export class GuildAlbumsView extends BaseScreen<Props> {
  render(): ReactNode {
    return (
      <View testID="screen-GuildAlbumsView" style={styles.page}>
        <TitleBar title="公会相册" onBack={() => this.pressBack()} />
        <View style={styles.line} />
        <AlbumsBody detail={this.params?.unionDetail} admin={this.params?.admin === true} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: '#E5E5E5' },
  albumBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 40,
    paddingHorizontal: 12,
  },
  albumName: { fontSize: 15, color: '#222324' },
  link: { fontSize: 14, color: '#4C58FF' },
});
