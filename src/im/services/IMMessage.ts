/**
 * The read-only records the IM manager hands out: `IMMessage` over one raw message of the IM
 * service (times in milliseconds; the sender is the service's, never the payload's), its elements
 * and their contents, and `IMGroupDetail` over a group's detail.
 */
import type { RawElement, RawGroupDetail, RawImage, RawMessage } from '@/platform/im';
import { parseJsonRecord } from '@/lib/json';

export type IMElementKind = RawElement['type'];

/** A picture of an image element: origin, large or small. */
export interface IMImage {
  getUrl(): string;
  getWidth(): number;
  getHeight(): number;
  getUUID(): string;
  getSize(): number;
}

const NO_IMAGE: IMImage = {
  getUrl: () => '',
  getWidth: () => 0,
  getHeight: () => 0,
  getUUID: () => '',
  getSize: () => 0,
};

function parseObject(text: string | undefined): Record<string, unknown> | null {
  return text ? parseJsonRecord(text) : null;
}

/** One element's content; each kind answers its own accessors and neutral values for the others. */
export class IMElementContent {
  constructor(private readonly e: RawElement) {}
  /** TEXT: the text. */
  getText(): string {
    return this.e.type === 'TEXT' ? this.e.content : '';
  }
  /** TEXT and FACE: the attached JSON, parsed (null when absent or malformed). */
  getCustom(): Record<string, unknown> | null {
    return this.e.type === 'TEXT' || this.e.type === 'FACE' ? parseObject(this.e.custom) : null;
  }
  /** FACE: the emoticon's index. */
  getIndex(): number {
    return this.e.type === 'FACE' ? this.e.content : -1;
  }
  /** SOUND: seconds. */
  getSecond(): number {
    return this.e.type === 'SOUND' ? this.e.content.duration : 0;
  }
  getDownUrl(): string {
    return this.e.type === 'SOUND' ? this.e.content.url : '';
  }
  getUUID(): string {
    if (this.e.type === 'SOUND') return this.e.content.uuid;
    if (this.e.type === 'IMAGE') return this.e.content[0]?.uuid ?? '';
    return '';
  }
  /** IMAGE: the picture of kind 1 origin, 2 large, 3 small (the origin when that kind is missing). */
  getImage(kind: number): IMImage {
    if (this.e.type !== 'IMAGE') return NO_IMAGE;
    const list = this.e.content;
    const found: RawImage | undefined = list.find((i) => i.type === kind) ?? list[0];
    if (!found) return NO_IMAGE;
    return {
      getUrl: () => found.url,
      getWidth: () => found.width,
      getHeight: () => found.height,
      getUUID: () => found.uuid,
      getSize: () => found.size,
    };
  }
  /** CUSTOM: its data text. */
  getData(): string {
    return this.e.type === 'CUSTOM' ? this.e.content.data : '';
  }
  /** CUSTOM: its extension text ("containUserData" for a sender record). */
  getExt(): string {
    return this.e.type === 'CUSTOM' ? this.e.content.ext : '';
  }
  /** The room chats' name of the extension text. */
  getDesc(): string {
    return this.getExt();
  }
}

export class IMElem {
  private readonly content: IMElementContent;
  constructor(private readonly e: RawElement) {
    this.content = new IMElementContent(e);
  }
  getType(): IMElementKind {
    return this.e.type;
  }
  getContent(): IMElementContent {
    return this.content;
  }
}

export class IMMessage {
  private readonly elems: IMElem[];
  constructor(private readonly raw: RawMessage) {
    this.elems = (raw.elems ?? []).map((e) => new IMElem(e));
  }
  getId(): string {
    return this.raw.id;
  }
  isGroup(): boolean {
    return this.raw.isGroup;
  }
  getElems(): IMElem[] {
    return this.elems;
  }
  /** Milliseconds (the service gives seconds). */
  getTime(): number {
    return Number(this.raw.time) * 1000;
  }
  getSeq(): number {
    return this.raw.seq;
  }
  getRandom(): number {
    return this.raw.random;
  }
  getIsSend(): boolean {
    return this.raw.isSelf;
  }
  getIsRead(): boolean {
    return this.raw.isRead;
  }
  getFromAccount(): string {
    return this.raw.sender;
  }
  getSubType(): number {
    return this.raw.subType;
  }
  getStatus(): number {
    return this.raw.status;
  }
  /** The sender's identity of the message ('' for an older one without). */
  getMsgId(): string {
    return this.raw.msgId ?? '';
  }
}

export class IMGroupDetail {
  constructor(private readonly d: RawGroupDetail) {}
  getGroupId(): string {
    return this.d.GroupId;
  }
  getName(): string {
    return this.d.Name;
  }
  getType(): string {
    return this.d.Type;
  }
  getOwnerAccount(): string {
    return this.d.Owner_Account;
  }
  getMemberNum(): number {
    return this.d.MemberNum;
  }
  getNotification(): string {
    return this.d.Notification;
  }
  getIntroduction(): string {
    return this.d.Introduction;
  }
  getFaceUrl(): string {
    return this.d.FaceUrl;
  }
}
