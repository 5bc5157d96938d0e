/**
 * The guild albums: listing, creating, renaming and deleting albums (`GuildAlbumClassActions`,
 * slice `albumClass`), and listing, uploading and deleting photos with the album page's display
 * state (`GuildAlbumActions`, slice `guildAlbum`).
 *
 * A photo is uploaded in three steps: the server hands out a slot (`getPhotoAlbumId`: the upload
 * kind and target path), the file's bytes are POSTed to the upload address built on the fixed
 * upload root from those two, and the photo is reported with the slot's photo id
 * (`addPhotoAlbum`). Every failure ends in `done()`; only a refused slot and a refused report are
 * told.
 */
import type { Dispatch } from 'redux';
import { KXTips } from '@/app/constants/KXTips';
import { ActionTypes as T } from '@/app/store/ActionTypes';
import { toastShort } from '@/app/ui/Toast';
import { traceException } from '@/app/util/globalHelpers';
import { netLog } from '@/net/log';
import { PictureUrls } from '@/net/config/PictureUrls';
import { ask, type AnswerOf, type ParamsOf, type RequestName } from '@/net/socket/ask';
import { KXErrorCode, KXStatus } from '@/net/socket/ErrorCodes';
import type { UnionResult } from '@/proto';
import { FS } from '@/platform/fs';
import { okOrToast } from '@/app/ui/refusalToast';

export type AlbumRecord = UnionResult.AlbumList.AlbumVo;
export type PhotoRecord = UnionResult.PhotoList.PhotoVo;

type Thunk = (dispatch: Dispatch) => Promise<void>;

interface RequestHandlers<N extends RequestName> {
  onAnswer: (state: number, data: AnswerOf<N> | undefined) => void;
  lost?: () => void;
}

/** Runs a request: a lost one is logged and ends in `lost`; a thrown error while handling goes to the trace. */
async function request<N extends RequestName>(
  name: N,
  params: ParamsOf<N>,
  { onAnswer, lost }: RequestHandlers<N>,
): Promise<void> {
  const { state, data, transport } = await ask(name, params);
  if (transport !== undefined) {
    netLog.warn(`${name}: no answer`);
    return void lost?.();
  }
  try {
    onAnswer(state, data);
  } catch (err) {
    traceException(err);
  }
}

const refused = (state: number) => state !== KXErrorCode.Success && (toastShort(KXStatus(state)), true);

/** What `changeAlbum` sends: the album, a new name ('' for none) and a photo id. */
export interface AlbumChange {
  unionId: string;
  albumId: string;
  name: string;
  photoId: string;
  onChanged?: () => void;
}

/** A new album of the guild by its name, with its outcomes. */
export interface AlbumCreation {
  unionId: string;
  name: string;
  onCreated?: () => void;
  onFailed?: () => void;
}

export const GuildAlbumClassActions = {
  getAlbumClassList:
    (unionId: string, onLoaded?: (albums: AlbumRecord[]) => void): Thunk =>
    (dispatch) =>
      request(
        'UnionCmd.getAlbumDatas',
        { unionid: unionId },
        {
          onAnswer: (state, data) => {
            if (refused(state)) return;
            const vos = data?.getVosList() ?? [];
            dispatch({ type: T.GUILD_ALBUM_GET_CLASS_LIST, payload: vos });
            onLoaded?.(vos);
          },
        },
      ),

  createAlbum:
    ({ unionId, name, onCreated, onFailed }: AlbumCreation): Thunk =>
    () =>
      request(
        'UnionCmd.createAlbum',
        { unionid: unionId, albumname: encodeURIComponent(name) },
        { onAnswer: (state) => (refused(state) ? onFailed?.() : onCreated?.()), lost: onFailed },
      ),

  deleteAlbum:
    (unionId: string, albumId: string, onDeleted?: () => void): Thunk =>
    () =>
      request(
        'UnionCmd.delAlbum',
        { unionid: unionId, albumid: albumId },
        { onAnswer: (state) => void (refused(state) || onDeleted?.()) },
      ),

  changeAlbum:
    ({ unionId, albumId, name, photoId, onChanged }: AlbumChange): Thunk =>
    () =>
      request(
        'UnionCmd.changeAlbum',
        {
          unionid: unionId,
          albumid: albumId,
          albumname: name ? encodeURIComponent(name) : '',
          photoid: photoId,
        },
        { onAnswer: (state) => void (refused(state) || onChanged?.()) },
      ),

  setEditImage: (photoId: unknown) => ({ type: T.GUILD_ALBUM_EDIT_SEL_IMAGE, payload: photoId }),
  resetImage: () => ({ type: T.GUILD_ALBUM_EDIT_RESET }),
  updateImages2: (photoIds: unknown[]) => ({ type: T.GUILD_ALBUM_SELECT_INIT, payload: photoIds }),
};

/** POSTs the file's bytes; true only for status 200 (the body is not read). */
async function postPhoto(filePath: string, address: string): Promise<boolean> {
  try {
    const bytes = await FS.readFileBytes(filePath.replace(/^file:\/\//, ''));
    const response = await fetch(address, {
      method: 'POST',
      headers: { 'Content-Type': 'application/octet-stream' },
      body: bytes as Uint8Array<ArrayBuffer>,
    });
    return response.status === 200;
  } catch (err) {
    netLog.warn('album photo POST failed', String(err));
    return false;
  }
}

/** One photo file for an album; `done(true)` only once the server took it. */
export interface PhotoUpload {
  unionId: string;
  albumId: string;
  filePath: string;
  done: (ok?: true) => void;
}

export const GuildAlbumActions = {
  getAlbumList:
    (unionId: string): Thunk =>
    (dispatch) =>
      request(
        'UnionCmd.getPhotoAlbum',
        { unionid: unionId },
        {
          onAnswer: (state, data) => {
            if (refused(state)) return;
            dispatch({ type: T.GUILD_ALBUM_GET_LIST, payload: data?.getDatasList() ?? [] });
          },
        },
      ),

  /** One file per call; `done(true)` only once the server took the photo. */
  uploadImage:
    ({ unionId, albumId, filePath, done }: PhotoUpload): Thunk =>
    async () => {
      const slot = await ask('UnionCmd.getPhotoAlbumId', { unionid: unionId, albumid: albumId });
      if (!okOrToast(slot)) return done();
      if (!slot.data) return done();
      const address = PictureUrls.getUploadResourceAddr(slot.data.getLogotype(), slot.data.getData());
      if (!(await postPhoto(filePath, address))) return done();
      const report = await ask('UnionCmd.addPhotoAlbum', {
        unionid: unionId,
        albumid: albumId,
        id: slot.data.getId(),
      });
      if (!okOrToast(report)) return done();
      toastShort(KXTips[3232]);
      done(true);
    },

  deleteImage:
    (unionId: string, albumId: string, photoId: string): Thunk =>
    (dispatch) =>
      request(
        'UnionCmd.deletePhoto',
        { unionid: unionId, albumid: albumId, id: photoId },
        {
          onAnswer: (state) => {
            if (!refused(state)) dispatch({ type: T.GUILD_ALBUM_DELETE_IMG, payload: photoId });
          },
        },
      ),

  updateModalPosY: (y: unknown) => ({ type: T.GUILD_ALBUM_UPDATE_POSY, payload: y }),
  showModal: (flag: boolean) => ({ type: T.GUILD_ALBUM_SHOW_MODAL, payload: flag }),
  setRefreshing: (flag: boolean) => ({ type: T.GUILD_ALBUM_SET_REFRESHING, payload: flag }),
  showDelete: (flag: boolean) => ({ type: T.GUILD_ALBUM_SHOW_DELETE, payload: flag }),
  imageLoad1: (index: number, flag: boolean) => ({ type: T.GUILD_ALBUM_OWN_LOAD_END, index, flag }),
  imageLoad2: (index: number, flag: boolean) => ({ type: T.GUILD_ALBUM_LOAD_END, index, flag }),
  addImages: (pictures: unknown[]) => ({ type: T.GUILD_ALBUM_ADD_UOLOAD_IMG, payload: pictures }),
  updateImages: (pictures: unknown[]) => ({ type: T.GUILD_ALBUM_INIT_IMAGES, payload: pictures }),
  updateAlbumName: (name: string) => ({ type: T.GUILD_ALBUM_UPDATE_NAME, payload: name }),
};
