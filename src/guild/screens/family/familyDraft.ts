/**
 * What the family application's first page proved (the family, the ID number and the phone),
 * held for the signing page only while the first page is open. Nothing of it goes into the
 * store, the route parameters or the log; the first page drops it when it closes.
 */
export interface FamilyDraft {
  familyid: string;
  idnumber: string;
  tel: string;
}

let held: FamilyDraft | null = null;
let sent = false;

export const familyDraft = {
  hold(draft: FamilyDraft): void {
    held = { ...draft };
  },
  read(): FamilyDraft | null {
    return held ? { ...held } : null;
  },
  clear(): void {
    held = null;
  },
  /** The application went out: the first page closes when it shows again. */
  markSent(): void {
    held = null;
    sent = true;
  },
  takeSent(): boolean {
    const was = sent;
    sent = false;
    return was;
  },
};
